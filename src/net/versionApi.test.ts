import { afterEach, describe, expect, it } from 'vitest';
import type { PlatformName } from '@/platform/device';
import { capturedLog } from '@/testing/capturedLog';
import { standInForSuite } from '@/testing/standIn';
import { HttpManager } from './HttpManager';
import { checkClientVersion, checkVersion, clientPlatformCode, latestClientVersion, versionTooOld } from './versionApi';

const standIn = standInForSuite();

afterEach(() => {
  standIn().data.clientVersion = '3.3.0';
  standIn().data.minimumClientVersion = '3.3.0';
  HttpManager.getInstance().removeTokenToHeader();
});

describe('checkClientVersion', () => {
  // The null row is the case that later goes out as a key without a value.
  it.each<[PlatformName, string | null]>([
    ['android', '1'],
    ['ios', '2'],
    ['other', null],
  ])('sends the platform code of %s as %j', (platform, code) => {
    expect(clientPlatformCode(platform)).toBe(code);
  });

  it('asks the hardware web service for the latest version, which follows the service', async () => {
    // The same data answers both platform codes, so changing it between the calls shows that the
    // second reply is fetched afresh.
    expect(latestClientVersion(await checkClientVersion('1'))).toBe('3.3.0');
    standIn().data.clientVersion = '3.4.1';
    expect(latestClientVersion(await checkClientVersion('2'))).toBe('3.4.1');
    const requests = standIn().log.find('hardwareWeb', '/app_client/version');
    expect(requests.map((r) => [r.method, r.path, r.rawQuery])).toEqual([
      ['GET', '/app_client/version', 'platform=1'],
      ['GET', '/app_client/version', 'platform=2'],
    ]);
  });

  it('sends the bare key for a system that is neither', async () => {
    const reply = await checkClientVersion(null);
    // Compared as raw text, because a parsed query would hardly tell "platform" from "platform=".
    expect(standIn().log.find('hardwareWeb')[0].rawQuery).toBe('platform');
    expect(latestClientVersion(reply)).toBe('3.3.0');
  });

  it('hands a refusal back as a reply without a version', async () => {
    standIn().faults.set('hardwareWeb', '/app_client/version', {
      status: 400,
      body: { code: '40000', msg: '未知的平台' },
    });
    const reply = await checkClientVersion('1');
    // A 400 counts as a failure inside the routine, yet its reply is still returned; the body has
    // no data map, so the version is null.
    expect(reply?.status).toBe(400);
    expect(latestClientVersion(reply)).toBeNull();
  });
});

describe('checkVersion', () => {
  // The spacing matters: parsing and writing this text again would drop three spaces, and the
  // content length would be three bytes short.
  const body = (version: string) => `{"version": "v${version}",  "platform":"android"}`;

  it('posts exactly the text it is given, without a token even when signed in', async () => {
    HttpManager.getInstance().addTokenToHeader('tok-1');
    const text = body('3.3.0');
    await checkVersion(text);
    const [request] = standIn().log.find('accountWeb', '/auth_api/version/');
    expect(request.method).toBe('POST');
    expect(request.headers['content-length']).toBe(String(Buffer.byteLength(text)));
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // Parsing ignores spacing, so this proves the content only; the length above proves the exact
    // text.
    expect(request.body).toEqual(JSON.parse(text));
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([
    ['3.3.0', '3.3.0', false],
    ['3.3.0', '3.2.9', true],
    ['3.4.0', '3.3.0', true],
    ['3.3.0', '3.10.0', false],
  ])('with %s the oldest accepted, v%s is too old: %s (code 10000)', async (minimum, version, tooOld) => {
    // The row with 3.10.0 against 3.3.0 needs the parts compared as numbers, since as text
    // "3.10.0" sorts before "3.3.0".
    standIn().data.minimumClientVersion = minimum;
    const reply = await checkVersion(body(version));
    expect(versionTooOld(reply)).toBe(tooOld);
    expect((reply?.body as { code: number }).code === 10000).toBe(tooOld);
  });

  it('gives no verdict without a reply', async () => {
    standIn().faults.set('accountWeb', '/auth_api/version/', { drop: true });
    const reply = await checkVersion(body('3.3.0'));
    expect(reply).toBeNull();
    // A lost connection must not read as "too old".
    expect(versionTooOld(reply)).toBe(false);
  });

  it.each([
    ['checkClientVersion', () => checkClientVersion('1', { timeoutMs: 150 }), 'hardwareWeb', '/app_client/version'],
    ['checkVersion', () => checkVersion(body('3.3.0'), { timeoutMs: 150 }), 'accountWeb', '/auth_api/version/'],
  ] as const)('%s gives up after its time-out', async (_name, call, service, path) => {
    // The delay lies between the 150 ms passed in and the 15000 ms default, so a dropped option
    // would let the reply through and fail the test.
    standIn().faults.set(service, path, { delayMs: 3000 });
    expect(await call()).toBeNull();
  });

  it('prints nothing, neither check', async () => {
    const log = capturedLog();
    try {
      await checkClientVersion('1');
      await checkVersion(body('3.3.0'));
    } finally {
      // Restored even when a check throws, so that later tests don't run with the log still
      // captured.
      log.restore();
    }
    expect(log.lines).toEqual([]);
  });
});
