import {
  appendFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { device } from './device';

/**
 * Android: every File and Directory is a `java.io.File(URI.create(uri))`, built when it is first
 * used (the uri property included). Only a file:// URI with no authority, query or fragment, its
 * characters escaped, is a file; the texts are java.net.URI's and java.io.File's own.
 */
function androidPath(uri: string): string {
  const illegal = uri.search(/[ "<>[\\\]^`{|}]/);
  if (illegal >= 0) throw new Error(`Illegal character in path at index ${illegal}: ${uri}`);
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(uri);
  if (!scheme) throw new Error('URI is not absolute');
  if (scheme[1]!.toLowerCase() !== 'file') throw new Error('URI scheme is not "file"');
  let rest = uri.slice(scheme[0].length);
  if (!rest.startsWith('/')) throw new Error('URI is not hierarchical');
  if (rest.startsWith('//')) {
    const end = rest.indexOf('/', 2);
    if ((end === -1 ? rest.slice(2) : rest.slice(2, end)) !== '') throw new Error('URI has an authority component');
    rest = end === -1 ? '' : rest.slice(end);
  }
  if (rest.includes('?')) throw new Error('URI has a query component');
  if (rest.includes('#')) throw new Error('URI has a fragment component');
  if (rest === '') throw new Error('URI path component is empty');
  return decodeURIComponent(rest);
}

/**
 * iOS: the string becomes a URL (as is, since iOS 17), and `validatePath`, which the JS constructor
 * calls, refuses any URL that is not a file URL with its module's own texts.
 */
function iosPath(uri: string, kind: 'file' | 'directory'): string {
  if (!uri.startsWith('file://')) {
    throw new Error(
      kind === 'directory'
        ? 'tried to create a directory with a file path'
        : 'tried to create a file with a directory path',
    );
  }
  return decodeURIComponent(new URL(uri).pathname);
}

const isFolder = (path: string) => existsSync(path) && statSync(path).isDirectory();

abstract class NativePath {
  /** A move makes the object name where its file went. */
  protected given: string;
  constructor(uri: string) {
    this.given = uri;
  }
  abstract readonly kind: 'file' | 'directory';
  /** The path the native side touches, or its refusal of the URI. */
  path(): string {
    const path = device.os === 'android' ? androidPath(this.given) : iosPath(this.given, this.kind);
    return path.length > 1 ? path.replace(/\/+$/, '') : path;
  }
  validatePath(): void {
    if (device.os === 'ios') this.path();
  }
  get uri(): string {
    this.path();
    const bare = this.given.replace(/\/+$/, '');
    return this.kind === 'directory' ? `${bare}/` : bare;
  }
  delete(): void {
    const path = this.path();
    if (!existsSync(path)) throw new Error(`Unable to delete file or directory: uri '${this.given}' does not exist`);
    rmSync(path, { recursive: true });
  }
}

interface CreateOptions {
  intermediates?: boolean;
  overwrite?: boolean;
  idempotent?: boolean;
}

export class FileSystemFile extends NativePath {
  readonly kind = 'file';
  get exists(): boolean {
    const path = this.path();
    return existsSync(path) && statSync(path).isFile();
  }
  get size(): number {
    return this.exists ? statSync(this.path()).size : 0;
  }
  create(options: CreateOptions = {}): void {
    const path = this.path();
    if (existsSync(path) && statSync(path).isDirectory()) {
      throw new Error('A folder with the same name already exists in the file location');
    }
    if (existsSync(path) && !options.overwrite)
      throw new Error('Unable to create file or directory: it already exists');
    if (options.intermediates) mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true });
    writeFileSync(path, new Uint8Array());
  }
  /**
   * The native side writes on its own queue: the bytes are there only once the promise settles, so
   * a caller that hands the file on without awaiting it hands on an empty file.
   */
  async write(content: string | Uint8Array, options: { append?: boolean } = {}): Promise<void> {
    const path = this.path();
    const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : new Uint8Array(content);
    await new Promise((resolve) => setImmediate(resolve));
    this.writeAt(path, bytes, options);
  }
  writeSync(content: string | Uint8Array, options: { append?: boolean } = {}): void {
    this.writeAt(this.path(), typeof content === 'string' ? Buffer.from(content, 'utf8') : content, options);
  }
  private writeAt(path: string, bytes: Uint8Array, options: { append?: boolean }): void {
    if (!this.exists) this.create();
    if (options.append) appendFileSync(path, bytes);
    else writeFileSync(path, bytes);
  }
  bytesSync(): Uint8Array {
    return new Uint8Array(readFileSync(this.path()));
  }
  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }
  textSync(): string {
    return readFileSync(this.path(), 'utf8');
  }
  async text(): Promise<string> {
    return this.textSync();
  }
  /**
   * Into a folder under the same name, or onto a file's place; an existing target only with
   * `overwrite`, and then it is deleted before the move, not replaced in one step. Android: the
   * strategy of a local file (validated target, then `renameTo`); iOS: `removeItem`, then
   * FileManager's `moveItem`, whose texts are Foundation's.
   */
  async move(destination: FileSystemFile | FileSystemDirectory, options: { overwrite?: boolean } = {}): Promise<void> {
    // The native side moves on its own queue: the file is in place only once the promise settles.
    await new Promise((resolve) => setImmediate(resolve));
    this.moveSync(destination, options);
  }
  moveSync(
    destination: FileSystemFile | FileSystemDirectory,
    { overwrite = false }: { overwrite?: boolean } = {},
  ): void {
    const source = this.path();
    const into = destination.kind === 'directory';
    const target = into ? join(destination.path(), basename(source)) : destination.path();
    const uri = into ? `${destination.uri}${encodeURIComponent(basename(source))}` : destination.uri;
    if (device.os === 'android') {
      if (isFolder(source)) throw new Error('A folder with the same name already exists in the file location');
      if (!into && isFolder(target)) throw new Error('A folder with the same name already exists in the file location');
      if (!isFolder(dirname(target))) throw new Error('The destination path does not exist');
      if (existsSync(target)) {
        if (!overwrite) throw new Error('Destination already exists');
        rmSync(target, { recursive: true });
      }
      // renameTo fails, and so does the copy it falls back to.
      if (!existsSync(source)) throw new Error(`java.nio.file.NoSuchFileException: ${source}`);
    } else {
      if (overwrite && existsSync(target)) rmSync(target, { recursive: true });
      const names = `“${basename(source)}” couldn’t be moved to “${basename(dirname(target))}” because`;
      if (existsSync(target)) throw new Error(`${names} an item with the same name already exists.`);
      if (!existsSync(source) || !isFolder(dirname(target))) {
        throw new Error(`${names} either the former doesn’t exist, or the folder containing the latter doesn’t exist.`);
      }
    }
    renameSync(source, target);
    this.given = uri;
  }
  info(): { exists: boolean; uri: string; size?: number } {
    return this.exists ? { exists: true, uri: this.uri, size: this.size } : { exists: false, uri: this.uri };
  }
}

