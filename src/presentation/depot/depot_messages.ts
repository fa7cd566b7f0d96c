import {
  PickingMove,
  PickingMoveProblem,
  type PickingMovesState,
} from '../../application/depot/picking_moves_state';
import {
  NoticeAllReviewed,
  NoticeNotKept,
  NoticeOnlyOneLeft,
  NoticeRefused,
  NoticeScanned,
  NoticeUnknownCode,
  NoticeWrapped,
  type SheetNotice,
} from '../../application/depot/sheet_walk_state';
import {
  type Failure,
  OrderHeldByOtherFailure,
  OrderNotHeldFailure,
  OrderStatusChangedFailure,
} from '../../domain/core/failure';
import { formatThousandths } from '../../domain/core/money';
import { PickingSteps } from '../../domain/depot/depot_copy';
import {
  PickLineState,
  type LineLocation,
  type LinePresentation,
} from '../../domain/depot/held_order';
import { QueueDay, QueueSection } from '../../domain/depot/picking_queue';
import type { AppLocalizations } from '../../l10n/localizations';
import { QueueSort, type TakeMessage } from './picking_queue_view';

// The depot's words, read from the catalog: a state turned into what the page says.

/**
 * A marking rule's refusal, by its member name.
 * @internal
 */
export type MarkRefusalKind =
  'allPrepared' | 'belowZero' | 'notWhole' | 'noteTooLong' | 'unchanged';

/** What the texts read of a notice about an order: why, and what the server told. */
export interface FlagNoticeFacts {
  readonly cause: Failure | null;
  readonly holder: string | null;
  readonly orderStatus: string | null;
}

const typedFigure = /^(\d{1,7})(?:\.(\d{1,3}))?$/;

/**
 * A quantity typed by the user as thousandths, or null: at most 7 whole digits and 3 decimals,
 * with either "," or "." as the decimal mark and no thousands separators, so "1.005" is 1,005.
 */
export function parseThousandths(text: string): number | null {
  const match = typedFigure.exec(text.trim().replace(/,/g, '.'));
  if (match === null) return null;
  return Number(match[1]) * 1000 + Number((match[2] ?? '').padEnd(3, '0'));
}

/**
 * A quantity as a person types it, for a field the app fills in: `formatThousandths` without
 * its thousands separators, which `parseThousandths` would read as a decimal mark.
 */
export function typedThousandths(thousandths: number): string {
  return formatThousandths(thousandths).replace(/\./g, '');
}

function orderStatusNames(t: AppLocalizations): ReadonlyMap<string, string> {
  return new Map([
    ['recibido', t.depotStatusReceived],
    ['en_armado', t.depotStatusPicking],
    ['armado', t.depotStatusPicked],
    ['controlado', t.depotStatusReviewed],
    ['facturado', t.depotStatusInvoiced],
    ['en_carga', t.depotStatusLoading],
    ['cargado', t.depotStatusLoaded],
    ['en_reparto', t.depotStatusOnRoute],
    ['entregado', t.depotStatusDelivered],
    ['cancelado', t.depotStatusCancelled],
  ]);
}

/** The Spanish name of a server status word; an unknown word is shown as it came. */
export function orderStatusText(t: AppLocalizations, status: string): string {
  return orderStatusNames(t).get(status) ?? status;
}

export function lineStateText(t: AppLocalizations, state: PickLineState): string {
  switch (state) {
    case PickLineState.unreviewed:
      return t.depotLineUnreviewed;
    case PickLineState.complete:
      return t.depotLineComplete;
    case PickLineState.short:
      return t.depotLineShort;
  }
}

export function sectionText(t: AppLocalizations, section: QueueSection): string {
  switch (section) {
    case QueueSection.mine:
      return t.depotSectionMine;
    case QueueSection.toTake:
      return t.depotSectionToTake;
    case QueueSection.halfDone:
      return t.depotSectionHalfDone;
    case QueueSection.others:
      return t.depotSectionOthers;
  }
}

export function dayText(t: AppLocalizations, day: QueueDay): string {
  switch (day) {
    case QueueDay.today:
      return t.depotDayTodayAndLate;
    case QueueDay.tomorrow:
      return t.depotDayTomorrow;
    case QueueDay.all:
      return t.depotDayAll;
  }
}

