import { describe, expect, it } from 'vitest';
import { standInForSuite } from '../src/testing/standIn';

const standIn = standInForSuite();

/**
 * Returns only the parsed JSON, so the tests judge success by the `code` in the body and not by
 * the HTTP status. Without a token no authorization header is sent.
 */
async function get(path: string, token?: string) {
  const reply = await fetch(`${standIn().urls.accountWeb}${path}`, {
    headers: token ? { authorization: `JWT ${token}` } : {},
  });
  return (await reply.json()) as { code: number; msg?: string; data?: unknown };
}

/**
 * The token is fixed per user, so `signIn(1)` gives `test-token-1` each time and is added only
 * once. An unknown id still returns a token, but no user holds it.
 */
function signIn(userId: number): string {
  const token = `test-token-${userId}`;
  const user = standIn().data.users.find((u) => u.id === userId);
  if (user && !user.tokens.includes(token)) user.tokens.push(token);
  return token;
}

describe('stand-in person lists and reads', () => {
  it('refuses a request without a valid token', async () => {
    expect(await get('/data_api/device_user/get_device_user/')).toMatchObject({ code: 401 });
    expect(await get('/data_api/device_user/101/', 'nobody')).toMatchObject({ code: 401 });
  });

  it('lists the user’s own persons with their belts, keys in the service’s order', async () => {
    const reply = await get('/data_api/device_user/get_device_user/', signIn(1));
    const data = reply.data as Record<string, unknown>[];
    expect(reply.code).toBe(10000);
    expect(data.map((p) => p.id)).toEqual([101, 102, 103]);
    // Comparing the key arrays with `toEqual` checks their order too, which comparing the objects
    // would not.
    expect(Object.keys(data[0])).toEqual([
      'birthday',
      'bed_id',
      'room_id',
      'id_number',
      'create_time',
      'gender',
      'weight',
      'real_name',
      'phone',
      'user',
      'id',
      'device',
      'age',
      'height',
    ]);
    expect((data[0].device as unknown[])[0]).toEqual({
      model: 'device.device',
      pk: 501,
      fields: {
        device_name: '卧室体征带',
        create_time: '2026-10-08 09:30:00',
        device_num: 'RL2301A001',
        device_type: '瑞澜智能体征检测带',
        device_user: 101,
        device_permissions: true,
      },
    });
    // A person without belts has `null` here, not an empty list.
    expect(data[2].device).toBeNull();
    expect((await get('/data_api/device_user/get_device_user/', signIn(2))).data).toEqual([]);
  });

  it('lists a care group’s persons for its members only', async () => {
    const path = '/data_api/device_user/get_group_device_user/?user_group_id=11';
    const member = await get(path, signIn(2));
    expect((member.data as { id: number }[]).map((p) => p.id)).toEqual([101, 102]);
    // Takes user 2 out of the first group in the live data, so the same request with the same
    // token must now be refused.
    standIn().data.groups[0].members = standIn().data.groups[0].members.filter((m) => m.user !== 2);
    expect((await get(path, signIn(2))).code).not.toBe(10000);
  });

  it('reads a person the user may see', async () => {
    const reply = await get('/data_api/device_user/102/', signIn(1));
    expect(reply).toMatchObject({ code: 10000, data: { id: 102, real_name: '陈秀英', room_id: '302', bed_id: '2' } });
    expect((await get('/data_api/device_user/999/', signIn(1))).code).not.toBe(10000);
  });
});

/**
 * Fields go out as a multipart form, with `fetch` setting the content type and boundary itself.
 * Without fields, as for DELETE, there is no body.
 */
async function send(method: string, path: string, token: string, fields?: Record<string, string>) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  const reply = await fetch(`${standIn().urls.accountWeb}${path}`, {
    method,
    headers: { authorization: `JWT ${token}` },
    body,
  });
  return (await reply.json()) as { code: number; msg?: string; data?: Record<string, unknown> };
}

const ids = (reply: { data?: unknown }) => (reply.data as { id: number }[]).map((entry) => entry.id);

