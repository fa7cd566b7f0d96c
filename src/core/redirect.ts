/*
 * Decides from the session's destination whether a path may stay. It is a pure function of its two
 * arguments, and its null answer is what ends a chain of redirects.
 */
import { StartDestination } from '../domain/session/start_destination';
import { AppRoute, isOrUnder, pathOf } from './app_route';

/**
 * Where the session sends a location: the path to go to, or null to stay.
 * `location` is the matched path without query.
 */
export function redirectFor(destination: StartDestination | null, location: string): string | null {
  switch (destination) {
    case StartDestination.sell:
      // Only the three entry paths are sent on; any other path stays, even `/home`.
      return [
        pathOf(AppRoute.start),
        pathOf(AppRoute.chooseCompany),
        pathOf(AppRoute.signIn),
      ].includes(location)
        ? pathOf(AppRoute.sell)
        : null;
    case StartDestination.home: {
      // The reverse of `sell`: only listed paths stay, so `/sales` goes to `/home`.
      const stays =
        [pathOf(AppRoute.home), pathOf(AppRoute.sync), pathOf(AppRoute.settings)].includes(
          location,
        ) ||
        isOrUnder(location, pathOf(AppRoute.delivery)) ||
        isOrUnder(location, pathOf(AppRoute.depot));
      return stays ? null : pathOf(AppRoute.home);
    }
    // One path is allowed here; destinations not named above end at sign-in.
    default: {
      const target =
        destination === null
          ? pathOf(AppRoute.start)
          : destination === StartDestination.chooseCompany
            ? pathOf(AppRoute.chooseCompany)
            : pathOf(AppRoute.signIn);
      return location === target ? null : target;
    }
  }
}
