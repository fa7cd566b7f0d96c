/*
 * Carries the list, the phase of a deletion and the mark in question as one value, which starts
 * idle with an empty list.
 */
import { Value } from '../../domain/core/value';
import type { QueuedPickingFact } from '../../domain/depot/picking_fact';

export enum DiscardPickingFactStatus {
  idle = 'idle',
  /** A mark's deletion is being asked for. */
  asking = 'asking',
  deleting = 'deleting',
  deleted = 'deleted',
  failure = 'failure',
}

export interface DiscardPickingFactStateFields {
  /** The rejected marks, in queue order. */
  readonly facts: readonly QueuedPickingFact[];
  readonly status: DiscardPickingFactStatus;
  /**
   * Set by ask and cleared by cancel or when confirm ends, so it is still set while deleting.
   */
  readonly asking: QueuedPickingFact | null;
}

export class DiscardPickingFactState extends Value<DiscardPickingFactStateFields> {
  static readonly initial = new DiscardPickingFactState({
    facts: [],
    status: DiscardPickingFactStatus.idle,
    asking: null,
  });
}
