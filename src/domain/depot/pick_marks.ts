import type { HeldOrder, PickLine } from './held_order';
import {
  AddSentMove,
  MarkedLine,
  MarkSentMove,
  type PickMove,
  type PickMoveFields,
  UnmarkSentMove,
} from './picking_fact';

/** Why a gesture makes no move; the depot texts pick their words by member. */
export enum MarkRefusal {
  /** The result would be above the ordered quantity. */
  allPrepared = 'allPrepared',
  /** The result would be below zero. */
  belowZero = 'belowZero',
  /** A fraction of a unit on a line whose unit is not measured. */
  notWhole = 'notWhole',
  noteTooLong = 'noteTooLong',
  /** Callers drop it silently. */
  unchanged = 'unchanged',
}

/** The most characters (not UTF-16 units) a picking note may have, after trimming. */
const maxPickingNote = 200;

const measuredUnits: ReadonlySet<string> = new Set([
  'kg',
  'kilo',
  'kilos',
  'l',
  'lt',
  'litro',
  'litros',
  'm',
  'mt',
  'metro',
  'metros',
]);

/**
 * Whether the unit word names a measured unit, written with any case, blanks or one final dot.
 * @internal
 */
export function isMeasuredUnit(unit: string): boolean {
  const word = unit.trim().toLowerCase();
  return measuredUnits.has(word.endsWith('.') ? word.slice(0, -1) : word);
}

/** A whole number of units, or any amount of a measured unit. */
export function isWholeIn(unit: string, thousandths: number): boolean {
  return ((thousandths % 1000) + 1000) % 1000 === 0 || isMeasuredUnit(unit);
}

function whole(line: PickLine, thousandths: number): boolean {
  return isWholeIn(line.unit, thousandths);
}

/** What every move made on the line now carries. */
export function moveFieldsOf(order: HeldOrder, line: PickLine): PickMoveFields {
  return {
    orderId: order.id,
    position: line.position,
    seenSentThousandths: line.sentThousandths,
    shown: shownOf(order, line),
  };
}

/**
 * Sets the prepared quantity; with `setsNote` the picking note too (an empty note clears
 * it). Marking again the quantity an addition left on a short line is a move: it declares
 * the line short.
 */
export function markExact(
  order: HeldOrder,
  line: PickLine,
  thousandths: number,
  note: string | null = null,
  setsNote = false,
): MarkRefusal | MarkSentMove {
  if (thousandths < 0) return MarkRefusal.belowZero;
  if (!whole(line, thousandths)) return MarkRefusal.notWhole;
  if (thousandths > line.quantityThousandths) return MarkRefusal.allPrepared;
  const trimmed = note?.trim() || null;
  if (trimmed !== null && [...trimmed].length > maxPickingNote) return MarkRefusal.noteTooLong;
  const same =
    thousandths === line.sentThousandths &&
    line.shortFlagged === thousandths < line.quantityThousandths;
  if (same && (!setsNote || trimmed === line.pickingNote)) return MarkRefusal.unchanged;
  return new MarkSentMove({
    ...moveFieldsOf(order, line),
    quantityThousandths: thousandths,
    note: trimmed,
    setsNote,
  });
}

/** Marks the whole ordered quantity, the note untouched. */
export function completeLine(order: HeldOrder, line: PickLine): MarkRefusal | MarkSentMove {
  return markExact(order, line, line.quantityThousandths);
}

/** Adds to the prepared quantity (none counting 0); a negative amount takes units away. */
export function addUnits(
  order: HeldOrder,
  line: PickLine,
  thousandths: number,
): MarkRefusal | AddSentMove {
  if (thousandths === 0) return MarkRefusal.unchanged;
  if (!whole(line, thousandths)) return MarkRefusal.notWhole;
  const total = (line.sentThousandths ?? 0) + thousandths;
  if (total > line.quantityThousandths) return MarkRefusal.allPrepared;
  if (total < 0) return MarkRefusal.belowZero;
  return new AddSentMove({ ...moveFieldsOf(order, line), unitsThousandths: thousandths });
}

/** Clears the prepared quantity of a marked line. */
export function unmark(order: HeldOrder, line: PickLine): MarkRefusal | UnmarkSentMove {
  if (line.sentThousandths === null) return MarkRefusal.unchanged;
  return new UnmarkSentMove(moveFieldsOf(order, line));
}

/**
 * What the picker saw of the line, for the notices shown if the server flags the move.
 * @internal
 */
export function shownOf(order: HeldOrder, line: PickLine): MarkedLine {
  return new MarkedLine({
    orderNumber: order.number,
    customerName: order.customerName,
    description: line.description,
    unit: line.unit,
  });
}

/**
 * A nullable field's change. Made here rather than written in the change itself: laying
 * thousands of queued marks copies a line for each, and a function written as a property is
 * also given a name by the TypeScript loaders, which costs more than the copy.
 */
const given =
  <T>(value: T) =>
  () =>
    value;

/**
 * The line with the move laid over it. The move is not checked again: one that was valid
 * against an older copy of the line is laid over the newer one as it is.
 */
export function applyMove(line: PickLine, move: PickMove): PickLine {
  if (move instanceof MarkSentMove) {
    const sent = given(move.quantityThousandths);
    const shortFlagged = move.quantityThousandths < line.quantityThousandths;
    return move.setsNote
      ? line.copyWith({ sentThousandths: sent, shortFlagged, pickingNote: given(move.note) })
      : line.copyWith({ sentThousandths: sent, shortFlagged });
  }
  if (move instanceof AddSentMove) {
    const sent = (line.sentThousandths ?? 0) + move.unitsThousandths;
    // A short declaration holds only while the line stays short.
    const shortFlagged = line.shortFlagged && sent < line.quantityThousandths;
    return line.copyWith({ sentThousandths: given(sent), shortFlagged });
  }
  return line.copyWith({ sentThousandths: given(null), shortFlagged: false });
}
