import { BadRequest } from './router';

export interface ParteMultipart {
  /** The part's "name". */
  nome: string;
  /** The part's "filename", when it has one. */
  nomeArquivo: string | null;
  /** Its headers, names in lower case. */
  headers: Record<string, string>;
  bytes: Buffer;
}

/** The parts of a multipart/form-data body, in order; a malformed body is a `BadRequest`. */
export function lerMultipart(raw: Buffer, contentType: string | undefined): ParteMultipart[] {
  const limite = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !limite)
    throw new BadRequest('Esperado multipart/form-data');
  const delimitador = Buffer.from(`--${limite[1] ?? limite[2]}`);
  const partes: ParteMultipart[] = [];
  let inicio = raw.indexOf(delimitador);
  if (inicio < 0) throw new BadRequest('Corpo multipart sem partes');
  for (;;) {
    const depois = inicio + delimitador.length;
    if (raw.subarray(depois, depois + 2).toString() === '--') return partes;
    const fim = raw.indexOf(delimitador, depois);
    if (fim < 0) throw new BadRequest('Corpo multipart sem o fim');
    // Each part: CRLF, its headers, an empty line, the content and the CRLF before the next delimiter.
    const parte = raw.subarray(depois + 2, fim - 2);
    const separador = parte.indexOf('\r\n\r\n');
    if (separador < 0) throw new BadRequest('Parte multipart sem cabeçalhos');
    const headers: Record<string, string> = {};
    for (const linha of parte.subarray(0, separador).toString('utf8').split('\r\n')) {
      const doisPontos = linha.indexOf(':');
      if (doisPontos > 0) headers[linha.slice(0, doisPontos).trim().toLowerCase()] = linha.slice(doisPontos + 1).trim();
    }
    const disposicao = headers['content-disposition'] ?? '';
    const nome = /;\s*name="([^"]*)"/.exec(disposicao);
    if (!nome) throw new BadRequest('Parte multipart sem nome');
    partes.push({
      nome: nome[1]!,
      nomeArquivo: /;\s*filename="([^"]*)"/.exec(disposicao)?.[1] ?? null,
      headers,
      bytes: parte.subarray(separador + 4),
    });
    inicio = fim;
  }
}
