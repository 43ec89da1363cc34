/*
 * Answers requests that create, edit and delete care groups, change who belongs to them and settle
 * join requests. A handler first finds the signed-in user, then the group and the caller's role in
 * it, and changes the shared `ctx.data` only after its checks have passed. The handlers together
 * keep one 所有者 in a group: creation sets it, leaving, removal and promotion refuse to touch that
 * member, and a transfer moves the role in one pass. New roles and approved joins also post a
 * message to the user concerned.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { jwtUser, notSignedIn } from '../auth';
import type { DemoGroup } from '../data/careGroups';
import type { DemoData, DemoUser } from '../data/demoData';
import type { JoinState } from '../data/joinRequests';
import { postMessage } from '../data/messages';
import { formText } from '../httpService';
import type { RouteModule, StandInContext } from '../types';

/**
 * Taken from the member type itself, so a permission added there reaches these checks without a
 * second list.
 */
type Role = DemoGroup['members'][number]['permission'];

/**
 * Without `data` the key is left out altogether instead of being sent as undefined. Like
 * `refused`, this only builds a body, so the HTTP status stays 200 and clients must look at
 * `code`.
 */
const ok = (msg: string, data?: unknown) => (data === undefined ? { code: 10000, msg } : { code: 10000, msg, data });
const refused = (msg: string) => ({ code: 10001, msg });
const NO_GROUP = refused('用户组不存在或您不在该组中');
const NOT_MANAGER = refused('您没有该操作的权限');

/**
 * Undefined means "not a member", so handlers use the result both as the membership test and as
 * the role.
 */
function roleOf(group: DemoGroup, user: number): Role | undefined {
  return group.members.find((m) => m.user === user)?.permission;
}

const isManager = (role: Role | undefined) => role === '所有者' || role === '管理员';

/** A user as the member and applicant lists carry them. */
export function memberKeys(user: DemoUser | undefined, id: number) {
  // An id without an account still gives a full entry, with empty strings around the id.
  return {
    photo: user?.photo ?? '',
    real_name: user?.real_name ?? '',
    id,
    username: user?.username ?? '',
  };
}

function memberEntry(data: DemoData, member: DemoGroup['members'][number]) {
  const { photo, real_name, id, username } = memberKeys(
    data.users.find((u) => u.id === member.user),
    member.user,
  );
  // Rebuilt key by key so that `permission` sits between `real_name` and `id` in the answer.
  return { photo, real_name, permission: member.permission, id, username };
}

/** The comma-joined ids of a form, or null when one of them is not a whole number. */
function idList(text: string): number[] | null {
  // An empty text splits into one empty part, which fails the test, so the result is null and
  // never an empty list. "3,8" gives [3, 8]; "3,,8" gives null.
  const parts = text.split(',');
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : null;
}

function groupIdOf(value: unknown): number {
  // NaN equals nothing, not even itself, so a missing or malformed id finds no group and needs no
  // separate check by the callers.
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
}

/** The signed-in user and the group of the query's or form's `user_group_id`. */
function resolve(ctx: StandInContext, request: FastifyRequest, groupId: unknown) {
  // Either part may be undefined. Callers test `user` first, so a request that is not signed in
  // gets the same answer whether or not the group exists.
  const user = jwtUser(ctx, request);
  const group = ctx.data.groups.find((g) => g.id === groupIdOf(groupId));
  return { user, group };
}

/** Tells a user of a change of their place in a group, as the service's system messages do. */
function notify(data: DemoData, to: number, kind: number, title: string, group: DemoGroup, manager: DemoUser) {
  postMessage(data.messages, {
    user: to,
    content_manager: manager.username,
    content_user: data.users.find((u) => u.id === to)?.username ?? '',
    content_user_group_id: group.id,
    message_type: kind,
    title,
    content_manager_id: manager.id,
    content_user_group: group.name,
    content_user_id: to,
  });
}

const queryGroup = (request: FastifyRequest) => (request.query as Record<string, unknown>).user_group_id;
const formGroup = (request: FastifyRequest) => formText(request.body, 'user_group_id');

