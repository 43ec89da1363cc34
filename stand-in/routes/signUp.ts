/*
 * Covers registration and the password change by phone. Both depend on ctx.data.smsCodes: a
 * request for a code stores it under the phone and returns a sid, and later calls send that sid
 * back with the code. Account creation checks its fields one after another and answers with the
 * code of the first that fails, then replies like a sign-in so the new user holds a token at once.
 * Refusals are ordinary replies whose body code tells the client the reason.
 */
import { aesDecode } from '../crypto';
import { addAccount } from '../data/demoData';
import { formText as field } from '../httpService';
import type { RouteModule } from '../types';
import { signedIn, userByPhone } from './signIn';

/**
 * Eleven digits starting with 1, with nothing before or after them.
 */
const PHONE = /^1\d{10}$/;

/** Registration (code, code check, account creation) and the password change of the account web service. */
export const signUp: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    app.get<{ Params: { phone: string } }>('/auth_api/sms/:phone/', async (request) => {
      const { phone } = request.params;
      if (!PHONE.test(phone)) return { code: 10001, msg: '手机号格式不正确' };
      // Registration wants a number without an account, the opposite of the password change below.
      if (userByPhone(ctx, phone)) return { code: 10006, msg: '该手机号已注册' };
      const { sid } = ctx.data.smsCodes.issue(phone);
      return { code: 10000, sid, msg: '验证码已发送' };
    });

    app.get('/auth_api/user/check_sms_code/', async (request) => {
      const query = request.query as Record<string, unknown>;
      // A query key given twice arrives as an array; it is read as empty text, like a missing one.
      const text = (key: string) => (typeof query[key] === 'string' ? query[key] : '');
      if (!ctx.data.smsCodes.matches(text('phone'), text('sid'), text('sms_code')))
        return { code: 10004, msg: '验证码错误或已失效' };
      return { code: 10000, msg: '验证通过' };
    });

    app.post('/auth_api/user/', async (request) => {
      const phone = field(request.body, 'phone');
      const username = field(request.body, 'username');
      const password = aesDecode(field(request.body, 'password'));
      if (!PHONE.test(phone)) return { code: 10001, msg: '手机号格式不正确' };
      // Only a number that was sent a code can sign up, as the service's own flow ensures.
      if (!ctx.data.smsCodes.latest(phone)) return { code: 10004, msg: '请先验证手机号' };
      if (userByPhone(ctx, phone)) return { code: 10006, msg: '该手机号已注册' };
      if (username === '' || ctx.data.users.some((u) => u.username === username))
        return { code: 10007, msg: '该昵称已被使用' };
      // aesDecode can give null, which is refused here together with an empty password, before the
      // account is added.
      if (password === null || password === '') return { code: 10008, msg: '密码格式不正确' };
      const user = addAccount(ctx.data.users, { username, phone, password, photo: field(request.body, 'photo') });
      // msg comes after the spread so that it replaces the sign-in text; the code and the data
      // stay as signedIn made them.
      return { ...signedIn(user), msg: '注册成功' };
    });

    app.post('/auth_api/user/retrieve_password_by_phone/', async (request) => {
      const phone = field(request.body, 'phone');
      const user = userByPhone(ctx, phone);
      if (!user) return { code: 10003, msg: '该手机号尚未注册' };
      if (!ctx.data.smsCodes.matches(phone, field(request.body, 'sid'), field(request.body, 'sms_code')))
        return { code: 10004, msg: '验证码错误或已失效' };
      const password = aesDecode(field(request.body, 'new_password'));
      // Checked before the code is spent, so a client whose new password is refused can send the
      // same code again.
      if (password === null || password === '') return { code: 10008, msg: '密码格式不正确' };
      user.password = password;
      // A code proves the phone once.
      ctx.data.smsCodes.spend(phone);
      return { code: 10000, msg: '密码修改成功' };
    });
  },
};
