import type { FileViewer } from './file-viewer-types';

export type { FileViewer, FileViewerOptions, FileViewerOutcome } from './file-viewer-types';

/** How long the typed copy stays addressable: long enough for the new tab to load it. */
const VIDA_DA_COPIA_MS = 60_000;

// Files of the web build are untyped blob URLs (see files.web.ts). The browser's own viewer needs
// the kind, so a typed copy is opened in a new tab.
let current: FileViewer = {
  async open(uri, mimeType) {
    try {
      const conteudo = await (await fetch(uri)).blob();
      const tipado = URL.createObjectURL(new Blob([conteudo], { type: mimeType }));
      globalThis.open?.(tipado, '_blank', 'noopener');
      setTimeout(() => URL.revokeObjectURL(tipado), VIDA_DA_COPIA_MS);
      return 'aberto';
    } catch {
      return 'outro';
    }
  },
};

export const fileViewer = (): FileViewer => current;
export function setFileViewer(value: FileViewer): void {
  current = value;
}
