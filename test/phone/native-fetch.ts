import { device } from './device';

type NativeHeaders = [string, string][];
interface NativeRequestInit {
  credentials?: string;
  headers?: NativeHeaders;
  method?: string;
  redirect?: 'follow' | 'error' | 'manual';
}
interface Answer {
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
  headers: NativeHeaders;
  body: Uint8Array;
}

type NodeFetch = (url: string, init: Record<string, unknown>) => Promise<Response>;
// Node's own fetch, kept aside by the test environment: the real network to the local servers.
const nodeFetch = (globalThis as unknown as { __nodeFetch: NodeFetch }).__nodeFetch;

// The shared-object base that jest-expo installs for the native classes.
const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;

/**
 * What each system's networking says when it cannot reach the server: OkHttp's ConnectException on
 * Android, NSURLErrorCannotConnectToHost on iOS. expo/fetch's JS side puts its "fetch failed: " before it.
 */
function cannotConnect(url: string): string {
  const { hostname, port } = new URL(url);
  return device.os === 'android' ? `Failed to connect to /${hostname}:${port}` : 'Could not connect to the server.';
}

/** expo/fetch's native response: metadata getters and the whole body, read once the request is done. */
class NativeResponse extends SharedObject {
  answer: Answer | null = null;
  private used = false;
  get bodyUsed(): boolean {
    return this.used;
  }
  get _rawHeaders(): NativeHeaders {
    return this.answer?.headers ?? [];
  }
  get status(): number {
    return this.answer?.status ?? 0;
  }
  get statusText(): string {
    return this.answer?.statusText ?? '';
  }
  get url(): string {
    return this.answer?.url ?? '';
  }
  get redirected(): boolean {
    return this.answer?.redirected ?? false;
  }
  /** The body arrived whole before `start` resolved, so streaming hands it over at once. */
  async startStreaming(): Promise<Uint8Array | null> {
    this.used = true;
    return this.answer?.body ?? null;
  }
  cancelStreaming(): void {}
  async arrayBuffer(): Promise<ArrayBuffer> {
    this.used = true;
    const body = this.answer?.body ?? new Uint8Array();
    return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer;
  }
  async text(): Promise<string> {
    return new TextDecoder().decode(await this.arrayBuffer());
  }
}

/** expo/fetch's native request: `start` resolves once the answer's head (here: all of it) is in, or rejects as the system does. */
class NativeRequest extends SharedObject {
  constructor(private readonly response: NativeResponse) {
    super();
  }
  async start(url: string, init: NativeRequestInit, body: Uint8Array | null): Promise<void> {
    let answer: Response;
    let bytes: Uint8Array;
    try {
      answer = await nodeFetch(url, {
        method: init.method ?? 'GET',
        headers: init.headers ?? [],
        body: body ?? undefined,
        redirect: init.redirect ?? 'follow',
      });
      bytes = new Uint8Array(await answer.arrayBuffer());
    } catch {
      throw new Error(cannotConnect(url));
    }
    this.response.answer = {
      status: answer.status,
      statusText: answer.statusText,
      url: answer.url,
      redirected: answer.redirected,
      headers: [...answer.headers],
      body: bytes,
    };
    (this.response as unknown as { emit(event: string): void }).emit('readyForJSFinalization');
  }
  cancel(): void {}
}

/** expo's native fetch module ("ExpoFetchModule"), over Node's fetch. */
export const nativeFetchModule = { NativeRequest, NativeResponse };
