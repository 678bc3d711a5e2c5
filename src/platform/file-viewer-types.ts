/** Opens a stored file with whatever the platform offers for its kind. */
export interface FileViewer {
  /** Resolves when the platform has taken (or refused) the request; its outcome is not reported. */
  open(uri: string, mimeType: string): Promise<void>;
}
