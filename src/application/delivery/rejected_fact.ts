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
