import { Cubit } from '../../core/cubit';
import { dayKey, shiftDay } from '../../domain/core/dates';
import { type Failure, UnexpectedFailure } from '../../domain/core/failure';
import { linesOf, typedOfCents } from '../../domain/delivery/collections';
import { CollectionFact, SeenLine, VisitFact } from '../../domain/delivery/delivery_fact';
import {
  CollectionMethod,
  collectionMethods,
  type RouteSheet,
  type RouteStop,
  StopKind,
  StopStatus,
  VisitOutcome,
} from '../../domain/delivery/route_sheet';
import { CollectOutcome, CollectState, CollectStep } from './collect_state';
import type { FactBuild, FactRecorder } from './fact_recorder';

/** The fields as a stop's lines fill them: each method with the sum of its lines. */
function typedOfLines(stop: RouteStop): Record<CollectionMethod, string> {
  const sums = new Map<CollectionMethod, number>();
  for (const line of stop.collections)
    sums.set(line.method, (sums.get(line.method) ?? 0) + line.cents);
  const typed = {} as Record<CollectionMethod, string>;
  for (const method of collectionMethods) {
    const cents = sums.get(method);
    typed[method] = cents === undefined ? '' : typedOfCents(cents);
  }
  return typed;
}

/**
 * The collection of one stop: the amounts per method, their review, and the facts that record
 * it. The page opens it on the stop once its first frame is up.
 */
export class CollectCubit extends Cubit<CollectState> {
  private sheetId = '';
  private stopId = '';
  /** The stop's lines as the driver saw them when the form opened. */
  private seenLines: readonly SeenLine[] = [];
  /** A pending visit at the moment the form opened: collecting there makes the visit. */
  private pendingVisit = false;

  constructor(
    private readonly facts: Pick<FactRecorder, 'recordAll'>,
    private readonly now: () => Date,
  ) {
    super(CollectState.initial);
  }

  open(sheet: RouteSheet, stop: RouteStop, transferWaitDays: number): void {
    if (this.state.open) return;
    this.sheetId = sheet.id;
    this.stopId = stop.id;
    this.seenLines = stop.collections.map(
      (line) => new SeenLine({ method: line.method, cents: line.cents }),
    );
    this.pendingVisit = stop.kind === StopKind.visit && stop.status === StopStatus.pending;
    const firstTransfer = stop.collections.find(
      (line) => line.method === CollectionMethod.transfer,
    );
    const expectedOn =
      firstTransfer?.expectedOn ??
      sheet.transferExpectedOn ??
      dayKey(shiftDay(this.now(), transferWaitDays));
    this.emit(
      CollectState.initial.copyWith({
        open: true,
        typed: typedOfLines(stop),
        settled: new Set(
          stop.collections.filter((line) => line.settled).map((line) => line.method),
        ),
        expectedOn: () => expectedOn,
        orderTotalCents: () => stop.order?.totalCents ?? null,
      }),
    );
  }

  /** Stored raw: text that is no amount is told only when the driver goes on. */
  type(method: CollectionMethod, text: string): void {
    if (this.state.settled.has(method)) return;
    this.emit(
      this.state.copyWith({
        typed: { ...this.state.typed, [method]: text },
        invalid: false,
        missing: false,
      }),
    );
  }

  chooseExpectedOn(day: string): void {
    if (this.state.settled.has(CollectionMethod.transfer)) return;
    this.emit(this.state.copyWith({ expectedOn: () => day }));
  }

  suggestTotal(): void {
    const suggestion = this.state.suggestionCents;
    if (suggestion !== null) this.type(CollectionMethod.cash, typedOfCents(suggestion));
  }

  next(): void {
    const collected = this.state.collectedCents;
    if (collected === null) this.emit(this.state.copyWith({ invalid: true }));
    else if (collected === 0) this.emit(this.state.copyWith({ missing: true }));
    else this.emit(this.state.copyWith({ step: CollectStep.review, failure: () => null }));
  }

  back(): void {
    this.emit(this.state.copyWith({ step: CollectStep.amount }));
  }

  note(text: string): void {
    this.emit(this.state.copyWith({ note: text }));
  }

  async register(): Promise<void> {
    const lines = linesOf(this.state.typed, this.state.expectedOn);
    const note = this.trimmedNote;
    const builds: FactBuild[] = [];
    if (this.pendingVisit) {
      builds.push(this.visit(true, [VisitOutcome.collect], note));
    }
    builds.push(this.collection(lines));
    await this.record(builds, CollectOutcome.collected);
  }

  /** The stop ends with no collection. */
  async clear(): Promise<void> {
    await this.record([this.collection([])], CollectOutcome.cleared);
  }

  async visitDoneWithout(): Promise<void> {
    await this.record([this.visit(true, [], this.trimmedNote)], CollectOutcome.visitDone);
  }

  async visitAbsent(): Promise<void> {
    await this.record([this.visit(false, [], null)], CollectOutcome.visitAbsent);
  }

  private get trimmedNote(): string | null {
    const note = this.state.note.trim();
    return note === '' ? null : note;
  }

  private visit(done: boolean, outcomes: readonly VisitOutcome[], note: string | null): FactBuild {
    const { sheetId, stopId } = this;
    return (id, occurredAt) =>
      new VisitFact({ id, sheetId, stopId, occurredAt, done, outcomes, note });
  }

  /** The whole new set of the stop's lines, with the lines it replaces as the driver saw them. */
  private collection(lines: CollectionFact['lines']): FactBuild {
    const { sheetId, stopId, seenLines } = this;
    return (id, occurredAt) =>
      new CollectionFact({ id, sheetId, stopId, occurredAt, lines, seenLines });
  }

  /**
   * Records the facts together, all or none. Nothing runs while a write does, nor once the stop
   * is recorded: a second tap must not record it again.
   */
  private async record(builds: readonly FactBuild[], outcome: CollectOutcome): Promise<void> {
    if (this.state.saving || this.state.step === CollectStep.done) return;
    this.emit(this.state.copyWith({ saving: true, failure: () => null }));
    const failed = (failure: Failure) =>
      this.state.copyWith({ saving: false, failure: () => failure });
    const failure = await this.run(
      () => this.facts.recordAll(builds),
      () => failed(new UnexpectedFailure()),
    );
    if (failure !== null) {
      this.emitIfOpen(failed(failure));
      return;
    }
    this.emitIfOpen(
      this.state.copyWith({ saving: false, step: CollectStep.done, outcome: () => outcome }),
    );
  }
}
