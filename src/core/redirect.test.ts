import { StartDestination as D } from '../domain/session/start_destination';
import { AppRoute, isWorkRoute } from './app_route';
import { redirectFor } from './redirect';

describe('redirectFor', () => {
  it.each([
    [null, '/sales', '/'],
    [null, '/', null],
    [D.chooseCompany, '/', '/company'],
    [D.chooseCompany, '/company', null],
    [D.signIn, '/company', '/sign-in'],
    [D.signIn, '/sign-in', null],
    [D.sell, '/sign-in', '/sell'],
    [D.sell, '/', '/sell'],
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
  ])('%s at %s goes to %s', (destination, location, expected) => {
    expect(redirectFor(destination, location)).toBe(expected);
  });
});

describe('isWorkRoute', () => {
  it.each([
    [AppRoute.depotBatchSortOut, true],
    [AppRoute.depotOrder, true],
    [AppRoute.depotPicking, false],
    [null, false],
  ])('%s → %s', (route, expected) => {
    expect(isWorkRoute(route)).toBe(expected);
  });
});
