/**
 * What became of a request to view a file: the platform's viewer took it, no installed app views
 * that kind of file, or it failed otherwise (a missing file, a refused permission).
 */
export type FileViewerOutcome = 'aberto' | 'sem-aplicativo' | 'outro';

export interface FileViewerOptions {
  /**
   * When no app views the file, offer the share sheet instead (the default, so the user can still
   * send or save it). Screens that tell the user themselves turn it off.
   */
  compartilharSemAplicativo?: boolean;
}

/** Opens a stored file with whatever the platform offers for its kind. */
export interface FileViewer {
  /** Resolves when the platform has taken (or refused) the request, with what became of it. */
  open(uri: string, mimeType: string, options?: FileViewerOptions): Promise<FileViewerOutcome>;
}

/** The outcome of a failed view request, from the error the platform gave. */
export function desfechoDoErro(error: unknown): FileViewerOutcome {
  const texto = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /No Activity found|ActivityNotFound|no app|UIDocumentInteractionController/i.test(texto)
    ? 'sem-aplicativo'
    : 'outro';
}
