import { Global } from '@/lib/Global';
import { AppUser } from '@/models/AppUser';
import { isJsonMap } from '@/models/json';
import { HttpManager } from '@/net/HttpManager';
import type { HttpReply } from '@/net/HttpReply';
import { PrefKeys } from '@/platform/prefKeys';
import { openPreferences } from '@/platform/preferences';

/** The first generation's own preference keys, apart from the stored user of the second; the token is kept securely. */
export const LegacyPrefKeys = {
  accessToken: PrefKeys.legacyToken,
  userId: 'userId',
  username: 'username',
} as const;

/** Writes the first-generation keys in turn; true only when all three were taken. */
export async function _setAccessToken(token: string, id: number, username: string): Promise<boolean> {
  try {
    const store = await openPreferences();
    const tokenSaved = await store.setString(LegacyPrefKeys.accessToken, token);
    const idSaved = await store.setInt(LegacyPrefKeys.userId, id);
    const nameSaved = await store.setString(LegacyPrefKeys.username, username);
    return tokenSaved && idSaved && nameSaved;
  } catch {
    return false;
  }
}

/** The first-generation token and user id; null where a key is absent. */
export async function _getAccessToken(): Promise<{ token: string | null; userId: number | null }> {
  const store = await openPreferences();
  return {
    token: await store.getString(LegacyPrefKeys.accessToken),
    userId: await store.getInt(LegacyPrefKeys.userId),
  };
}

/** A signed-in user of a reply body: a token, an integer id and a text user name, read as `AppUser`. */
export interface LegacyUser {
  token: string;
  id: number;
  username: string;
  user: AppUser;
}

export function legacyUserOf(body: unknown): LegacyUser | null {
  if (!isJsonMap(body)) return null;
  const { token, id, username } = body;
  // Without a token nobody is signed in, whatever else the reply holds.
  if (typeof token !== 'string' || token === '' || typeof username !== 'string') return null;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  try {
    return { token, id, username, user: AppUser.fromJson(body) };
  } catch {
    return null;
  }
}

/**
 * Completes a first-generation sign-in before the tab shell opens: the stored user is written through
 * `Global` and the shared client carries the token. False when the user could not be stored.
 */
export async function completeLegacySignIn({ user, token }: LegacyUser): Promise<boolean> {
  let saved: boolean;
  try {
    saved = await Global.updateAppUserInLocalStorage(user);
  } catch {
    saved = false;
  }
  if (saved) HttpManager.getInstance().addTokenToHeader(token);
  return saved;
}

/** The text form of a body field, as the first-generation screens compare them. */
export function bodyText(reply: HttpReply | null, key: string): string | null {
  const body = reply?.body;
  if (!isJsonMap(body) || body[key] === undefined || body[key] === null) return null;
  return String(body[key]);
}
