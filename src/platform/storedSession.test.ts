/*
 * Runs the session helpers over an in-memory preference backend, checking what they return and
 * what lands in its slots. The setup installs a backend anew before each test, so an id, token or
 * refused key from one test does not reach the next. Tests also use `prefs` directly, to see the
 * raw stored text or to make a write fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { PrefKeys } from './prefKeys';
import { preferenceBackend } from './preferences';
import {
  _getUserIdAndAccessToken,
  clearStoredToken,
  storedToken,
  storedUserId,
  storedUserIdOrNull,
  storeSession,
  storeToken,
} from './storedSession';

let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  prefs = memoryPreferences();
  preferenceBackend.use(prefs.backend);
});

describe('the stored session', () => {
  it('reads a first start as no id and no token', async () => {
    expect(await _getUserIdAndAccessToken()).toEqual({ userId: null, accessToken: null });
    expect([await storedUserId(), await storedUserIdOrNull(), await storedToken()]).toEqual([-1, null, '']);
  });

  it('keeps the id as a decimal text and the token as it is, under their keys', async () => {
    expect(await storeSession(7, 'tok')).toBe(true);
    expect([prefs.slots.get(PrefKeys.id), prefs.slots.get(PrefKeys.token)]).toEqual(['7', 'tok']);
    expect(await _getUserIdAndAccessToken()).toEqual({ userId: 7, accessToken: 'tok' });
    await storeToken('renamed');
    expect(await storedToken()).toBe('renamed');
  });

  it('clears only the token on a sign-out', async () => {
    await storeSession(7, 'tok');
    await clearStoredToken();
    expect([prefs.slots.get(PrefKeys.id), prefs.slots.get(PrefKeys.token)]).toEqual(['7', '']);
  });

  // `storeSession` awaits both writes before combining their results, so a refused id does not
  // stop the token write, and either refusal alone gives false.
  it.each([PrefKeys.id, PrefKeys.token])('answers false when %s cannot be written', async (key) => {
    prefs.refuse.add(key);
    expect(await storeSession(7, 'tok')).toBe(false);
  });
});
