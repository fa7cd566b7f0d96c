import { systemClock } from '../../core/clock';

/** What the sync route needs beside the app-wide holders: the clock. */
export interface SyncScreens {
  readonly now: () => Date;
}

export function syncScreens(): SyncScreens {
  return { now: systemClock };
}
