export type StateType = abstract new (...args: any[]) => unknown;

export class BlocUtil {
  /** True when the exact run-time class of `state` is listed: a subclass does not match its base. */
  static isState(state: unknown, types: readonly StateType[]): boolean {
    if (state === null || typeof state !== 'object') return false;
    return types.some((type) => (state as object).constructor === type);
  }
}
