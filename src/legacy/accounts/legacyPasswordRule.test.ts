/*
 * Checks the password rule at its edges: length, required kinds of character, first character and
 * forbidden signs.
 */
import { describe, expect, it } from 'vitest';
import { _passwordValidator } from './legacyPasswordRule';

describe('the first-generation password rule', () => {
  it.each([
    ['Abcdefg1', true],
    ['Abcdefghijklmnopqrs1', true],
    ['Abcdef1', false],
    ['Abcdefghijklmnopqrst1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['1bcdefgA', true],
    [' Abcdefg1', false],
    ['_Abcdefg1', false],
    ['Abcd efg1', true],
    ['Abcd.efg1', true],
    ["Abc,$/{}'1", true],
    ['Abcdefg1中文', true],
    ['中Abcdefg1', false],
    ['', false],
  ])('%j → %s', (password, ok) => {
    expect(_passwordValidator(password)).toBe(ok);
  });

  // The base password passes by itself and has 9 units with the sign added, so only the sign can
  // cause the refusal.
  it.each([...'!@#<>?":_`~;[]\\|=+)(*&^%-'])('refuses %j anywhere after the first character', (sign) => {
    expect(_passwordValidator(`Abcdefg1${sign}`)).toBe(false);
  });

  it('counts length in UTF-16 units', () => {
    // Each emoji takes two units: 4 + 9 × 2 = 22 is too long, 4 + 8 × 2 = 20 just fits.
    expect(_passwordValidator(`Abc1${'😀'.repeat(9)}`)).toBe(false);
    expect(_passwordValidator(`Abc1${'😀'.repeat(8)}`)).toBe(true);
  });
});
