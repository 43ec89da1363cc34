import { beforeEach, describe, expect, it } from 'vitest';
import { standInForSuite } from '../src/testing/standIn';
import { EncryptUtil } from '../src/lib/EncryptUtil';
import { issueToken } from './auth';

const standIn = standInForSuite();

// Registrations, codes and new passwords stay in the demo: each test starts from the seeded accounts.
beforeEach(() => standIn().data.reset());

type Reply = { code: number; msg?: string; sid?: string; data?: Record<string, unknown> };

/**
 * Resolves with the parsed body whatever the HTTP status, so refusals are checked by the code in
 * the body.
 */
async function send(method: string, path: string, fields?: Record<string, string>, token?: string): Promise<Reply> {
  let body: FormData | undefined;
  // Without fields the body stays undefined, as fetch rejects a GET that carries one.
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  // No content type is set here: fetch adds the multipart one with its boundary.
  const reply = await fetch(`${standIn().urls.accountWeb}${path}`, {
    method,
    body,
    headers: token ? { authorization: `JWT ${token}` } : {},
  });
  return (await reply.json()) as Reply;
}

/** A token of the user, as a sign-in would hand it out, made once for the file. */
const tokens = new Map<number, string>();
function tokenOf(userId: number): string {
  const user = standIn().data.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no user ${userId}`);
  // Each issued token is random, so keeping the first gives repeated calls the same one; the
  // rename check below compares against it.
  if (!tokens.has(userId)) tokens.set(userId, issueToken(user));
  return tokens.get(userId) ?? '';
}

describe('stand-in registration and password change', () => {
  it('creates an account only for a number that was sent a code, once, with a free nickname', async () => {
    const phone = '13311112222';
    const form = { phone, username: '新人', password: await EncryptUtil.aesEncode('Abcdefg1') };
    expect(await send('POST', '/auth_api/user/', form)).toMatchObject({ code: 10004 });
    expect(await send('GET', `/auth_api/sms/${phone}/`)).toMatchObject({ code: 10000, sid: expect.any(String) });
    // The code has been sent by now, so the username is what is refused. The same form with a free
    // name then succeeds, which shows that this refusal did not use up the code.
    expect(await send('POST', '/auth_api/user/', { ...form, username: '13800138000' })).toMatchObject({
      code: 10007,
    });
    const created = await send('POST', '/auth_api/user/', form);
    expect(created).toMatchObject({ code: 10000, data: { username: '新人', token: expect.any(String) } });
    // Once registered, the number is refused both a second account and, below, another
    // registration code.
    expect(await send('POST', '/auth_api/user/', form)).toMatchObject({ code: 10006 });
    expect(await send('GET', `/auth_api/sms/${phone}/`)).toMatchObject({ code: 10006 });
  });

  it('takes a code for one password change only', async () => {
    const phone = '13900139000';
    const sms = await send('GET', `/auth_api/user/get_user_by_phone/?phone=${phone}`);
    const code = standIn().data.smsCodes.latest(phone)?.code ?? '';
    const change = {
      new_password: await EncryptUtil.aesEncode('Another12'),
      sms_code: code,
      sid: sms.sid ?? '',
      phone,
    };
    expect(await send('POST', '/auth_api/user/retrieve_password_by_phone/', change)).toMatchObject({ code: 10000 });
    // The password was sent encrypted but is compared in plain form, so this also covers its
    // decryption.
    expect(standIn().data.users[1].password).toBe('Another12');
    expect(await send('POST', '/auth_api/user/retrieve_password_by_phone/', change)).toMatchObject({ code: 10004 });
  });
});

describe('stand-in profile save', () => {
  it('saves the signed-in account only, a new name with a new token', async () => {
    expect(await send('PATCH', '/auth_api/user/1/', { gender: '男' })).toMatchObject({ code: 401 });
    // The token is valid but belongs to user 1, hence 403 and not the 401 given without a token.
    expect(await send('PATCH', '/auth_api/user/2/', { gender: '男' }, tokenOf(1))).toMatchObject({ code: 403 });
    expect(await send('PATCH', '/auth_api/user/1/', { gender: '其他' }, tokenOf(1))).toMatchObject({ code: 10010 });
    expect(await send('PATCH', '/auth_api/user/1/', { region: '北京市' }, tokenOf(1))).toMatchObject({
      code: 10000,
      data: { region: '北京市' },
    });
    const renamed = await send('PATCH', '/auth_api/user/1/', { username: '林晓' }, tokenOf(1));
    const token = renamed.data?.token;
    expect(token).not.toBe(tokenOf(1));
    // Reading back with the new token shows that it works and that the rename kept the region
    // saved earlier.
    expect(await send('GET', '/auth_api/user/1/', undefined, String(token))).toMatchObject({
      data: { username: '林晓', region: '北京市', birthday: null },
    });
  });
});
