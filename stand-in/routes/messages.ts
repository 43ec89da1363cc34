/*
 * Serves the signed-in user's messages one page at a time, with relative links to the neighbouring
 * pages.
 */
import { jwtUser, notSignedIn } from '../auth';
import type { RouteModule } from '../types';

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  // Missing, zero, negative, fractional or non-numeric values take the fallback.
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The signed-in user's system messages, page by page, newest first. */
export const messages: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    app.get('/data_api/message', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const query = request.query as Record<string, unknown>;
      const size = positive(query.page_size, 10);
      const page = positive(query.page, 1);
      // Filtering keeps the stored order, so the paging relies on the list already being newest
      // first.
      const mine = ctx.data.messages.filter((m) => m.user === user.id);
      // Page 3 of size 10 takes indexes 20 to 29; with 25 messages that gives five and no `next`.
      // The owner's id is dropped from each entry.
      const results = mine.slice((page - 1) * size, page * size).map(({ user: _user, ...message }) => message);
      const link = (p: number) => `/data_api/message?page_size=${size}&page=${p}`;
      return {
        code: 10000,
        msg: 'ok',
        data: {
          next: page * size < mine.length ? link(page + 1) : null,
          previous: page > 1 ? link(page - 1) : null,
          count: mine.length,
          results,
        },
      };
    });
  },
};
