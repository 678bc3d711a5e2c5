import type { FileViewer } from './file-viewer-types';

export type { FileViewer } from './file-viewer-types';

// Files of the web build are blob URLs (see files.web.ts): the browser's own viewer opens them in a new tab.
let current: FileViewer = {
  async open(uri) {
    globalThis.open?.(uri, '_blank', 'noopener');
  },
};

export const fileViewer = (): FileViewer => current;
export function setFileViewer(value: FileViewer): void {
  current = value;
}
