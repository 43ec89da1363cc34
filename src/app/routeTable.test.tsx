/*
 * Checks that the route table covers each listed name and that bad input fails early with a
 * telling message. Arguments are refused when a builder is called, an unknown class already while
 * the table is built.
 */
import { describe, expect, it } from 'vitest';
import {
  ADD_SHARED_USER_ROUTE,
  DEVICE_USER_INFO_ROUTE,
  namedScreens,
  TAB_SHELL_ROUTE,
  USER_DEVICE_DATA_ROUTE,
} from '@/navigator/routeNames';
import { buildRouteTable } from './routeTable';

describe('the root route table', () => {
  it('has a screen of its own for every route name', () => {
    const table = buildRouteTable();
    // Comparing the leftover entries with an empty list makes a failure print the routes that lack
    // a builder.
    expect(namedScreens.filter(([name]) => typeof table[name] !== 'function')).toEqual([]);
  });

  // Each row breaks one type check; undefined is treated as an empty object, so it gives the same
  // message as missing belts.
  it.each([
    [TAB_SHELL_ROUTE, 'user', 'the tab shell needs the signed-in user id'],
    [ADD_SHARED_USER_ROUTE, 7, `${ADD_SHARED_USER_ROUTE} needs the scanned id`],
    [DEVICE_USER_INFO_ROUTE, '12', `${DEVICE_USER_INFO_ROUTE} needs the person's id`],
    [USER_DEVICE_DATA_ROUTE, 12, `${USER_DEVICE_DATA_ROUTE} needs the person's id and belts`],
    [USER_DEVICE_DATA_ROUTE, { id: 12 }, `${USER_DEVICE_DATA_ROUTE} needs the person's id and belts`],
    [USER_DEVICE_DATA_ROUTE, undefined, `${USER_DEVICE_DATA_ROUTE} needs the person's id and belts`],
  ])('refuses to build %s for %j', (name, args, message) => {
    expect(() => buildRouteTable()[name](args)).toThrow(message);
  });

  it('refuses a route name whose class has no screen', () => {
    expect(() => buildRouteTable([...namedScreens, ['/no_such_screen', 'NoSuchScreen']])).toThrow(
      '/no_such_screen names NoSuchScreen, which has no screen',
    );
  });
});
