import type { Failure } from '../../domain/core/failure';
import { Value } from '../../domain/core/value';
import type { SheetClosed } from '../../domain/delivery/delivery_repositories';

export enum SheetMoveStatus {
  idle = 'idle',
  departing = 'departing',
  departed = 'departed',
  closing = 'closing',
  closed = 'closed',
}

/** Why the last move stopped. */
export enum SheetMoveProblem {
  /** The server could not be reached, or facts of the sheet are still waiting to go. */
  needsSignal = 'needsSignal',
  /** The server or the device refused the move. */
  refused = 'refused',
  /** The sheet still has rejected facts that were never accepted. */
  unsentLeft = 'unsentLeft',
}

export interface SheetMovesStateFields {
  readonly status: SheetMoveStatus;
  readonly problem: SheetMoveProblem | null;
  /** The failure behind needsSignal or refused. */
  readonly failure: Failure | null;
  /** With unsentLeft: how many facts of the sheet are left unaccepted. */
  readonly unsentLeft: number;
  /** The server's close summary; null also when a closed sheet's summary can't be read. */
  readonly summary: SheetClosed | null;
  /** The sheet has a stored load draft. */
  readonly unconfirmedLoad: boolean;
}

export class SheetMovesState extends Value<SheetMovesStateFields> {
  static readonly initial = new SheetMovesState({
    status: SheetMoveStatus.idle,
    problem: null,
    failure: null,
    unsentLeft: 0,
    summary: null,
    unconfirmedLoad: false,
  });
}
