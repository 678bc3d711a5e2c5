import { preferences } from '../../platform/preferences';
import { tokenStore } from '../../platform/token-store';

/**
 * The login token, kept in secure storage under `tokenKey`. A token that an earlier installation
 * left in the preferences is moved to secure storage at its first read.
 */
export async function readToken(tokenKey: string): Promise<string | null> {
  const stored = await tokenStore().get(tokenKey);
  if (stored !== null) return stored;
  const legacy = await preferences().getString(tokenKey);
  if (legacy === null) return null;
  await tokenStore().set(tokenKey, legacy);
  await preferences().remove(tokenKey);
  return legacy;
}

export function saveToken(tokenKey: string, token: string): Promise<void> {
  return tokenStore().set(tokenKey, token);
}

export async function removeToken(tokenKey: string): Promise<void> {
  await tokenStore().remove(tokenKey);
  await preferences().remove(tokenKey);
}
