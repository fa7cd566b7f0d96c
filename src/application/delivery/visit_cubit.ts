/*
 * Turns a visit registration into one recorded VisitFact and publishes its progress as VisitState.
 * A visit made and a visit with nobody there share the same write, which goes from editing to
 * saving and then to done or absent, or back to editing with the failure so it can be tried again.
 * After a success the status stays out of editing, so a later registration does nothing.
 */
import { Cubit } from '../../core/cubit';
import { type Failure, UnexpectedFailure } from '../../domain/core/failure';
import { VisitFact } from '../../domain/delivery/delivery_fact';
import { VisitOutcome } from '../../domain/delivery/route_sheet';
import type { FactRecorder } from './fact_recorder';
import { VisitState, VisitStatus } from './visit_state';

/** The outcomes in their declared order, whatever order they were marked in. */
const outcomeOrder: readonly VisitOutcome[] = Object.values(VisitOutcome);

/** Records a visit stop: made, with what it achieved, or with nobody there. */
export class VisitCubit extends Cubit<VisitState> {
  constructor(private readonly facts: Pick<FactRecorder, 'record'>) {
    super(VisitState.initial);
  }

  async register(
    sheetId: string,
    stopId: string,
    outcomes: ReadonlySet<VisitOutcome>,
    note: string,
  ): Promise<void> {
    if (this.state.status !== VisitStatus.editing) return;
    const trimmed = note.trim();
    // The missing note is refused before anything is recorded. The status stays editing, so the
    // visit can be registered again once a note is there; a note of spaces alone counts as
    // missing.
    if (outcomes.has(VisitOutcome.other) && trimmed === '') {
      this.emit(VisitState.initial.copyWith({ noteMissing: true }));
      return;
    }
    const ordered = outcomeOrder.filter((outcome) => outcomes.has(outcome));
    await this.write(sheetId, stopId, true, ordered, trimmed === '' ? null : trimmed);
  }

  async absent(sheetId: string, stopId: string): Promise<void> {
    if (this.state.status !== VisitStatus.editing) return;
    await this.write(sheetId, stopId, false, [], null);
  }

  /** The visit page calls it whenever an outcome is marked or unmarked. */
  edited(): void {
    if (this.state.noteMissing) this.emit(VisitState.initial);
  }

  private async write(
    sheetId: string,
    stopId: string,
    done: boolean,
    outcomes: readonly VisitOutcome[],
    note: string | null,
  ): Promise<void> {
    // Emitted before the first await, so a second tap finds saving instead of editing and returns
    // without recording the visit twice.
    this.emit(VisitState.initial.copyWith({ status: VisitStatus.saving }));
    const failed = (failure: Failure) => VisitState.initial.copyWith({ failure: () => failure });
    const failure = await this.run(
      () =>
        this.facts.record(
          (id, occurredAt) =>
            new VisitFact({ id, sheetId, stopId, occurredAt, done, outcomes, note }),
        ),
      () => failed(new UnexpectedFailure()),
    );
    if (failure !== null) {
      this.emitIfOpen(failed(failure));
      return;
    }
    this.emitIfOpen(
      new VisitState({
        status: done ? VisitStatus.done : VisitStatus.absent,
        outcomes: done ? outcomes : [],
        noteMissing: false,
        failure: null,
      }),
    );
  }
}
