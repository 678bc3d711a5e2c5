/**
 * Every seeded record of the sandbox, in one place. Modules read and change this copy during a run;
 * `createSeed` gives a fresh one (a reset restores it).
 */
export interface SeedUser {
  cpf: string;
  senha: string;
  /** What `npm run demo` prints beside the login. */
  descricao: string;
  uuid: string;
}

export interface Seed {
  users: SeedUser[];
}

export function createSeed(): Seed {
  return {
    users: [],
  };
}
