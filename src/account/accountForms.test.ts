/*
 * Pins the input checks and small text builders behind the registration, password, feedback and
 * profile forms as plain function calls, with no request sent and no store opened. The tables put
 * inputs next to the exact toast, where null means the input may go on. Rows with several faults
 * at once fix the order of the checks, because only the first failing rule is reported.
 */
import { describe, expect, it } from 'vitest';
import { feedbackBody, feedbackInputError } from './feedbackFlow';
import { codeStepError } from './passwordChange';
import { passwordPairError } from './passwordForm';
import { birthdayText, shownOptional } from './profileEdit';
import { registStepOneError } from './registFlow';

describe('the checks of the account forms, first failing rule first', () => {
  // The phone rule looks at length alone, so ten and twelve characters both fail, and they fail
  // before the code is looked at.
  it.each([
    ['', '', '请输入正确的手机号'],
    ['1380013800', '123456', '请输入正确的手机号'],
    ['138001380000', '123456', '请输入正确的手机号'],
    ['13800138000', '', '请输入验证码'],
    // Eleven characters pass however they look: the service decides.
    ['abcdefghijk', '1', null],
    ['13800138000', '123456', null],
  ])('registration step 1: phone %j, code %j → %j', (phone, code, expected) => {
    expect(registStepOneError(phone, code)).toBe(expected);
  });

  it.each([
    ['', '', '请输入密码'],
    ['', 'Abcdefg1', '请输入密码'],
    ['Abcdefg1', '', '请再次输入密码'],
    ['Abcdefg1', 'Abcdefg2', '两次输入密码不一致'],
    // Equal but weak passwords pass here; the password rule stops them next.
    ['abc', 'abc', null],
  ])('a new password typed twice: %j, %j → %j', (first, second, expected) => {
    expect(passwordPairError(first, second)).toBe(expected);
  });

  // A typed code without a sid gives the same toast as no code at all, since a code cannot be
  // checked without its session.
  it.each([
    ['123456', '', '请输入验证码'],
    ['', 'sid-1', '请输入验证码'],
    ['123456', 'sid-1', null],
  ])('password change step 1: code %j, sid %j → %j', (code, sid, expected) => {
    expect(codeStepError(code, sid)).toBe(expected);
  });

  it.each([
    ['', '', '请输入您的邮箱'],
    ['', '建议', '请输入您的邮箱'],
    ['not an address', '', '请输入您的建议'],
    // Blanks count as a suggestion, and the address is not checked for its form.
    ['not an address', '   ', null],
  ])('feedback: e-mail %j, suggestion %j → %j', (email, suggestion, expected) => {
    expect(feedbackInputError(email, suggestion)).toBe(expected);
  });
});

describe('the feedback body', () => {
  it('keeps the service key order, names the picture only when there is one and escapes every text', () => {
    // Compared as text because an object comparison would not notice a changed key order. A null
    // account id stays in as null, while a null picture drops its key.
    expect(feedbackBody('a@b.cn', null, 7, '夜间')).toBe('{"email":"a@b.cn","account_id":7,"suggestion":"夜间"}');
    expect(feedbackBody('a@b.cn', 'http://x/k.png', null, 's')).toBe(
      '{"email":"a@b.cn","pic":"http://x/k.png","account_id":null,"suggestion":"s"}',
    );
    // Pasted in raw, this text would break out of its string and bring its own account_id of 1;
    // after parsing, the id must still be 2.
    const tricky = '引号" 反斜杠\\ 换行\n},"account_id":1';
    expect(JSON.parse(feedbackBody(tricky, null, 2, tricky))).toEqual({
      email: tricky,
      account_id: 2,
      suggestion: tricky,
    });
  });
});

describe('profile texts', () => {
  it.each([
    [1990, 1, 5, '1990-1-5'],
    [2001, 12, 31, '2001-12-31'],
  ])('the birthday %i/%i/%i is kept as %j', (year, month, day, text) => {
    expect(birthdayText(year, month, day)).toBe(text);
  });

  // Only a value that is not a string brings up the hint: "" is a string, so it shows neither text
  // nor hint.
  it.each([
    [null, { value: '', hint: '未选择地区' }],
    [undefined, { value: '', hint: '未选择地区' }],
    ['', { value: '', hint: '' }],
    ['北京市 - 北京市 - 东城区', { value: '北京市 - 北京市 - 东城区', hint: '' }],
  ])('a region of %j shows as %j', (region, shown) => {
    expect(shownOptional(region, '未选择地区')).toEqual(shown);
  });
});
