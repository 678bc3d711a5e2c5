/** The application's documents directory. Names are plain file names, never paths. */
export interface Files {
  documentsDirectory(): string;
  /** Writes (replacing) a file and gives its URI. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(name: string): Promise<Uint8Array | null>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  uriOf(name: string): string;
}

/** Refuses names that try to leave the documents directory. */
export function safeFileName(name: string): string {
  if (!name || name === '.' || name === '..' || /[\\/]/.test(name) || name.includes('\0')) {
    throw new Error(`Nome de arquivo inválido: ${JSON.stringify(name)}`);
  }
  return name;
}
