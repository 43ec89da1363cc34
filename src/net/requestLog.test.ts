/*
 * Checks what the request log prints in its two modes. In a build that prints whole requests,
 * secret values must be masked wherever they occur while everything else stays readable; in a
 * build for the operator, little more than addresses, `code` and `msg` may remain. Console output
 * is captured anew for each test, and the mode is looked up at every print, so a test can switch
 * it at any time before logging.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '@/testing/capturedLog';
import { asOperatorBuild } from '@/testing/operatorBuild';
import { logAddress, logFailedReply, logFields, logNote, logReply, logValue } from './requestLog';

let log: ReturnType<typeof capturedLog>;
beforeEach(() => {
  log = capturedLog();
  return () => log.restore();
});

/**
 * `Authorization`, `sid` and `sms_code` are matched as whole names, the others by their ending;
 * the mixed spellings show that case is ignored.
 */
const secretKeys = [
  'Authorization',
  'token',
  'Token',
  'password',
  'new_password',
  'old_password',
  'sid',
  'sms_code',
  'refresh_token',
  'accessToken',
  'PASSWORD',
];

/** Each place a value can be logged, given one secret field among plain ones. */
const places: [string, (key: string, secret: string) => void][] = [
  ['headers', (k, s) => logFields('请求头: ', { Accept: 'application/json', [k]: s })],
  [
    'a form',
    (k, s) => {
      const form = new FormData();
      form.append('username', 'li');
      form.append(k, s);
      logReply('', form);
    },
  ],
  ['a JSON body', (k, s) => logReply('', { username: 'li', [k]: s })],
  ['a nested reply', (k, s) => logReply('', { code: 10000, msg: 'ok', data: [{ user: { [k]: s } }] })],
  ['a JSON text', (k, s) => logReply('', JSON.stringify({ username: 'li', [k]: s }))],
  ['a query map', (k, s) => logFields('请求参数: ', { phone: '1', [k]: s })],
  ['an address query', (k, s) => logAddress('请求url：', `/auth_api/x/?phone=1&${encodeURIComponent(k)}=${s}&n=2`)],
  ['a form-encoded text', (k, s) => logNote('', `${k}=${s}&phone=1`)],
  ['a failed reply', (k, s) => logFailedReply('请求异常信息: ', { status: 500, body: { [k]: s } })],
];

describe('request log redaction', () => {
  // Crosses every key with every place: 11 keys times 9 places make 99 cases.
  const cases = secretKeys.flatMap((key) => places.map(([place, put]) => [key, place, put] as const));

  it.each(cases)('masks "%s" in %s', (key, _place, put) => {
    put(key, 'S3CRET-value');
    const text = log.lines.join('\n');
    expect(text).not.toContain('S3CRET');
    // Without this check, a print that failed and logged nothing would pass as masked.
    expect(text).toContain('***');
  });

  // `tokens_left` contains "token" but does not end in it, so its value stays.
  it.each([
    ['headers', () => logFields('', { Accept: 'text/html' }), 'text/html'],
    ['a body', () => logReply('', { username: 'li', tokens_left: 3 }), '"tokens_left":3'],
    ['a query', () => logAddress('', '/x/?phone=13800000000'), 'phone=13800000000'],
  ])('leaves keys that only resemble secrets in %s as they are', (_place, put, shown) => {
    put();
    expect(log.lines.join('\n')).toContain(shown);
  });

  // The broken query key makes `decodeURIComponent` throw, so the key is taken as it stands; the
  // `token` pair after it must still be masked.
  it.each([
    ['a reply text', () => logReply('', '完成 50% = 好'), '完成 50% = 好'],
    ['a message inside a body', () => logReply('', { msg: '完成 50% = 好' }), '{"msg":"完成 50% = 好"}'],
    ['a broken query key', () => logAddress('', '/x/?a%E0%A4%A=1&token=t'), '/x/?a%E0%A4%A=1&token=***'],
    ['a JSON text that is cut off', () => logReply('', '{"password": "p'), '{"password": "p'],
  ])('logs %s that cannot be decoded as plain text', (_name, put, line) => {
    expect(put).not.toThrow();
    expect(log.lines).toContain(line);
  });

  it('never throws, even when a value cannot be written as text', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // Redaction recurses through the cycle until the stack overflows, and `printSafely` swallows
    // that error. The bigint below fails later, in `JSON.stringify`, where the text falls back to
    // `String(value)`.
    expect(() => logReply('', circular)).not.toThrow();
    expect(() => logReply('', { n: 10n })).not.toThrow();
  });
});

describe('request log of a build for the operator', () => {
  beforeEach(() => asOperatorBuild());

  const person = { id: 7, name: '林国华', phone: '13800000000', id_no: '110101195001010011', heart: 72 };

  // Lists and plain texts have no envelope to read, so they shrink to `{}`. In the address, the
  // bare `flag` has no value to mask and the fragment is dropped.
  it.each([
    ['a reply', () => logReply('', { code: 10000, msg: '获取成功', data: person }), '{"code":10000,"msg":"获取成功"}'],
    ['a reply text', () => logReply('', JSON.stringify({ code: 1, data: person })), '{"code":1}'],
    ['a reply list', () => logReply('', [person]), '{}'],
    ['a plain reply text', () => logReply('', '林国华 13800000000'), '{}'],
    [
      'a failed reply',
      () => logFailedReply('请求异常信息: ', { status: 500, body: { msg: '失败', data: person } }),
      '请求异常信息: {"status":500,"msg":"失败"}',
    ],
    [
      'headers',
      () => logFields('请求头: ', { 'Content-Type': 'json', phone: '13800000000' }),
      '请求头: {"Content-Type":"***","phone":"***"}',
    ],
    ['a query map', () => logFields('请求参数: ', { phone: '13800000000' }), '请求参数: {"phone":"***"}'],
    [
      'an address',
      () => logAddress('请求url：', '/x/7/?phone=13800000000&name=%E6%9E%97&flag#f'),
      '请求url：/x/7/?phone=***&name=***&flag',
    ],
    ['a hardware number', () => logValue('hID: ', 'RL2301A001'), 'hID: ***'],
  ])('prints only the address, code and msg of %s', (_name, put, line) => {
    put();
    // Comparing the whole array also rules out any extra line.
    expect(log.lines).toEqual([line]);
  });

  it('prints whole lines again in a development build', () => {
    // Takes effect on the next print although the operator build was set up before, because either
    // condition alone is enough for whole lines.
    vi.stubEnv('DEV', true);
    logReply('', { code: 10000, data: person });
    expect(log.lines.join('')).toContain('林国华');
  });
});
