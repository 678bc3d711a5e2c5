/**
 * The application's documents directory. A file is named by a plain file name, or by such names
 * joined by "/" for a file in sub-folders ("chat/abc/foto.jpg"); nothing else, never a path that
 * leaves the directory.
 */
export interface Files {
  documentsDirectory(): string;
  /** Writes (replacing) a file, creating its missing folders, and gives its URI. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(name: string): Promise<Uint8Array | null>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  uriOf(name: string): string;
  /** Moves a file over another (replacing it) in one step, and gives its new URI. */
  rename(from: string, to: string): Promise<string>;
  /** The bytes of a local file by its URI: one of these, or one the camera, recorder or a picker gave. */
  readUri(uri: string): Promise<Uint8Array>;
}

/** Text that UTF-8 can spell: a lone half of a surrogate pair names no file on any system. */
function utf8(name: string): boolean {
  try {
    encodeURIComponent(name);
    return true;
  } catch {
    return false;
  }
}

/** Refuses names that try to leave the documents directory, or that no file system can hold. */
export function safeFileName(name: string): string {
  if (!name || name === '.' || name === '..' || /[\\/]/.test(name) || name.includes('\0') || !utf8(name)) {
    throw new Error(`Nome de arquivo inválido: ${JSON.stringify(name)}`);
  }
  return name;
}

/** The names of a file's path inside the documents directory, each a safe file name. */
export function safeFilePath(path: string): string[] {
  return path.split('/').map(safeFileName);
}
