/*
 * Serves the persons of the web account service: two lists, a read, and creation, edit and
 * deletion. Each handler first resolves the user with jwtUser, and refusals are ordinary replies
 * told apart by the code in the body. Reading extends to persons shared through care groups, while
 * editing and deleting go through ownPerson and need ownership. Group membership is held as person
 * ids in each group's persons, so creation, edit and deletion have to keep ctx.data.persons and
 * ctx.data.groups in step. The form helpers return a refusal text, or null on success, and the
 * handlers wrap that text in a reply.
 */
import { jwtUser, notSignedIn } from '../auth';
import type { DemoData, DemoPerson, DemoUser } from '../data/demoData';
import type { FormBody } from '../httpService';
import type { RouteModule, StandInContext } from '../types';
import { groupsOf } from './groups';

/** A bound belt as the person lists carry it. */
function deviceEntry(person: DemoPerson, belt: NonNullable<DemoPerson['device']>[number]) {
  // device_user is filled from the person and the other values come from the belt, so the entry
  // needs both.
  return {
    model: 'device.device',
    pk: belt.pk,
    fields: {
      device_name: belt.device_name,
      create_time: belt.create_time,
      device_num: belt.device_num,
      device_type: belt.device_type,
      device_user: person.id,
      device_permissions: belt.device_permissions,
    },
  };
}

/** The keys a person list and a person read both send first, in the service's order. */
function leadingKeys(p: DemoPerson) {
  // JSON keeps the order in which these keys are written, so moving a line here changes the order
  // in both replies.
  return {
    birthday: p.birthday,
    bed_id: p.bed_id,
    room_id: p.room_id,
    id_number: p.id_number,
    create_time: p.create_time,
    gender: p.gender,
    weight: p.weight,
    real_name: p.real_name,
    phone: p.phone,
  };
}

/** One person of a person list, with the bound belts. */
export function personListEntry(p: DemoPerson) {
  // A null device stays null and an empty list stays empty; a client can tell the two apart.
  return {
    ...leadingKeys(p),
    user: p.user,
    id: p.id,
    device: p.device === null ? null : p.device.map((belt) => deviceEntry(p, belt)),
    age: p.age,
    height: p.height,
  };
}

/** One person as the person read answers it. */
export function personRecord(p: DemoPerson) {
  return { ...leadingKeys(p), id: p.id, user: p.user, age: p.age, height: p.height };
}

/** The persons a user sees: their own and those of the care groups they belong to. */
export function visiblePersons(data: DemoData, user: DemoUser): DemoPerson[] {
  // The set collects person ids from the user's groups. Filtering the store against it yields a
  // person once, even when they are the user's own and also shared through two groups.
  const shared = new Set(
    data.groups.filter((g) => g.members.some((m) => m.user === user.id)).flatMap((g) => g.persons),
  );
  return data.persons.filter((p) => p.user === user.id || shared.has(p.id));
}

/**
 * Undefined means the field was not sent as text; an empty string counts as sent. The callers rely
 * on this difference to leave unsent fields alone.
 */