describe('stand-in person changes and care groups', () => {
  it('lists the user’s groups with the user’s role in each', async () => {
    const reply = await get('/data_api/user_group/', signIn(1));
    expect(reply.data).toEqual([
      { area: '浙江省杭州市西湖区', character_name: '机构', name: '瑞宁颐养中心三楼', permission: '所有者', id: 11 },
      { area: '浙江省杭州市拱墅区', character_name: '家庭', name: '林家', permission: '所有者', id: 12 },
    ]);
    expect(ids(await get('/data_api/user_group/get_app_user_all_groups/', signIn(1)))).toEqual([11, 12]);
    // Group 11 remains although its person list above holds 101 and 102 but not 103, so don't read
    // this parameter as "groups that hold the person".
    expect(ids(await get('/data_api/user_group/get_app_user_all_groups/?device_user_id=103', signIn(1)))).toEqual([11]);
  });

  it('creates a person into groups, edits, finds and deletes it', async () => {
    const token = signIn(1);
    const created = await send('POST', '/data_api/device_user/', token, {
      user: '1',
      real_name: '李梅',
      gender: '女',
      age: '72',
      room_id: '305',
      device_user_groups: '11,12',
    });
    // The form's text `72` comes back as the number 72, and the bed that was not sent comes back
    // as null.
    expect(created).toMatchObject({ code: 10000, data: { real_name: '李梅', age: 72, room_id: '305', bed_id: null } });
    const id = created.data?.id as number;
    const groupsOf = `/data_api/user_group/get_device_user_all_groups/?device_user_id=${id}`;
    expect(ids(await get(groupsOf, token))).toEqual([11, 12]);

    // A height that is no number must refuse the edit.
    expect(
      await send('PATCH', `/data_api/device_user/${id}/`, token, { user: '1', real_name: '李梅', height: 'tall' }),
    ).toMatchObject({ code: 10001 });
    // Only the name and bed are sent, so age 72 and room 305 must survive the edit.
    expect(
      await send('PATCH', `/data_api/device_user/${id}/`, token, { user: '1', real_name: '李梅芳', bed_id: '3' }),
    ).toMatchObject({ code: 10000, data: { real_name: '李梅芳', age: 72, room_id: '305', bed_id: '3' } });
    // Searches by part of the new name, which shows that the edit was stored and that a partial
    // match is enough.
    const found = await get(`/data_api/device_user/get_device_user/?word=${encodeURIComponent('梅芳')}`, token);
    expect(ids(found)).toEqual([id]);

    // User 2's refused attempt has to come before the owner's delete, while the person still
    // exists.
    expect(await send('DELETE', `/data_api/device_user/${id}/`, signIn(2))).toMatchObject({ code: 10001 });
    expect(await send('DELETE', `/data_api/device_user/${id}/`, token)).toMatchObject({ code: 10000 });
    expect(ids(await get('/data_api/device_user/get_device_user/', token))).not.toContain(id);
    // The deleted person's id must no longer lead to any group either.
    expect(ids(await get(groupsOf, token))).toEqual([]);
  });

  it('lets a browser page edit and delete persons across origins', async () => {
    // A browser sends this preflight by itself before a cross-origin PATCH; here it is sent by
    // hand to read the allowed methods.
    const reply = await fetch(`${standIn().urls.accountWeb}/data_api/device_user/101/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'PATCH' },
    });
    expect(reply.headers.get('access-control-allow-methods')?.split(/,\s*/)).toEqual(
      expect.arrayContaining(['PATCH', 'DELETE', 'PUT']),
    );
  });

  // Each row breaks one rule. In the last, group 11 is the user's own and 99 is not, so one bad id
  // must refuse the whole request.
  it.each([
    ['without a name', { user: '1', gender: '男' }],
    ['for another user', { user: '2', real_name: 'x', gender: '男' }],
    ['into a group the user is not in', { user: '1', real_name: 'x', gender: '男', device_user_groups: '11,99' }],
  ])('refuses a person %s', async (_case, fields) => {
    // Comparing the count before and after shows that a refusal leaves no new person behind.
    const before = standIn().data.persons.length;
    expect((await send('POST', '/data_api/device_user/', signIn(1), fields)).code).not.toBe(10000);
    expect(standIn().data.persons).toHaveLength(before);
  });
});
