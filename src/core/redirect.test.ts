/*
 * Checks the redirect rules as a table of destination, current path and expected answer, where
 * null means the location may stay. It then runs the work-route test over every route, so a route
 * added later is covered without touching the test.
 */
import { StartDestination as D } from '../domain/session/start_destination';
import { AppRoute, isWorkRoute } from './app_route';
import { redirectFor } from './redirect';

describe('redirectFor', () => {
  // `/deliveryx` and `/depotx` guard against a plain prefix match: only the area itself or a path
  // below it, such as `/delivery/sheets/7/stops/3`, may stay.
  it.each([
    [null, '/sales', '/'],
    [null, '/', null],
    [null, '/company', '/'],
    [D.chooseCompany, '/sign-in', '/company'],
    [D.chooseCompany, '/', '/company'],
    [D.chooseCompany, '/company', null],
    [D.signIn, '/company', '/sign-in'],
    [D.signIn, '/sign-in', null],
    [D.signIn, '/home', '/sign-in'],
    [D.sell, '/sign-in', '/sell'],
    [D.sell, '/', '/sell'],
    [D.sell, '/company', '/sell'],
    [D.sell, '/home', null],
    [D.sell, '/sales', null],
    [D.sell, '/sync', null],
    [D.sell, '/settings', null],
    [D.home, '/sell', '/home'],
    [D.home, '/sales', '/home'],
    [D.home, '/sign-in', '/home'],
    [D.home, '/delivery/sheets/7/stops/3', null],
    [D.home, '/depot/picking', null],
    [D.home, '/deliveryx', '/home'],
    [D.home, '/home', null],
    [D.home, '/sync', null],
    [D.home, '/settings', null],
    [D.home, '/delivery', null],
    [D.home, '/depot', null],
    [D.home, '/depotx', '/home'],
    [D.home, '/', '/home'],
    [D.home, '/company', '/home'],
  ])('%s at %s goes to %s', (destination, location, expected) => {
    expect(redirectFor(destination, location)).toBe(expected);
  });
});

describe('isWorkRoute', () => {
  const work = [
    AppRoute.depotOrder,
    AppRoute.depotBatch,
    AppRoute.depotBatchSortOut,
    AppRoute.depotReviewOrder,
  ];
  it('holds for the four depot work pages and no other route', () => {
    const routes: (AppRoute | null)[] = [null, ...Object.values(AppRoute)];
    // `toStrictEqual` compares order too, so `work` must list its routes in the order `AppRoute`
    // yields them.
    expect(routes.filter(isWorkRoute)).toStrictEqual(work);
  });
});