export class FileSystemDirectory extends NativePath {
  readonly kind = 'directory';
  get exists(): boolean {
    const path = this.path();
    return existsSync(path) && statSync(path).isDirectory();
  }
  create(options: CreateOptions = {}): void {
    const path = this.path();
    if (existsSync(path) && !statSync(path).isDirectory()) {
      throw new Error('A file with the same name already exists in the folder location');
    }
    if (existsSync(path) && options.idempotent) return;
    if (existsSync(path) && !options.overwrite)
      throw new Error('Unable to create file or directory: it already exists');
    if (options.overwrite) rmSync(path, { recursive: true, force: true });
    if (options.intermediates) mkdirSync(path, { recursive: true });
    else if (existsSync(path.slice(0, path.lastIndexOf('/')) || '/')) mkdirSync(path);
    else throw new Error('Unable to create file or directory: directory already exists or could not be created');
  }
  listAsRecords(): { isDirectory: boolean; uri: string }[] {
    const base = this.uri;
    return readdirSync(this.path(), { withFileTypes: true }).map((entry) => ({
      isDirectory: entry.isDirectory(),
      uri: `${base}${encodeURIComponent(entry.name)}${entry.isDirectory() ? '/' : ''}`,
    }));
  }
  info(): { exists: boolean; uri: string; files?: string[] } {
    return this.exists
      ? { exists: true, uri: this.uri, files: readdirSync(this.path()) }
      : { exists: false, uri: this.uri };
  }
}

/** expo-file-system's native module ("FileSystem"), over a temp folder that stands for the phone's storage. */
export const nativeFileSystem = {
  FileSystemFile,
  FileSystemDirectory,
  get documentDirectory(): string {
    return device.documentDirectory;
  },
  get cacheDirectory(): string {
    return device.cacheDirectory;
  },
  info(uri: string): { exists: boolean; isDirectory: boolean | null } {
    const path = device.os === 'android' ? androidPath(uri) : iosPath(uri, 'file');
    if (!existsSync(path)) return { exists: false, isDirectory: null };
    return { exists: true, isDirectory: statSync(path).isDirectory() };
  },
};
