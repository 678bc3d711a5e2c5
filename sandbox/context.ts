import type { Seed } from './seed';

export interface RecordedCall {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export interface SocketEventRecord {
  at: number;
  channel: 'chat' | 'notificacao';
  event: string;
  payload: unknown;
}

/** What the modules share: the seeded data (mutable for the run) and the recordings for tests. */
export interface SandboxContext {
  seed: Seed;
  /** The client key the notification socket accepts: a setting of the sandbox, not read from the app. */
  notificacaoKey: string;
  /** The client key the chat socket accepts (12 letters and digits), likewise the sandbox's own setting. */
  chatKey: string;
  requests: RecordedCall[];
  socketEvents: SocketEventRecord[];
}
