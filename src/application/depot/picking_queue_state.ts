import { Value } from '../../domain/core/value';
import type { PickingQueue, QueueCard } from '../../domain/depot/picking_queue';
import { QueueDay } from '../../domain/depot/picking_queue';
import type { Warehouse } from '../../domain/depot/warehouse';

export enum PickingQueueStatus {
  loading = 'loading',
  /** A queue was read. */
  ready = 'ready',
  /** No network, or no answer from the server. */
  offline = 'offline',
  /** Reading the queue failed for another reason. */
  failure = 'failure',
  /** The page must ask in which warehouse the device stands. */
  askWarehouse = 'askWarehouse',
  /** The company has no depot in the app. */
  notEnabled = 'notEnabled',
}

export enum QueueProblem {
  /** A take found no connection. */
  needsSignal = 'needsSignal',
  /** A batch choice mixed warehouses. */
  batchOtherWarehouse = 'batchOtherWarehouse',
}

export interface TakeLossFields {
  readonly number: number;
  /** Who holds it, when the server named them. */
  readonly holder: string | null;
  /** The server said another picker holds it. */
  readonly heldByOther: boolean;
}

/** An order a take did not get. */
export class TakeLoss extends Value<TakeLossFields> {}

/** Orders taken in one go at most. */
export const takeManyLimit = 10;

/** Orders picked together at most. */
export const batchLimit = 6;

export interface PickingQueueStateFields {
  readonly status: PickingQueueStatus;
  readonly day: QueueDay;
  /** The last queue read. */
  readonly queue: PickingQueue | null;
  /** The warehouses to choose from; empty when the company does not ask. */
  readonly warehouses: readonly Warehouse[];
  /** The warehouse this device stands in. */
  readonly warehouse: Warehouse | null;
  readonly takingMany: boolean;
  /** Chosen in take-many mode, in the order chosen. */
  readonly chosen: readonly string[];
  /** A choice beyond the limit was refused. */
  readonly limitReached: boolean;
  readonly batching: boolean;
  /** Held orders chosen for a batch, in the order chosen. */
  readonly batchChosen: readonly string[];
  /** The batch saved on the device. */
  readonly batchIds: readonly string[] | null;
  /** A take is running. */
  readonly busy: boolean;
  /** What the last take did not get. */
  readonly losses: readonly TakeLoss[];
  readonly problem: QueueProblem | null;
  /** Asks the page to open this order's pick sheet. */
  readonly opened: string | null;
  /** Asks the page to open the batch. */
  readonly batchOpened: boolean;
  /**
   * Orders taken on the server that the stored copy does not hold yet, because the refresh
   * after the take failed; shown as taken until a refresh of this holder succeeds.
   */
  readonly takenAwaitingCopy: readonly QueueCard[];
}

export class PickingQueueState extends Value<PickingQueueStateFields> {
  static readonly initial = new PickingQueueState({
    status: PickingQueueStatus.loading,
    day: QueueDay.today,
    queue: null,
    warehouses: [],
    warehouse: null,
    takingMany: false,
    chosen: [],
    limitReached: false,
    batching: false,
    batchChosen: [],
    batchIds: null,
    busy: false,
    losses: [],
    problem: null,
    opened: null,
    batchOpened: false,
    takenAwaitingCopy: [],
  });
}