/** "2025-03-07" as "07/03"; any other text as it came. */
export function deliveryDayText(date: string): string {
  const parts = date.split('-');
  return parts.length === 3 ? `${parts[2]}/${parts[1]}` : date;
}

export function stepNameText(t: AppLocalizations, label: string | null): string {
  return label ?? t.depotNoPlace;
}

/** A finished step: sections are masculine, floors (and lines without a place) feminine. */
export function stepDoneText(
  t: AppLocalizations,
  steps: PickingSteps,
  label: string | null,
): string {
  if (steps === PickingSteps.section && label !== null) return t.depotSectionDone(label);
  return t.depotFloorDone(stepNameText(t, label));
}

export function preparedText(
  t: AppLocalizations,
  prepared: number,
  ordered: number,
  unit: string,
): string {
  return t.depotRow(formatThousandths(prepared), formatThousandths(ordered), unit);
}

/** The ordered quantity, counted in boxes when it is a whole number of them. */
export function orderedText(
  t: AppLocalizations,
  ordered: number,
  unit: string,
  presentation: LinePresentation | null,
): string {
  const quantity = formatThousandths(ordered);
  // A presentation of 0 units would divide by zero: it reads as the plain quantity.
  const box = presentation === null ? 0 : presentation.units * 1000;
  if (presentation !== null && box > 0 && ordered > 0 && ordered % box === 0) {
    return t.depotInBoxes(ordered / box, presentation.name, quantity, unit);
  }
  return t.depotQuantity(quantity, unit);
}

/** Warehouse, section and code in one line; null when any of them is missing. */
export function guideText(t: AppLocalizations, location: LineLocation): string | null {
  const { warehouse, section, code } = location;
  if (warehouse === null || section === null || code === null) return null;
  return t.depotGuide(warehouse, section, code);
}

/**
 * What a refused gesture says; nothing for a gesture that would change nothing.
 * @internal
 */
export function refusalText(t: AppLocalizations, refusal: MarkRefusalKind): string {
  switch (refusal) {
    case 'allPrepared':
      return t.depotRefusalAllPrepared;
    case 'belowZero':
      return t.depotRefusalBelowZero;
    case 'notWhole':
      return t.depotRefusalNotWhole;
    case 'noteTooLong':
      return t.depotRefusalNoteTooLong;
    case 'unchanged':
      return '';
  }
}

/** The line of a sheet notice; empty for a refusal that is not shown. */
export function noticeText(t: AppLocalizations, notice: SheetNotice, batch: boolean): string {
  if (notice instanceof NoticeOnlyOneLeft) return t.depotNoticeOnlyOneLeft;
  if (notice instanceof NoticeAllReviewed) {
    return batch ? t.depotNoticeAllReviewedBatch : t.depotNoticeAllReviewed;
  }
  if (notice instanceof NoticeWrapped) {
    return notice.inStep
      ? t.depotStepWrapped(notice.unreviewed, stepNameText(t, notice.step))
      : t.depotWrapped(notice.unreviewed);
  }
  if (notice instanceof NoticeScanned) {
    const read = scannedText(t, notice);
    return notice.then === null ? read : `${read} ${noticeText(t, notice.then, batch)}`;
  }
  if (notice instanceof NoticeUnknownCode) {
    return batch ? t.depotNoticeUnknownCodeBatch : t.depotNoticeUnknownCode;
  }
  if (notice instanceof NoticeNotKept) {
    return t.depotNoticeNotKept;
  }
  const refused: NoticeRefused = notice;
  return refusalText(t, refused.refusal);
}

function scannedText(t: AppLocalizations, notice: NoticeScanned): string {
  const added = formatThousandths(notice.units);
  const { box, excess, orderNumber, description } = notice;
  if (box !== null && excess !== null) {
    return notice.spread
      ? t.depotBatchScannedSpread(formatThousandths(box), added, formatThousandths(excess))
      : t.depotScannedTrimmed(formatThousandths(box), added, formatThousandths(excess));
  }
  if (orderNumber !== null) {
    return box === null
      ? t.depotBatchScanned(added, description, orderNumber)
      : t.depotBatchScannedBox(added, description, orderNumber);
  }
  return box === null ? t.depotScanned(added, description) : t.depotScannedBox(added, description);
}

