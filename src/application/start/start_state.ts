import type { AppStart } from '../../domain/start/app_start';

export enum StartStatus {
  loading = 'loading',
  ready = 'ready',
  /** The stored snapshot could not be followed. */
  failure = 'failure',
}

/** The stored start snapshot as a page shows it; compared by value. */
export class StartState {
  constructor(
    readonly status: StartStatus,
    readonly start: AppStart | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new StartState(StartStatus.loading);
}
