import { Value } from '../core/value';
import { LineVerdict, type ReviewLine, type ReviewOrder } from './review_order';

/** One order line as the reviewer judged it. */
export interface DraftLine {
  readonly position: number;
  /** The line's quantities when it was taken: a change of either unmarks it. */
  readonly quantityThousandths: number;
  readonly sentThousandths: number | null;
  readonly verdict: LineVerdict | null;
  readonly note: string | null;
}

/** Where a review stands, from its lines' verdicts. */
export enum ReviewOutcome {
  pending = 'pending',
  sentBack = 'sentBack',
  reviewed = 'reviewed',
}

export interface ReviewDraftFields {
  readonly orderId: string;
  /** The order's number as shown to users, kept for when the order has left the copy. */
  readonly orderNumber: number;
  readonly seenVersion: number;
  /** In the order's line order. */
  readonly lines: readonly DraftLine[];
  readonly note: string | null;
}

/** A trimmed note, none when nothing is left of it. */
function noteOf(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function freshLine(line: ReviewLine): DraftLine {
  return {
    position: line.position,
    quantityThousandths: line.quantityThousandths,
    sentThousandths: line.sentThousandths,
    verdict: null,
    note: null,
  };
}

/** A review in progress on the device; every change gives a new draft. */
export class ReviewDraft extends Value<ReviewDraftFields> {
  /** An unmarked review of the order as the copy has it. */
  static of(order: ReviewOrder): ReviewDraft {
    return new ReviewDraft({
      orderId: order.id,
      orderNumber: order.number,
      seenVersion: order.version,
      lines: order.lines.map(freshLine),
      note: null,
    });
  }

  /** Carried over to a newer copy of its order: lines whose quantities changed start again. */
  adjustedTo(order: ReviewOrder): ReviewDraft {
    const lines = order.lines.map((line) => {
      const kept = this.lines.find((draftLine) => draftLine.position === line.position);
      const same =
        kept !== undefined &&
        kept.quantityThousandths === line.quantityThousandths &&
        kept.sentThousandths === line.sentThousandths;
      return same ? kept : freshLine(line);
    });
    return this.copyWith({ orderNumber: order.number, seenVersion: order.version, lines });
  }

  mark(position: number, verdict: LineVerdict | null, note: string | null): ReviewDraft {
    if (!this.lines.some((line) => line.position === position)) return this;
    const lines = this.lines.map((line) =>
      line.position === position ? { ...line, verdict, note: noteOf(note) } : line,
    );
    return this.copyWith({ lines });
  }

  markAll(verdict: LineVerdict): ReviewDraft {
    return this.copyWith({ lines: this.lines.map((line) => ({ ...line, verdict, note: null })) });
  }

  withNote(text: string | null): ReviewDraft {
    return this.copyWith({ note: () => noteOf(text) });
  }

  get unmarked(): number {
    return this.lines.filter((line) => line.verdict === null).length;
  }

  get outcome(): ReviewOutcome {
    if (this.unmarked > 0) return ReviewOutcome.pending;
    return this.lines.some((line) => line.verdict === LineVerdict.mal)
      ? ReviewOutcome.sentBack
      : ReviewOutcome.reviewed;
  }
}

export interface ReviewClosedFields {
  /** The order's new status word. */
  readonly status: string;
  readonly version: number;
}

/** The server's record of a closed review. */
export class ReviewClosed extends Value<ReviewClosedFields> {}
