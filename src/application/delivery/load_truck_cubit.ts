import { afterPaint } from '../../core/after_paint';
import { Cubit } from '../../core/cubit';
import {
  type Failure,
  LoadChangedFailure,
  NetworkFailure,
  NotFoundFailure,
  OrdersNotInvoicedFailure,
  SheetStatusFailure,
  UnexpectedFailure,
} from '../../domain/core/failure';
import {
  ConfirmedLoad,
  type LoadDraftRepository,
  type RouteSheetCopyRepository,
} from '../../domain/delivery/delivery_repositories';
import { LoadDraft, LoadProgress, orderStopsOf } from '../../domain/delivery/load_draft';
import { type RouteSheet, RouteSheetCopy, SheetStatus } from '../../domain/delivery/route_sheet';
import { LoadNotice, LoadTruckState, LoadTruckStatus } from './load_truck_state';

/** Confirmed, or complete when every order of the sheet is on the truck. */
function confirmedNotice(sheet: RouteSheet): LoadNotice {
  const { loaded, total } = LoadProgress.of(sheet, LoadDraft.of(sheet));
  return total > 0 && loaded === total ? LoadNotice.complete : LoadNotice.confirmed;
}

/** Whether the sheet, as the server holds it, has every placement of the load sent. */
function holdsLoad(sheet: RouteSheet, sent: LoadDraft): boolean {
  const held = LoadDraft.of(sheet).placements;
  return [...sent.placements].every(
    ([stopId, placement]) => held.get(stopId)?.equals(placement) === true,
  );
}

/**
 * The truck loading board of one sheet: the sheet from the copy joined with its load draft.
 * Every change is stored as the draft at once; confirming sends it and words the refusals.
 */
export class LoadTruckCubit extends Cubit<LoadTruckState> {
  private sheetId: string | null = null;
  private sheet: RouteSheet | null = null;
  private stored: LoadDraft | null = null;
  /**
   * Null is a real answer from either stream, no sheet or no draft, so arrival needs flags of its
   * own.
   */
  private sheetArrived = false;
  private draftArrived = false;
  private stops: (() => void)[] = [];
  /** The last draft handed to storage whose row hasn't come back yet: the next change builds on it. */
  private unsaved: LoadDraft | null = null;
  /**
   * A count and not a flag, because the driver can start a second save before the first has ended.
   */
  private saving = 0;

  constructor(
    private readonly drafts: LoadDraftRepository,
    private readonly copies: Pick<RouteSheetCopyRepository, 'watch' | 'refresh' | 'saved'>,
    private readonly now: () => Date,
  ) {
    super(LoadTruckState.initial);
  }

  start(sheetId: string): void {
    if (this.sheetId !== null || this.isClosed) return;
    this.sheetId = sheetId;
    // A stream that breaks keeps what it gave last, so the board never stays loading.
    this.stops = [
      this.copies.watch().subscribe(
        (copy) => {
          this.sheet = copy?.sheetById(sheetId) ?? null;
          this.sheetArrived = true;
          this.show();
        },
        () => {
          // Counts as arrived with the last value kept, or null if none came, in which case the
          // board shows missing.
          this.sheetArrived = true;
          this.show();
        },
      ),
      this.drafts.watchDraft(sheetId).subscribe(
        (draft) => {
          this.stored = draft;
          // With slot 1 and then slot 5 saved in quick succession, the row for slot 1 may come
          // back while the other save still runs. It differs from `unsaved`, so slot 5 stays the
          // base for the next edit. The row equal to it, or a row arriving with no save running,
          // ends the wait.
          if (this.saving === 0 || draft?.equals(this.unsaved) === true) this.unsaved = null;
          this.draftArrived = true;
          this.show();
        },
        () => {
          this.draftArrived = true;
          this.show();
        },
      ),
    ];
  }

  choose(stopId: string): void {
    this.emit(this.state.copyWith({ placing: () => stopId, notice: () => null }));
  }

  stopChoosing(): void {
    this.emit(this.state.copyWith({ placing: () => null }));
  }

  async placeIn(slot: number): Promise<void> {
    const { placing } = this.state;
    if (placing !== null) await this.place(placing, slot);
  }

  async place(stopId: string, slot: number | null): Promise<void> {
    // The state lags behind storage, so starting from it alone could lose an edit made a moment
    // ago.
    const draft = this.unsaved ?? this.state.draft;
    if (draft === null) return;
    this.emit(this.state.copyWith({ placing: () => null }));
    await this.store(draft.place(stopId, slot, this.now()), true);
  }

  async unload(stopId: string): Promise<void> {
    const draft = this.unsaved ?? this.state.draft;
    if (draft === null) return;
    await this.store(draft.unload(stopId), true);
  }

  async confirm(): Promise<void> {
    const { sheet, confirming } = this.state;
    const draft = this.unsaved ?? this.state.draft;
    if (draft === null || sheet === null || confirming) return;
    if ([...draft.placements.values()].some((placement) => placement.isUnplaced)) {
      this.emit(this.state.copyWith({ notice: () => LoadNotice.unplacedFirst }));
      return;
    }
    this.emit(this.state.copyWith({ confirming: true, notice: () => null, failure: () => null }));
    await this.run(
      () => this.confirmed(draft, sheet),
      () => this.state.copyWith({ confirming: false, failure: () => new UnexpectedFailure() }),
    );
  }

