import { PrefKeys } from './prefKeys';
import { openPreferences } from './preferences';

/*
 * The one place that reads, stores and clears the signed-in user's id and token (the token in the
 * secure store where the platform has one). A store that cannot be opened rejects; callers decide.
 */

/** The signed-in user's stored id and token; either is null when absent. */
export async function _getUserIdAndAccessToken(): Promise<{ userId: number | null; accessToken: string | null }> {
  const store = await openPreferences();
  return { userId: await store.getInt(PrefKeys.id), accessToken: await store.getString(PrefKeys.token) };
}

/** The stored user id; null when none is stored. */
export async function storedUserIdOrNull(): Promise<number | null> {
  return (await openPreferences()).getInt(PrefKeys.id);
}

/** The stored user id, -1 when none is stored. */
export async function storedUserId(): Promise<number> {
  return (await storedUserIdOrNull()) ?? -1;
}

/** The stored token, "" when none is stored (or it was cleared by a sign-out). */
export async function storedToken(): Promise<string> {
  return (await (await openPreferences()).getString(PrefKeys.token)) ?? '';
}

/** Stores the id and the token of a sign-in, both writes finished; true only when both were kept. */
export async function storeSession(id: number, token: string): Promise<boolean> {
  const store = await openPreferences();
  const idSaved = await store.setInt(PrefKeys.id, id);
  const tokenSaved = await store.setString(PrefKeys.token, token);
  return idSaved && tokenSaved;
}

/** Stores a token that replaces the stored one, for the same user. */
export async function storeToken(token: string): Promise<boolean> {
  return (await openPreferences()).setString(PrefKeys.token, token);
}

/** The store side of a sign-out: the token is set to ""; the id stays. */
export async function clearStoredToken(): Promise<boolean> {
  return storeToken('');
}
