import { SocketException } from '../exception/socket.exception';

export interface WholeResponse {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

/** fetch fails with a TypeError, possibly of another realm, when the connection is refused, fails or is lost. */
function isConnectionFailure(error: unknown): error is Error {
  return typeof error === 'object' && error !== null && (error as Error).name === 'TypeError';
}

/** One request read to its end; a connection that cannot be made or is lost becomes `SocketException`. */
export async function fetchWhole(url: string, init: RequestInit): Promise<WholeResponse> {
  try {
    const response = await fetch(url, init);
    return { status: response.status, headers: response.headers, bytes: new Uint8Array(await response.arrayBuffer()) };
  } catch (error) {
    if (isConnectionFailure(error)) throw new SocketException(error.message);
    throw error;
  }
}
