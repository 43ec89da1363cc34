import { describe, expect, it } from 'vitest';
import { namedScreens } from '@/navigator/routeNames';
import { buildRouteTable } from './routeTable';

describe('the root route table', () => {
  it('has a screen of its own for every route name', () => {
    const table = buildRouteTable();
    expect(namedScreens.filter(([name]) => typeof table[name] !== 'function')).toEqual([]);
  });

  it('refuses a route name whose class has no screen', () => {
    expect(() => buildRouteTable([...namedScreens, ['/no_such_screen', 'NoSuchScreen']])).toThrow(
      '/no_such_screen names NoSuchScreen, which has no screen',
    );
  });
});
