import mqtt from 'mqtt';
import { describe, expect, it } from 'vitest';
import { standInForSuite } from '../src/testing/standIn';
import { LIVE_TOPIC } from './belts';

const standIn = standInForSuite();

/**
 * Writes the token straight into the user's list instead of logging in. The token depends on the
 * id alone, so the `includes` check keeps repeated calls from adding it twice. An unknown id still
 * yields a token, but one that is registered nowhere.
 */
function signIn(userId: number): string {
  const token = `devices-token-${userId}`;
  const user = standIn().data.users.find((u) => u.id === userId);
  if (user && !user.tokens.includes(token)) user.tokens.push(token);
  return token;
}

/**
 * Sets no content type, because `fetch` derives the multipart boundary from the form itself. The
 * HTTP status is dropped, so callers tell success from refusal by `code`.
 */
async function send(method: 'POST' | 'DELETE', path: string, fields: Record<string, string>, token: string) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const reply = await fetch(`${standIn().urls.accountWeb}${path}`, {
    method,
    body: form,
    headers: { authorization: `JWT ${token}` },
  });
  return (await reply.json()) as { code: number; msg: string };
}

const bind = (deviceNum: string, personId: number, token = signIn(1)) =>
  send(
    'POST',
    '/data_api/device/',
    {
      device_name: '瑞澜智能体征检测带',
      device_type: '瑞澜智能体征检测带',
      device_num: deviceNum,
      device_user: String(personId),
    },
    token,
  );

/**
 * Null means either that the person is not in the caller's list or that the person has no belts;
 * the result does not tell which.
 */
async function beltsOf(personId: number, token = signIn(1)) {
  const reply = await fetch(`${standIn().urls.accountWeb}/data_api/device_user/get_device_user/`, {
    headers: { authorization: `JWT ${token}` },
  });
  const body = (await reply.json()) as {
    data: { id: number; device: { pk: number; fields: { device_num: string } }[] | null }[];
  };
  return body.data.find((p) => p.id === personId)?.device ?? null;
}

/**
 * The number is encoded because it may hold colons. The body is parsed whatever the status, so a
 * 404 has to carry JSON too.
 */
async function read(path: string, hID: string) {
  const ts = Math.floor(Date.now() / 1000);
  const reply = await fetch(
    `${standIn().urls.hardwareData}/realtime_api/${path}?hID=${encodeURIComponent(hID)}&ts=${ts}`,
  );
  return { status: reply.status, body: (await reply.json()) as { data: unknown } };
}

