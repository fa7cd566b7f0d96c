/*
 * Turns the notice in a LoadTruckState into localized lines and a banner tone, without changing
 * anything. Each case reads only the data its own sentence needs, such as the progress counts, the
 * minutes of the load record or the order numbers. The order of the lines counts, since the first
 * one becomes the banner.
 */
import { LoadNotice, type LoadTruckState } from '../../application/delivery/load_truck_state';
import type { AppLocalizations } from '../../l10n/localizations';
import type { MessageTone } from '../shared/message_tone';

/** The board's notice: its first line goes in a banner of the tone, the others below it. */
export interface LoadNoticeText {
  /**
   * Every notice yields at least one line, so a caller can take the first without checking.
   */
  readonly lines: readonly string[];
  readonly tone: MessageTone;
}

const numbersOf = (numbers: readonly number[]): string => numbers.join(', ');

/** The words of the board's notice, or null when there is none. */
export function loadNoticeOf(t: AppLocalizations, state: LoadTruckState): LoadNoticeText | null {
  // Without progress the counts fall back to 0 of 0, so the sentences can still be formed.
  const { loaded, total } = state.progress ?? { loaded: 0, total: 0 };
  switch (state.notice) {
    case null:
      return null;
    case LoadNotice.complete: {
      // Null when the sheet, its load record or the minutes are missing, and then the text leaves
      // the time out. The test is against null, so a load of 0 minutes still shows its time.
      const minutes = state.sheet?.load?.minutes ?? null;
      const line =
        minutes === null
          ? t.deliveryLoadCompleteText(total)
          : t.deliveryLoadCompleteIn(total, minutes);
      return { lines: [t.deliveryLoadComplete, line], tone: 'success' };
    }
    case LoadNotice.confirmed:
      return {
        lines: [t.deliveryLoadConfirmed, t.deliveryLoadConfirmedText(total - loaded)],
        tone: 'success',
      };
    case LoadNotice.needsSignal:
      return { lines: [t.deliveryLoadNeedsSignal], tone: 'danger' };
    // Each list adds a line only if it has orders, and the request to check again always closes
    // the notice. With both lists empty that request is the only line and so becomes the banner.
    // The counts go along with the joined numbers to pick singular or plural.
    case LoadNotice.changed: {
      const { added, removed } = state;
      return {
        lines: [
          ...(added.length > 0 ? [t.deliveryLoadAdded(added.length, numbersOf(added))] : []),
          ...(removed.length > 0
            ? [t.deliveryLoadRemoved(removed.length, numbersOf(removed))]
            : []),
          t.deliveryLoadCheckAgain,
        ],
        tone: 'info',
      };
    }
    case LoadNotice.notInvoiced: {
      const numbers = state.draft?.notInvoiced ?? [];
      return {
        lines: [t.deliveryLoadNotInvoiced(numbers.length, numbersOf(numbers))],
        tone: 'danger',
      };
    }
    case LoadNotice.discarded:
      return { lines: [t.deliveryLoadDiscarded], tone: 'info' };
    case LoadNotice.unplacedFirst:
      return { lines: [t.deliveryLoadUnplacedFirst], tone: 'danger' };
    case LoadNotice.notFound:
      return { lines: [t.deliveryMoveSheetNotFound], tone: 'danger' };
    case LoadNotice.failure:
      return { lines: [t.deliveryFailed], tone: 'danger' };
  }
}
