/*
 * Checks how Global stores and reads back the user, against an in-memory preference store that is
 * built afresh for each test, so no test sees what another wrote. The first tests cover the
 * fallbacks and a round trip. The later ones cover refused writes and a store that fails to open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUser } from '@/models/AppUser';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { PrefKeys } from '@/platform/prefKeys';
import { Global } from './Global';

let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  prefs = memoryPreferences();
  preferenceBackend.use(prefs.backend);
});

describe('Global', () => {
  it('reads a first start as id -1 and empty texts', async () => {
    const user = await Global.fetchAppUserFromLocalStorage();
    // Nothing is stored yet, so these values come from the ?? fallbacks in the fetch.
    expect(user.toJson()).toEqual({ token: '', id: -1, username: '', institute: '' });
  });

  it('reads back what it wrote', async () => {
    expect(await Global.updateAppUserInLocalStorage(new AppUser('t1', 7, '13800138000', '颐养'))).toBe(true);
    expect((await Global.fetchAppUserFromLocalStorage()).toJson()).toEqual({
      token: 't1',
      id: 7,
      username: '13800138000',
      institute: '颐养',
    });
  });

  it.each([
    [PrefKeys.id, false],
    [PrefKeys.token, false],
    [PrefKeys.username, true],
    [PrefKeys.institute, true],
  ])('answers %s refused → %s', async (key, expected) => {
    // The write of this one key is refused while the other three go through, which shows whose
    // result counts.
    prefs.refuse.add(key);
    expect(await Global.updateAppUserInLocalStorage(new AppUser('t', 1, 'u', 'i'))).toBe(expected);
  });

  it('lets an error of the store reach the caller', async () => {
    // Replaces the backend set in beforeEach, which installs a fresh one before the next test.
    preferenceBackend.use({ open: () => Promise.reject(new Error('no store')) });
    await expect(Global.fetchAppUserFromLocalStorage()).rejects.toThrow('no store');
  });
});
