/*
 * Serves the first-generation account calls on three services: sign-in by password or SMS code,
 * sign-up, profile reading and saving, and the choice of institute. Accounts come from the shared
 * demo data, so a rename here also changes the name the newer sign-in accepts. An SMS code has to
 * be requested first, because its `sid` must come back with the code. Successful sign-ins and
 * sign-ups return a token, which the calls on a user's own account then expect in a header.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { issueToken, jwtUser } from '../auth';
import { addAccount, type DemoData, type DemoUser } from '../data/demoData';
import type { RouteModule, StandInContext } from '../types';

/** The profile fields the legacy service keeps beside the shared account. */
interface LegacyProfile {
  city: string;
  /**
   * Separate from the `birthday` of the shared account, which the account web service edits; the
   * two can differ.
   */
  birthday: string;
}

const profiles = new WeakMap<DemoData, Map<number, LegacyProfile>>();

/**
 * Creates a blank profile on first use and returns the stored object itself, so a handler saves a
 * field simply by assigning to it.
 */
function profileOf(data: DemoData, id: number): LegacyProfile {
  let byUser = profiles.get(data);
  if (!byUser) profiles.set(data, (byUser = new Map()));
  let profile = byUser.get(id);
  if (!profile) byUser.set(id, (profile = { city: '', birthday: '' }));
  return profile;
}

/**
 * A missing body, an array or text that failed to parse as JSON becomes an empty object, so
 * handlers can read keys and use `in` without a check of their own.
 */
function fields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Anything but a string counts as "", so a password sent as the number 123456 is treated as not
 * sent.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The signed-in user as the legacy service answers a sign-in. */
function signedIn(user: DemoUser) {
  return { token: issueToken(user), id: user.id, username: user.username, institute: user.institute };
}

/**
 * Accounts store the Chinese word while this service's clients use the letter. The two tables must
 * stay mirror images, or a saved gender would read back differently.
 */
const GENDER_CODES: Record<string, string> = { 男: 'M', 女: 'F' };
const GENDER_NAMES: Record<string, string> = { M: '男', F: '女' };

/** The `Authorization: JWT` user when it is the user of the path's id; others get 401 and undefined. */
function ownUser(ctx: StandInContext, request: FastifyRequest, reply: FastifyReply, id?: number) {
  // Without an `id`, any signed-in user passes. A path id that is no number becomes NaN, which
  // equals no user id and so ends in 401. The reply is already sent when this returns undefined,
  // so callers must return `reply` and send nothing more.
  const user = jwtUser(ctx, request);
  if (!user || (id !== undefined && user.id !== id)) {
    void reply.code(401).send({ detail: '身份认证信息未提供。' });
    return undefined;
  }
  return user;
}

