/*
 * Checks which reply bodies `legacyUserOf` accepts as a signed-in user.
 */
import { describe, expect, it } from 'vitest';
import { legacyUserOf } from './legacyAccount';

describe('a signed-in user in a reply', () => {
  // A missing institute passes, while a numeric one is refused by `AppUser.fromJson` throwing, not
  // by the function's own checks on token, id and user name.
  it.each([
    [{ token: 'abc', id: 7, username: 'u', institute: '0' }, true],
    [{ token: 'abc', id: 7, username: 'u' }, true],
    [{ token: '', id: 7, username: 'u' }, false],
    [{ token: 'abc', id: '7', username: 'u' }, false],
    [{ token: 'abc', id: 7.5, username: 'u' }, false],
    [{ token: 'abc', id: 7 }, false],
    [{ token: 'abc', id: 7, username: 'u', institute: 0 }, false],
    [{ code: '验证码错误' }, false],
    ['OK', false],
    [null, false],
  ])('%j holds a user: %s', (body, found) => {
    expect(legacyUserOf(body) !== null).toBe(found);
  });
});
