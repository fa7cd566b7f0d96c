import { Cubit } from '../../core/cubit';
import {
  Failure,
  NetworkFailure,
  NotFoundFailure,
  NothingPickedFailure,
  OrderHeldByOtherFailure,
  OrderNotHeldFailure,
  OrderNotPickedFailure,
  OrderNotPickingFailure,
  OrderStatusChangedFailure,
  PickingChangesUnseenFailure,
  RuleRefusalFailure,
  ShortPendingFailure,
} from '../../domain/core/failure';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import type {
  DepotCopyRepository,
  PickingFactQueue,
  PickingMovesRepository,
} from '../../domain/depot/depot_repositories';
import {
  PickingFactStatus,
  type QueuedPickingFact,
  queuedPickingFactRule,
} from '../../domain/depot/picking_fact';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { uploadQueue } from '../../domain/sync/upload_queue';
import type { ConnectivityMonitor } from '../../services/connectivity_monitor';
import {
  PickingMove,
  PickingMoveProblem,
  PickingMovesState,
  PickingMovesStatus,
} from './picking_moves_state';

/** A move stopped: why, with the rejected marks' count or the other picker's name. */
interface Stop {
  readonly problem: PickingMoveProblem;
  readonly count?: number;
  readonly holder?: string | null;
}

const problemOfRefusal: readonly [typeof RuleRefusalFailure, PickingMoveProblem][] = [
  [PickingChangesUnseenFailure, PickingMoveProblem.changesUnseen],
  [OrderNotPickedFailure, PickingMoveProblem.notPicked],
  [ShortPendingFailure, PickingMoveProblem.shortPending],
  [NothingPickedFailure, PickingMoveProblem.nothingPicked],
  [OrderNotPickingFailure, PickingMoveProblem.notPicking],
  [OrderStatusChangedFailure, PickingMoveProblem.notPicking],
];

function stopOf(failure: Failure): Stop {
  if (failure instanceof NetworkFailure) return { problem: PickingMoveProblem.needsSignal };
  if (failure instanceof NotFoundFailure) return { problem: PickingMoveProblem.gone };
  if (failure instanceof OrderHeldByOtherFailure)
    return { problem: PickingMoveProblem.heldByOther, holder: failure.displayName };
  const found = problemOfRefusal.find(([refusal]) => failure instanceof refusal);
  return { problem: found?.[1] ?? PickingMoveProblem.failed };
}

/** An order no longer held: told apart by whether the copy says it left the picker. */
function goneFrom(copy: DepotCopy | null, orderId: string): Stop {
  const left = copy?.left.some((order) => order.id === orderId) ?? false;
  return { problem: left ? PickingMoveProblem.noticed : PickingMoveProblem.gone };
}

/** Whether the copy shows the move made: an order given up, a cancel asked, changes seen. */
function shows(copy: DepotCopy | null, move: PickingMove, orderId: string): boolean {
  if (copy === null) return false;
  const held = copy.heldOrder(orderId);
  switch (move) {
    case PickingMove.release:
    case PickingMove.close:
      // Given up by the picker's own move: neither held nor among the orders that left them.
      return held === null && !copy.left.some((order) => order.id === orderId);
    case PickingMove.askCancel:
      return held?.cancelRequested === true;
    case PickingMove.seen:
      return held !== null && held.unseenChanges === 0;
  }
}

/** What the order's marks, as last read, still hold back. */
function verdictOn(marks: readonly QueuedPickingFact[]): Stop | null {
  if (marks.some((mark) => mark.status === PickingFactStatus.pending))
    return { problem: PickingMoveProblem.needsSignal };
  if (marks.some((mark) => mark.status === PickingFactStatus.flagged))
    return { problem: PickingMoveProblem.noticed };
  const rejected = marks.filter((mark) => mark.status === PickingFactStatus.rejected).length;
  return rejected > 0 ? { problem: PickingMoveProblem.rejectedLeft, count: rejected } : null;
}

/**
 * The online moves on a held order: release, close, ask to cancel and changes seen. Each first
 * sends the order's unsent marks and refreshes the copy, and refreshes it again after the move;
 * those run while no sync does, the move request itself outside, so a sync may run meanwhile.
 */
export class PickingMovesCubit extends Cubit<PickingMovesState> {
  constructor(
    private readonly moves: PickingMovesRepository,
    private readonly copies: Pick<DepotCopyRepository, 'saved' | 'refresh'>,
    private readonly facts: Pick<PickingFactQueue, 'queued' | 'send'>,
    private readonly connectivity: ConnectivityMonitor,
    private readonly sync: Pick<SyncGate, 'whileNotSyncing'>,
  ) {
    super(PickingMovesState.initial);
  }

