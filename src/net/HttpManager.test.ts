import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { capturedLog } from '@/testing/capturedLog';
import { asOperatorBuild } from '@/testing/operatorBuild';
import { standInForSuite } from '@/testing/standIn';
import { HttpManager, JSON_CONTENT_TYPE } from './HttpManager';
import { NO_REPLY_STATUS } from './HttpReply';
import { pathSegment } from './query';

const standIn = standInForSuite();
const ECHO = '/data_api/echo/';

describe('HttpManager', () => {
  // A token stays in the common headers until it is removed, so one left behind could go out with
  // the next test's requests.
  afterEach(() => HttpManager.getInstance().removeTokenToHeader());

  // Three requests to the same path are read back in sending order. Setting a token assigns the
  // header, so "second" replaces "first", and removing it deletes the key, which leaves the last
  // request without the header.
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

  // The number 3 comes back as the text "3": toFormData turns numbers into strings, since a
  // multipart field carries no number type.
  it('posts a multipart form in the given field order and wraps the decoded body', async () => {
    const result = await HttpManager.getInstance().post(ECHO, { username: 'a', password: 'p', n: 3 });
    expect(result.succeeded).toBe(true);
    const [request] = standIn().log.find('accountWeb', ECHO);
    // The boundary is known only to whatever encodes the form, so send must not set a content type
    // of its own here; the JSON type would leave the body unreadable.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Object.keys(request.body as object)).toEqual(['username', 'password', 'n']);
    expect(result.body?.data).toMatchObject({ method: 'POST', body: { username: 'a', password: 'p', n: '3' } });
  });

  it('sends a delete without a form with no body', async () => {
    await HttpManager.getInstance().delete(ECHO);
    const [request] = standIn().log.find('accountWeb', ECHO);
    expect(request.method).toBe('DELETE');
    // A request without a body may omit the length or state 0; both pass.
    expect(request.headers['content-length'] ?? '0').toBe('0');
  });

  it.each([
    ['a refusal with a JSON body', { status: 500, body: { code: 10000, msg: 'x' } }, 500],
    ['a dropped connection', { drop: true }, NO_REPLY_STATUS],
  ])('hands %s to the caller as a failed reply without a code', async (_name, fault, status) => {
    standIn().faults.set('accountWeb', ECHO, fault);
    const result = await HttpManager.getInstance().get(ECHO);
    expect(result.failure?.status).toBe(status);
    // The refusal's body does hold code 10000, the success code. ResultData.body is null for a
    // FailedReply, so neither code nor msg is read from it, and a 500 can't count as a success.
    expect(result.code).toBeNull();
    expect(result.msg).toBeNull();
    expect(result.succeeded).toBe(false);
  });

  it('answers 666 when the service is not reachable at all', async () => {
    const http = HttpManager.getInstance();
    // The address belongs to the shared client and is read anew for each request, so the change
    // takes effect at once and must be undone in the finally block.
    const before = http.client.defaults.baseURL;
    http.client.defaults.baseURL = 'http://127.0.0.1:9'; // the discard port: nothing listens
    const log = capturedLog();
    try {
      const result = await http.get(ECHO);
      expect(result.failure?.status).toBe(NO_REPLY_STATUS);
      expect(log.lines.some((l) => l.startsWith('请求异常: '))).toBe(true);
      // With no reply to describe, the second failure line is the bare label.
      expect(log.lines).toContain('请求异常信息: ');
    } finally {
      log.restore();
      http.client.defaults.baseURL = before;
    }
  });

  // The form reaches the log by way of the echo: the request line prints an empty map in place of
  // the parameters, but the reply repeats the fields. Each value contains the same word, so one
  // pattern covers the token and the three fields.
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

  // The status line says 200, yet the caller must not take it for an answer: an unreadable body
  // ends as status 666, just like a dropped connection.
  it.each([
    ['a JSON body cut short', { malformed: true }],
    ["a captive portal's page", { portal: true }],
  ])('hands a 200 reply that cannot be read, %s, to the caller as no reply', async (_name, fault) => {
    standIn().faults.set('accountWeb', ECHO, fault);
    const log = capturedLog();
    try {
      const result = await HttpManager.getInstance().get(ECHO);
      expect(result.failure?.status).toBe(NO_REPLY_STATUS);
      expect(result.code).toBeNull();
    } finally {
      log.restore();
    }
    expect(log.lines).toContain('请求异常: ERR_BAD_RESPONSE The reply could not be read');
  });
});

