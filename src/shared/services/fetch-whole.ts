import { SocketException } from '../exception/socket.exception';

export interface WholeResponse {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

/**
 * The TypeError texts with which React Native's own fetch ("Network request failed", "... timed
 * out"), the browsers and Node say that the connection could not be made or was lost. Any other
 * TypeError is a fault of the code (a body fetch cannot send, a bad header), not of the network.
 */
const CONNECTION_TYPE_ERRORS = new Set([
  'Network request failed',
  'Network request timed out',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'fetch failed',
]);

/**
 * expo/fetch, the global fetch on the phones, wraps what the native request failed with in its
 * FetchError: a plain Error (it sets no name of its own) whose message is this prefix and the
 * native reason ("Failed to connect to ...", "The Internet connection appears to be offline.").
 */
const EXPO_FETCH_FAILURE = 'fetch failed: ';

/** Told by name and text, never `instanceof`: the error may come from another realm (Node's fetch under jest). */
function isConnectionFailure(error: unknown): error is Error {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as Partial<Error>;
  if (typeof message !== 'string') return false;
  if (name === 'TypeError') return CONNECTION_TYPE_ERRORS.has(message);
  return name === 'Error' && message.startsWith(EXPO_FETCH_FAILURE);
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
