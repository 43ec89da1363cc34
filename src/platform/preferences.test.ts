// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from './prefKeys';
import { openPreferences } from './preferences';

beforeEach(() => localStorage.clear());

describe('preference store of the browser build', () => {
  it('resolves false for a write over the quota, and keeps what was stored', async () => {
    const store = await openPreferences();
    await store.setString(PrefKeys.token, 'tok-1');
    await store.setInt(PrefKeys.id, 7);
    // jsdom holds about five million characters, as browsers do.
    expect(await store.setString(PrefKeys.username, 'x'.repeat(6_000_000))).toBe(false);
    // A refused write leaves the key unset, and the keys written earlier keep their values.
    expect(await store.getString(PrefKeys.username)).toBeNull();
    expect(await store.getString(PrefKeys.token)).toBe('tok-1');
    expect(await store.getInt(PrefKeys.id)).toBe(7);
    // A short value under the same key is taken afterwards, so one refusal does not spoil the
    // store.
    expect(await store.setString(PrefKeys.username, 'li')).toBe(true);
  });

  it('rejects a write the storage fails for another reason', async () => {
    const store = await openPreferences();
    // The store calls `setItem` on localStorage, which inherits it from this prototype.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      // The name is not that of a quota error, so the store throws it on instead of resolving
      // false.
      throw new DOMException('storage is disabled', 'SecurityError');
    });
    try {
      await expect(store.setString(PrefKeys.token, 'tok-1')).rejects.toThrow('storage is disabled');
    } finally {
      // Restored even when the expectation fails, since later tests write to localStorage
      // themselves.
      spy.mockRestore();
    }
  });

  it.each([
    ['7', 7],
    ['-1', -1],
    ['7.5', null],
    ['', null],
  ])('reads the stored text %j as the integer %j', async (text, value) => {
    // Written past the store on purpose: `setInt` would cut 7.5 down to 7, and the malformed text
    // would never reach `getInt`.
    localStorage.setItem(PrefKeys.id, text);
    expect(await (await openPreferences()).getInt(PrefKeys.id)).toBe(value);
  });
});
