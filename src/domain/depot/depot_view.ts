import {
  type Failure,
  OrderHeldByOtherFailure,
  OrderNotHeldFailure,
  OrderStatusChangedFailure,
} from '../core/failure';
import { Value } from '../core/value';
import { queueCounts } from '../sync/queue_counts';
import type { DepotCopy, LeftOrder } from './depot_copy';
import { OrderMarks, type PickLine } from './held_order';
import { applyMove } from './pick_marks';
import {
  AddSentMove,
  MarkSentMove,
  PickingFactStatus,
  type QueuedPickingFact,
  queuedPickingFactRule,
} from './picking_fact';

export interface UnsentMarksFields {
  /** Pending and rejected marks together. */
  readonly unsent: number;
  readonly rejected: number;
}

/** What the picking queue holds that the server has not accepted, whatever the copy holds. */
export class UnsentMarks extends Value<UnsentMarksFields> {
  static of(queue: readonly QueuedPickingFact[]): UnsentMarks {
    return new UnsentMarks(queueCounts(queue, queuedPickingFactRule));
  }
}

/** @internal */
export interface FlaggedLineFields {
  readonly position: number;
  readonly description: string;
  readonly unit: string;
  /** What the device had set and the server did not save; null when the marks cleared it. */
  readonly quantityThousandths: number | null;
}

/**
 * One line whose marks the server did not save.
 * @internal
 */
export class FlaggedLine extends Value<FlaggedLineFields> {}

export interface FlagNoticeFields {
  readonly orderId: string;
  readonly number: number;
  readonly customerName: string;
  /**
   * Why: the flag of the order's last flagged mark (null when the server said nothing), or for
   * an order that left, `OrderStatusChangedFailure`, `OrderHeldByOtherFailure` or
   * `OrderNotHeldFailure`.
   */
  readonly cause: Failure | null;
  /** Empty for an order that left. */
  readonly lines: readonly FlaggedLine[];
  readonly holder: string | null;
  readonly orderStatus: string | null;
}

/** Something the picker must be told about one order. */
export class FlagNotice extends Value<FlagNoticeFields> {}

/** An order as the marks rebuild it: its lines copied once, then changed in place. */
interface Overlaid {
  readonly lines: PickLine[];
  touched: boolean;
  unsent: number;
  rejected: number;
}

/**
 * The copy to show: the marks the server has not reflected (every status but flagged), laid
 * over the held orders in queue order, so that later marks of a line build on earlier ones,
 * and each order's count of its unaccepted marks. A mark of an order no longer held, or of a
 * position the order lacks, is left out. When no mark is laid, the very copy.
 */
export function withPending(copy: DepotCopy, queue: readonly QueuedPickingFact[]): DepotCopy {
  if (queue.length === 0) return copy;
  const { held } = copy;
  const byId = new Map<string, number>();
  held.forEach((order, i) => {
    if (!byId.has(order.id)) byId.set(order.id, i);
  });
  const overlaid = new Array<Overlaid | undefined>(held.length);
  let laid = false;
  for (const queued of queue) {
    if (!queued.shown) continue;
    const { move } = queued.fact;
    const at = byId.get(move.orderId);
    if (at === undefined) continue;
    const into = (overlaid[at] ??= {
      lines: held[at].lines.slice(),
      touched: false,
      unsent: 0,
      rejected: 0,
    });
    const { lines } = into;
    let found = false;
    for (let i = 0; i < lines.length; i += 1) {
      if (lines[i].position !== move.position) continue;
      lines[i] = applyMove(lines[i], move);
      found = true;
    }
    if (!found) continue;
    // An applied mark still shows on the lines but is no longer unaccepted.
    if (queued.status !== PickingFactStatus.applied) into.unsent += 1;
    if (queued.status === PickingFactStatus.rejected) into.rejected += 1;
    into.touched = laid = true;
  }
  if (!laid) return copy;
  return copy.withHeld(
    held.map((order, i) => {
      const into = overlaid[i];
      if (into?.touched !== true) {
        return order.marks.equals(OrderMarks.none)
          ? order
          : order.copyWith({ marks: OrderMarks.none });
      }
      const marks = new OrderMarks({ unsent: into.unsent, rejected: into.rejected });
      return order.copyWith({ lines: into.lines, marks });
    }),
  );
}

/** What the device had set on a line after one more flagged mark. */
function flaggedQuantity(queued: QueuedPickingFact, kept: FlaggedLine | undefined): number | null {
  const { move } = queued.fact;
  if (move instanceof MarkSentMove) return move.quantityThousandths;
  if (move instanceof AddSentMove) {
    const base = kept === undefined ? move.seenSentThousandths : kept.quantityThousandths;
    return (base ?? 0) + move.unitsThousandths;
  }
  return null;
}

/**
 * One notice per order with flagged marks, in the order of its first flagged mark.
 * @internal
 */
export function flagNotices(queue: readonly QueuedPickingFact[]): FlagNotice[] {
  const groups = new Map<string, QueuedPickingFact[]>();
  for (const queued of queue) {
    if (queued.status !== PickingFactStatus.flagged) continue;
    const group = groups.get(queued.fact.move.orderId);
    if (group === undefined) groups.set(queued.fact.move.orderId, [queued]);
    else group.push(queued);
  }
  return [...groups].map(([orderId, group]) => {
    // A position keeps the place where it first appeared; its line is the latest.
    const lines = new Map<number, FlaggedLine>();
    for (const queued of group) {
      const { position, shown } = queued.fact.move;
      const quantityThousandths = flaggedQuantity(queued, lines.get(position));
      lines.set(
        position,
        new FlaggedLine({
          position,
          description: shown.description,
          unit: shown.unit,
          quantityThousandths,
        }),
      );
    }
    const { shown } = group[0].fact.move;
    return new FlagNotice({
      orderId,
      number: shown.orderNumber,
      customerName: shown.customerName,
      cause: group[group.length - 1].flag,
      lines: [...lines.values()],
      holder: group.find((queued) => queued.holder !== null)?.holder ?? null,
      orderStatus: group.find((queued) => queued.orderStatus !== null)?.orderStatus ?? null,
    });
  });
}

/** Why an order left the picker, told by the status and holder the server gave. */
function leftCause(order: LeftOrder): Failure {
  if (order.status !== 'en_armado') return new OrderStatusChangedFailure();
  return order.holder !== null
    ? new OrderHeldByOtherFailure(order.holder)
    : new OrderNotHeldFailure();
}

/**
 * The notices to show: flagged marks first, then the orders that left, an order with both
 * told once by its flag notice (acknowledging it clears both causes).
 */
export function depotNotices(
  queue: readonly QueuedPickingFact[],
  left: readonly LeftOrder[],
): FlagNotice[] {
  const flagged = flagNotices(queue);
  const told = new Set(flagged.map((notice) => notice.orderId));
  const leftNotices = left
    .filter((order) => !told.has(order.id))
    .map(
      (order) =>
        new FlagNotice({
          orderId: order.id,
          number: order.number,
          customerName: order.customerName,
          cause: leftCause(order),
          lines: [],
          holder: order.holder,
          orderStatus: order.status,
        }),
    );
  return [...flagged, ...leftNotices];
}
