import { CompanyKind } from '../domain/company/company';
import { StartDestination } from '../domain/session/start_destination';
import { AppRoute, isOrUnder, pathOf } from './app_route';
import { redirectFor } from './redirect';
import type { BranchRoute } from './shell_branches';

const always: readonly BranchRoute[] = [AppRoute.home, AppRoute.sync, AppRoute.settings];

/**
 * The branches a user may enter: counter sales outside a wholesaler, the depot for who picks or
 * reviews and delivery for who delivers, both only at a wholesaler.
 */
export function allowedBranches(
  kind: CompanyKind | null,
  permissions: readonly string[],
): ReadonlySet<BranchRoute> {
  const allowed = new Set<BranchRoute>(always);
  if (kind !== CompanyKind.wholesaler) {
    allowed.add(AppRoute.sell);
    allowed.add(AppRoute.sales);
    return allowed;
  }
  if (permissions.includes('armar') || permissions.includes('controlar'))
    allowed.add(AppRoute.depot);
  if (permissions.includes('repartir')) allowed.add(AppRoute.delivery);
  return allowed;
}

const guarded: readonly BranchRoute[] = [
  AppRoute.sell,
  AppRoute.sales,
  AppRoute.delivery,
  AppRoute.depot,
];

/**
 * Whether a location (a path without query) lies in an area the user may enter.
 * @internal
 */
export function branchAllowed(
  kind: CompanyKind | null,
  permissions: readonly string[],
  location: string,
): boolean {
  const branch = guarded.find((route) => isOrUnder(location, pathOf(route)));
  return branch === undefined || allowedBranches(kind, permissions).has(branch);
}

/**
 * The session's redirect, and then: a signed-in user on a page of an area closed to them goes
 * to their destination. Gives the path to go to, or null to stay.
 */
export function redirectWithinAreas(
  destination: StartDestination | null,
  kind: CompanyKind | null,
  permissions: readonly string[],
  location: string,
): string | null {
  const target = redirectFor(destination, location);
  if (target !== null) return target;
  if (destination !== StartDestination.sell && destination !== StartDestination.home) return null;
  if (branchAllowed(kind, permissions, location)) return null;
  return pathOf(destination === StartDestination.sell ? AppRoute.sell : AppRoute.home);
}
