import type { Failure } from '../../domain/core/failure';
import { Value } from '../../domain/core/value';
import type { VisitOutcome } from '../../domain/delivery/route_sheet';

export enum VisitStatus {
  editing = 'editing',
  saving = 'saving',
  done = 'done',
  /** Nobody was there. */
  absent = 'absent',
}

export interface VisitStateFields {
  readonly status: VisitStatus;
  /** What the registered visit achieved; empty but in `done`. */
  readonly outcomes: readonly VisitOutcome[];
  /** "Other" was marked without a note. */
  readonly noteMissing: boolean;
  /** The failure of the last write. */
  readonly failure: Failure | null;
}

export class VisitState extends Value<VisitStateFields> {
  static readonly initial = new VisitState({
    status: VisitStatus.editing,
    outcomes: [],
    noteMissing: false,
    failure: null,
  });
}
