import { describe, expect, it } from 'vitest';
import { passwordProblem } from './passwordRule';

describe('passwordProblem', () => {
  it.each([
    ['Abcdefg1', null],
    ['abcdefg1', '密码必须包含大写字母'],
    ['ABCDEFG1', '密码必须包含小写字母'],
    ['Abcdefgh', '密码必须包含数字'],
    ['Ab1', '密码长度至少8位！'],
    ['', '密码长度至少8位！'],
    // Length is checked before the letters: a 21-character password lacking a digit still hears of its length.
    ['Abcdefghijklmnopqrstu', '密码长度最多20位！'],
    ['Abcdefghijklmnopqrs1', null],
    ['abcdefgh', '密码必须包含大写字母'],
    ['Ab1 中文 !?', null],
    // Counted in UTF-16 units: each of these signs takes two.
    ['Ab1😀😀😀😀😀😀😀😀😀', '密码长度最多20位！'],
  ])('%j → %j', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });
});