  private async confirmed(draft: LoadDraft, sheet: RouteSheet): Promise<void> {
    const answer = await this.drafts.confirm(draft);
    if (this.isClosed) return;
    if (answer instanceof ConfirmedLoad) {
      const notice = confirmedNotice(answer.sheet);
      this.emit(
        this.state.copyWith({ confirming: false, sheet: () => answer.sheet, notice: () => notice }),
      );
      return;
    }
    await this.refused(answer, sheet, draft);
  }

  override async close(): Promise<void> {
    for (const stop of this.stops) stop();
    this.stops = [];
    await super.close();
  }

  private show(): void {
    if (!this.sheetArrived || !this.draftArrived || this.isClosed) return;
    const { sheet, stored, unsaved } = this;
    if (sheet === null) {
      this.emit(this.state.copyWith({ status: LoadTruckStatus.missing }));
      return;
    }
    if (stored === null || sheet.status === SheetStatus.preparing) {
      this.emit(
        this.state.copyWith({
          status: LoadTruckStatus.ready,
          sheet: () => sheet,
          draft: () => unsaved ?? stored ?? LoadDraft.of(sheet),
          unconfirmed: (unsaved ?? stored) !== null,
        }),
      );
      return;
    }
    // A draft kept for a sheet that departed or closed can never be confirmed.
    this.emit(this.state.copyWith({ notice: () => LoadNotice.discarded }));
    void this.drafts.discard(sheet.id);
  }

  /** What the driver changed last: placings made while a confirmation ran included. */
  private latestEdits(sent: LoadDraft): LoadDraft {
    return this.unsaved ?? this.stored ?? sent;
  }

  private async refused(failure: Failure, sheet: RouteSheet, sent: LoadDraft): Promise<void> {
    const done = { confirming: false };
    if (failure instanceof NetworkFailure) {
      // No answer: the server may hold the load all the same; the copy, fetched at once, tells.
      const fresh = await this.freshSheet(sheet.id, true);
      if (fresh !== null && holdsLoad(fresh, sent)) {
        if (this.latestEdits(sent).equals(sent)) await this.drafts.discard(sheet.id);
        const notice = confirmedNotice(fresh);
        this.emitIfOpen(this.state.copyWith({ ...done, sheet: () => fresh, notice: () => notice }));
      } else {
        this.emitIfOpen(this.state.copyWith({ ...done, notice: () => LoadNotice.needsSignal }));
      }
    } else if (failure instanceof LoadChangedFailure) {
      const numbers = new Map(orderStopsOf(sheet).map((stop) => [stop.id, stop.order!.number]));
      this.emit(
        this.state.copyWith({
          ...done,
          notice: () => LoadNotice.changed,
          added: failure.added.map((order) => order.orderNumber),
          removed: failure.removed.flatMap((id) => numbers.get(id) ?? []),
        }),
      );
      const fresh = await this.freshSheet(sheet.id);
      if (fresh !== null) await this.store(this.latestEdits(sent).rebasedOn(fresh), false);
    } else if (failure instanceof OrdersNotInvoicedFailure) {
      this.emit(this.state.copyWith({ ...done, notice: () => LoadNotice.notInvoiced }));
      await this.store(this.latestEdits(sent).withNotInvoiced(failure.numbers), false);
    } else if (failure instanceof SheetStatusFailure) {
      this.emit(this.state.copyWith({ ...done, notice: () => LoadNotice.discarded }));
      await this.drafts.discard(sheet.id);
      await this.copies.refresh();
    } else if (failure instanceof NotFoundFailure) {
      this.emit(this.state.copyWith({ ...done, notice: () => LoadNotice.notFound }));
    } else {
      this.emit(
        this.state.copyWith({ ...done, notice: () => LoadNotice.failure, failure: () => failure }),
      );
    }
  }

  /** The sheet as the copy holds it after a refresh; null when there is none (`strict`: or the refresh failed). */
  private async freshSheet(sheetId: string, strict = false): Promise<RouteSheet | null> {
    if ((await this.copies.refresh()) !== null && strict) return null;
    const saved = await this.copies.saved();
    return saved instanceof RouteSheetCopy ? saved.sheetById(sheetId) : null;
  }

  /**
   * Shows the draft at once and stores it once the board has drawn it; a failed write takes it
   * back. `report` words a failure on the board.
   */
  private async store(draft: LoadDraft, report: boolean): Promise<void> {
    this.unsaved = draft;
    this.saving += 1;
    this.show();
    await afterPaint();
    const failure = await this.drafts.save(draft);
    this.saving -= 1;
    if (failure === null) return;
    if (this.unsaved === draft) {
      this.unsaved = null;
      this.show();
    }
    if (report)
      this.emitIfOpen(
        this.state.copyWith({ notice: () => LoadNotice.failure, failure: () => failure }),
      );
  }
}
