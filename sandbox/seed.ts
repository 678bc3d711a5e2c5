import { createHrSeed, type HrSeed } from './seed-hr';
import { createNotificacaoSeed, type NotificacaoSeed } from './seed-notificacao';
import { createSeedUsers, type SeedUser } from './seed-users';

export type { SeedUser } from './seed-users';

/**
 * Every seeded record of the sandbox, in one place. Modules read and change this copy during a run;
 * `createSeed` gives a fresh one (a reset restores it).
 */
export interface Seed {
  users: SeedUser[];
  /** Login tokens handed out since the last reset, to the uuid of their user. */
  tokens: Record<string, string>;
  /** Push tokens registered by the app. */
  pushTokens: { id: string; uuidUsuario: string }[];
  /** Devices of members of the public registered by the app. */
  dispositivos: Record<string, unknown>[];
  /** Payslips, vacation balances and histories of the staff, by user uuid. */
  hr: HrSeed;
  /** Profiles, notification pictures, pending notifications and the app's acknowledgements. */
  notificacao: NotificacaoSeed;
}

export function createSeed(): Seed {
  return {
    users: createSeedUsers(),
    tokens: {},
    pushTokens: [],
    dispositivos: [],
    hr: createHrSeed(),
    notificacao: createNotificacaoSeed(),
  };
}
