import { Failure } from '../core/failure';
import { Value } from '../core/value';

export enum PendingWorkKind {
  sales = 'sales',
  delivery = 'delivery',
  depot = 'depot',
}

export interface PendingWorkSummaryFields {
  readonly kind: PendingWorkKind;
  /** At least 1. */
  readonly count: number;
  /** The seller of the first unsent sale, or whoever recorded the first unsent fact. */
  readonly name: string;
  /**
   * The logins of whoever recorded the work, each once, in queue order. Facts and marks carry
   * their owner's login; sales carry none, so theirs is empty.
   */
  readonly owners: readonly string[];
}

/** How much work of one kind is still unsent on the device, and whose it is. */
export class PendingWorkSummary extends Value<PendingWorkSummaryFields> {}

/** One source of unsent work: a failure, a summary, or null when nothing is pending. */
export interface PendingWork {
  pending(): Promise<Failure | PendingWorkSummary | null>;
}

/**
 * Asks each source in turn: the first failure stops the questions, else the first summary,
 * else null.
 */
export async function firstPending(
  works: readonly PendingWork[],
): Promise<Failure | PendingWorkSummary | null> {
  for (const work of works) {
    const answer = await work.pending();
    if (answer !== null) return answer;
  }
  return null;
}
