import type { HeldOrder, PickLine } from './held_order';
import { AddSentMove, MarkedLine, MarkSentMove, type PickMove } from './picking_fact';

/** What the picker saw of the line, for the notices shown if the server flags the move. */
export function shownOf(order: HeldOrder, line: PickLine): MarkedLine {
  return new MarkedLine({
    orderNumber: order.number,
    customerName: order.customerName,
    description: line.description,
    unit: line.unit,
  });
}

/**
 * The line with the move laid over it. The move is not checked again: one that was valid
 * against an older copy of the line is laid over the newer one as it is.
 */
export function applyMove(line: PickLine, move: PickMove): PickLine {
  if (move instanceof MarkSentMove) {
    const sent = move.quantityThousandths;
    const shortFlagged = sent < line.quantityThousandths;
    return move.setsNote
      ? line.copyWith({ sentThousandths: () => sent, shortFlagged, pickingNote: () => move.note })
      : line.copyWith({ sentThousandths: () => sent, shortFlagged });
  }
  if (move instanceof AddSentMove) {
    const sent = (line.sentThousandths ?? 0) + move.unitsThousandths;
    // A short declaration holds only while the line stays short.
    const shortFlagged = line.shortFlagged && sent < line.quantityThousandths;
    return line.copyWith({ sentThousandths: () => sent, shortFlagged });
  }
  return line.copyWith({ sentThousandths: () => null, shortFlagged: false });
}
