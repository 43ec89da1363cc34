import { describe, expect, it } from 'vitest';
import { standInForSuite } from '../src/testing/standIn';

const standIn = standInForSuite();

type Reply = { status: number; text: string; code?: number; msg?: string; data?: unknown };

/**
 * An empty reply is not parsed, since `JSON.parse('')` throws; the result then holds just `status`
 * and `text`. Parsed fields are spread last, so a body with its own `status` would replace the
 * HTTP one.
 */
async function call(method: string, path: string, token: string, form?: Record<string, string>): Promise<Reply> {
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [k, v] of Object.entries(form)) body.append(k, v);
  }
  const reply = await fetch(`${standIn().urls.accountWeb}${path}`, {
    method,
    headers: { authorization: `JWT ${token}` },
    body,
  });
  const text = await reply.text();
  return { status: reply.status, text, ...(text === '' ? {} : (JSON.parse(text) as object)) };
}

/**
 * Registers a fixed token per user directly in the data, so a test switches caller simply by
 * passing another token.
 */
function signIn(userId: number): string {
  const token = `groups-token-${userId}`;
  const user = standIn().data.users.find((u) => u.id === userId);
  if (user && !user.tokens.includes(token)) user.tokens.push(token);
  return token;
}

async function createGroup(token: string): Promise<number> {
  const created = await call('POST', '/data_api/user_group/', token, {
    name: '林家',
    character_name: '家庭',
    area: '浙江省 - 杭州市 - 西湖区',
    area_code: '330000,330100,330106',
  });
  // Fails here when creation is refused, rather than later on an undefined id.
  expect(created.code).toBe(10000);
  return (created.data as { id: number }).id;
}

/**
 * Reduces the reply to [id, permission] pairs in the order received, so the expectations also fix
 * that order. A reply without `data` gives undefined instead of throwing.
 */
const members = async (group: number, token: string) =>
  (
    (await call('GET', `/auth_api/user/get_user_by_group/?user_group_id=${group}`, token)).data as
      { id: number; permission: string }[] | undefined
  )?.map((m) => [m.id, m.permission]);

