import { Cubit } from '../../core/cubit';
import type { Failure } from '../../domain/core/failure';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import type { DepotCopyRepository, PickingFactQueue } from '../../domain/depot/depot_repositories';
import { depotNotices, UnsentMarks, withPending } from '../../domain/depot/depot_view';
import type { QueuedPickingFact } from '../../domain/depot/picking_fact';
import { DepotCopyState, DepotCopyStatus } from './depot_copy_state';

/**
 * Follows the stored depot copy and the picking-mark queue, and shows the copy with the marks
 * the server has not reflected laid over it. It never writes but through `acknowledge`; what
 * a write changes comes back through the two streams.
 */
export class DepotCopyCubit extends Cubit<DepotCopyState> {
  /** Undefined until the copy's stream has spoken (a stored copy or none). */
  private copy: DepotCopy | null | undefined = undefined;
  private queue: readonly QueuedPickingFact[] | null = null;
  private stopCopy: (() => void) | null = null;
  private stopQueue: (() => void) | null = null;

  constructor(
    private readonly copies: Pick<DepotCopyRepository, 'watch'>,
    private readonly marks: Pick<PickingFactQueue, 'watchQueue' | 'acknowledge'>,
  ) {
    super(DepotCopyState.initial);
  }

  start(): void {
    if (this.isClosed) return;
    const onError = () => this.emitIfOpen(DepotCopyState.failed);
    this.stopCopy ??= this.copies.watch().subscribe((copy) => {
      this.copy = copy;
      this.show();
    }, onError);
    this.stopQueue ??= this.marks.watchQueue().subscribe((queue) => {
      this.queue = queue;
      this.show();
    }, onError);
  }

  /** Deletes the order's flagged marks and forgets that it left; the notice goes with them. */
  acknowledge(orderId: string): Promise<Failure | null> {
    return this.marks.acknowledge(orderId);
  }

  override async close(): Promise<void> {
    this.stopCopy?.();
    this.stopQueue?.();
    await super.close();
  }

  private show(): void {
    const { copy, queue } = this;
    if (copy === undefined || queue === null) return;
    this.emitIfOpen(
      new DepotCopyState({
        status: DepotCopyStatus.ready,
        copy: copy === null ? null : withPending(copy, queue),
        notices: depotNotices(queue, copy?.left ?? []),
        unsent: UnsentMarks.of(queue),
      }),
    );
  }
}