describe('binding, unbinding and clearing belts', () => {
  it('lets a browser page unbind and clear: the preflight allows DELETE', async () => {
    const reply = await fetch(`${standIn().urls.accountWeb}/data_api/device/delete_device/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'DELETE' },
    });
    // The order of the methods and extra ones do not matter; a missing header gives undefined and
    // fails.
    expect(reply.headers.get('access-control-allow-methods')?.split(/,\s*/)).toEqual(
      expect.arrayContaining(['DELETE', 'PATCH', 'PUT']),
    );
  });

  it('binds a belt to a person, who then lists it; a bound number or a stranger’s person is refused', async () => {
    expect(await beltsOf(103)).toBeNull();
    expect(await bind('A4:CF:12:00:B0:01', 103)).toMatchObject({ code: 10000 });
    const [belt] = (await beltsOf(103)) ?? [];
    expect(belt.fields).toMatchObject({ device_num: 'A4:CF:12:00:B0:01', device_user: 103, device_permissions: true });
    expect(await bind('A4:CF:12:00:B0:01', 102)).toMatchObject({ code: 10001, msg: '该设备已被绑定' });
    expect(await bind('', 102)).toMatchObject({ code: 10001 });
    // Uses a number not bound before, so the refusal can only come from user 2 asking for person
    // 103, not from a duplicate.
    expect(await bind('A4:CF:12:00:B0:02', 103, signIn(2))).toMatchObject({ code: 10001 });
    expect((await read('last_day_static_data_series', 'A4:CF:12:00:B0:01')).status).toBe(200);
  });

  it('clears a belt’s recorded data: its reads show nothing before the clear', async () => {
    // Proves there was data to lose; otherwise the empty replies below would pass without any
    // clearing.
    const before = await read('last_day_static_data_series', 'RL2301A003');
    expect(JSON.stringify(before.body)).toContain('Series');
    const reply = await send('DELETE', '/data_api/device/delete_device_data/', { id: '503' }, signIn(1));
    expect(reply).toEqual({ code: 10000, msg: '数据清除成功' });
    expect((await read('last_day_static_data_series', 'RL2301A003')).body).toEqual({ data: [{ statement_id: 0 }] });
    expect((await read('last_day_static_data_mean', 'RL2301A003')).body).toEqual({ data: [{ statement_id: 0 }] });
    expect((await read('day_static_sleep', 'RL2301A003')).body).toEqual({ data: {} });
    // Clearing removes the readings but not the binding.
    expect((await beltsOf(102))?.map((b) => b.pk)).toEqual([503]);
  });

  it('unbinds a belt only for a user with the permission', async () => {
    const person = standIn().data.persons.find((p) => p.id === 101);
    const belt = person?.device?.find((b) => b.pk === 502);
    if (!belt) throw new Error('no belt 502');
    // Changes the live object, so the next request already sees it. It is set back below so that
    // the same request can then succeed.
    belt.device_permissions = false;
    expect(await send('DELETE', '/data_api/device/delete_device/', { id: '502' }, signIn(1))).toMatchObject({
      code: 10002,
    });
    belt.device_permissions = true;
    expect(await send('DELETE', '/data_api/device/delete_device/', { id: '502' }, signIn(1))).toEqual({
      code: 10000,
      msg: '解除绑定成功',
    });
    expect((await beltsOf(101))?.map((b) => b.pk)).toEqual([501]);
    expect((await read('last_day_static_data_series', 'RL2301A002')).status).toBe(404);
    // The binding is gone by now, so repeating the request gets 10001, not the 10002 of a missing
    // permission.
    expect(await send('DELETE', '/data_api/device/delete_device/', { id: '502' }, signIn(1))).toMatchObject({
      code: 10001,
    });
  });
});

describe('the Wi-Fi a stand-in build’s phone is on', () => {
  it('brings a belt onto the network for the right password, which then publishes like the others', async () => {
    const { urls, belts, env, data } = standIn();
    // The delay is read when a search starts, so it must be set before the first one; the default
    // is three seconds for each search.
    data.network.searchMs = 10;
    const search = (pass: string) =>
      fetch(`${urls.hardwareWeb}/stand_in/smart_config`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          ssid: data.network.ssid,
          bssid: data.network.bssid,
          pass,
          deviceCount: '1',
          broadcast: '1',
        }),
      }).then((r) => r.json() as Promise<{ devices: { bssid: string; ip: string }[] }>);
    expect(await search('wrong-password')).toEqual({ devices: [] });
    const { devices } = await search(data.network.password);
    expect(devices).toHaveLength(1);
    expect(devices[0].bssid).toMatch(/^[0-9a-f]{12}$/);
    // The search answers with bare hex digits, but readings carry upper-case pairs: a4cf1200a001
    // becomes A4:CF:12:00:A0:01.
    const number = devices[0].bssid.toUpperCase().match(/../g)?.join(':') ?? '';

    const vars = env();
    const client = await mqtt.connectAsync(urls.mqttTcp, {
      username: vars.VITE_MQTT_USERNAME,
      password: vars.VITE_MQTT_PASSWORD,
    });
    const heard: string[] = [];
    // Listening starts before the subscription and the tick, so no reading can slip past.
    client.on('message', (_topic, payload) =>
      heard.push((JSON.parse(payload.toString()) as { hardware_id: string }).hardware_id),
    );
    await client.subscribeAsync(LIVE_TOPIC);
    try {
      belts.hold(number, 'inBed');
      await belts.tick();
      // Delivery may lag behind the tick, hence the poll; other belts may be heard as well, hence
      // `toContain`.
      await expect.poll(() => heard).toContain(number);
    } finally {
      belts.hold(number, null);
      await client.endAsync();
    }
  });
});
