import { Value } from '../core/value';
import type { Warehouse } from './warehouse';

export interface ScanCodeFields {
  readonly code: string;
  /** What one read of this code stands for; a box code stands for a whole box. */
  readonly thousandths: number;
}

/** One barcode of a line's product. */
export class ScanCode extends Value<ScanCodeFields> {}

export interface LineLocationFields {
  readonly warehouse: string | null;
  readonly floor: string | null;
  readonly section: string | null;
  readonly aisle: string | null;
  readonly shelf: string | null;
  readonly code: string | null;
  /** Other places that hold the same product. */
  readonly also: readonly string[];
}

/** Where the product of a line lies. */
export class LineLocation extends Value<LineLocationFields> {}

export interface LinePresentationFields {
  readonly name: string;
  /** Whole units of the line's unit in one presentation. */
  readonly units: number;
}

/** The packaging of a line's product. */
export class LinePresentation extends Value<LinePresentationFields> {}

/** How far a line has been picked: derived from its quantities, never sent. */
export enum PickLineState {
  unreviewed = 'unreviewed',
  complete = 'complete',
  short = 'short',
}

export interface PickLineFields {
  /** The line's key within its order. */
  readonly position: number;
  readonly productId: string;
  readonly code: string | null;
  readonly description: string;
  /** The unit word of the quantities. */
  readonly unit: string;
  readonly quantityThousandths: number;
  /** The prepared quantity; null until the line has been marked. */
  readonly sentThousandths: number | null;
  readonly presentation: LinePresentation | null;
  readonly note: string | null;
  /** The picker's own note on the line. */
  readonly pickingNote: string | null;
  readonly shortFlagged: boolean;
  readonly shortPending: boolean;
  readonly isNew: boolean;
  readonly wrong: boolean;
  readonly wrongNote: string | null;
  /** The label of the walk step the line belongs to. */
  readonly step: string | null;
  readonly location: LineLocation;
  readonly codes: readonly ScanCode[];
}

/** One line of a held order; quantities in thousandths of `unit`. */
export class PickLine extends Value<PickLineFields> {
  get state(): PickLineState {
    if (this.sentThousandths === null) return PickLineState.unreviewed;
    return this.sentThousandths < this.quantityThousandths
      ? PickLineState.short
      : PickLineState.complete;
  }
}

export interface OrderMarksFields {
  /** Marks pending or rejected. */
  readonly unsent: number;
  /** Of those, the rejected ones. */
  readonly rejected: number;
}

/** The marks of a held order the server has not yet accepted. */
export class OrderMarks extends Value<OrderMarksFields> {
  /** What every order read from the server carries; the view fills the counts in. */
  static readonly none = new OrderMarks({ unsent: 0, rejected: 0 });
}

export interface HeldOrderFields {
  readonly id: string;
  /** The number shown to people. */
  readonly number: number;
  readonly customerName: string;
  readonly zoneName: string | null;
  /** The delivery day exactly as the server sent it. */
  readonly deliveryDate: string | null;
  readonly urgent: boolean;
  readonly note: string | null;
  /** The order's place in the picking queue. */
  readonly queueRank: number;
  readonly pickingWarehouse: Warehouse | null;
  readonly pickingStartedAt: Date | null;
  readonly cancelRequested: boolean;
  /** Changes by the sales side the picker has not seen yet. */
  readonly unseenChanges: number;
  /** In the server's order. */
  readonly lines: readonly PickLine[];
  readonly marks: OrderMarks;
}

/** An order the signed-in user holds for picking. */
export class HeldOrder extends Value<HeldOrderFields> {
  /** The first line at `position`, or null. */
  lineAt(position: number): PickLine | null {
    return this.lines.find((line) => line.position === position) ?? null;
  }
}
