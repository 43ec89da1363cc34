import { issueToken } from '../auth';
import { aesDecode } from '../crypto';
import type { DemoUser } from '../data/demoData';
import { formText as field } from '../httpService';
import type { RouteModule, StandInContext } from '../types';

/** The sign-in reply, also of an account creation and a name change: the account's token, id, avatar and name. */
export function signedIn(user: DemoUser) {
  return {
    code: 10000,
    msg: '登录成功',
    data: { photo: user.photo, id: user.id, token: issueToken(user), username: user.username },
  };
}

export function userByPhone(ctx: StandInContext, phone: string): DemoUser | undefined {
  return ctx.data.users.find((u) => u.phone === phone);
}

/** Password and SMS-code sign-in of the account web service, and the code request they use. */
export const signIn: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    app.post('/auth_api/user/login/', async (request) => {
      const name = field(request.body, 'name');
      const password = aesDecode(field(request.body, 'password'));
      const user = ctx.data.users.find((u) => u.username === name || u.phone === name);
      if (!user || password === null || password !== user.password) return { code: 10005, msg: '用户名或密码错误' };
      return signedIn(user);
    });

    app.get('/auth_api/user/get_user_by_phone/', async (request) => {
      const phone = String((request.query as Record<string, unknown>).phone ?? '');
      // The service answers an unknown number with its success code but sends no code.
      if (!/^1\d{10}$/.test(phone)) return { code: 10001, msg: '手机号格式不正确' };
      if (!userByPhone(ctx, phone)) return { code: 10000, msg: '该手机号尚未注册' };
      const { sid } = ctx.data.smsCodes.issue(phone);
      return { code: 10000, sid, msg: '验证码已发送' };
    });

    app.post('/auth_api/phone_code/', async (request) => {
      const phone = field(request.body, 'phone');
      const user = userByPhone(ctx, phone);
      if (!user) return { code: 10003, msg: '该手机号尚未注册' };
      if (!ctx.data.smsCodes.matches(phone, field(request.body, 'sid'), field(request.body, 'sms_code')))
        return { code: 10004, msg: '验证码错误或已失效' };
      return signedIn(user);
    });
  },
};
