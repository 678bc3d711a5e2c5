/**
 * expo-sqlite's web worker sets itself up (its wasm and its pool of browser files) on the first call
 * it gets, and a call that arrives meanwhile sets up a second copy over the same files. Once the
 * pool holds files, that copy cannot take the handles the first one holds, and its open fails: the
 * first open goes alone, the others start once it has settled.
 */
export function firstOpenAlone<A extends unknown[], T>(open: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  let settled: Promise<unknown> | undefined;
  return (...args) => {
    if (settled) return settled.then(() => open(...args));
    const first = open(...args);
    settled = first.catch(() => undefined);
    return first;
  };
}
