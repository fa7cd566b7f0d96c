import { Failure } from '../core/failure';
import type { QueueRule } from './queue_rule';

/**
 * Items sent in one request at most.
 * @internal
 */
export const uploadBatchSize = 50;

export interface BatchUpload<T> {
  readonly rule: QueueRule<T>;
  /**
   * The unsent items as they stand now, in sending order, from just after `after` (the last
   * item sent so far; from the first when null), the first `limit` at least. A queue grows only
   * at its end, so an item before `after` was offered already; a reader may give more, up to
   * the whole queue.
   */
  readonly read: (after: T | null, limit: number) => Promise<Failure | readonly T[]>;
  /**
   * Sends one batch and records the answers. What a refused request means is the sender's
   * business (it may send the batch again item by item): the loop only keeps count of what
   * it handed over.
   */
  readonly send: (batch: readonly T[]) => Promise<Failure | null>;
}

/**
 * Sends every unsent item at most once in this run: the queue is read again before each
 * batch, from after the last item sent, so items queued meanwhile join a later batch, and an
 * item still unsent after its answer (refused, or answered with a word the device doesn't
 * know) waits for the next run.
 * The first failure, of a read or a send, ends the upload.
 */
export async function uploadInBatches<T>(upload: BatchUpload<T>): Promise<Failure | null> {
  const { rule, read, send } = upload;
  const tried = new Set<string>();
  let last: T | null = null;
  for (;;) {
    const queue = await read(last, uploadBatchSize);
    if (queue instanceof Failure) return queue;
    const batch = queue
      .filter((item) => rule.isUnsent(item) && !tried.has(rule.idOf(item)))
      .slice(0, uploadBatchSize);
    if (batch.length === 0) return null;
    for (const item of batch) tried.add(rule.idOf(item));
    last = batch[batch.length - 1];
    const failure = await send(batch);
    if (failure !== null) return failure;
  }
}
