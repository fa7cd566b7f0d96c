import type { Stream } from '../../domain/core/stream';
import type { QueuedPickingFact } from '../../domain/depot/picking_fact';

interface Storing {
  readonly mark: QueuedPickingFact;
  /** When its write ended, on the count of `StoringMarks.moments`; null while it runs. */
  writtenAt: number | null;
}

interface Watcher {
  /** When its last stored queue arrived. */
  storedAt: number;
  show(): void;
}

/**
 * The marks of gestures whose write has not reached the stored queue yet. The queue that pages
 * follow shows them at once, so that a tap answers in its own frame while its write waits for
 * the frame to be drawn; a write that fails takes them back out.
 *
 * A written mark is shown until a stored queue arrives after its write ended: that queue holds
 * it, or it has already gone from the table. A mark the stored queue holds is never shown twice.
 */
export class StoringMarks {
  private storing: Storing[] = [];
  private readonly watchers = new Set<Watcher>();
  private moments = 0;

  /** Shows the marks from now on. */
  add(marks: readonly QueuedPickingFact[]): void {
    if (marks.length === 0) return;
    this.storing.push(...marks.map((mark) => ({ mark, writtenAt: null })));
    this.showAll();
  }

  /** The marks' write has ended; those not kept go at once. */
  written(marks: readonly QueuedPickingFact[], kept: boolean): void {
    const ended = new Set(marks);
    if (!kept) {
      this.storing = this.storing.filter((storing) => !ended.has(storing.mark));
      this.showAll();
      return;
    }
    this.moments += 1;
    for (const storing of this.storing)
      if (ended.has(storing.mark)) storing.writtenAt = this.moments;
  }

  /** `stored`, each of its queues followed by the marks it may not hold yet. */
  over(stored: Stream<QueuedPickingFact[]>): Stream<readonly QueuedPickingFact[]> {
    return {
      subscribe: (onValue, onError) => {
        let last: QueuedPickingFact[] | null = null;
        const watcher: Watcher = {
          storedAt: 0,
          show: () => {
            if (last !== null) onValue(this.shownOver(last, watcher.storedAt));
          },
        };
        this.watchers.add(watcher);
        const stop = stored.subscribe((queue) => {
          last = queue;
          watcher.storedAt = this.moments;
          this.forgetWritten();
          watcher.show();
        }, onError);
        return () => {
          this.watchers.delete(watcher);
          stop();
        };
      },
    };
  }

  private shownOver(queue: QueuedPickingFact[], storedAt: number): readonly QueuedPickingFact[] {
    const shown = this.storing.filter(
      ({ writtenAt }) => writtenAt === null || writtenAt > storedAt,
    );
    if (shown.length === 0) return queue;
    const held = new Set(queue.map((queued) => queued.fact.id));
    return [...queue, ...shown.map(({ mark }) => mark).filter((mark) => !held.has(mark.fact.id))];
  }

  /** Drops the written marks that every watcher's stored queue has caught up with. */
  private forgetWritten(): void {
    let oldest = this.moments;
    for (const watcher of this.watchers) oldest = Math.min(oldest, watcher.storedAt);
    this.storing = this.storing.filter(({ writtenAt }) => writtenAt === null || writtenAt > oldest);
  }

  private showAll(): void {
    for (const watcher of this.watchers) watcher.show();
  }
}
