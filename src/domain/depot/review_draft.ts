import type { LineVerdict } from './review_order';

/** One order line as the reviewer judged it. */
export interface DraftLine {
  readonly position: number;
  readonly quantityThousandths: number;
  readonly sentThousandths: number | null;
  readonly verdict: LineVerdict | null;
  readonly note: string | null;
}

/** A review in progress on the device. */
export interface ReviewDraft {
  readonly orderId: string;
  /** The order's number as shown to users. */
  readonly orderNumber: number;
  readonly seenVersion: number;
  readonly lines: readonly DraftLine[];
  readonly note: string | null;
}
