import type { QueueRule } from './queue_rule';

/** The figures an upload queue gives the sync state and the badges. */
export interface QueueCounts {
  /** Pending and rejected together. */
  readonly unsent: number;
  readonly rejected: number;
}

export function queueCounts<T>(items: readonly T[], rule: QueueRule<T>): QueueCounts {
  let unsent = 0;
  let rejected = 0;
  for (const item of items) {
    if (rule.isUnsent(item)) unsent += 1;
    if (rule.isRejected(item)) rejected += 1;
  }
  return { unsent, rejected };
}
