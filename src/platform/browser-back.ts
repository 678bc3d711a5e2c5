/**
 * Browser back for one open page. Phones have their own back button and gesture, which the
 * navigator already answers: nothing to do here.
 */
export function useBrowserBack(_aoVoltar: () => void): void {}
