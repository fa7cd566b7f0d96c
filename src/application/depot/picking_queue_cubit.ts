/*
 * Drives the page where a depot device takes orders from the server's queue and groups held ones
 * into a batch. `start` runs the whole path: saved batch, connectivity, refresh of the depot copy,
 * warehouse, then the queue; the other actions join that path at `load`. Takes go to the server
 * one card at a time and are reconciled with the depot copy before the queue is read again.
 * Everything is shared through the emitted state: `busy` blocks a second take, and the load
 * counter drops late queue answers. Code that resumes after a wait must allow for a page closed
 * meanwhile.
 */
import { Cubit } from '../../core/cubit';
import {
  AppNotEnabledFailure,
  Failure,
  NetworkFailure,
  OrderHeldByOtherFailure,
} from '../../domain/core/failure';
import type {
  DepotCopyRepository,
  DepotDeviceRepository,
  PickingMovesRepository,
} from '../../domain/depot/depot_repositories';
import type { HeldOrder } from '../../domain/depot/held_order';
import type { PickingQueue, QueueCard, QueueDay } from '../../domain/depot/picking_queue';
import type { Warehouse } from '../../domain/depot/warehouse';
import type { ConnectivityMonitor } from '../../services/connectivity_monitor';
import {
  batchLimit,
  PickingQueueState,
  PickingQueueStatus,
  QueueProblem,
  TakeLoss,
  takeManyLimit,
} from './picking_queue_state';

/**
 * Only an `OrderHeldByOtherFailure` can name a holder; any other failure becomes a loss with a
 * null holder and `heldByOther` false.
 */
function lossOf(card: QueueCard, failure: Failure): TakeLoss {
  return failure instanceof OrderHeldByOtherFailure
    ? new TakeLoss({ number: card.number, holder: failure.displayName, heldByOther: true })
    : new TakeLoss({ number: card.number, holder: null, heldByOther: false });
}

/**
 * Two missing warehouses count as the same one, while a missing one never matches a set one. Two
 * set ones are compared by value, so separate instances can match.
 */
