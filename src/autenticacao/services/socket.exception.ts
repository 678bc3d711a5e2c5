/**
 * The connection to the server could not be made or was lost. The sign-in and the user load let it
 * reach their callers (the login bloc turns it into its own text), so it must be told apart from a
 * fault of the code, which fetch's own TypeError would not allow.
 */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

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
