import { jwtUser, notSignedIn } from '../auth';
import type { DemoData, DemoPerson, DemoUser } from '../data/demoData';
import type { RouteModule } from '../types';

/** A bound belt as the person lists carry it. */
function deviceEntry(person: DemoPerson, belt: NonNullable<DemoPerson['device']>[number]) {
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
  const shared = new Set(
    data.groups.filter((g) => g.members.some((m) => m.user === user.id)).flatMap((g) => g.persons),
  );
  return data.persons.filter((p) => p.user === user.id || shared.has(p.id));
}

/** The persons screen's two lists and the person read of the data page. */
export const persons: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    app.get('/data_api/device_user/get_device_user/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const own = ctx.data.persons.filter((p) => p.user === user.id);
      return { code: 10000, msg: '获取成功', data: own.map(personListEntry) };
    });

    app.get('/data_api/device_user/get_group_device_user/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const id = Number((request.query as Record<string, unknown>).user_group_id);
      const group = ctx.data.groups.find((g) => g.id === id && g.members.some((m) => m.user === user.id));
      if (!group) return { code: 10001, msg: '用户组不存在或您不在该组中' };
      const members = ctx.data.persons.filter((p) => group.persons.includes(p.id));
      return { code: 10000, msg: '获取成功', data: members.map(personListEntry) };
    });

    app.get('/data_api/device_user/:id/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const id = Number((request.params as { id: string }).id);
      const person = visiblePersons(ctx.data, user).find((p) => p.id === id);
      if (!person) return { code: 10001, msg: '该用户不存在' };
      return { code: 10000, msg: '获取成功', data: personRecord(person) };
    });
  },
};
