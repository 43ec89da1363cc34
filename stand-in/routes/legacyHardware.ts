/*
 * Serves the first-generation view of persons and their belts: listing them, creating a person and
 * binding a belt to one. Stored records in `ctx.data` are translated on the way out by
 * `deviceUserOf` and `deviceOf`, so the store keeps its own field names. A belt hangs on its
 * person's `device` list, which may be absent and is then read as empty. Codes are strings here,
 * '10000' for success.
 */
import type { FastifyRequest } from 'fastify';
import { standInCredentials } from '../../src/config/standInDefaults';
import type { DemoBelt, DemoData, DemoPerson } from '../data/demoData';
import type { RouteModule } from '../types';

/** The password every simulated belt accepts: the factory password the app's stand-in builds know. */
export const BELT_PASSWORD = standInCredentials.legacyDevicePassword;

/** The persons the first-generation list keeps on top; person 102 starts pinned. */
const pinnedByData = new WeakMap<DemoData, Set<number>>();

/**
 * The set is made on first use and then kept for that data object, so different data sets don't
 * share pins.
 */
function pinned(data: DemoData): Set<number> {
  let ids = pinnedByData.get(data);
  if (!ids) pinnedByData.set(data, (ids = new Set([102])));
  return ids;
}

function fields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  // Arrays and null would pass a plain "object" test; an empty record makes each field read as
  // missing instead.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * No conversion takes place: "70" and 70.5 both give null, so a height sent as text is stored as
 * unknown.
 */
const intOf = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** A person as the hardware web service writes a first-generation `DeviceUser`. */
export function deviceUserOf(data: DemoData, person: DemoPerson) {
  // Absent room and bed become empty strings, while age, height and weight pass through as stored,
  // null included. Person 102 gets the uuid `du-102`.
  return {
    id: person.id,
    uuid: `du-${person.id}`,
    name: person.real_name,
    age: person.age,
    height: person.height,
    weight: person.weight,
    institute: 1,
    room_no: person.room_id ?? '',
    bed_no: person.bed_id ?? '',
    on_top: pinned(data).has(person.id),
  };
}

/**
 * The person's id is passed in by the caller and wrapped as a value with a validity flag, the JSON
 * shape of Go's `sql.NullInt64`.
 */
function deviceOf(belt: DemoBelt, personId: number) {
  return {
    hardware_id: belt.device_num,
    hardware_code: String(belt.pk),
    type: belt.device_type,
    dscrp: belt.device_name,
    pwd: BELT_PASSWORD,
    local_ip: '',
    device_user_id: { Int64: personId, Valid: true },
  };
}

/**
 * The time is UTC, cut to whole seconds: `T03:04:05.678Z` becomes ` 03:04:05` after the date.
 */
const nowText = () =>
  new Date()
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d{3}Z$/, '');

/** The hardware web service's persons and belts, as the first-generation screens use them. */
export const legacyHardware: RouteModule = {
  service: 'hardwareWeb',
  register(app, ctx) {
    // `owner` is an app user's id, not a person's. An id that is not a number becomes NaN and
    // gives an empty list, not an error.
    const personsOf = (owner: number) => ctx.data.persons.filter((p) => p.user === owner);

    app.get<{ Params: { id: string } }>('/device_users/:id', async (request) => ({
      code: '10000',
      msg: 'success',
      data: personsOf(Number(request.params.id)).map((p) => deviceUserOf(ctx.data, p)),
    }));

    app.get<{ Params: { id: string } }>('/app_users/:id/devices', async (request) => ({
      code: '10000',
      msg: 'success',
      data: personsOf(Number(request.params.id)).flatMap((p) =>
        (p.device ?? []).map((b) => ({ id: p.id, type: b.device_type, hardware_id: b.device_num })),
      ),
    }));

    app.get<{ Params: { id: string } }>('/devices/:id', async (request, reply) => {
      // Unlike the two lists above, the id here names a person.
      const person = ctx.data.persons.find((p) => p.id === Number(request.params.id));
      if (!person) return reply.code(404).send({ code: '10001', msg: '使用者不存在' });
      return { code: '10000', msg: 'success', data: (person.device ?? []).map((b) => deviceOf(b, person.id)) };
    });

    app.post('/device_users', async (request, reply) => {
      const body = fields(request);
      const owner = intOf(body.owner);
      const name = textOf(body.name);
      if (owner === null || name === '') return reply.code(400).send({ code: '10005', msg: '非法请求' });
      // Names are unique per owner only; two owners may each have a person of the same name.
      if (personsOf(owner).some((p) => p.real_name === name))
        return reply.code(400).send({ code: '10004', msg: '创建失败', data: { nickname: '昵称已存在' } });
      // Built only after the checks, so a refused request takes no person id. Gender is 女 for the
      // number 1 and 男 for anything else, a missing value included.
      const person: DemoPerson = {
        id: ctx.data.nextPersonId(),
        user: owner,
        real_name: name,
        gender: body.gender === 1 ? '女' : '男',
        birthday: '',
        age: intOf(body.age),
        height: intOf(body.height),
        weight: intOf(body.weight),
        phone: '',
        id_number: '',
        room_id: textOf(body.room_no),
        bed_id: textOf(body.bed_no),
        create_time: nowText(),
        device: [],
      };
      ctx.data.persons.push(person);
      return { code: '10000', msg: 'success', data: deviceUserOf(ctx.data, person) };
    });

    app.patch('/devices/du', async (request) => {
      const body = fields(request);
      // A `du` that is not a whole number becomes null, which matches no person and leads to the
      // refusal below.
      const person = ctx.data.persons.find((p) => p.id === intOf(body.du));
      const number = textOf(body.hardware_id);
      if (!person || number === '') return { code: '10005', msg: '非法请求' };
      // Bound belts count as known too, so that they reach the "in use" answer instead of "does
      // not exist".
      const known = ctx.data.belts().some((b) => b.device_num === number) || ctx.data.network.joined.includes(number);
      if (!known) return { code: '10001', msg: '该设备不存在' };
      // The order decides the answer: a bound belt with a wrong password gives 10002, and 10003
      // needs the right one. These refusals keep HTTP status 200.
      if (textOf(body.pwd) !== BELT_PASSWORD) return { code: '10002', msg: '密码错误' };
      if (ctx.data.belts().some((b) => b.device_num === number)) return { code: '10003', msg: '设备已在使用中' };
      const belt: DemoBelt = {
        pk: ctx.data.bindingId(),
        device_name: '瑞澜智能体征检测带',
        create_time: nowText(),
        device_num: number,
        device_type: '瑞澜智能体征检测带',
        device_permissions: true,
      };
      // Starts a list when the person has none, and replaces the array instead of extending it, so
      // a reference to the old one won't show the new belt.
      person.device = [...(person.device ?? []), belt];
      return { code: '10000', msg: 'success', data: deviceOf(belt, person.id) };
    });
  },
};
