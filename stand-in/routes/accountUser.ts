import { jwtUser, notSignedIn } from '../auth';
import type { RouteModule } from '../types';

/** One account of the account web service, for the signed-in user. */
export const accountUser: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    app.get('/auth_api/user/:id/', async (request) => {
      if (!jwtUser(ctx, request)) return notSignedIn;
      const id = Number((request.params as { id: string }).id);
      const user = ctx.data.users.find((u) => u.id === id);
      if (!user) return { code: 10002, msg: '用户不存在' };
      return {
        code: 10000,
        msg: 'ok',
        data: {
          id_no: '',
          public: true,
          gender: user.gender,
          phone: user.phone,
          photo: user.photo,
          real_name: user.real_name,
          id: user.id,
          region: '',
          username: user.username,
          birthday: null,
        },
      };
    });
  },
};
