/** The body of an answer as text, as it came or as JSON when the client decoded it. */
export function corpoTexto(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return '';
  return JSON.stringify(data);
}

/** The body decoded as JSON: the client leaves a body that was not declared JSON as text. */
export function lerJson(data: unknown): unknown {
  return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
}
