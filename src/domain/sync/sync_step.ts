import type { Failure } from '../core/failure';
import type { SyncState, SyncStateUpdate } from './sync_state';

/** The phase a step belongs to. */
export enum SyncStepKind {
  /** Upload phase. */
  push = 'push',
  /** Download phase. */
  pull = 'pull',
}

/**
 * One feature's share of a sync run. Each step names itself, says its phase and does its work
 * in `run`, returning its failure instead of throwing it. The other members have defaults.
 */
export abstract class SyncStep {
  /** Fixed name ("sales", "catalog", "start" …); the sync page's texts are chosen by it. */
  abstract readonly name: string;
  abstract readonly kind: SyncStepKind;

  /**
   * Follows the step's state updates until the returned function is called. Each update is
   * applied to the coordinator's state current when it arrives, and again to a description
   * under way, so an update sets figures rather than adjusting them. Default: none ever comes.
   */
  changes(
    _onUpdate: (update: SyncStateUpdate) => void,
    _onError: (error: unknown) => void,
  ): () => void {
    return () => undefined;
  }

  /** Housekeeping before the step is first followed. Default: nothing. */
  prepare(): Promise<void> {
    return Promise.resolve();
  }

  /** `state` with this step's figures filled in. Default: unchanged. */
  describe(state: SyncState): Promise<SyncState> {
    return Promise.resolve(state);
  }

  /** Does the step's work; null when it succeeded. */
  abstract run(): Promise<Failure | null>;
}