describe('paths off the service', () => {
  afterEach(() => HttpManager.getInstance().removeTokenToHeader());

  /** Another host, as the other service of the stand-in stands for one: "host:port" of its address. */
  const elsewhere = () => new URL(standIn().urls.accountApi).host;

  // The paths are functions because this table is built while tests are collected, before any hook
  // has run, and the other host's address is asked for when the test runs. In the "@" case, plain
  // joining would turn the service's own host into the user part of an address on the other host.
  it.each([
    ['another host after "//"', () => `//${elsewhere()}/data_api/echo/`],
    ['an address with a scheme', () => `http://${elsewhere()}/data_api/echo/`],
    ['a user part before another host', () => `@${elsewhere()}/data_api/echo/`],
    ['another host after "/\\"', () => `/\\${elsewhere()}/data_api/echo/`],
    ['no leading slash', () => 'data_api/echo/'],
  ])('refuses %s and sends nothing, the token least of all', async (_name, path) => {
    const http = HttpManager.getInstance();
    http.addTokenToHeader('tok-elsewhere');
    // The address is checked inside an async method before send is reached, so the refusal arrives
    // as a rejected promise and not as a failed ResultData.
    await expect(http.get(path())).rejects.toThrow('the path is not on the service');
    expect(standIn().log.find('accountApi')).toEqual([]);
    expect(standIn().log.find('accountWeb')).toEqual([]);
  });

  // The path check looks at the character after the leading slash, so "//x" further in passes. The
  // 404 shows that the service itself answered.
  it('sends a path on the service as it is given, a doubled slash inside it included', async () => {
    const result = await HttpManager.getInstance().get('/data_api/echo//x/');
    const [sent] = standIn().log.find('accountWeb');
    expect(sent.path).toBe('/data_api/echo//x/');
    expect(result.failure?.status).toBe(404);
  });
});

