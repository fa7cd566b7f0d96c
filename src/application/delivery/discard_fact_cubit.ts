import { Cubit } from '../../core/cubit';
import {
  type DeliveryQueue,
  FactStatus,
  type QueuedFact,
  type RouteSheetCopyRepository,
} from '../../domain/delivery/delivery_repositories';
import type { RouteSheetCopy, RouteStop } from '../../domain/delivery/route_sheet';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { DiscardFactState, DiscardFactStatus, RejectedFact } from './discard_fact_state';

function rejectedOf(queue: readonly QueuedFact[], copy: RouteSheetCopy | null): RejectedFact[] {
  const stops = new Map<string, RouteStop>();
  for (const sheet of copy?.sheets ?? []) for (const stop of sheet.stops) stops.set(stop.id, stop);
  return queue
    .filter((queued) => queued.status === FactStatus.rejected)
    .map((queued) => {
      const stop = stops.get(queued.fact.stopId);
      return new RejectedFact({
        fact: queued,
        customerName: stop?.customer.name ?? null,
        orderNumber: stop?.order?.number ?? null,
      });
    });
}

/**
 * Lists the delivery facts the server rejected, with their customer and order, and deletes
 * one the driver gives up. The deletion waits for any sync under way, so it can't race an
 * upload that carries the fact.
 */
export class DiscardFactCubit extends Cubit<DiscardFactState> {
  private queue: readonly QueuedFact[] = [];
  private copy: RouteSheetCopy | null = null;
  private stops: (() => void)[] | null = null;

  constructor(
    private readonly facts: Pick<DeliveryQueue, 'watchQueue' | 'discardRejected'>,
    private readonly copies: Pick<RouteSheetCopyRepository, 'watch'>,
    private readonly sync: Pick<SyncGate, 'whileNotSyncing'>,
  ) {
    super(DiscardFactState.initial);
  }

  start(): void {
    if (this.stops !== null || this.isClosed) return;
    // A stream that breaks leaves the list as it was last heard.
    this.stops = [
      this.facts.watchQueue().subscribe(
        (queue) => {
          this.queue = queue;
          this.rebuild();
        },
        () => undefined,
      ),
      this.copies.watch().subscribe(
        (copy) => {
          this.copy = copy;
          this.rebuild();
        },
        () => undefined,
      ),
    ];
  }

  ask(fact: RejectedFact): void {
    if (this.state.status === DiscardFactStatus.deleting) return;
    this.emit(this.state.copyWith({ status: DiscardFactStatus.asking, asking: () => fact }));
  }

  cancel(): void {
    if (this.state.status === DiscardFactStatus.deleting) return;
    this.emit(this.state.copyWith({ status: DiscardFactStatus.idle, asking: () => null }));
  }

  async confirm(): Promise<void> {
    const { asking, status } = this.state;
    if (asking === null || status !== DiscardFactStatus.asking) return;
    this.emit(this.state.copyWith({ status: DiscardFactStatus.deleting }));
    const ended = (deleted: boolean) =>
      this.state.copyWith({
        status: deleted ? DiscardFactStatus.deleted : DiscardFactStatus.failure,
        asking: () => null,
      });
    const answer = await this.run(
      () => this.sync.whileNotSyncing(() => this.facts.discardRejected(asking.fact.fact.id)),
      () => ended(false),
    );
    this.emitIfOpen(ended(answer === true));
  }

  override async close(): Promise<void> {
    for (const stop of this.stops ?? []) stop();
    await super.close();
  }

  private rebuild(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ facts: rejectedOf(this.queue, this.copy) }));
  }
}
