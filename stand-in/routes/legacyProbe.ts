import type { RouteModule } from '../types';

/** The legacy account service's phone check, which the app sends as a start-up probe. */
export const legacyProbe: RouteModule = {
  service: 'legacy',
  register(app, ctx) {
    app.get('/auth_api/reg_code/get_repeat_phone/', async (request) => {
      const phone = String((request.query as Record<string, unknown>).phone ?? '');
      const taken = ctx.data.users.some((u) => u.username === phone);
      return { code: 10000, msg: taken ? '手机号已注册' : '手机号可用', data: { repeat: taken } };
    });
  },
};
