/*
 * Checks how the preference store divides keys between the secure store and plain preferences when
 * the app runs natively. Both plugins are replaced by fakes over two maps, so a test can plant
 * what an older install left behind, act through openPreferences, and then inspect where each
 * value ended up. The maps are shared by the whole suite and emptied before each test.
 */
import { Capacitor } from '@capacitor/core';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from './prefKeys';
import { openPreferences } from './preferences';

/** What the two plugins hold on the phone; no phone exists here, so the plugin objects are fakes. */
const held = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));

// Vitest lifts these mock factories above the imports, which is why the maps they use come from
// vi.hoisted and not from a plain constant.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // An absent key answers null rather than undefined, since the store tells a missing value by
    // comparing with null.
    get: async ({ key }: { key: string }) => ({ value: held.plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void held.plain.set(key, value),
    remove: async ({ key }: { key: string }) => void held.plain.delete(key),
  },
}));

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    // The store consults this list before calling get, so an absent key never reaches the
    // rejection below.
    keys: async () => ({ value: [...held.secure.keys()] }),
    // The plugin rejects a key it does not hold.
    get: async ({ key }: { key: string }) => {
      const value = held.secure.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      held.secure.set(key, value);
      // The store passes this flag on as the result of its own write, and removes an old plain
      // copy only when it is true.
      return { value: true };
    },
  },
}));

beforeAll(() => {
  // Makes the platform count as native, so the store goes to the plugins and not to localStorage.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});

beforeEach(() => {
  held.plain.clear();
  held.secure.clear();
});

describe('preference store on the phones', () => {
  it('keeps the token in the secure store only, and the other keys in plain preferences', async () => {
    const store = await openPreferences();
    expect(await store.setString(PrefKeys.token, 'tok-1')).toBe(true);
    expect(await store.setInt(PrefKeys.id, 7)).toBe(true);
    expect(await store.setString(PrefKeys.agreePrivacyPolicy, 'agreePrivacyPolicy')).toBe(true);
    expect([...held.secure]).toEqual([[PrefKeys.token, 'tok-1']]);
    // A Map keeps insertion order, so the keys are expected in the order they were written.
    expect([...held.plain.keys()]).toEqual([PrefKeys.id, PrefKeys.agreePrivacyPolicy]);
    expect([...held.plain.values()]).not.toContain('tok-1');
    expect(await store.getString(PrefKeys.token)).toBe('tok-1');
    expect(await store.getInt(PrefKeys.id)).toBe(7);
  });

  it('reads an absent token as absent, and never from plain preferences', async () => {
    // Only the first-generation key is looked up in plain preferences as well; for this one the
    // planted value must be ignored.
    held.plain.set(PrefKeys.token, 'planted');
    const store = await openPreferences();
    expect(await store.getString(PrefKeys.token)).toBeNull();
  });

  it.each([PrefKeys.token, 'accessToken'])('keeps %s in the secure store only', async (key) => {
    const store = await openPreferences();
    expect(await store.setString(key, 'tok-2')).toBe(true);
    expect(held.secure.get(key)).toBe('tok-2');
    expect(held.plain.has(key)).toBe(false);
    expect(await store.getString(key)).toBe('tok-2');
  });

  it('moves the first-generation token an older install kept in plain preferences', async () => {
    held.plain.set('accessToken', 'old-tok');
    const store = await openPreferences();
    // This first read does the moving: the secure list lacks the key, so old-tok is taken from
    // plain preferences, written to the secure store and then removed from the plain one.
    expect(await store.getString('accessToken')).toBe('old-tok');
    expect(held.secure.get('accessToken')).toBe('old-tok');
    expect(held.plain.has('accessToken')).toBe(false);
  });

  it('drops an older install’s plain first-generation token once a new one is written', async () => {
    held.plain.set('accessToken', 'old-tok');
    const store = await openPreferences();
    // No read comes before this write, so the plain copy has to be removed by the write itself.
    await store.setString('accessToken', 'new-tok');
    expect(held.plain.has('accessToken')).toBe(false);
    expect(await store.getString('accessToken')).toBe('new-tok');
  });

  it('keeps the emptied token of a sign-out in the secure store', async () => {
    const store = await openPreferences();
    await store.setString(PrefKeys.token, 'tok-1');
    await store.setString(PrefKeys.token, '');
    // Presence is decided by the secure store's key list and not by the value, so the read gives
    // back what was last written, not null.
    expect(await store.getString(PrefKeys.token)).toBe('');
    expect(held.plain.has(PrefKeys.token)).toBe(false);
  });
});
