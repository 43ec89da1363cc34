import { jwtUser, notSignedIn } from '../auth';
import type { DemoUser } from '../data/demoData';
import { formText } from '../httpService';
import type { RouteModule } from '../types';
import { signedIn } from './signIn';

/** The profile fields a PATCH may change; the service takes any of them, the app sends one at a time. */
const editable = ['photo', 'username', 'gender', 'birthday', 'region'] as const;

function profileOf(user: DemoUser) {
  return {
    id_no: '',
    public: true,
    gender: user.gender,
    phone: user.phone,
    photo: user.photo,
    real_name: user.real_name,
    id: user.id,
    region: user.region,
    username: user.username,
    birthday: user.birthday,
  };
}

/** One account of the account web service, for the signed-in user. */
export const accountUser: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    app.get('/auth_api/user/:id/', async (request) => {
      if (!jwtUser(ctx, request)) return notSignedIn;
      const id = Number((request.params as { id: string }).id);
      const user = ctx.data.users.find((u) => u.id === id);
      if (!user) return { code: 10002, msg: '用户不存在' };
      return { code: 10000, msg: 'ok', data: profileOf(user) };
    });

    app.patch('/auth_api/user/:id/', async (request, reply) => {
      const user = jwtUser(ctx, request);
      if (!user) return reply.code(401).send(notSignedIn);
      if (Number((request.params as { id: string }).id) !== user.id)
        return reply.code(403).send({ code: 403, msg: '无权修改该账号' });
      const body = request.body;
      const sent = editable.filter((key) => typeof (body as Record<string, unknown> | undefined)?.[key] === 'string');
      if (sent.length === 0) return { code: 10009, msg: '没有要修改的信息' };
      const username = formText(body, 'username');
      if (sent.includes('username')) {
        if (username === '') return { code: 10007, msg: '昵称不能为空' };
        if (ctx.data.users.some((u) => u !== user && u.username === username))
          return { code: 10007, msg: '该昵称已被使用' };
      }
      if (sent.includes('gender') && !['男', '女'].includes(formText(body, 'gender')))
        return { code: 10010, msg: '性别不正确' };
      if (sent.includes('birthday') && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(formText(body, 'birthday')))
        return { code: 10010, msg: '生日格式不正确' };
      for (const key of sent) user[key] = formText(body, key);
      // A new name is a new identity for the token, so the service hands out a fresh one.
      if (sent.includes('username')) return { ...signedIn(user), msg: '修改成功' };
      return { code: 10000, msg: '修改成功', data: profileOf(user) };
    });
  },
};
