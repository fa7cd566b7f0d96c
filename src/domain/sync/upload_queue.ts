import { Failure } from '../core/failure';
import type { Stream } from '../core/stream';
import { uploadInBatches } from './batch_upload';
import type { QueuePage, QueueRule } from './queue_rule';

/** A queue that goes up in batches: read by pages, sent a batch at a time, watched. */
export interface UploadQueue<T> {
  /**
   * The queue in sending order, every unsent item at least (a queue may leave its settled ones
   * out); with a page, the unsent ones after the page's item.
   */
  queued(page?: QueuePage<T>): Promise<Failure | readonly T[]>;
  send(batch: readonly T[]): Promise<Failure | null>;
  /** The whole queue, again after every change. */
  watchQueue(): Stream<readonly T[]>;
}

/**
 * Sends the queue's unsent items in batches, each once; with `only`, just the items it keeps.
 * Those are read from the whole queue each time, since a page may hold none of them.
 */
export function uploadQueue<T>(
  queue: Pick<UploadQueue<T>, 'queued' | 'send'>,
  rule: QueueRule<T>,
  only?: (item: T) => boolean,
): Promise<Failure | null> {
  return uploadInBatches({
    rule,
    read:
      only === undefined
        ? // The queue grows only at its end: what comes after the last item sent is the rest.
          (after, limit) => queue.queued({ after, limit })
        : async () => {
            const whole = await queue.queued();
            return whole instanceof Failure ? whole : whole.filter(only);
          },
    send: (batch) => queue.send(batch),
  });
}