describe('stand-in care groups', () => {
  it("takes a join request from one account to the owner's applicants, and the accepted member into the group", async () => {
    const [owner, other] = [signIn(1), signIn(2)];
    const group = await createGroup(owner);
    expect(await members(group, owner)).toEqual([[1, '所有者']]);

    // User 2 is not yet a member here, so this lookup has to work for outsiders.
    const scanned = await call('GET', `/auth_api/user/get_user_groups_message/?user_group_id=${group}`, other);
    expect(scanned.data).toMatchObject({ info: { name: '林家', character_name: '家庭', id: group } });
    expect((await call('POST', '/auth_api/user/apply_to_join/', other, { user_group_id: String(group) })).code).toBe(
      10000,
    );

    const applicants = await call('GET', `/auth_api/user/get_apply_user/?user_group_id=${group}`, owner);
    expect(applicants.data).toEqual([
      { agree_join: '已申请', photo: '', real_name: '周明', permission: '成员', id: 2, username: '13900139000' },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys((applicants.data as object[])[0])).toEqual([
      'agree_join',
      'photo',
      'real_name',
      'permission',
      'id',
      'username',
    ]);
    // The applicant cannot read the group's applicants before joining.
    expect((await call('GET', `/auth_api/user/get_apply_user/?user_group_id=${group}`, other)).code).toBe(10001);

    const review = { user_group_id: String(group), user_id: '2', agree_join: '已加入' };
    expect((await call('POST', '/auth_api/user/apply_for_review/', owner, review)).code).toBe(10000);
    expect((await call('POST', '/auth_api/user/apply_for_review/', owner, review)).msg).toBe('该申请已处理');
    // User 2 appears once, so the repeated review added no second membership.
    expect(await members(group, owner)).toEqual([
      [1, '所有者'],
      [2, '成员'],
    ]);
    // Creating tells the owner, accepting tells the new member.
    expect(
      standIn()
        .data.messages.slice(0, 2)
        .map((m) => [m.user, m.message_type, m.content_user_group_id]),
    ).toEqual([
      [2, 1, group],
      [1, 7, group],
    ]);
  });

  it('makes admins, hands the group over to exactly one member, and lets only the owner delete it with an empty body', async () => {
    const [owner, other] = [signIn(1), signIn(2)];
    const group = await createGroup(owner);
    // Puts user 2 in directly, skipping the application, so that no joining messages mix with
    // those checked below.
    standIn()
      .data.groups.find((g) => g.id === group)
      ?.members.push({ user: 2, permission: '成员' });
    const form = (user_id: string, permission: string) => ({ user_group_id: String(group), user_id, permission });

    expect((await call('PATCH', '/auth_api/user/update_permission/', owner, form('2', '管理员'))).code).toBe(10000);
    // Names two users at once, which ownership does not allow. The handover below still needs user
    // 1 to be the owner, so this refusal must leave the rights as they were.
    expect((await call('PATCH', '/auth_api/user/update_permission/', owner, form('1,2', '所有者'))).code).toBe(10001);
    expect((await call('PATCH', '/auth_api/user/update_permission/', owner, form('2', '所有者'))).code).toBe(10000);
    // Handing over also turns the former owner into an admin, so the group keeps exactly one
    // owner.
    expect(await members(group, other)).toEqual([
      [1, '管理员'],
      [2, '所有者'],
    ]);
    // The users whose rights changed are told: admin first, then owner.
    expect(
      standIn()
        .data.messages.slice(0, 2)
        .map((m) => [m.user, m.message_type, m.content_user_group_id]),
    ).toEqual([
      [2, 7, group],
      [2, 6, group],
    ]);

    // User 1 is only an admin by now. The refusal comes with HTTP status 200, so checking the
    // status alone would miss it.
    const refused = await call('DELETE', `/data_api/user_group/${group}/`, owner);
    expect(refused).toMatchObject({ status: 200, code: 10001 });
    const deleted = await call('DELETE', `/data_api/user_group/${group}/`, other);
    // Also shows that the reply has no `code` or `msg`, unlike the other successful calls.
    expect(deleted).toEqual({ status: 204, text: '' });
    expect(standIn().data.groups.some((g) => g.id === group)).toBe(false);
  });

  it('refuses to remove the owner or let the owner leave, and removes and lets members leave', async () => {
    const owner = signIn(1);
    const group = await createGroup(owner);
    standIn()
      .data.groups.find((g) => g.id === group)
      ?.members.push({ user: 2, permission: '成员' });
    const form = (user_id: string) => ({ user_group_id: String(group), user_id });
    // The owner can neither be removed nor leave, even at their own request; both would leave the
    // group without an owner.
    expect((await call('DELETE', '/auth_api/user/remove_user/', owner, form('1'))).msg).toBe('不能移除所有者');
    expect((await call('POST', '/auth_api/user/exit_user_group/', owner, { user_group_id: String(group) })).code).toBe(
      10001,
    );
    expect((await call('DELETE', '/auth_api/user/remove_user/', owner, form('2'))).code).toBe(10000);
    expect(await members(group, owner)).toEqual([[1, '所有者']]);
  });

  it('edits only the fields sent, and only for the owner', async () => {
    const owner = signIn(1);
    const group = await createGroup(owner);
    expect((await call('PATCH', `/data_api/user_group/${group}/`, owner, { character_name: '机构' })).code).toBe(10000);
    expect((await call('PATCH', `/data_api/user_group/${group}/`, signIn(2), { name: 'x' })).code).toBe(10001);
    // One look covers both edits: the name survives the owner's partial change, which did not send
    // it, and user 2's refused 'x'.
    expect(standIn().data.groups.find((g) => g.id === group)).toMatchObject({ name: '林家', character_name: '机构' });
  });
});

describe('the demo messages', () => {
  it('name groups whose link the service answers, under the name the group has', async () => {
    const token = signIn(1);
    // Several messages about one group collapse into one entry, and the last name listed wins.
    const named = new Map(standIn().data.messages.map((m) => [m.content_user_group_id, m.content_user_group]));
    // Without this, an empty list would let the loop pass without checking anything.
    expect(named.size).toBeGreaterThan(0);
    for (const [id, name] of named) {
      const reply = await call('GET', `/auth_api/user/get_user_groups_message/?user_group_id=${id}`, token);
      // Comparing code and name as a pair shows both on failure, and the optional chaining turns
      // missing data into a mismatch instead of a thrown error.
      expect([reply.code, (reply.data as { info?: { name?: string } } | undefined)?.info?.name]).toEqual([10000, name]);
    }
  });
});
