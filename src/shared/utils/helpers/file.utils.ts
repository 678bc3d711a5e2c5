/** A local file, by its path. */
export interface ArquivoLocal {
  path: string | null | undefined;
}

const SEPARATOR = '/';

export class FileUtils {
  static fileName(arquivo: ArquivoLocal | null | undefined): string | null {
    const path = arquivo?.path;
    if (path === null || path === undefined) return null;
    const parts = path.split(SEPARATOR);
    return parts[parts.length - 1] ?? '';
  }

  /** The text after the last "." of the name; the whole name when it has none. */
  static extensao(arquivo: ArquivoLocal | null | undefined): string | null {
    const name = FileUtils.fileName(arquivo);
    if (name === null) return null;
    const parts = name.split('.');
    return parts[parts.length - 1] ?? '';
  }
}
