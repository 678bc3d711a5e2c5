import { SocketException } from './socket.exception';

export interface PlainResponse {
  status: number;
  headers: Headers;
  body: string;
}

/** One request with fetch whose connection failures become `SocketException`. */
export async function plainRequest(url: string, init: RequestInit): Promise<PlainResponse> {
  try {
    const response = await fetch(url, init);
    return { status: response.status, headers: response.headers, body: await response.text() };
  } catch (error) {
    // fetch fails with a TypeError, possibly of another realm, when the connection cannot be made.
    if (typeof error === 'object' && error !== null && (error as Error).name === 'TypeError') {
      throw new SocketException((error as Error).message);
    }
    throw error;
  }
}
