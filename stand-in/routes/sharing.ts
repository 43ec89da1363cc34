/*
 * Handles how a person gets into and out of care groups. A signed-in user reads a scanned person's
 * card and asks for them to join groups of their own; the person's owner then lists the requests
 * and answers them. Two further endpoints add a person to groups or remove them directly, without
 * a request. Requests live in data.shareRequests, membership in each group's persons, and tell
 * posts the messages that inform the users concerned. Handlers check the person and all named
 * groups before they change anything.
 */
import type { FastifyRequest } from 'fastify';
import { jwtUser, notSignedIn } from '../auth';
import type { DemoGroup } from '../data/careGroups';
import type { DemoData, DemoPerson, DemoUser } from '../data/demoData';
import type { JoinState } from '../data/joinRequests';
import { postMessage } from '../data/messages';
import { formText } from '../httpService';
import type { RouteModule, StandInContext } from '../types';
import { memberKeys } from './groupMembership';
import { groupsOf } from './groups';
import { visiblePersons } from './persons';

const ok = (msg: string, data?: unknown) => (data === undefined ? { code: 10000, msg } : { code: 10000, msg, data });
const refused = (msg: string) => ({ code: 10001, msg });
const NO_PERSON = refused('用户不存在');
const NO_GROUP = refused('用户组不存在或您不在该组中');

/**
 * Only a string of digits passes; a missing field, "" or "-1" gives null, which personOf below
 * matches to nobody.
 */
const digits = (value: unknown): number | null =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;

const queryPerson = (request: FastifyRequest) => digits((request.query as Record<string, unknown>).device_user_id);
const formPerson = (request: FastifyRequest) => digits(formText(request.body, 'device_user_id'));

/** The user's own groups named by a form's comma-joined ids; null when one is not theirs. */
function ownGroups(ctx: StandInContext, user: DemoUser, ids: string): DemoGroup[] | null {
  const own = groupsOf(ctx, user);
  // With groups 3 and 4 as the user's own, "3,4" gives both, while "3,9" gives null because 9
  // finds nothing. An empty text also gives null, as it splits into one empty id.
  const chosen = ids.split(',').map((id) => own.find((g) => String(g.id) === id));
  return chosen.every((g) => g !== undefined) ? (chosen as DemoGroup[]) : null;
}

/** A message about a person in a group, for one user. */
function tell(
  data: DemoData,
  to: number,
  kind: number,
  title: string,
  group: DemoGroup,
  person: DemoPerson,
  by: DemoUser,
) {
  // The recipient is user, the person concerned fills the content_user fields, and whoever acted
  // fills the content_manager fields.
  postMessage(data.messages, {
    user: to,
    content_manager: by.username,
    content_user: person.real_name,
    content_user_group_id: group.id,
    message_type: kind,
    title,
    content_manager_id: by.id,
    content_user_group: group.name,
    content_user_id: person.id,
  });
}

/** Tells the group's other members that a person was added to it. */
function tellMembers(data: DemoData, group: DemoGroup, person: DemoPerson, by: DemoUser, besides: number[]) {
  // besides holds user ids to pass over, such as the one who acted or those who get a message of
  // their own.
  for (const m of group.members) if (!besides.includes(m.user)) tell(data, m.user, 8, '添加用户', group, person, by);
}

