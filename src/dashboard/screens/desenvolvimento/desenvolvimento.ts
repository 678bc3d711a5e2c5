/**
 * The development entry to the screens that no tile reaches, or null. Only a build made with
 * EXPO_PUBLIC_DEV_MENU=1 carries it: the setting is inlined at build time, the other branch is
 * folded away and the entry's module is never bundled.
 */
export function moduloDesenvolvimento(): typeof import('./secao-desenvolvimento.component') | null {
  return process.env.EXPO_PUBLIC_DEV_MENU === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it in every build
      (require('./secao-desenvolvimento.component') as typeof import('./secao-desenvolvimento.component'))
    : null;
}
