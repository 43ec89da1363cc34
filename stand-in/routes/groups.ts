/*
 * Lists the signed-in user's care groups, either all of them or split by whether one person
 * belongs to them. Each handler starts from `groupsOf`, so groups the user is not in don't appear,
 * and then narrows by the `persons` ids and shapes the rest with `groupEntry`. Nothing here
 * changes the data.
 */
import { jwtUser, notSignedIn } from '../auth';
import type { DemoGroup } from '../data/careGroups';
import type { DemoUser } from '../data/demoData';
import type { RouteModule, StandInContext } from '../types';

/** A care group as the group lists carry it, with the signed-in user's role in it. */
function groupEntry(group: DemoGroup, user: DemoUser) {
  return {
    area: group.area,
    character_name: group.character_name,
    name: group.name,
    permission: group.members.find((m) => m.user === user.id)?.permission ?? '',
    id: group.id,
  };
}

/**
 * Gives a new array holding the stored group objects themselves, so changing an entry changes the
 * shared data.
 */
export function groupsOf(ctx: StandInContext, user: DemoUser): DemoGroup[] {
  return ctx.data.groups.filter((g) => g.members.some((m) => m.user === user.id));
}

function personIdOf(query: unknown): number | null {
  const raw = (query as Record<string, unknown>).device_user_id;
  // Missing, repeated (an array) or non-numeric values give null. Compare with null rather than by
  // truthiness, since "0" gives the valid number 0.
  return typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : null;
}

/** The user's care groups, and the groups one person is or is not in. */
export const groups: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    app.get('/data_api/user_group/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      return { code: 10000, msg: '获取成功', data: groupsOf(ctx, user).map((g) => groupEntry(g, user)) };
    });

    // With a person, the groups that person is not in yet.
    app.get('/data_api/user_group/get_app_user_all_groups/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const person = personIdOf(request.query);
      // Without a usable person id the whole list is offered. If group 1 holds person 102 and
      // group 2 does not, asking with 102 gives group 2.
      const offered = groupsOf(ctx, user).filter((g) => person === null || !g.persons.includes(person));
      return { code: 10000, msg: '获取成功', data: offered.map((g) => groupEntry(g, user)) };
    });

    app.get('/data_api/user_group/get_device_user_all_groups/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const person = personIdOf(request.query);
      if (person === null) return { code: 10001, msg: '缺少参数 device_user_id' };
      // The counterpart of the list above: for the same person, the two split the user's groups
      // with no overlap.
      const holding = groupsOf(ctx, user).filter((g) => g.persons.includes(person));
      return { code: 10000, msg: '获取成功', data: holding.map((g) => groupEntry(g, user)) };
    });
  },
};
