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
