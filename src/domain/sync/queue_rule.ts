/**
 * How one upload queue reads its items: which are still to be sent and which the server
 * refused. Each queue's rule sits beside its entity, so the upload loop, the sync counts and
 * the pending-work checks can't disagree about it.
 */
export interface QueueRule<T> {
  readonly idOf: (item: T) => string;
  /** Still to be sent: pending or rejected alike. */
  readonly isUnsent: (item: T) => boolean;
  readonly isRejected: (item: T) => boolean;
}

/** Where an upload goes on reading its queue: after an item read before, so many at least. */
export interface QueuePage<T> {
  /** An item the queue gave; from the first item when null. */
  readonly after: T | null;
  readonly limit: number;
}
