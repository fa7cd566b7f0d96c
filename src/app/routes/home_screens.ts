import type { StartCubit } from '../../application/start/start_cubit';
import { systemClock } from '../../core/clock';
import { locator, Tokens } from '../di';

/** What the home routes need: the staff's start state holder, new per page, and the clock. */
export interface HomeScreens {
  readonly start: () => StartCubit;
  readonly now: () => Date;
}

/** The bundle over the service locator: each factory asks it for a new holder when called. */
export function homeScreens(): HomeScreens {
  return {
    start: () => locator.get(Tokens.StartCubit),
    now: systemClock,
  };
}

/** A start state holder, started at once (the staff's home and the sync page read it). */
export function startedStart(): StartCubit {
  const cubit = homeScreens().start();
  cubit.start();
  return cubit;
}
