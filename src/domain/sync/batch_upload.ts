import { Failure } from '../core/failure';
import type { QueueRule } from './queue_rule';

/** Items sent in one request at most. */
export const uploadBatchSize = 50;

export interface BatchUpload<T> {
  readonly rule: QueueRule<T>;
  /** The queue as it stands now, in sending order. */
  readonly read: () => Promise<Failure | readonly T[]>;
  /**
   * Sends one batch and records the answers. What a refused request means is the sender's
   * business (it may send the batch again item by item): the loop only keeps count of what
   * it handed over.
   */
  readonly send: (batch: readonly T[]) => Promise<Failure | null>;
}

/**
 * Sends every unsent item at most once in this run: the queue is read again before each
 * batch, so items queued meanwhile join a later batch, and an item still unsent after its
 * answer (refused, or answered with a word the device doesn't know) waits for the next run.
 * The first failure, of a read or a send, ends the upload.
 */
export async function uploadInBatches<T>(upload: BatchUpload<T>): Promise<Failure | null> {
  const { rule, read, send } = upload;
  const tried = new Set<string>();
  for (;;) {
    const queue = await read();
    if (queue instanceof Failure) return queue;
    const batch = queue
      .filter((item) => rule.isUnsent(item) && !tried.has(rule.idOf(item)))
      .slice(0, uploadBatchSize);
    if (batch.length === 0) return null;
    for (const item of batch) tried.add(rule.idOf(item));
    const failure = await send(batch);
    if (failure !== null) return failure;
  }
}