function formText(body: unknown, key: string): string | undefined {
  const value = (body as FormBody | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** A form number as the service keeps it: absent stays absent, anything but digits is refused. */
function formNumber(body: unknown, key: string): number | undefined | 'bad' {
  // "170" gives 170, while "", "-5" and "1.5" give 'bad', so an empty field is refused rather than
  // read as 0.
  const text = formText(body, key);
  if (text === undefined) return undefined;
  return /^\d+$/.test(text) ? Number(text) : 'bad';
}

/** Applies a create or edit form; the refusal text when a field is unreadable. */
function applyForm(person: DemoPerson, body: unknown): string | null {
  // Fields are written as they are read, so a refusal can come after some are already set: with
  // age "30" and height "abc", age becomes 30 before the height is refused. Callers therefore pass
  // an object that is not yet in the store, or a copy.
  const name = formText(body, 'real_name');
  if (name !== undefined) person.real_name = name;
  const gender = formText(body, 'gender');
  if (gender !== undefined) {
    if (gender !== '男' && gender !== '女') return '性别有误';
    person.gender = gender;
  }
  for (const key of ['age', 'height', 'weight'] as const) {
    const value = formNumber(body, key);
    if (value === 'bad') return `${key} 应为整数`;
    if (value !== undefined) person[key] = value;
  }
  const room = formText(body, 'room_id');
  if (room !== undefined) person.room_id = room;
  const bed = formText(body, 'bed_id');
  if (bed !== undefined) person.bed_id = bed;
  return null;
}

/** Adds the person to the groups named by "device_user_groups" that the user belongs to. */
function joinGroups(ctx: StandInContext, user: DemoUser, person: DemoPerson, body: unknown): string | null {
  // An absent field joins no group and succeeds. An empty one splits into a single empty id, which
  // matches no group and is refused.
  const ids = formText(body, 'device_user_groups');
  if (ids === undefined) return null;
  const wanted = ids.split(',');
  const own = groupsOf(ctx, user);
  // Ids are compared as text, so "3, 4" fails on " 4" because of the space.
  const chosen = wanted.map((id) => own.find((g) => String(g.id) === id));
  // One unknown id refuses the whole list before the loop below adds the person anywhere.
  if (chosen.some((g) => g === undefined)) return '用户组不存在或您不在该组中';
  for (const group of chosen) if (group && !group.persons.includes(person.id)) group.persons.push(person.id);
  return null;
}

/**
 * Stricter than visiblePersons: a member of a shared group can read a person but does not pass
 * here. An id that is not numeric becomes NaN and matches nobody.
 */
function ownPerson(ctx: StandInContext, user: DemoUser, params: unknown): DemoPerson | undefined {
  const id = Number((params as { id: string }).id);
  return ctx.data.persons.find((p) => p.id === id && p.user === user.id);
}

/** The persons screen's two lists, the search, and a person's read, creation, edit and deletion. */
export const persons: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    app.get('/data_api/device_user/get_device_user/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const { word } = request.query as Record<string, unknown>;
      // Without a word the whole own list is returned; an empty word does the same, since every
      // name includes the empty string.
      const own = ctx.data.persons.filter(
        (p) => p.user === user.id && (typeof word !== 'string' || p.real_name.includes(word)),
      );
      return { code: 10000, msg: '获取成功', data: own.map(personListEntry) };
    });

    app.get('/data_api/device_user/get_group_device_user/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const id = Number((request.query as Record<string, unknown>).user_group_id);
      // An unknown group and one the user is not in get the same answer.
      const group = ctx.data.groups.find((g) => g.id === id && g.members.some((m) => m.user === user.id));
      if (!group) return { code: 10001, msg: '用户组不存在或您不在该组中' };
      const members = ctx.data.persons.filter((p) => group.persons.includes(p.id));
      return { code: 10000, msg: '获取成功', data: members.map(personListEntry) };
    });

    // Fastify prefers fixed path segments to parameters, so get_device_user/ and
    // get_group_device_user/ above do not end up here as an id.
    app.get('/data_api/device_user/:id/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const id = Number((request.params as { id: string }).id);
      const person = visiblePersons(ctx.data, user).find((p) => p.id === id);
      if (!person) return { code: 10001, msg: '该用户不存在' };
      return { code: 10000, msg: '获取成功', data: personRecord(person) };
    });

    app.post('/data_api/device_user/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      if (formText(request.body, 'user') !== String(user.id)) return { code: 10003, msg: '无权为其他用户添加' };
      if (!formText(request.body, 'real_name')) return { code: 10001, msg: '姓名不能为空' };
      // Starts from blanks that applyForm overwrites where the form has a field. The create time
      // is cut from the UTC ISO text: 2024-05-06T07:08:09.123Z becomes 2024-05-06 07:08:09.
      const person: DemoPerson = {
        id: ctx.data.nextPersonId(),
        user: user.id,
        real_name: '',
        gender: '',
        birthday: '',
        age: null,
        height: null,
        weight: null,
        phone: '',
        id_number: '',
        room_id: null,
        bed_id: null,
        create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
        device: [],
      };
      // The ?? runs joinGroups only when applyForm returned null, so a refused form changes no
      // group. The person enters the store after both succeed.
      const problem = applyForm(person, request.body) ?? joinGroups(ctx, user, person, request.body);
      if (problem) return { code: 10001, msg: problem };
      ctx.data.persons.push(person);
      return { code: 10000, msg: '添加成功', data: personRecord(person) };
    });

    app.patch('/data_api/device_user/:id/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const person = ownPerson(ctx, user, request.params);
      if (!person) return { code: 10001, msg: '该用户不存在' };
      // The form is applied to a copy, so a refusal leaves the stored person as it was.
      // Object.assign then writes the result into the same object, which keeps its identity for
      // code that compares persons by reference.
      const edited = { ...person };
      const problem = applyForm(edited, request.body) ?? joinGroups(ctx, user, person, request.body);
      if (problem) return { code: 10001, msg: problem };
      Object.assign(person, edited);
      return { code: 10000, msg: '修改成功', data: personRecord(person) };
    });

    app.delete('/data_api/device_user/:id/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const person = ownPerson(ctx, user, request.params);
      if (!person) return { code: 10001, msg: '该用户不存在' };
      // Replaces the array instead of shortening it, so code must read ctx.data.persons afresh
      // rather than hold on to the old list. The ids are then taken out of the groups as well, or
      // they would point to nobody.
      ctx.data.persons = ctx.data.persons.filter((p) => p !== person);
      for (const group of ctx.data.groups) group.persons = group.persons.filter((id) => id !== person.id);
      return { code: 10000, msg: '删除成功' };
    });
  },
};
