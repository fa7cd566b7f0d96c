import { Value } from '../../domain/core/value';
import type { QueuedFact } from '../../domain/delivery/delivery_repositories';

export interface RejectedFactFields {
  readonly fact: QueuedFact;
  /** The customer of the fact's stop in the current copy. */
  readonly customerName: string | null;
  /** The number of the order of that stop. */
  readonly orderNumber: number | null;
}

/** A rejected fact as the list shows it. */
export class RejectedFact extends Value<RejectedFactFields> {}

export enum DiscardFactStatus {
  idle = 'idle',
  /** A fact's deletion is being asked for. */
  asking = 'asking',
  deleting = 'deleting',
  deleted = 'deleted',
  failure = 'failure',
}

export interface DiscardFactStateFields {
  readonly facts: readonly RejectedFact[];
  readonly status: DiscardFactStatus;
  readonly asking: RejectedFact | null;
}

export class DiscardFactState extends Value<DiscardFactStateFields> {
  static readonly initial = new DiscardFactState({
    facts: [],
    status: DiscardFactStatus.idle,
    asking: null,
  });
}
