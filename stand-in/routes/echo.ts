import type { RouteModule } from '../types';

/** A neutral endpoint of the account web service that answers what it was sent (for transport checks). */
export const echo: RouteModule = {
  service: 'accountWeb',
  register(app) {
    const answer = async (request: { method: string; body: unknown; headers: Record<string, unknown> }) => ({
      code: 10000,
      msg: 'ok',
      data: {
        method: request.method,
        body: request.body ?? null,
        authorization: request.headers.authorization ?? null,
      },
    });
    app.route({ method: ['GET', 'POST', 'PATCH', 'DELETE'], url: '/data_api/echo/', handler: answer });
  },
};
