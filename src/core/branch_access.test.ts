/*
 * Checks which areas of the app a user may open and where they are sent when an area is closed to
 * them. The first table asks branchAllowed for a yes or no from company kind, permissions and
 * path. The second adds the session's destination and expects a path to go to, or null to stay.
 */
import { CompanyKind } from '../domain/company/company';
import { StartDestination } from '../domain/session/start_destination';
import { branchAllowed, redirectWithinAreas } from './branch_access';

const { quickSale, wholesaler, unknown } = CompanyKind;

describe('branchAllowed', () => {
  // Permissions count only at a wholesaler: a quick sale company with all three still can't open
  // "/delivery". A null or unknown kind is treated like quick sale. Paths outside the four guarded
  // branches are allowed, and "/deliveryx" is one of them, because a page below "/delivery" must
  // continue with a slash.
  it.each<[CompanyKind | null, string[], string, boolean]>([
    [quickSale, [], '/sell', true],
    [quickSale, [], '/sales/ticket', true],
    [quickSale, ['repartir', 'armar', 'controlar'], '/delivery', false],
    [quickSale, ['repartir'], '/delivery/sheets/7/stops/3', false],
    [quickSale, ['armar'], '/depot/picking', false],
    [null, [], '/depot', false],
    [unknown, ['repartir'], '/delivery', false],
    [wholesaler, ['repartir'], '/delivery', true],
    [wholesaler, ['repartir'], '/delivery/sheets/7/load', true],
    [wholesaler, ['armar', 'controlar'], '/delivery', false],
    [wholesaler, ['armar'], '/depot/picking/orders/42', true],
    [wholesaler, ['controlar'], '/depot/review', true],
    [wholesaler, ['repartir'], '/depot', false],
    [wholesaler, [], '/depot/review/orders/9', false],
    [wholesaler, ['armar'], '/sell', false],
    [wholesaler, ['armar'], '/sales', false],
    [wholesaler, [], '/home', true],
    [wholesaler, [], '/sync', true],
    [wholesaler, [], '/settings', true],
    [wholesaler, [], '/deliveryx', true],
    [quickSale, [], '/sign-in', true],
  ])('%s with %j on %s: %s', (kind, permissions, location, allowed) => {
    expect(branchAllowed(kind, permissions, location)).toBe(allowed);
  });
});

describe('redirectWithinAreas', () => {
  // The "/sign-in" row and the last two get their target from redirectFor, which is asked before
  // the areas are checked. The other rows with a target are on a closed area and go to the user's
  // own start page.
  it.each<[StartDestination | null, CompanyKind | null, string[], string, string | null]>([
    [StartDestination.sell, quickSale, ['repartir'], '/delivery/sheets/7', '/sell'],
    [StartDestination.sell, quickSale, ['armar'], '/depot', '/sell'],
    [StartDestination.sell, quickSale, [], '/settings', null],
    [StartDestination.sell, quickSale, [], '/sign-in', '/sell'],
    [StartDestination.home, wholesaler, ['armar'], '/delivery', '/home'],
    [StartDestination.home, wholesaler, ['repartir'], '/depot/picking', '/home'],
    [StartDestination.home, wholesaler, ['repartir'], '/delivery/sheets/7/stops/3', null],
    [StartDestination.home, wholesaler, ['armar'], '/sell', '/home'],
    [StartDestination.signIn, quickSale, [], '/depot', '/sign-in'],
    [null, null, [], '/delivery', '/'],
  ])('%s, %s with %j: %s goes to %s', (destination, kind, permissions, location, target) => {
    expect(redirectWithinAreas(destination, kind, permissions, location)).toBe(target);
  });
});
