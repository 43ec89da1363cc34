import { describe, expect, it } from 'vitest';
import { standInForSuite } from '../src/testing/standIn';

const standIn = standInForSuite();

describe('stand-in HTTP services', () => {
  it('logs every request once, unknown paths included, with doubled slashes kept', async () => {
    const { urls, log } = standIn();
    // The base URL ends in a slash, so the logged path starts with two; `%E4%B8%AD` stays encoded
    // in `rawQuery` and is decoded in `query`.
    const reply = await fetch(`${urls.accountApi}/api/nowhere?a=1&b=%E4%B8%AD`, { headers: { token: 't' } });
    expect(reply.status).toBe(404);
    expect(log.all()).toHaveLength(1);
    expect(log.all()[0]).toMatchObject({
      service: 'accountApi',
      path: '//api/nowhere',
      rawQuery: 'a=1&b=%E4%B8%AD',
      query: { a: '1', b: '中' },
      headers: { token: 't' },
    });
  });

  it('applies a fault a given number of times, then answers again', async () => {
    const { urls, faults } = standIn();
    faults.set('legacy', '/auth_api/*', { status: 503, times: 1 });
    const probe = `${urls.legacy}/auth_api/reg_code/get_repeat_phone/?phone=0`;
    expect((await fetch(probe)).status).toBe(503);
    expect((await fetch(probe)).status).toBe(200);
  });
});