/** Sharing a person: the scanned person's card, share requests and their answers, a person's groups. */
export const sharing: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    const { data } = ctx;
    // Looks in data.persons on each call, because deleting a person replaces that array and a list
    // kept from registration would go stale.
    const personOf = (id: number | null) => data.persons.find((p) => p.id === id);

    // Anybody signed in may read a person whose code they scanned.
    app.get('/data_api/device_user/device_user_message/', async (request) => {
      if (!jwtUser(ctx, request)) return notSignedIn;
      const person = personOf(queryPerson(request));
      if (!person) return NO_PERSON;
      const { gender, real_name, id, user, age } = person;
      // The age goes out as text, so 70 becomes "70", and an unknown age stays null instead of
      // turning into "null".
      return ok('获取成功', {
        user: memberKeys(
          data.users.find((u) => u.id === user),
          user,
        ),
        device_user: { gender, real_name, id, user, age: age === null ? null : String(age) },
      });
    });

    app.post('/data_api/device_user/send_apply/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const person = personOf(formPerson(request));
      if (!person) return NO_PERSON;
      // The groups must be the asker's own, while the person may belong to somebody else.
      const groups = ownGroups(ctx, user, formText(request.body, 'user_group_id'));
      if (!groups) return NO_GROUP;
      // One group that already holds the person refuses the whole request, before a request is
      // recorded for the others.
      if (groups.some((g) => g.persons.includes(person.id))) return refused('该用户已在所选用户组中');
      for (const group of groups) data.shareRequests.ask(person.id, group.id, user.id);
      return ok('申请成功');
    });

    // Only the person's owner reads and answers the requests.
    app.get('/data_api/device_user/get_apply_user/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const person = personOf(queryPerson(request));
      // Someone else's person gets the same answer as one that does not exist.
      if (!person || person.user !== user.id) return NO_PERSON;
      // Collects the requests per asker: if user 5 asked for groups 1 and 2, the reply has one
      // entry for user 5 with two items in info. Entries keep the order in which askers first
      // appear.
      const byUser = new Map<number, { user_name: string; photo: string; info: unknown[] }>();
      for (const r of data.shareRequests.of(person.id)) {
        const group = data.groups.find((g) => g.id === r.group);
        // A request whose group is no longer found is left out of the list.
        if (!group) continue;
        let entry = byUser.get(r.user);
        if (!entry) {
          const asker = data.users.find((u) => u.id === r.user);
          entry = { user_name: asker?.username ?? '', photo: asker?.photo ?? '', info: [] };
          byUser.set(r.user, entry);
        }
        entry.info.push({ group_id: group.id, group_name: group.name, status: r.status });
      }
      return ok('获取成功', [...byUser.values()]);
    });

    app.post('/data_api/device_user/apply_for_review/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const person = personOf(formPerson(request));
      if (!person || person.user !== user.id) return NO_PERSON;
      // The cast only satisfies the compiler; the next line is what limits the answer to joined or
      // refused.
      const answer = formText(request.body, 'agree_join') as JoinState;
      if (answer !== '已加入' && answer !== '已拒绝') return refused('审核结果错误');
      const group = data.groups.find((g) => g.id === digits(formText(request.body, 'user_group_id')));
      // Several users may be waiting for the same person and group, and the one answer settles all
      // of their requests.
      const asked = group ? data.shareRequests.pending(person.id, group.id) : [];
      if (!group || asked.length === 0) return refused('该申请不存在或已处理');
      for (const r of asked) r.status = answer;
      if (answer === '已加入') {
        if (!group.persons.includes(person.id)) group.persons.push(person.id);
        const askers = asked.map((r) => r.user);
        // Askers are told of the approval with kind 9 and the remaining members of the addition
        // with kind 8. In a group of users 1, 2 and 3 where 2 asked, 2 gets the first message and
        // 1 and 3 the second. A refusal sends no message from here.
        for (const to of askers) tell(data, to, 9, '申请已通过', group, person, user);
        tellMembers(data, group, person, user, askers);
      }
      return ok('审核成功');
    });

    app.post('/data_api/user_group/post_device_user_groups/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const person = personOf(formPerson(request));
      // includes compares by reference, which works because personOf and visiblePersons both hand
      // out the objects held in data.persons.
      if (!person || !visiblePersons(data, user).includes(person)) return NO_PERSON;
      const groups = ownGroups(ctx, user, formText(request.body, 'device_user_groups'));
      if (!groups) return NO_GROUP;
      for (const group of groups) {
        // A group that already has the person is skipped without a message, so repeating the call
        // adds no second id.
        if (group.persons.includes(person.id)) continue;
        group.persons.push(person.id);
        tellMembers(data, group, person, user, [user.id]);
      }
      return ok('添加成功');
    });

    app.delete('/data_api/user_group/remove_device_user_group/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const person = personOf(formPerson(request));
      if (!person) return NO_PERSON;
      const groups = ownGroups(ctx, user, formText(request.body, 'device_user_groups'));
      // Each named group must hold the person, checked before the loop, so a refusal removes them
      // from none.
      if (!groups || groups.some((g) => !g.persons.includes(person.id))) return NO_GROUP;
      for (const group of groups) {
        group.persons = group.persons.filter((id) => id !== person.id);
        // The owner hears of the removal unless they made it themselves.
        if (person.user !== user.id) tell(data, person.user, 12, '用户被移除', group, person, user);
      }
      return ok('移除成功');
    });
  },
};
