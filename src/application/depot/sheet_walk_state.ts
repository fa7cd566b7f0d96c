import { Value } from '../../domain/core/value';
import type { MarkRefusal } from '../../domain/depot/pick_marks';
import type { AdvanceStepDone } from '../../domain/depot/sheet_walk';

/** A skip found no other unreviewed line, and the shown one is itself unreviewed. */
export class NoticeOnlyOneLeft extends Value<Record<never, never>> {}

/** No unreviewed line is left. */
export class NoticeAllReviewed extends Value<Record<never, never>> {}

export interface NoticeWrappedFields {
  /** Unreviewed lines left in the step, or in the sheet without steps. */
  readonly unreviewed: number;
  /** The new line's step label; null without steps. */
  readonly step: string | null;
  /** Whether the new line lies in a step. */
  readonly inStep: boolean;
}

/** The walk wrapped to the start. */
export class NoticeWrapped extends Value<NoticeWrappedFields> {}

export interface NoticeScannedFields {
  readonly description: string;
  /** What was added, in thousandths. */
  readonly units: number;
  /** What the read stood for; null for a read of one unit or less. */
  readonly box: number | null;
  /** What to give back; null unless the read was trimmed. */
  readonly excess: number | null;
  /** The order of the line, on a batch sheet only. */
  readonly orderNumber: number | null;
  /** A batch box spread over several orders. */
  readonly spread: boolean;
  /** Where the walk went after the read. */
  readonly then: NoticeWrapped | NoticeAllReviewed | null;
}

/** A read was recorded. */
export class NoticeScanned extends Value<NoticeScannedFields> {}

/** The code stands for no product of the sheet. */
export class NoticeUnknownCode extends Value<Record<never, never>> {}

/** Storing the mark on the device failed. */
export class NoticeNotKept extends Value<Record<never, never>> {}

/** A marking rule refused the gesture. */
export class NoticeRefused extends Value<{ readonly refusal: MarkRefusal }> {}

/** What a sheet has to tell the user. */
export type SheetNotice =
  | NoticeOnlyOneLeft
  | NoticeAllReviewed
  | NoticeWrapped
  | NoticeScanned
  | NoticeUnknownCode
  | NoticeNotKept
  | NoticeRefused;

export interface ScanChoiceFields {
  /** The trimmed code text that was read. */
  readonly code: string;
  /** The candidate products, in the order the resolution gave them. */
  readonly productIds: readonly string[];
}

/** A pending question about a code that stands for several products of the sheet. */
export class ScanChoice extends Value<ScanChoiceFields> {}

export interface SheetStateFields<K> {
  /** The line on screen; null at the start, when the sheet shows the line `shownIn` chooses. */
  readonly current: K | null;
  readonly notice: SheetNotice | null;
  /** A finished step and the next one offered. */
  readonly stepChange: AdvanceStepDone<K> | null;
  readonly choice: ScanChoice | null;
}

/** Which line of a sheet is current and what the sheet has to tell; the lines are the copy's. */
export class SheetState<K> extends Value<SheetStateFields<K>> {
  static start<K>(): SheetState<K> {
    return new SheetState<K>({ current: null, notice: null, stepChange: null, choice: null });
  }
}