/** The first-generation account endpoints of the legacy account service's first port. */
export const legacyAccount: RouteModule = {
  service: 'legacy',
  register(app, ctx) {
    const users = () => ctx.data.users;

    app.post('/auth_api/token/', async (request, reply) => {
      const body = fields(request);
      const name = text(body, 'username');
      // One field takes either the user name or the phone number; the first account that matches
      // on either is the one whose password is checked.
      const user = users().find((u) => u.username === name || u.phone === name);
      if (!user || user.password !== text(body, 'password'))
        return reply.code(400).send({ non_field_errors: ['无法使用提供的认证信息登录。'] });
      return signedIn(user);
    });

    app.get<{ Params: { phone: string } }>('/auth_api/sms_codes/:phone/', async (request, reply) => {
      const { phone } = request.params;
      // Eleven digits beginning with 1. Whether the number has an account is not checked, because
      // sign-up needs a code for a number that has none.
      if (!/^1\d{10}$/.test(phone)) return reply.code(400).send({ message: '手机号格式错误' });
      return { message: 'OK', sid: ctx.data.smsCodes.issue(phone).sid };
    });

    app.post('/auth_api/phone_code/', async (request, reply) => {
      const body = fields(request);
      const phone = text(body, 'phone');
      const user = users().find((u) => u.phone === phone);
      if (!user) return reply.code(400).send({ code: '手机号未注册' });
      if (!ctx.data.smsCodes.matches(phone, text(body, 'sid'), text(body, 'sms_code')))
        return reply.code(400).send({ code: '验证码错误' });
      return signedIn(user);
    });

    app.post('/auth_api/reg_code/', async (request, reply) => {
      const body = fields(request);
      const phone = text(body, 'phone');
      const password = text(body, 'password');
      if (!phone || !password || !text(body, 'sms_code') || !text(body, 'sid'))
        return reply.code(400).send({ phone: '参数不全' });
      if (!ctx.data.smsCodes.matches(phone, text(body, 'sid'), text(body, 'sms_code')))
        return reply.code(400).send({ phone: '验证码错误' });
      // The phone is also compared with user names: it is the default name of a new account, and
      // sign-in accepts both in the same field.
      if (users().some((u) => u.phone === phone || u.username === phone))
        return reply.code(400).send({ phone: '手机号已经注册' });
      const user = addAccount(users(), { username: text(body, 'username') || phone, phone, password, institute: '0' });
      return reply.code(201).send({ ...signedIn(user), password, phone });
    });

    app.patch<{ Params: { id: string } }>('/auth_api/reg_code/:id/', async (request, reply) => {
      const user = ownUser(ctx, request, reply, Number(request.params.id));
      if (!user) return reply;
      const body = fields(request);
      const username = text(body, 'username');
      // Leaving out the user's own account lets them resend their current name, for instance to
      // change only the password.
      if (username === '' || users().some((u) => u !== user && u.username === username))
        return reply.code(400).send({ username: ['该用户名已存在'] });
      user.username = username;
      if (text(body, 'password')) user.password = text(body, 'password');
      // The token is issued after the rename, so that it is made for the new name. An empty or
      // absent password has left the old one in place.
      return { id: user.id, token: issueToken(user), username: user.username };
    });

    app.get<{ Params: { id: string } }>('/auth_api/userprofile/:id', async (request, reply) => {
      const user = ownUser(ctx, request, reply, Number(request.params.id));
      if (!user) return reply;
      const { city, birthday } = profileOf(ctx.data, user.id);
      // `username` carries the real name here, unlike in the sign-in reply. A gender outside the
      // table is answered as "".
      return {
        photo: user.photo,
        username: user.real_name,
        gender: GENDER_CODES[user.gender] ?? '',
        city,
        birthday,
        phone: user.phone,
      };
    });

    app.post('/auth_api/userprofile/information/', async (request, reply) => {
      const user = ownUser(ctx, request, reply);
      if (!user) return reply;
      const body = fields(request);
      const profile = profileOf(ctx.data, user.id);
      // Both checks come before the first assignment, so a refused request changes nothing. The
      // birthday may be "1990-05-01" or "1990-05-01 08:30:00.000", with three or six decimals, but
      // not "1990-5-1". Refusals keep HTTP status 200 and are told apart by code 10001.
      if ('birthday' in body && !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?)?$/.test(text(body, 'birthday')))
        return { code: 10001, msg: '生日格式不正确' };
      if ('gender' in body && !(text(body, 'gender') in GENDER_NAMES)) return { code: 10001, msg: '性别不正确' };
      // Only keys that were sent are written: an absent `name` keeps the old value, while ""
      // clears it.
      if ('name' in body) user.real_name = text(body, 'name');
      if ('gender' in body) user.gender = GENDER_NAMES[text(body, 'gender')];
      if ('city' in body) profile.city = text(body, 'city');
      if ('birthday' in body) profile.birthday = text(body, 'birthday');
      return { code: 10000, msg: '保存成功' };
    });
  },
};

/** The second port: it hears which institute a user chose, under the bare token of the `Nb` header. */
export const legacyAppUser: RouteModule = {
  service: 'legacy2',
  register(app, ctx) {
    app.post('/app/appuser/', async (request, reply) => {
      // Node lower-cases header names, hence `nb`. A repeated or absent header may not be a string
      // and then yields no user.
      const token = request.headers.nb;
      const user = typeof token === 'string' ? ctx.data.userByToken(token) : undefined;
      const body = fields(request);
      // `uId` must be a string: for user 7, "7" passes, but the number 7 is read as "" and gets
      // 401.
      if (!user || text(body, 'uId') !== String(user.id)) return reply.code(401).send({ code: 401, msg: '未登录' });
      user.institute = text(body, 'institute');
      return { code: 10000, msg: 'success' };
    });
  },
};

/** The institutes a first-generation user can belong to. */
export const DEMO_INSTITUTES = [
  { id: 1, name: '瑞宁颐养中心', location: '杭州市西湖区' },
  { id: 2, name: '康宁护理院', location: '杭州市拱墅区' },
  { id: 3, name: '居家用户', location: '' },
] as const;

/** The hardware web service's app users and institutes, as the first-generation sign-up uses them. */
export const legacyHardwareUsers: RouteModule = {
  service: 'hardwareWeb',
  register(app, ctx) {
    app.post('/app_users', async (request, reply) => {
      const body = fields(request);
      // Strict comparison with the raw value, the reverse of `uId` above: the number 7 finds user
      // 7, while "7" gets 400.
      const user = ctx.data.users.find((u) => u.id === body.id);
      if (!user) return reply.code(400).send({ code: '10005', msg: '非法请求' });
      return { code: '10000', msg: 'success', data: { id: user.id, username: user.username } };
    });
    app.get('/institutes', async () => ({ code: '10000', msg: 'success', data: { institutes: DEMO_INSTITUTES } }));
  },
};
