import { Cubit } from '../../core/cubit';
import { Failure, NetworkFailure, UnexpectedFailure } from '../../domain/core/failure';
import {
  type DeliveryQueue,
  FactStatus,
  type LoadDraftRepository,
  queuedFactRule,
  type RouteSheetCopyRepository,
  type SheetMovesRepository,
} from '../../domain/delivery/delivery_repositories';
import { SheetStatus } from '../../domain/delivery/route_sheet';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { SheetMoveProblem, SheetMoveStatus, SheetMovesState } from './sheet_moves_state';

/**
 * Departing and closing a sheet, which need signal and are never queued, and whether the
 * sheet has a truck load edited on the device and not confirmed.
 */
export class SheetMovesCubit extends Cubit<SheetMovesState> {
  private watched: { readonly sheetId: string; readonly stop: () => void } | null = null;

  constructor(
    private readonly moves: SheetMovesRepository,
    private readonly copies: Pick<RouteSheetCopyRepository, 'refresh' | 'saved'>,
    private readonly queue: Pick<DeliveryQueue, 'queued'>,
    private readonly drafts: Pick<LoadDraftRepository, 'watchDraft'>,
    private readonly sync: Pick<SyncGate, 'sync'>,
  ) {
    super(SheetMovesState.initial);
  }

  /**
   * Watches one sheet at a time: the same id again keeps the running subscription, another id
   * replaces it.
   */
  watch(sheetId: string): void {
    if (this.isClosed || this.watched?.sheetId === sheetId) return;
    this.watched?.stop();
    // A draft that can't be read counts as none, and so does a read that breaks.
    const stop = this.drafts.watchDraft(sheetId).subscribe(
      (draft) => this.emitIfOpen(this.state.copyWith({ unconfirmedLoad: draft !== null })),
      () => undefined,
    );
    this.watched = { sheetId, stop };
  }

  depart(sheetId: string): Promise<void> {
    return this.move(SheetMoveStatus.departing, () => this.departed(sheetId));
  }

  closeSheet(sheetId: string): Promise<void> {
    return this.move(SheetMoveStatus.closing, () => this.sheetClosed(sheetId));
  }

  private async departed(sheetId: string): Promise<void> {
    const failure = await this.moves.depart(sheetId);
    if (failure !== null && !(await this.serverShows(sheetId, SheetStatus.onTheRoad)))
      return this.stopWith(failure);
    if (failure === null) await this.copies.refresh();
    this.emitIfOpen(this.state.copyWith({ status: SheetMoveStatus.departed }));
  }

  private async sheetClosed(sheetId: string): Promise<void> {
    await this.sync.sync({ uploadOnly: true });
    const queued = await this.queue.queued();
    if (this.isClosed) return;
    // A queue that can't be read might hide unsent facts: the sheet must not close over them.
    if (queued instanceof Failure) return this.stopWith(queued);
    const left = queued.filter(
      (queued) => queued.fact.sheetId === sheetId && queuedFactRule.isUnsent(queued),
    );
    if (left.some(({ status }) => status === FactStatus.pending))
      return this.stopWith(new NetworkFailure());
    if (left.length > 0) {
      this.emit(
        this.state.copyWith({
          status: SheetMoveStatus.idle,
          problem: () => SheetMoveProblem.unsentLeft,
          unsentLeft: left.length,
        }),
      );
      return;
    }
    const summary = await this.moves.close(sheetId);
    if (summary instanceof Failure && !(await this.serverShows(sheetId, SheetStatus.closed)))
      return this.stopWith(summary);
    if (!(summary instanceof Failure)) await this.copies.refresh();
    // Closed without its answer, the summary is lost with it.
    const closed = summary instanceof Failure ? null : summary;
    this.emitIfOpen(this.state.copyWith({ status: SheetMoveStatus.closed, summary: () => closed }));
  }

  /**
   * After a move failed: with no answer the server may have made it all the same, and a retry
   * of a move already made is refused. The copy, fetched at once, tells what the server holds.
   */
  private async serverShows(sheetId: string, status: SheetStatus): Promise<boolean> {
    if ((await this.copies.refresh()) !== null) return false;
    const copy = await this.copies.saved();
    return !(copy instanceof Failure) && copy?.sheetById(sheetId)?.status === status;
  }

  /** The driver left the page: what the last move said is not told again on coming back. */
  left(): void {
    const { status } = this.state;
    if (this.isClosed || status === SheetMoveStatus.departing || status === SheetMoveStatus.closing)
      return;
    this.emit(
      this.state.copyWith({
        status: SheetMoveStatus.idle,
        problem: () => null,
        failure: () => null,
        summary: () => null,
      }),
    );
  }

  override async close(): Promise<void> {
    this.watched?.stop();
    this.watched = null;
    await super.close();
  }

  /** Makes a move unless one runs. */
  private async move(status: SheetMoveStatus, work: () => Promise<void>): Promise<void> {
    if (!this.begin(status)) return;
    await this.run(work, () => this.stopped(new UnexpectedFailure()));
  }

  /** Starts a move unless one runs. */
  private begin(status: SheetMoveStatus): boolean {
    // Departing and closing exclude each other, so a second tap during either is ignored.
    const { status: now } = this.state;
    if (this.isClosed || now === SheetMoveStatus.departing || now === SheetMoveStatus.closing)
      return false;
    this.emit(
      this.state.copyWith({
        status,
        problem: () => null,
        failure: () => null,
        summary: () => null,
      }),
    );
    return true;
  }

  private stopWith(failure: Failure): void {
    this.emitIfOpen(this.stopped(failure));
  }

  private stopped(failure: Failure): SheetMovesState {
    return this.state.copyWith({
      status: SheetMoveStatus.idle,
      problem: () =>
        failure instanceof NetworkFailure ? SheetMoveProblem.needsSignal : SheetMoveProblem.refused,
      failure: () => failure,
    });
  }
}
