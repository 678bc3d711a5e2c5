import { device } from './device';

// React Native's networking module (the `RCTNetworking` wrapper that its XMLHttpRequest talks to):
// OkHttp on Android, NSURLSession on iOS. Requests go to the local test servers through Node's own
// fetch; the events are the native side's, in its order.

type NodeFetch = (url: string, init: Record<string, unknown>) => Promise<Response>;
const nodeFetch = (globalThis as unknown as { __nodeFetch: NodeFetch }).__nodeFetch;

/** The module hands each event's values to its listeners as one array. */
type Listener = (args: unknown[]) => void;
const listeners = new Map<string, Set<Listener>>();

function emit(event: string, ...args: unknown[]): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(args);
}

/** What each system reports when it cannot reach the server, as the XMLHttpRequest receives it. */
function cannotConnect(url: string): string {
  const { hostname, port } = new URL(url);
  return device.os === 'android' ? `Failed to connect to /${hostname}:${port}` : 'Could not connect to the server.';
}

let nextId = 1;

async function send(requestId: number, method: string, url: string, headers: Record<string, string>, data: unknown) {
  // The native side answers on its own thread, never within the call that sent the request.
  await new Promise((resolve) => setImmediate(resolve));
  let answer: Response;
  let text: string;
  try {
    answer = await nodeFetch(url, {
      method,
      headers,
      body: typeof data === 'string' && data !== '' ? data : undefined,
    });
    text = await answer.text();
  } catch {
    emit('didCompleteNetworkResponse', requestId, cannotConnect(url), false);
    return;
  }
  const responseHeaders: Record<string, string> = {};
  answer.headers.forEach((value, name) => (responseHeaders[name] = value));
  emit('didReceiveNetworkResponse', requestId, answer.status, responseHeaders, answer.url);
  emit('didReceiveNetworkData', requestId, text);
  emit('didCompleteNetworkResponse', requestId, '', false);
}

const RCTNetworking = {
  addListener(event: string, listener: Listener) {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(listener);
    return { remove: () => listeners.get(event)?.delete(listener) };
  },
  sendRequest(
    method: string,
    _trackingName: string | undefined,
    url: string,
    headers: Record<string, string>,
    data: unknown,
    responseType: string,
    _incrementalUpdates: boolean,
    _timeout: number,
    callback: (requestId: number) => void,
  ) {
    if (responseType !== 'text') throw new Error(`this fake answers text only, not ${responseType}`);
    if (data !== undefined && data !== null && typeof data !== 'string')
      throw new Error('this fake sends text bodies only');
    const requestId = nextId++;
    callback(requestId);
    void send(requestId, method, url, headers, data);
  },
  abortRequest() {},
  clearCookies(callback: (result: boolean) => void) {
    callback(true);
  },
};

export default RCTNetworking;