describe('HttpManager request log', () => {
  afterEach(() => HttpManager.getInstance().removeTokenToHeader());

  // In "50% =" the percent sign isn't followed by two hex digits, so percent-decoding such a text
  // throws. The caller must still get the body, and the log shows it undecoded.
  it.each([
    ['a reply text', '完成 50% = 好', '完成 50% = 好'],
    ['a message in a JSON reply', { code: 10000, msg: '完成 50% = 好' }, { code: 10000, msg: '完成 50% = 好' }],
  ])('hands back %s with a percent sign before an equals sign', async (_name, body, data) => {
    standIn().faults.set('accountWeb', ECHO, { status: 200, body });
    const log = capturedLog();
    try {
      const result = await HttpManager.getInstance().get(ECHO);
      expect(result.data).toEqual(data);
      expect(log.lines).toContain(typeof body === 'string' ? body : JSON.stringify(body));
    } finally {
      log.restore();
    }
  });

  // The log hooks run inside send but outside its try block, so an error escaping from them would
  // reject the request. printSafely has to hold it back both before sending and after the reply.
  it.each([
    ['a reply', () => HttpManager.getInstance().get(ECHO), true],
    ['a failure', () => HttpManager.getInstance().get('/data_api/no-such-path/'), false],
  ])('delivers %s when printing itself fails', async (_name, request, succeeded) => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('the console is gone');
    });
    try {
      const result = await request();
      expect(result.succeeded).toBe(succeeded);
      if (!succeeded) expect(result.failure?.status).toBe(404);
      // Without this check the test would also pass if nothing were printed.
      expect(spy).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });

  // Covers a capitalised field name and a token in the query as well as the usual fields.
  it('masks every secret of a form and of the reply that echoes it', async () => {
    const http = HttpManager.getInstance();
    http.addTokenToHeader('tok-SECRET-0');
    const secrets = { sms_code: 'SECRET-1', refresh_token: 'SECRET-2', old_password: 'SECRET-3', Token: 'SECRET-4' };
    const log = capturedLog();
    try {
      const result = await http.post(`${ECHO}?access_token=SECRET-5`, { phone: '13800000000', ...secrets });
      expect(result.body?.data).toMatchObject({ body: secrets }); // the reply does carry them
    } finally {
      log.restore();
    }
    const text = log.lines.join('\n');
    expect(text).toContain('"Authorization":"***"');
    // The form itself is not printed, so this masked field comes from the echoed reply.
    expect(text).toContain('"sms_code":"***"');
    expect(text).toContain('access_token=***');
    expect(text).toContain('13800000000'); // a stand-in build prints the rest as it is
    expect(text).not.toMatch(/SECRET/);
  });

  describe('in a build for the operator', () => {
    it('prints the address lines, code and msg, and none of the data', async () => {
      asOperatorBuild();
      HttpManager.getInstance().addTokenToHeader('tok-1');
      const person = { name: '林国华', phone: '13800000000', id_no: '110101195001010011' };
      const log = capturedLog();
      try {
        await HttpManager.getInstance().post(`${ECHO}?phone=13800000000`, person);
        // Set after the post, so the first request gets the normal echo and the second a 500 whose
        // data repeats the personal fields.
        standIn().faults.set('accountWeb', ECHO, { status: 500, body: { code: 500, msg: '失败', data: person } });
        await HttpManager.getInstance().get(ECHO);
      } finally {
        log.restore();
      }
      // The whole list is compared, so an extra line fails too. The post gives five lines: base
      // address, path, headers, parameters and reply. The failed get gives six, as its outcome
      // takes two.
      expect(log.lines).toEqual([
        `请求baseUrl：${settings.accountWebUrl}`,
        '请求url：/data_api/echo/?phone=***',
        expect.stringMatching(/^请求头: \{("[\w-]+":"\*\*\*",?)+\}$/),
        '请求参数: {}',
        '{"code":10000,"msg":"ok"}',
        `请求baseUrl：${settings.accountWebUrl}`,
        '请求url：/data_api/echo/',
        expect.stringMatching(/^请求头: /),
        '请求参数: {}',
        '请求异常: ERR_BAD_RESPONSE Request failed with status code 500',
        '请求异常信息: {"status":500,"code":500,"msg":"失败"}',
      ]);
      // The second header line is matched loosely above, so this pattern is what checks its
      // values: "JWT" would betray the token header and "json" the content type.
      expect(log.lines.join('\n')).not.toMatch(/林国华|13800000000|110101|JWT|json/);
    });
  });
});

describe('HttpManager requests without a body', () => {
  // send picks the type by whether the body is a FormData, so a request with no body at all still
  // names the JSON type.
  it.each([
    ['GET', () => HttpManager.getInstance().get(ECHO), JSON_CONTENT_TYPE],
    ['DELETE', () => HttpManager.getInstance().delete(ECHO), JSON_CONTENT_TYPE],
    ['DELETE with a form', () => HttpManager.getInstance().delete(ECHO, { id: 1 }), /^multipart\/form-data; boundary=/],
    ['PATCH', () => HttpManager.getInstance().patch(ECHO, { id: 1 }), /^multipart\/form-data; boundary=/],
  ])('%s carries the content type of its body', async (_name, request, type) => {
    await request();
    const [sent] = standIn().log.find('accountWeb', ECHO);
    expect(sent.headers['content-type']).toEqual(type instanceof RegExp ? expect.stringMatching(type) : type);
  });
});

describe('path segments from outside', () => {
  // An unencoded slash would add a segment, and "?" or "#" would cut the path short. The percent
  // sign is encoded too, so "50%" travels as "50%25" and decodes back to the same id.
  it.each([
    ['../x', '..%2Fx'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['50%', '50%25'],
  ])('a person id "%s" reaches the person read as one segment', async (id, segment) => {
    // The service must accept the token: send leaves the promise unsettled when a token that was
    // set is refused, and the test would hang.
    standIn().data.users[0].tokens.push('tok-segments');
    HttpManager.getInstance().addTokenToHeader('tok-segments');
    const result = await HttpManager.getInstance().get(`/data_api/device_user/${pathSegment(id)}/`);
    // Removed before the checks, so a failing one leaves no token on the shared client.
    HttpManager.getInstance().removeTokenToHeader();
    const [sent] = standIn().log.find('accountWeb', '/data_api/device_user/');
    expect(sent.path).toBe(`/data_api/device_user/${segment}/`);
    expect(result.msg).toBe('该用户不存在'); // the person route answered, not another one
  });
});
