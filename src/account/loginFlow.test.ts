import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '@/platform/prefKeys';
import { HttpManager } from '@/net/HttpManager';
import { ResultData } from '@/net/ResultData';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { standInForSuite } from '@/testing/standIn';
import { DEMO_ACCOUNT } from '../../stand-in/data/demoData';
import { aesDecode } from '../../stand-in/crypto';
import {
  CODE_LOGIN_PATH,
  CODE_REQUEST_PATH,
  codeSignIn,
  completeSignIn,
  LOGIN_PATH,
  passwordSignIn,
  requestCode,
  SIGN_IN_FAILED,
  signInOutcome,
} from './loginFlow';
import { loginInputError } from './loginInput';

const standIn = standInForSuite();
const ECHO = '/data_api/echo/';

/**
 * Sends a request only to see which header the shared client puts on it now. The last log entry is
 * the one just made; the result is undefined when the client carries no token.
 */
async function authorizationOfNextRequest(): Promise<string | undefined> {
  await HttpManager.getInstance().get(ECHO);
  return standIn().log.find('accountWeb', ECHO).at(-1)?.headers.authorization;
}

describe('the sign-in flow', () => {
  let prefs: ReturnType<typeof memoryPreferences>;
  beforeEach(() => {
    // Both values differ from the 'new-token' and 1 that the tests store, so a slot that was never
    // written cannot pass for a written one.
    prefs = memoryPreferences({ [PrefKeys.token]: 'old-token', [PrefKeys.id]: '7' });
    preferenceBackend.use(prefs.backend);
    // The client is one shared instance, so a token added by an earlier test would otherwise still
    // be on it.
    HttpManager.getInstance().removeTokenToHeader();
  });

  // A field the mode does not use is ignored: mode 2 passes with an empty password. Only emptiness
  // is checked, so the ten-digit number passes too.
  it.each([
    [1, { account: '', password: 'x', code: '' }, '请输入手机号/用户名'],
    [1, { account: 'a', password: '', code: '1' }, '请输入密码'],
    [2, { account: 'a', password: 'x', code: '' }, '请输入验证码'],
    [2, { account: '1380013800', password: '', code: '1' }, null],
    [1, { account: 'a', password: 'x', code: '' }, null],
  ] as const)('mode %i with %j stops with %j', (mode, input, toast) => {
    expect(loginInputError(mode, input)).toBe(toast);
  });

  it('signs in with the account and the AES-encrypted password as a two-field form', async () => {
    const outcome = await passwordSignIn(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    const [request] = standIn().log.find('accountWeb', LOGIN_PATH);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    const form = request.body as Record<string, string>;
    expect(Object.keys(form)).toEqual(['name', 'password']);
    expect(form.name).toBe(DEMO_ACCOUNT.username);
    // 32 hex digits are 16 bytes, a single AES block; a password that needs a second block would
    // give 64.
    expect(form.password).toMatch(/^[0-9a-f]{32}$/);
    expect(aesDecode(form.password)).toBe(DEMO_ACCOUNT.password);
    const user = standIn().data.users.find((u) => u.username === DEMO_ACCOUNT.username);
    expect(outcome).toEqual({ kind: 'signedIn', token: user?.tokens.at(-1), id: user?.id });
  });

  it('shows the refusal of a wrong password and the lost reply when none comes', async () => {
    expect(await passwordSignIn(DEMO_ACCOUNT.username, 'Wrong1234')).toEqual({
      kind: 'refused',
      msg: '用户名或密码错误',
    });
    // Set only now, because the wrong password above needs an answered request.
    standIn().faults.set('accountWeb', LOGIN_PATH, { drop: true });
    expect(await passwordSignIn(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)).toEqual({ kind: 'noReply' });
  });

  // Every row carries the success code, so the refusal has to come from the check of the token and
  // the id.
  it.each([
    ['no data', { code: 10000, msg: '登录成功' }],
    ['no token', { code: 10000, msg: '登录成功', data: { id: 1, token: '' } }],
    ['no id', { code: 10000, msg: '登录成功', data: { token: 't' } }],
    ['a data of the wrong shape', { code: 10000, msg: '登录成功', data: { id: '1', token: 't' } }],
  ])('counts a success with %s as a failed sign-in', (_case, body) => {
    expect(signInOutcome(new ResultData(body))).toEqual({ kind: 'refused', msg: SIGN_IN_FAILED });
  });

  it('asks for a code with the account percent-encoded and signs in with it and its session', async () => {
    // Unencoded, the & would end the phone value early. The position tells two refusals apart:
    // 'bottom' for a reply that failed, 'center' for one that succeeded but brought no usable sid.
    expect(await requestCode('138 0013&80')).toEqual({ kind: 'refused', msg: '手机号格式不正确', position: 'bottom' });
    expect(standIn().log.find('accountWeb', CODE_REQUEST_PATH)[0].rawQuery).toBe('phone=138%200013%2680');
    expect(await requestCode('13700000000')).toEqual({ kind: 'refused', msg: '该手机号尚未注册', position: 'center' });

    const sent = await requestCode(DEMO_ACCOUNT.username);
    const code = standIn().data.smsCodes.latest(DEMO_ACCOUNT.username);
    expect(sent).toEqual({ kind: 'sent', sid: code?.sid });
    const outcome = await codeSignIn(DEMO_ACCOUNT.username, code?.code ?? '', code?.sid);
    expect(outcome.kind).toBe('signedIn');
    const form = standIn().log.find('accountWeb', CODE_LOGIN_PATH)[0].body as Record<string, string>;
    // Comparing the key list also fixes the order, with sid between the code and the phone.
    expect(Object.keys(form)).toEqual(['sms_code', 'sid', 'phone']);
  });

  it('sends a code sign-in without a code request as sms_code and phone only', async () => {
    const outcome = await codeSignIn(DEMO_ACCOUNT.username, '123456', undefined);
    expect(outcome).toEqual({ kind: 'refused', msg: '验证码错误或已失效' });
    const form = standIn().log.find('accountWeb', CODE_LOGIN_PATH)[0].body as Record<string, string>;
    // Without a session id the key must be absent; a sid sent as empty text would fail this
    // comparison.
    expect(form).toEqual({ sms_code: '123456', phone: DEMO_ACCOUNT.username });
  });

  it('stores the token and the id before it completes, then authorises the app', async () => {
    const done = completeSignIn('new-token', 1);
    // The promise is not awaited yet, so the old token is still stored. Finding the new one right
    // after the await shows that completion waits for the writes.
    expect(prefs.slots.get(PrefKeys.token)).toBe('old-token');
    expect(await done).toBe(true);
    expect(prefs.slots.get(PrefKeys.token)).toBe('new-token');
    expect(prefs.slots.get(PrefKeys.id)).toBe('1');
    expect(await authorizationOfNextRequest()).toBe('JWT new-token');
    // completeSignIn does not wait for this call, so it may reach the log after the promise has
    // resolved and has to be polled for.
    await expect.poll(() => standIn().log.find('accountApi', '//api/personal_center/account/app_auth').length).toBe(1);
    const [auth] = standIn().log.find('accountApi', '//api/personal_center/account/app_auth');
    expect(auth.body).toEqual({ token: 'new-token', user_id: 1 });
    expect(auth.headers.token).toBeUndefined();
  });

  it.each([
    ['the store refuses the id', (p: ReturnType<typeof memoryPreferences>) => p.refuse.add(PrefKeys.id)],
    ['the store cannot open', () => preferenceBackend.use({ open: () => Promise.reject(new Error('no store')) })],
  ])('fails the sign-in and drops the token when %s', async (_case, breakStore) => {
    breakStore(prefs);
    expect(await completeSignIn('new-token', 1)).toBe(false);
    // The token goes on the client before the store is tried, so a failed store must take it off
    // again.
    expect(await authorizationOfNextRequest()).toBeUndefined();
    expect(standIn().log.find('accountApi')).toEqual([]);
  });
});
