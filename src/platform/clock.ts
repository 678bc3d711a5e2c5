/** An injectable "now", so date rules can be tested. */
export interface Clock {
  now(): Date;
}

let current: Clock = { now: () => new Date() };

export const clock = (): Clock => current;
export function setClock(value: Clock): void {
  current = value;
}
