/** An answer of the plain HTTP base, read whole: status, lower-cased headers, body bytes and text. */
export class HttpResponse {
  private text?: string;

  constructor(
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
    readonly url: string,
  ) {}

  get body(): string {
    if (this.text === undefined) this.text = new TextDecoder('utf-8').decode(this.bodyBytes);
    return this.text;
  }

  /** The body decoded as JSON. */
  json<T = unknown>(): T {
    return JSON.parse(this.body) as T;
  }
}
