/** The push token is a credential of the device: logout's "/firebase/unregister/" + token carries it. */
const TOKEN_PUSH = /(\/firebase\/unregister\/)[^/?#]+/gi;

/** A request's address as the request log prints it, without the credentials it may carry. */
export function enderecoParaLog(url: string | undefined): string {
  return (url ?? '').replace(TOKEN_PUSH, '$1***');
}
