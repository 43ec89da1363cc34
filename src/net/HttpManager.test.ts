import { afterEach, describe, expect, it } from 'vitest';
import { capturedLog } from '@/testing/capturedLog';
import { standInForSuite } from '@/testing/standIn';
import { HttpManager } from './HttpManager';
import { NO_REPLY_STATUS } from './HttpReply';

const standIn = standInForSuite();
const ECHO = '/data_api/echo/';

describe('HttpManager', () => {
  afterEach(() => HttpManager.getInstance().removeTokenToHeader());

  it('sends no Authorization header until a token is set, then the last token set', async () => {
    const http = HttpManager.getInstance();
    await http.get(ECHO);
    http.addTokenToHeader('first');
    http.addTokenToHeader('second');
    await http.get(ECHO);
    http.removeTokenToHeader();
    await http.get(ECHO);
    const sent = standIn()
      .log.find('accountWeb', ECHO)
      .map((r) => r.headers.authorization);
    expect(sent).toEqual([undefined, 'JWT second', undefined]);
  });

  it('posts a multipart form in the given field order and wraps the decoded body', async () => {
    const result = await HttpManager.getInstance().post(ECHO, { username: 'a', password: 'p', n: 3 });
    expect(result.succeeded).toBe(true);
    const [request] = standIn().log.find('accountWeb', ECHO);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Object.keys(request.body as object)).toEqual(['username', 'password', 'n']);
    expect(result.payload).toMatchObject({ method: 'POST', body: { username: 'a', password: 'p', n: '3' } });
  });

  it('sends a delete without a form with no body', async () => {
    await HttpManager.getInstance().delete(ECHO);
    const [request] = standIn().log.find('accountWeb', ECHO);
    expect(request.method).toBe('DELETE');
    expect(request.headers['content-length'] ?? '0').toBe('0');
  });

  it.each([
    ['a refusal with a JSON body', { status: 500, body: { code: 10000, msg: 'x' } }, 500],
    ['a dropped connection', { drop: true }, NO_REPLY_STATUS],
  ])('hands %s to the caller as a failed reply without a code', async (_name, fault, status) => {
    standIn().faults.set('accountWeb', ECHO, fault);
    const result = await HttpManager.getInstance().get(ECHO);
    expect(result.failure?.status).toBe(status);
    expect(result.code).toBeNull();
    expect(result.msg).toBeNull();
    expect(result.succeeded).toBe(false);
  });

  it('answers 666 when the service is not reachable at all', async () => {
    const http = HttpManager.getInstance();
    const before = http.client.defaults.baseURL;
    http.client.defaults.baseURL = 'http://127.0.0.1:9'; // the discard port: nothing listens
    const log = capturedLog();
    try {
      const result = await http.get(ECHO);
      expect(result.failure?.status).toBe(NO_REPLY_STATUS);
      expect(log.lines.some((l) => l.startsWith('请求异常: '))).toBe(true);
      expect(log.lines).toContain('请求异常信息: ');
    } finally {
      log.restore();
      http.client.defaults.baseURL = before;
    }
  });

  it('never logs the token, a password or a code id', async () => {
    const http = HttpManager.getInstance();
    http.addTokenToHeader('tok-SECRET-1');
    const log = capturedLog();
    try {
      await http.post(ECHO, { password: 'pw-SECRET-2', new_password: 'pw-SECRET-3', sid: 'sid-SECRET-4' });
    } finally {
      log.restore();
    }
    const text = log.lines.join('\n');
    expect(text).toContain('请求url：/data_api/echo/');
    expect(text).toContain('请求参数: {}');
    expect(text).not.toMatch(/SECRET/);
  });

  it('keeps a body that does not decode as JSON as text', async () => {
    standIn().faults.set('accountWeb', ECHO, { malformed: true });
    const result = await HttpManager.getInstance().get(ECHO);
    expect(result.data).toBe('{"code": 10000, "data": [');
    expect(result.code).toBeNull();
  });
});