  release(orderId: string, note: string | null = null): Promise<void> {
    return this.perform(PickingMove.release, orderId, () => this.moves.release(orderId, note));
  }

  closePicking(
    orderId: string,
    completeRest: boolean,
    note: string | null = null,
    packages: number | null = null,
  ): Promise<void> {
    return this.perform(PickingMove.close, orderId, () =>
      this.moves.close(orderId, completeRest, note, packages),
    );
  }

  askCancel(orderId: string, note: string | null = null): Promise<void> {
    return this.perform(PickingMove.askCancel, orderId, () => this.moves.askCancel(orderId, note));
  }

  seen(orderId: string): Promise<void> {
    return this.perform(PickingMove.seen, orderId, () => this.moves.changesSeen(orderId));
  }

  private async perform(
    move: PickingMove,
    orderId: string,
    send: () => Promise<Failure | null>,
  ): Promise<void> {
    // Checked and set before the first await, so quick repeated taps send one request.
    if (this.state.status === PickingMovesStatus.working) return;
    this.emit(
      PickingMovesState.initial.copyWith({ status: PickingMovesStatus.working, move: () => move }),
    );
    const stop = await this.run(
      () => this.attempt(move, orderId, send),
      () => stopped(move, { problem: PickingMoveProblem.failed }),
    );
    if (stop === null) {
      this.emitIfOpen(
        PickingMovesState.initial.copyWith({ status: PickingMovesStatus.done, move: () => move }),
      );
    } else if (!(stop instanceof Failure)) {
      this.stop(move, stop);
    }
  }

  /** The move's steps: null when the server accepted it. */
  private async attempt(
    move: PickingMove,
    orderId: string,
    send: () => Promise<Failure | null>,
  ): Promise<Stop | null> {
    if (!(await this.connectivity.isOnline())) return { problem: PickingMoveProblem.needsSignal };
    const marks = await this.sync.whileNotSyncing(() => this.sendMarksOf(orderId));
    if (marks !== null) return marks;
    const refreshed = await this.sync.whileNotSyncing(() => this.copies.refresh());
    if (refreshed !== null) return stopOf(refreshed);
    const copy = await this.copies.saved();
    if (copy instanceof Failure) return stopOf(copy);
    const held = copy?.heldOrder(orderId) ?? null;
    if (held === null) return goneFrom(copy, orderId);
    if (move === PickingMove.close && held.unseenChanges > 0)
      return { problem: PickingMoveProblem.changesUnseen };

    const answer = await send();
    // Whatever the answer, the copy should show where the order stands now.
    const refreshedAfter = await this.sync.whileNotSyncing(() => this.copies.refresh());
    if (answer === null) return null;
    // No answer (the server may have made the move all the same) or a refusal of a move made
    // already: what the fresh copy holds decides.
    if (
      refreshedAfter === null &&
      (answer instanceof NetworkFailure || answer instanceof RuleRefusalFailure)
    ) {
      const fresh = await this.copies.saved();
      if (!(fresh instanceof Failure) && shows(fresh, move, orderId)) return null;
    }
    if (answer instanceof OrderNotHeldFailure) {
      const fresh = await this.copies.saved();
      return fresh instanceof Failure ? stopOf(fresh) : goneFrom(fresh, orderId);
    }
    return stopOf(answer);
  }

  /**
   * Sends the order's pending and rejected marks, each once, as the sync's upload does; then
   * tells what the order's marks still hold back.
   */
  private async sendMarksOf(orderId: string): Promise<Stop | null> {
    const ofOrder = (queued: QueuedPickingFact) => queued.fact.move.orderId === orderId;
    const failure = await uploadQueue(this.facts, queuedPickingFactRule, ofOrder);
    if (failure !== null) return stopOf(failure);
    const queue = await this.facts.queued();
    return queue instanceof Failure ? stopOf(queue) : verdictOn(queue.filter(ofOrder));
  }

  private stop(move: PickingMove, stop: Stop): void {
    this.emitIfOpen(stopped(move, stop));
  }
}

function stopped(
  move: PickingMove,
  { problem, count = 0, holder = null }: Stop,
): PickingMovesState {
  return new PickingMovesState({ status: PickingMovesStatus.idle, move, problem, count, holder });
}
