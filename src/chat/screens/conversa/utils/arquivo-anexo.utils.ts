/**
 * A local file handed to the chat: its URI (`path`), and the file's own name when the source knows
 * it (pickers give one; a browser's blob URL names no file).
 */
export interface ArquivoAnexo {
  path: string;
  nome?: string | null;
}

const SEPARADOR = '/';

function decodificado(segmento: string): string {
  try {
    return decodeURIComponent(segmento);
  } catch {
    return segmento;
  }
}

export class ArquivoAnexoUtils {
  /** The file's own name, else the last part of its path (the URI's escapes undone). */
  static nome(arquivo: ArquivoAnexo): string {
    if (arquivo.nome) return arquivo.nome;
    const semConsulta = arquivo.path.replace(/[?#].*$/, '');
    const partes = semConsulta.split(SEPARADOR);
    return decodificado(partes[partes.length - 1] ?? '');
  }

  /** The text after the last "." of the name; the whole name when it has none. */
  static extensao(nome: string): string {
    const ponto = nome.lastIndexOf('.');
    return ponto < 0 ? nome : nome.slice(ponto + 1);
  }
}

const MIME_POR_EXTENSAO: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mkv: 'video/x-matroska',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  odt: 'application/vnd.oasis.opendocument.text',
  txt: 'text/plain',
};

/** The MIME type of a file by its extension (any letter case); null when unknown. */
export function mimeTypePorExtensao(extensao: string | null | undefined): string | null {
  return extensao ? (MIME_POR_EXTENSAO[extensao.toLowerCase()] ?? null) : null;
}

/** The MIME type of a file by its name. */
export function mimeTypePorNome(nome: string): string | null {
  return nome.includes('.') ? mimeTypePorExtensao(ArquivoAnexoUtils.extensao(nome)) : null;
}
