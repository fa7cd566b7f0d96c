import { Value } from '../../domain/core/value';

/** Which order move a state belongs to. */
export enum PickingMove {
  release = 'release',
  close = 'close',
  askCancel = 'askCancel',
  seen = 'seen',
}

export enum PickingMovesStatus {
  /** Nothing running; the last move, if any, ended with the state's problem. */
  idle = 'idle',
  working = 'working',
  /** The server accepted the last move. */
  done = 'done',
}

/** Why a move stopped. */
export enum PickingMoveProblem {
  /** No network, no answer, or some of the order's marks are still unsent. */
  needsSignal = 'needsSignal',
  gone = 'gone',
  /** The order left the picker or one of its marks was flagged: its notice tells. */
  noticed = 'noticed',
  heldByOther = 'heldByOther',
  changesUnseen = 'changesUnseen',
  notPicked = 'notPicked',
  shortPending = 'shortPending',
  nothingPicked = 'nothingPicked',
  notPicking = 'notPicking',
  rejectedLeft = 'rejectedLeft',
  failed = 'failed',
}

export interface PickingMovesStateFields {
  readonly status: PickingMovesStatus;
  readonly move: PickingMove | null;
  readonly problem: PickingMoveProblem | null;
  /** The rejected marks with `rejectedLeft`; 0 otherwise. */
  readonly count: number;
  /** The other picker's name with `heldByOther`, when the server named one. */
  readonly holder: string | null;
}

export class PickingMovesState extends Value<PickingMovesStateFields> {
  static readonly initial = new PickingMovesState({
    status: PickingMovesStatus.idle,
    move: null,
    problem: null,
    count: 0,
    holder: null,
  });
}
