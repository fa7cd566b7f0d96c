/*
 * Joins two streams, the fact queue and the route sheet copy, into one list of rejected facts and
 * hands it to the base cubit through `list`. The latest value of each stream is kept in a field,
 * so news from either rebuilds the whole list with the last value of the other. `start` opens both
 * subscriptions, `close` ends them, and `discard` passes the deletion to the queue.
 */
import type { Failure } from '../../domain/core/failure';
import {
  type DeliveryQueue,
  FactStatus,
  type QueuedFact,
  type RouteSheetCopyRepository,
} from '../../domain/delivery/delivery_repositories';
import type { RouteSheetCopy, RouteStop } from '../../domain/delivery/route_sheet';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { DiscardCubit } from '../shared/discard_cubit';
import { RejectedFact } from './rejected_fact';

function rejectedOf(queue: readonly QueuedFact[], copy: RouteSheetCopy | null): RejectedFact[] {
  const stops = new Map<string, RouteStop>();
  // Without a copy the map stays empty and the facts are still listed, with null customer and
  // order. If two sheets held the same stop id, the later one would win.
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

/** Lists the delivery facts the server rejected, with their customer and order. */
export class DiscardFactCubit extends DiscardCubit<RejectedFact> {
  private queue: readonly QueuedFact[] = [];
  private copy: RouteSheetCopy | null = null;
  private stops: (() => void)[] | null = null;

  constructor(
    private readonly facts: Pick<DeliveryQueue, 'watchQueue' | 'discardRejected'>,
    private readonly copies: Pick<RouteSheetCopyRepository, 'watch'>,
    sync: Pick<SyncGate, 'whileNotSyncing'>,
  ) {
    super(sync);
  }

  start(): void {
    // `stops` doubles as the mark of having started, so a repeated call can't subscribe twice.
    if (this.stops !== null || this.isClosed) return;
    // A stream that breaks leaves the list as it was last heard.
    this.stops = [
      this.facts.watchQueue().subscribe(
        (queue) => {
          this.queue = queue;
          this.list(rejectedOf(this.queue, this.copy));
        },
        () => undefined,
      ),
      this.copies.watch().subscribe(
        (copy) => {
          this.copy = copy;
          this.list(rejectedOf(this.queue, this.copy));
        },
        () => undefined,
      ),
    ];
  }

  override async close(): Promise<void> {
    // Unsubscribing comes before the base class closes, so no late stream value reaches `list` on
    // a closed cubit.
    for (const stop of this.stops ?? []) stop();
    await super.close();
  }

  protected discard(rejected: RejectedFact): Promise<Failure | boolean> {
    return this.facts.discardRejected(rejected.fact.fact.id);
  }
}
