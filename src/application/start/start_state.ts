import { Value } from '../../domain/core/value';
import type { AppStart } from '../../domain/start/app_start';

export enum StartStatus {
  loading = 'loading',
  ready = 'ready',
  /** The stored snapshot could not be followed. */
  failure = 'failure',
}

export interface StartStateFields {
  readonly status: StartStatus;
  readonly start: AppStart | null;
}

/** The stored start snapshot as a page shows it; compared by value. */
export class StartState extends Value<StartStateFields> {
  static readonly initial = new StartState({ status: StartStatus.loading, start: null });
}
