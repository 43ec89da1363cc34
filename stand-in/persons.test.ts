import { describe, expect, it } from 'vitest';
import { standInForSuite } from '../src/testing/standIn';

const standIn = standInForSuite();

async function get(path: string, token?: string) {
  const reply = await fetch(`${standIn().urls.accountWeb}${path}`, {
    headers: token ? { authorization: `JWT ${token}` } : {},
  });
  return (await reply.json()) as { code: number; msg?: string; data?: unknown };
}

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
    expect(data[2].device).toBeNull();
    expect((await get('/data_api/device_user/get_device_user/', signIn(2))).data).toEqual([]);
  });

  it('lists a care group’s persons for its members only', async () => {
    const path = '/data_api/device_user/get_group_device_user/?user_group_id=11';
    const member = await get(path, signIn(2));
    expect((member.data as { id: number }[]).map((p) => p.id)).toEqual([101, 102]);
    standIn().data.groups[0].members = standIn().data.groups[0].members.filter((m) => m.user !== 2);
    expect((await get(path, signIn(2))).code).not.toBe(10000);
  });

  it('reads a person the user may see', async () => {
    const reply = await get('/data_api/device_user/102/', signIn(1));
    expect(reply).toMatchObject({ code: 10000, data: { id: 102, real_name: '陈秀英', room_id: '302', bed_id: '2' } });
    expect((await get('/data_api/device_user/999/', signIn(1))).code).not.toBe(10000);
  });
});
