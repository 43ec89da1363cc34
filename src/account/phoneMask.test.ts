/*
 * Checks phone masking on single numbers, absent values and longer texts.
 */
import { describe, expect, it } from 'vitest';
import { splitPhoneNumber } from './phoneMask';

describe('splitPhoneNumber', () => {
  // Twelve digits match on their first eleven, and the last is appended: 138****8000 plus 1.
  it.each([
    ['13800138000', '138****8000'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['12345', '12345'],
    ['138001380001', '138****80001'],
    ['23800138000', '23800138000'],
    ['tel 13800138000 / 13900139000', 'tel 138****8000 / 139****9000'],
  ])('masks %j as %j', (phone, shown) => {
    expect(splitPhoneNumber(phone)).toBe(shown);
  });
});
