import { fetchWhole } from '../../shared/services/fetch-whole';

export interface PlainResponse {
  status: number;
  headers: Headers;
  body: string;
}

/** One request with fetch whose connection failures become `SocketException`. */
export async function plainRequest(url: string, init: RequestInit): Promise<PlainResponse> {
  const { status, headers, bytes } = await fetchWhole(url, init);
  return { status, headers, body: new TextDecoder('utf-8').decode(bytes) };
}
