/*
 * Follows the stored copy and the fact queue, keeps the latest value of each, and builds a whole
 * new state whenever either one changes. Nothing is published until both have come, so the driver
 * isn't shown a copy that lacks the queued actions. After a broken read the kept values remain,
 * and the next arrival publishes from them.
 */
import { Cubit } from '../../core/cubit';
import type {
  DeliveryQueue,
  QueuedFact,
  RouteSheetCopyRepository,
} from '../../domain/delivery/delivery_repositories';
import { UnsentFacts, withPending } from '../../domain/delivery/route_day';
import type { RouteSheetCopy } from '../../domain/delivery/route_sheet';
import { RouteDayState, RouteDayStatus } from './route_day_state';

/** The day's sheets as the driver should see them: the stored copy with the queue laid over it. */
export class RouteDayCubit extends Cubit<RouteDayState> {
  private copy: RouteSheetCopy | null = null;
  /**
   * Needed because null is a valid copy, meaning the device has none. For `facts`, null itself
   * means not arrived.
   */
  private copyArrived = false;
  private facts: readonly QueuedFact[] | null = null;
  private stops: (() => void)[] | null = null;

  constructor(
    private readonly copies: Pick<RouteSheetCopyRepository, 'watch'>,
    private readonly queue: Pick<DeliveryQueue, 'watchQueue'>,
  ) {
    super(RouteDayState.initial);
  }

  start(): void {
    // `stops` stays set after closing, so a cubit can't be started twice or again.
    if (this.stops !== null || this.isClosed) return;
    // A broken read shows as failure; the next value of either stream recovers.
    const failed = () => this.emitIfOpen(RouteDayState.failed);
    this.stops = [
      this.copies.watch().subscribe((copy) => {
        this.copy = copy;
        this.copyArrived = true;
        this.publish();
      }, failed),
      this.queue.watchQueue().subscribe((facts) => {
        this.facts = facts;
        this.publish();
      }, failed),
    ];
  }

  override async close(): Promise<void> {
    for (const stop of this.stops ?? []) stop();
    await super.close();
  }

  private publish(): void {
    const { copy, facts } = this;
    if (!this.copyArrived || facts === null || this.isClosed) return;
    this.emit(
      new RouteDayState({
        status: RouteDayStatus.ready,
        copy: copy === null ? null : withPending(copy, facts),
        unsent: UnsentFacts.of(facts),
      }),
    );
  }
}