function sameWarehouse(a: Warehouse | null, b: Warehouse | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/** Adds the cards not listed yet, keeping the list's order. */
function withCards(list: readonly QueueCard[], cards: readonly QueueCard[]): QueueCard[] {
  // With a and b listed, adding b and c gives a, b, c: the b already listed stays where it was.
  return [...list, ...cards.filter((card) => !list.some((kept) => kept.id === card.id))];
}

/**
 * The picking queue page's state: which warehouse the device stands in, the server's queue
 * for the chosen day, taking one order or several, and choosing held orders for a batch.
 * The held orders themselves come from the depot copy. Nothing here uses the sync
 * coordinator's exclusive section.
 */
export class PickingQueueCubit extends Cubit<PickingQueueState> {
  /** Only the latest queue request publishes what it read. */
  private loads = 0;

  constructor(
    private readonly moves: Pick<PickingMovesRepository, 'queue' | 'take'>,
    private readonly copies: Pick<DepotCopyRepository, 'saved' | 'refresh'>,
    private readonly device: DepotDeviceRepository,
    private readonly connectivity: ConnectivityMonitor,
  ) {
    super(PickingQueueState.initial);
  }

  /**
   * The day goes into the state before any waiting, because `loaded` reads it from there and
   * `retry` reuses it.
   */
  async start(day: QueueDay): Promise<void> {
    this.emit(this.state.copyWith({ status: PickingQueueStatus.loading, day }));
    await this.run(
      () => this.started(),
      () => this.state.copyWith({ status: PickingQueueStatus.failure }),
    );
  }

  private async started(): Promise<void> {
    // Read before the connectivity check, so the saved batch is known even when the page ends up
    // offline.
    await this.readBatch();
    if (!(await this.connectivity.isOnline())) return this.offline();
    const refreshed = await this.refreshCopy();
    // Only these two failures end the start. After any other failed refresh the copy saved earlier
    // is used.
    if (refreshed instanceof NetworkFailure) return this.offline();
    if (refreshed instanceof AppNotEnabledFailure) {
      this.emitIfOpen(this.state.copyWith({ status: PickingQueueStatus.notEnabled }));
      return;
    }
    const copy = await this.copies.saved();
    if (
      !(copy instanceof Failure) &&
      copy !== null &&
      copy.settings.tabletWarehouse &&
      copy.warehouses.length >= 2
    ) {
      const saved = await this.device.warehouseId();
      // A saved id that is no longer among the copy's warehouses counts as no choice, so the page
      // asks again instead of sending an unknown warehouse to the server.
      const warehouse =
        saved instanceof Failure || saved === null
          ? null
          : (copy.warehouses.find((candidate) => candidate.id === saved) ?? null);
      this.emitIfOpen(
        this.state.copyWith({ warehouses: copy.warehouses, warehouse: () => warehouse }),
      );
      if (warehouse === null) {
        this.emitIfOpen(this.state.copyWith({ status: PickingQueueStatus.askWarehouse }));
        return;
      }
    } else {
      // `copyWith` takes nullable fields as functions, which lets a field be set to null as
      // distinct from being left alone.
      this.emitIfOpen(this.state.copyWith({ warehouses: [], warehouse: () => null }));
    }
    // The copy was refreshed moments ago in this same start, so the load need not try it again.
    await this.load({ retryTaken: false });
  }

  retry(): Promise<void> {
    return this.start(this.state.day);
  }

  async chooseDay(day: QueueDay): Promise<void> {
    this.emit(this.state.copyWith({ day }));
    await this.load();
  }

  async chooseWarehouse(warehouse: Warehouse): Promise<void> {
    // A choice the device could not keep still holds for this page.
    await this.device.chooseWarehouse(warehouse.id);
    // The warehouse must be in the state before `load`, which sends `warehouseId` from there.
    this.emitIfOpen(this.state.copyWith({ warehouse: () => warehouse }));
    if (!this.isClosed) await this.load();
  }

  askWarehouse(): void {
    if (this.state.warehouses.length === 0) return;
    this.emit(this.state.copyWith({ status: PickingQueueStatus.askWarehouse }));
  }

  async take(card: QueueCard): Promise<void> {
    // `beginTake` sets `busy` before the first wait, so a second tap stops here.
    if (this.state.busy) return;
    this.beginTake();
    await this.run(
      () => this.taken(card),
      () => this.state.copyWith({ busy: false }),
    );
  }

  private async taken(card: QueueCard): Promise<void> {
    const answer = await this.moves.take(card.id, this.warehouseId);
    const lost = answer instanceof NetworkFailure;
    // A lost connection does not tell whether the server made the take, so the copy is asked. If
    // it can't confirm, the take ends here and the queue already shown stays.
    if (lost && !(await this.heldAfterAll(card))) {
      this.emitIfOpen(
        this.state.copyWith({ busy: false, problem: () => QueueProblem.needsSignal }),
      );
      return;
    }
    if (answer === null || lost) {
      // When the answer was lost, `heldAfterAll` has already refreshed the copy. The sheet is
      // opened only once the copy holds the order; otherwise the card waits in
      // `takenAwaitingCopy`.
      const fresh = lost || (await this.copyAfterTakes([card]));
      this.emitIfOpen(this.state.copyWith({ busy: false, opened: () => (fresh ? card.id : null) }));
    } else {
      this.emitIfOpen(this.state.copyWith({ busy: false, losses: [lossOf(card, answer)] }));
    }
    await this.load({ retryTaken: false });
  }

  startTakingMany(): void {
    this.emit(
      this.state.copyWith({
        takingMany: true,
        chosen: [],
        limitReached: false,
        batching: false,
        batchChosen: [],
      }),
    );
  }

  stopTakingMany(): void {
    this.emit(this.state.copyWith({ takingMany: false, chosen: [], limitReached: false }));
  }

  /**
   * Removing a choice is possible at the limit too. With 10 chosen, an eleventh only sets
   * `limitReached`; removing one leaves 9 and clears the flag.
   */
  toggleTake(orderId: string): void {
    const { chosen } = this.state;
    if (chosen.includes(orderId)) {
      this.emit(
        this.state.copyWith({ chosen: chosen.filter((id) => id !== orderId), limitReached: false }),
      );
    } else if (chosen.length < takeManyLimit) {
      this.emit(this.state.copyWith({ chosen: [...chosen, orderId], limitReached: false }));
    } else {
      this.emit(this.state.copyWith({ limitReached: true }));
    }
  }

  async takeChosen(): Promise<void> {
    const { busy, queue, chosen } = this.state;
    if (busy || queue === null || chosen.length === 0) return;
    this.beginTake();
    await this.run(
      () => this.takenAll(queue, chosen),
      () => this.state.copyWith({ busy: false }),
    );
  }

  private async takenAll(queue: PickingQueue, chosen: readonly string[]): Promise<void> {
    const warehouseId = this.warehouseId;
    const taken: QueueCard[] = [];
    const losses: TakeLoss[] = [];
    let problem: QueueProblem | null = null;
    // In the queue's order, not the order of choosing.
    for (const card of queue.cards) {
      // A chosen id that is not in this queue is passed over without a loss.
      if (!chosen.includes(card.id)) continue;
      const answer = await this.moves.take(card.id, warehouseId);
      if (answer === null) {
        taken.push(card);
      } else if (answer instanceof NetworkFailure && (await this.heldAfterAll(card))) {
        taken.push(card);
      } else if (answer instanceof NetworkFailure) {
        problem = QueueProblem.needsSignal;
        // The first unconfirmed take ends the run. If A is taken and B gets no answer, C is not
        // asked for: A counts as taken, and neither B nor C is listed as a loss.
        break;
      } else {
        // A refusal concerns this card alone, so the remaining ones are still tried.
        losses.push(lossOf(card, answer));
      }
    }
    // One refresh serves all the orders taken.
    if (taken.length > 0) await this.copyAfterTakes(taken);
    this.emitIfOpen(
      this.state.copyWith({
        busy: false,
        takingMany: false,
        chosen: [],
        limitReached: false,
        losses,
        problem: () => problem,
      }),
    );
    // Unlike a single take, this reads the queue even after a lost connection. If that read fails
    // for the same reason, the page turns offline with `problem` still set.
    await this.load({ retryTaken: false });
  }

  startBatch(): void {
    this.emit(
      this.state.copyWith({
        batching: true,
        batchChosen: [],
        takingMany: false,
        chosen: [],
        problem: () => null,
      }),
    );
  }

  stopBatch(): void {
    this.emit(this.state.copyWith({ batching: false, batchChosen: [], problem: () => null }));
  }

  toggleBatch(order: HeldOrder, shown: readonly HeldOrder[]): void {
    const { batchChosen } = this.state;
    if (batchChosen.includes(order.id)) {
      this.emit(
        this.state.copyWith({
          batchChosen: batchChosen.filter((id) => id !== order.id),
          problem: () => null,
        }),
      );
      return;
    }
    // Beyond six the choice is ignored with no flag or problem, unlike in `toggleTake`.
    if (batchChosen.length >= batchLimit) return;
    // The first chosen order fixes the warehouse for the rest of the batch. With nothing chosen
    // there is no match, so any order is accepted.
    const first = shown.find((candidate) => candidate.id === batchChosen[0]);
    if (first === undefined || sameWarehouse(first.pickingWarehouse, order.pickingWarehouse)) {
      this.emit(
        this.state.copyWith({ batchChosen: [...batchChosen, order.id], problem: () => null }),
      );
    } else {
      this.emit(this.state.copyWith({ problem: () => QueueProblem.batchOtherWarehouse }));
    }
  }

  async beginBatch(shown: readonly HeldOrder[]): Promise<void> {
    const { batchChosen } = this.state;
    // The order of choosing is dropped for the queue's rank: orders chosen with ranks 5, 2 and 3
    // are saved as 2, 3, 5. `filter` makes a new array, so sorting leaves `shown` untouched.
    const ids = shown
      .filter((order) => batchChosen.includes(order.id))
      .sort((a, b) => a.queueRank - b.queueRank)
      .map((order) => order.id);
    // Counted after filtering, so two choices of which only one is still shown make no batch.
    if (ids.length < 2) return;
    // A batch the device did not keep can't be opened: the choice stays for another try.
    if ((await this.device.saveBatch(ids)) !== null) return;
    this.emitIfOpen(
      this.state.copyWith({
        batching: false,
        batchChosen: [],
        batchIds: () => ids,
        batchOpened: true,
      }),
    );
  }

  open(orderId: string): void {
    this.emit(this.state.copyWith({ opened: () => orderId }));
  }

  /**
   * Clears both requests to open something, so that the page does not act on them again.
   */
  opened(): void {
    this.emit(this.state.copyWith({ opened: () => null, batchOpened: false }));
  }

  async readBatch(): Promise<void> {
    const batch = await this.device.batch();
    this.emitIfOpen(
      this.state.copyWith({ batchIds: () => (batch instanceof Failure ? null : batch) }),
    );
  }

  private get warehouseId(): string | null {
    return this.state.warehouse?.id ?? null;
  }

  private beginTake(): void {
    this.emit(
      this.state.copyWith({ busy: true, losses: [], problem: () => null, opened: () => null }),
    );
  }

  /**
   * After a take with no answer: the server may have made it all the same. The copy, fetched at
   * once, tells whether the order is held now.
   */
  private async heldAfterAll(card: QueueCard): Promise<boolean> {
    // Without a successful refresh the saved copy may predate the take, so it proves nothing and
    // the order counts as not held.
    if ((await this.refreshCopy()) !== null) return false;
    const copy = await this.copies.saved();
    return !(copy instanceof Failure) && copy !== null && copy.heldOrder(card.id) !== null;
  }

  /** A refresh of the copy; once one succeeds, the copy holds every order taken before it. */
  private async refreshCopy(): Promise<Failure | null> {
    const refreshed = await this.copies.refresh();
    // Clears the cards of earlier takes too, not just the latest.
    if (refreshed === null) this.emitIfOpen(this.state.copyWith({ takenAwaitingCopy: [] }));
    return refreshed;
  }

  /**
   * The copy after orders were taken: true when it was refreshed. Otherwise they are kept as
   * taken, so the page does not say they aren't held, until a later refresh brings them.
   */
  private async copyAfterTakes(taken: readonly QueueCard[]): Promise<boolean> {
    if ((await this.refreshCopy()) === null) return true;
    this.emitIfOpen(
      this.state.copyWith({ takenAwaitingCopy: withCards(this.state.takenAwaitingCopy, taken) }),
    );
    return false;
  }

  private async load({ retryTaken = true } = {}): Promise<void> {
    if (this.isClosed) return;
    // If the day changes while load 4 is waiting, load 5 starts; the answer to 4 then finds
    // `loads` at 5 and is dropped.
    const load = ++this.loads;
    this.emit(this.state.copyWith({ status: PickingQueueStatus.loading }));
    await this.run(
      () => this.loaded(load, retryTaken),
      () => this.state.copyWith({ status: PickingQueueStatus.failure }),
    );
  }

  private async loaded(load: number, retryTaken: boolean): Promise<void> {
    // The result is ignored on purpose: a failed refresh leaves the cards waiting, and the queue
    // is read either way.
    if (retryTaken && this.state.takenAwaitingCopy.length > 0) await this.refreshCopy();
    const { day } = this.state;
    const answer = await this.moves.queue(day, this.warehouseId);
    // This check comes straight after the wait, which is why plain `emit` is enough below.
    if (this.isClosed || load !== this.loads) return;
    if (answer instanceof NetworkFailure) return this.offline();
    if (answer instanceof Failure) {
      this.emit(this.state.copyWith({ status: PickingQueueStatus.failure }));
    } else {
      this.emit(this.state.copyWith({ status: PickingQueueStatus.ready, queue: () => answer }));
    }
  }

  private offline(): void {
    this.emitIfOpen(
      this.state.copyWith({
        status: PickingQueueStatus.offline,
        // Choices for taking many refer to this queue, so they go with it. The batch choice stays,
        // because held orders come from the depot copy.
        queue: () => null,
        takingMany: false,
        chosen: [],
        limitReached: false,
      }),
    );
  }
}
