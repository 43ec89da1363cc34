import { AppUser } from '@/models/AppUser';
import { PrefKeys } from '@/platform/prefKeys';
import { openPreferences } from '@/platform/preferences';
import { storedToken, storedUserId, storeSession } from '@/platform/storedSession';

/** Static routines over the stored user; every call opens the store again. */
export const Global = {
  /** Completes once the preference store is open; rejects when it cannot be opened. */
  async init(): Promise<void> {
    await openPreferences();
  },

  async fetchAppUserFromLocalStorage(): Promise<AppUser> {
    const id = await storedUserId();
    const token = await storedToken();
    const store = await openPreferences();
    const username = (await store.getString(PrefKeys.username)) ?? '';
    const institute = (await store.getString(PrefKeys.institute)) ?? '';
    return AppUser.fromJson({ id, token, username, institute });
  },

  /** Writes id, token, username and institute in turn; true only if the id and token writes succeeded. */
  async updateAppUserInLocalStorage(user: AppUser): Promise<boolean> {
    const saved = await storeSession(user.id ?? -1, user.token ?? '');
    const store = await openPreferences();
    await store.setString(PrefKeys.username, user.username ?? '');
    await store.setString(PrefKeys.institute, user.institute ?? '');
    return saved;
  },
};