function needsSignalText(t: AppLocalizations, move: PickingMove | null): string {
  switch (move) {
    case PickingMove.release:
      return t.depotNeedsSignalToRelease;
    case PickingMove.askCancel:
      return t.depotNeedsSignalToAsk;
    case PickingMove.seen:
      return t.depotNeedsSignalToSee;
    case PickingMove.close:
    case null:
      return t.depotNeedsSignalToClose;
  }
}

/** Why an order move stopped; empty when it did not, or when the order's notice tells. */
export function movesProblemText(t: AppLocalizations, state: PickingMovesState): string {
  switch (state.problem) {
    case PickingMoveProblem.needsSignal:
      return needsSignalText(t, state.move);
    case PickingMoveProblem.rejectedLeft:
      return t.depotRejectedLeft(state.count);
    case PickingMoveProblem.gone:
      return t.depotGone;
    case PickingMoveProblem.changesUnseen:
      return t.depotMovesChangesUnseen;
    case PickingMoveProblem.heldByOther:
      return state.holder === null ? t.depotHeldByOther : t.depotPickerChanged(state.holder);
    case PickingMoveProblem.notPicked:
      return t.depotMovesNotPicked;
    case PickingMoveProblem.shortPending:
      return t.depotMovesShortPending;
    case PickingMoveProblem.nothingPicked:
      return t.depotMovesNothingPicked;
    case PickingMoveProblem.notPicking:
      return t.depotMovesNotPicking;
    case PickingMoveProblem.failed:
      return t.depotMovesFailed;
    case PickingMoveProblem.noticed:
    case null:
      return '';
  }
}

const cancelled = 'cancelado';

/** What happened to an order the picker must be told about. */
export function flagNoticeText(t: AppLocalizations, notice: FlagNoticeFacts): string {
  if (notice.orderStatus === cancelled) return t.depotFlagCancelled;
  const { cause } = notice;
  if (cause instanceof OrderHeldByOtherFailure) {
    return notice.holder === null ? t.depotHeldByOther : t.depotPickerChanged(notice.holder);
  }
  if (cause instanceof OrderNotHeldFailure) return t.depotFlagReleased;
  if (cause instanceof OrderStatusChangedFailure && notice.orderStatus !== null) {
    return t.depotNoticeStatus(orderStatusText(t, notice.orderStatus));
  }
  return t.depotFlagMarkedByOther;
}

/** What to do with the goods already gathered; null when there is nothing to advise. */
export function flagNoticeAdvice(t: AppLocalizations, notice: FlagNoticeFacts): string | null {
  if (notice.orderStatus === cancelled) return null;
  const { cause } = notice;
  if (cause instanceof OrderHeldByOtherFailure) {
    return notice.holder === null
      ? t.depotFlagAdviceHandOver
      : t.depotNoticeAdviceGiven(notice.holder);
  }
  if (cause instanceof OrderNotHeldFailure) return t.depotFlagAdviceLeave;
  if (cause instanceof OrderStatusChangedFailure) return t.depotFlagAdviceAsk;
  return null;
}

export function sortText(t: AppLocalizations, sort: QueueSort): string {
  switch (sort) {
    case QueueSort.suggested:
      return t.depotSortSuggested;
    case QueueSort.delivery:
      return t.depotSortDelivery;
    case QueueSort.number:
      return t.depotSortNumber;
    case QueueSort.customer:
      return t.depotSortCustomer;
    case QueueSort.lines:
      return t.depotSortLines;
  }
}

/** "Cola de armado" for the whole queue, else the section's name. */
export function sectionChoiceText(t: AppLocalizations, section: QueueSection | null): string {
  return section === null ? t.depotSectionAll : sectionText(t, section);
}

/** What the queue page says of a take that did not get an order, or of a refused choice. */
export function takeMessageText(t: AppLocalizations, message: TakeMessage): string {
  switch (message.kind) {
    case 'heldBy':
      return t.depotTakeHeldBy(message.number, message.holder);
    case 'heldByOther':
      return t.depotTakeHeldByOther(message.number);
    case 'notTaken':
      return t.depotTakeFailed(message.number);
    case 'needsSignal':
      return t.depotNeedsSignalToTake;
    case 'batchOtherWarehouse':
      return t.depotBatchOtherWarehouse;
    case 'limitReached':
      return t.depotLimitReached;
  }
}