/** Care groups: creation and editing, members and roles, join requests and their answers. */
export const groupMembership: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    // Taken once at registration, while `resolve` reads `ctx.data` at each request; the two agree
    // only as long as `ctx.data` stays the same object.
    const { data } = ctx;

    app.post('/data_api/user_group/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const [name, character_name, area, area_code] = ['name', 'character_name', 'area', 'area_code'].map((key) =>
        formText(request.body, key),
      );
      if (name.trim() === '') return refused('名称不能为空');
      if (character_name !== '机构' && character_name !== '家庭') return refused('用户组类型错误');
      // One above the highest id in use; the 0 covers an empty list, where the first group gets 1.
      // Groups 3 and 8 lead to 9.
      const id = Math.max(0, ...data.groups.map((g) => g.id)) + 1;
      const group: DemoGroup = {
        id,
        name,
        character_name,
        area,
        area_code,
        members: [{ user: user.id, permission: '所有者' }],
        persons: [],
      };
      data.groups.push(group);
      notify(data, user.id, 7, '成为所有者', group, user);
      return ok('创建成功', { id, name, character_name, area });
    });

    app.patch('/data_api/user_group/:id/', async (request) => {
      // The path id passes through the same parsing as a form id, so "12a" ends as an unknown
      // group.
      const { user, group } = resolve(ctx, request, (request.params as { id: string }).id);
      if (!user) return notSignedIn;
      // A group that does not exist and one the caller is not in get the same answer.
      if (!group || !roleOf(group, user.id)) return NO_GROUP;
      if (roleOf(group, user.id) !== '所有者') return NOT_MANAGER;
      const body = request.body as Record<string, unknown> | undefined;
      // Only fields present in the body are changed. The type is checked before the first
      // assignment, so a refused type leaves the whole group as it was.
      if (body?.character_name !== undefined) {
        const type = formText(body, 'character_name');
        if (type !== '机构' && type !== '家庭') return refused('用户组类型错误');
        group.character_name = type;
      }
      if (body?.name !== undefined) group.name = formText(body, 'name');
      if (body?.area !== undefined) group.area = formText(body, 'area');
      if (body?.area_code !== undefined) group.area_code = formText(body, 'area_code');
      return ok('修改成功');
    });

    // The service answers a successful delete with an empty body.
    app.delete('/data_api/user_group/:id/', async (request, reply: FastifyReply) => {
      const { user, group } = resolve(ctx, request, (request.params as { id: string }).id);
      if (!user) return notSignedIn;
      if (!group || !roleOf(group, user.id)) return NO_GROUP;
      if (roleOf(group, user.id) !== '所有者') return NOT_MANAGER;
      // `group` came out of this same array, so `indexOf` finds it, and the splice keeps the array
      // object that other code holds.
      data.groups.splice(data.groups.indexOf(group), 1);
      // Ids can return: if 8 was the highest and is deleted, the next group created may be 8
      // again, and old requests must not carry over to it.
      data.joinRequests.dropGroup(group.id);
      return reply.code(204).send();
    });

    app.get('/auth_api/user/get_user_by_group/', async (request) => {
      const { user, group } = resolve(ctx, request, queryGroup(request));
      if (!user) return notSignedIn;
      if (!group || !roleOf(group, user.id)) return NO_GROUP;
      return ok(
        '获取成功',
        group.members.map((m) => memberEntry(data, m)),
      );
    });

    // Anybody signed in may read a group whose code they scanned.
    app.get('/auth_api/user/get_user_groups_message/', async (request) => {
      const { user, group } = resolve(ctx, request, queryGroup(request));
      if (!user) return notSignedIn;
      if (!group) return refused('用户组不存在');
      const { area, character_name, name, id } = group;
      return ok('获取成功', {
        member_list: group.members.map((m) => memberEntry(data, m)),
        info: { area, character_name, name, id },
      });
    });

    app.post('/auth_api/user/exit_user_group/', async (request) => {
      const { user, group } = resolve(ctx, request, formGroup(request));
      if (!user) return notSignedIn;
      if (!group || !roleOf(group, user.id)) return NO_GROUP;
      // Leaving would strand the group without an owner, so ownership has to be transferred first.
      if (roleOf(group, user.id) === '所有者') return refused('所有者不能退出用户组，请先转让所有者权限');
      group.members = group.members.filter((m) => m.user !== user.id);
      return ok('退出成功');
    });

    app.delete('/auth_api/user/remove_user/', async (request) => {
      const { user, group } = resolve(ctx, request, formGroup(request));
      if (!user) return notSignedIn;
      if (!group || !roleOf(group, user.id)) return NO_GROUP;
      if (!isManager(roleOf(group, user.id))) return NOT_MANAGER;
      const ids = idList(formText(request.body, 'user_id'));
      // All ids are checked before anything is removed: with "3,99" and no member 99, member 3
      // stays too.
      if (!ids || ids.some((id) => !roleOf(group, id))) return refused('成员不存在');
      if (ids.some((id) => roleOf(group, id) === '所有者')) return refused('不能移除所有者');
      group.members = group.members.filter((m) => !ids.includes(m.user));
      return ok('移除成功');
    });

    app.patch('/auth_api/user/update_permission/', async (request) => {
      const { user, group } = resolve(ctx, request, formGroup(request));
      if (!user) return notSignedIn;
      if (!group || !roleOf(group, user.id)) return NO_GROUP;
      const permission = formText(request.body, 'permission');
      const ids = idList(formText(request.body, 'user_id'));
      // This comes before the look at `permission`, so an unknown member is reported first even
      // when the permission is also wrong.
      if (!ids || ids.some((id) => !roleOf(group, id))) return refused('成员不存在');
      if (permission === '管理员') {
        if (!isManager(roleOf(group, user.id))) return NOT_MANAGER;
        // Without this check the loop below would turn the owner into a 管理员 and leave the group
        // with no owner.
        if (ids.some((id) => roleOf(group, id) === '所有者')) return refused('不能修改所有者的权限');
        for (const m of group.members) {
          // Walking the members rather than the ids means "5,5" promotes and notifies user 5 once;
          // those who are 管理员 already get no second message.
          if (!ids.includes(m.user) || m.permission === '管理员') continue;
          m.permission = '管理员';
          notify(data, m.user, 6, '成为管理员', group, user);
        }
        return ok('设置成功');
      }
      if (permission === '所有者') {
        if (roleOf(group, user.id) !== '所有者') return NOT_MANAGER;
        // A transfer takes exactly one other member, so "5,5" is refused as well, being two
        // entries.
        if (ids.length !== 1 || ids[0] === user.id) return refused('请选择一位成员');
        // Both roles change in the same pass. If owner 1 hands over to 5, then 5 becomes 所有者, 1
        // becomes 管理员 and the rest keep their roles.
        for (const m of group.members) {
          if (m.user === ids[0]) m.permission = '所有者';
          else if (m.user === user.id) m.permission = '管理员';
        }
        notify(data, ids[0], 7, '成为所有者', group, user);
        return ok('转让成功');
      }
      // Other values end here, 成员 included.
      return refused('权限类型错误');
    });

    app.post('/auth_api/user/apply_to_join/', async (request) => {
      const { user, group } = resolve(ctx, request, formGroup(request));
      if (!user) return notSignedIn;
      if (!group) return refused('用户组不存在');
      if (roleOf(group, user.id)) return refused('您已在该用户组中');
      data.joinRequests.ask(group.id, user.id);
      return ok('申请成功');
    });

    app.get('/auth_api/user/get_apply_user/', async (request) => {
      const { user, group } = resolve(ctx, request, queryGroup(request));
      if (!user) return notSignedIn;
      if (!group || !roleOf(group, user.id)) return NO_GROUP;
      // Membership is enough to read the applicants; answering them takes a manager.
      return ok(
        '获取成功',
        data.joinRequests.of(group.id).map((r) => {
          const { photo, real_name, id, username } = memberKeys(
            data.users.find((u) => u.id === r.user),
            r.user,
          );
          // An applicant has no role in the group yet, so `permission` is a fixed 成员 here, not a
          // looked-up value.
          return { agree_join: r.agree_join, photo, real_name, permission: '成员', id, username };
        }),
      );
    });

    app.post('/auth_api/user/apply_for_review/', async (request) => {
      const { user, group } = resolve(ctx, request, formGroup(request));
      if (!user) return notSignedIn;
      if (!group || !roleOf(group, user.id)) return NO_GROUP;
      if (!isManager(roleOf(group, user.id))) return NOT_MANAGER;
      // The cast checks nothing at run time; the next line does, and it also refuses 已申请, which is
      // a valid state but not an answer.
      const answer = formText(request.body, 'agree_join') as JoinState;
      if (answer !== '已加入' && answer !== '已拒绝') return refused('审核结果错误');
      const asked = data.joinRequests.find(group.id, Number(formText(request.body, 'user_id')));
      if (!asked) return refused('该申请不存在');
      // A request is answered once: after 已加入 or 已拒绝 it can't be changed through this handler.
      if (asked.agree_join !== '已申请') return refused('该申请已处理');
      asked.agree_join = answer;
      // The applicant may have become a member since asking; a second entry would list them twice,
      // and `roleOf` would see only the first. A rejection adds nobody and posts no message.
      if (answer === '已加入' && !roleOf(group, asked.user)) {
        group.members.push({ user: asked.user, permission: '成员' });
        notify(data, asked.user, 1, '加入用户组', group, user);
      }
      return ok('审核成功');
    });
  },
};
