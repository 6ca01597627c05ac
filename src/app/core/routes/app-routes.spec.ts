/*
 * Guards the route registry: its order and keys, which routes take parameters, and the addresses
 * they resolve to. The tests read the real table, so adding, removing or parameterising a path
 * means updating the expectations here. Failures of `get` and `url` are matched by message, which
 * ties the wording in `AppRoute` to these tests.
 */
import { AppRoute } from './app-route';
import { AppRoutes, ROUTE_PATTERNS } from './app-routes';

describe('AppRoutes', () => {
  it('holds the 50 routes in order, each under its own key', () => {
    expect(AppRoutes.list).toHaveLength(50);
    expect(AppRoutes.list.map((route) => route.key)).toEqual(Object.keys(ROUTE_PATTERNS));
    // `toBe` demands the same instance: the list and the map must not hold separate copies of a
    // route.
    for (const route of AppRoutes.list) {
      expect(AppRoutes._[route.key as keyof typeof ROUTE_PATTERNS]).toBe(route);
    }
  });

  it('names exactly seven routes with parameters', () => {
    const withParams = AppRoutes.list
      .filter((route) => route.paramNames.length > 0)
      .map((route) => [route.key, route.paramNames]);
    expect(withParams).toEqual([
      ['planningGroupDetail', ['idEvent', 'idGroup']],
      ['planningEvent', ['id']],
      ['userSubscriptionsDetail', ['id']],
      ['centerDetail', ['id']],
      ['clubPartnerDetail', ['id']],
      ['centerCoachPlanning', ['id']],
      ['workoutPlanDetail', ['id']],
    ]);
  });

  it('gives every route without parameters its pattern as url, get() and text', () => {
    for (const route of AppRoutes.list.filter((r) => r.paramNames.length === 0)) {
      expect(route.url).toBe(route.pattern);
      expect(route.get()).toBe(route.pattern);
      expect(String(route)).toBe(route.pattern);
    }
    expect(AppRoutes._.home.url).toBe('/home');
  });

  it.each([
    ['planningGroupDetail', { idEvent: 5, idGroup: 9 }, '/planning/5/group/9'],
    ['planningEvent', { id: 'a1b2' }, '/planning/a1b2'],
    ['userSubscriptionsDetail', { id: 7 }, '/user/subscriptions/u/7'],
    ['centerDetail', { id: 12 }, '/club/12'],
    ['centerDetail', { id: 0 }, '/club/0'],
    ['clubPartnerDetail', { id: 3 }, '/club/partners/3'],
    ['centerCoachPlanning', { id: 44 }, '/club/coach/44/planning'],
    ['workoutPlanDetail', { id: 8 }, '/workout/plan-detail/8'],
  ] as const)('%s with %o resolves to %s', (key, params, expected) => {
    // The key is a union here, and each route's `get` has its own parameter type; widening to the
    // plain `AppRoute` makes one call fit all the rows.
    const route = AppRoutes._[key] as AppRoute;
    expect(route.get(params)).toBe(expected);
  });

  // Only undefined and null count as missing, so the empty text fills the slot and leaves a
  // trailing slash.
  it('counts the empty text as a given value', () => {
    expect(AppRoutes._.centerDetail.get({ id: '' })).toBe('/club/');
  });

  // Slots are filled in pattern order and the first gap throws: with only `idGroup` given, the
  // error names `idEvent`.
  it.each([
    ['planningGroupDetail', { idEvent: 5 }, 'idGroup'],
    ['planningGroupDetail', { idGroup: 9 }, 'idEvent'],
    ['planningEvent', {}, 'id'],
    ['planningEvent', { id: null }, 'id'],
    ['planningEvent', { id: undefined }, 'id'],
    ['planningEvent', undefined, 'id'],
  ] as const)('%s with %o throws an error naming %s and the pattern', (key, params, name) => {
    const route = AppRoutes._[key] as AppRoute;
    expect(() => route.get(params)).toThrowError(
      `Forgot to include "${name}" for ${route.pattern}`,
    );
  });

  it('refuses url on a route with parameters', () => {
    expect(() => AppRoutes._.planningEvent.url).toThrowError(
      'AppRoute "/planning/:id" requires you to provide a set of params. Use get() instead.',
    );
  });

  it('gives segments for comparing addresses and a command list for router links', () => {
    // The leading slash is removed before the split, so the first segment is "club" and not an
    // empty text.
    expect(AppRoutes._.centerDetail.path).toEqual(['club', ':id']);
    expect(AppRoutes._.userMessages.rPath).toEqual(['/', 'user', 'inbox']);
    expect(AppRoutes._.home.path[0]).toBe('home');
  });

  // The inherited `id` of 4 is ignored because `get` looks up own properties only.
  it('takes no parameter from the prototype of the given record', () => {
    const params = Object.create({ id: 4 }) as { id?: number };
    expect(() => AppRoutes._.centerDetail.get(params as never)).toThrowError(/"id"/);
  });

  // Importing the registry is enough to publish it; no test step does so.
  it('is published for the console outside production builds', () => {
    expect((globalThis as { appRoutes?: unknown }).appRoutes).toBe(AppRoutes);
  });

  // The freeze covers the map and the list, not the route objects inside them.
  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(AppRoutes._)).toBe(true);
    expect(Object.isFrozen(AppRoutes.list)).toBe(true);
  });
});
