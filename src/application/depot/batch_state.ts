import { Value } from '../../domain/core/value';

export enum BatchStatus {
  /** The saved batch is being read. */
  loading = 'loading',
  /** Fewer than two orders. */
  none = 'none',
  ready = 'ready',
}

/** Why the batch ended while the page was open. */
export enum BatchEnd {
  tooFew = 'tooFew',
  undone = 'undone',
}

/** What the picker wants done with one order; its name travels to the order page. */
export enum BatchMove {
  close = 'close',
  release = 'release',
}

export enum BatchProblem {
  needsSignalToClose = 'needsSignalToClose',
  needsSignalToRelease = 'needsSignalToRelease',
  /** The device did not keep the change of the batch. */
  notSaved = 'notSaved',
}

export interface BatchHandOffFields {
  readonly move: BatchMove;
  readonly orderId: string;
}

/** An order to open on its own pick sheet, with the move the picker asked for. */
export class BatchHandOff extends Value<BatchHandOffFields> {}

export interface BatchStateFields {
  readonly status: BatchStatus;
  /** In the order they were saved. */
  readonly orderIds: readonly string[];
  /** Numbers of the orders that left while the holder was open, as found gone. */
  readonly left: readonly number[];
  /** Orders that left whose number the holder never saw. */
  readonly leftUnknown: number;
  readonly ended: BatchEnd | null;
  readonly problem: BatchProblem | null;
  readonly handOff: BatchHandOff | null;
}

/** Which orders form the picker's batch. */
export class BatchState extends Value<BatchStateFields> {
  static readonly initial = new BatchState({
    status: BatchStatus.loading,
    orderIds: [],
    left: [],
    leftUnknown: 0,
    ended: null,
    problem: null,
    handOff: null,
  });
}
