import { formatDay, parseDayKey } from '../../domain/core/dates';
import {
  CollectionChangedFailure,
  CollectionNotAcceptedFailure,
  type Failure,
  NotFoundFailure,
  OrdersNotInvoicedFailure,
  OrdersNotLoadedFailure,
  SheetEmptyFailure,
  SheetStatusFailure,
  StopsPendingFailure,
} from '../../domain/core/failure';
import { formatMoney } from '../../domain/core/money';
import {
  CollectionMethod,
  type CollectionLine,
  type RouteSheet,
  type RouteStop,
  SheetStatus,
  StopMark,
  StopStatus,
  VisitOutcome,
  VisitReason,
} from '../../domain/delivery/route_sheet';
import type { AppLocalizations } from '../../l10n/localizations';

export function methodText(t: AppLocalizations, method: CollectionMethod): string {
  switch (method) {
    case CollectionMethod.cash:
      return t.deliveryMethodCash;
    case CollectionMethod.cheque:
      return t.deliveryMethodCheque;
    case CollectionMethod.transfer:
      return t.deliveryMethodTransfer;
  }
}

/** Why a visit stop exists; a visit without a reason reads as "other". */
export function visitReasonText(t: AppLocalizations, reason: VisitReason | null): string {
  switch (reason) {
    case VisitReason.collect:
      return t.deliveryVisitReasonCollect;
    case VisitReason.pickUpReturn:
      return t.deliveryVisitReasonPickUpReturn;
    case VisitReason.leave:
      return t.deliveryVisitReasonLeave;
    default:
      return t.deliveryVisitReasonOther;
  }
}

export function visitOutcomeText(t: AppLocalizations, outcome: VisitOutcome): string {
  switch (outcome) {
    case VisitOutcome.collect:
      return t.deliveryVisitOutcomeCollect;
    case VisitOutcome.pickUpReturn:
      return t.deliveryVisitOutcomePickUpReturn;
    case VisitOutcome.leave:
      return t.deliveryVisitOutcomeLeave;
    case VisitOutcome.order:
      return t.deliveryVisitOutcomeOrder;
    case VisitOutcome.other:
      return t.deliveryVisitOutcomeOther;
  }
}

export function stopStatusText(t: AppLocalizations, status: StopStatus): string {
  switch (status) {
    case StopStatus.pending:
    case StopStatus.unknown:
      return t.deliveryStopPending;
    case StopStatus.delivered:
      return t.deliveryStopDelivered;
    case StopStatus.notDelivered:
      return t.deliveryStopNotDelivered;
    case StopStatus.done:
      return t.deliveryStopDone;
    case StopStatus.absent:
      return t.deliveryStopAbsent;
  }
}

export function sheetStatusText(t: AppLocalizations, status: SheetStatus): string {
  switch (status) {
    case SheetStatus.preparing:
      return t.deliverySheetPreparing;
    case SheetStatus.onTheRoad:
    case SheetStatus.unknown:
      return t.deliverySheetOnTheRoad;
    case SheetStatus.closed:
      return t.deliverySheetClosed;
  }
}

/** How the stop's queued fact stands; null shows no mark. Only a flagged fact's reason matters. */
export function stopMarkText(
  t: AppLocalizations,
  mark: StopMark,
  flag: Failure | null,
): string | null {
  switch (mark) {
    case StopMark.none:
      return null;
    case StopMark.unsent:
      return t.deliveryMarkUnsent;
    case StopMark.rejected:
      return t.deliveryMarkRejected;
    case StopMark.flagged:
      if (flag instanceof CollectionChangedFailure) return t.deliveryMarkCollectionChanged;
      if (flag instanceof CollectionNotAcceptedFailure) return t.deliveryMarkCollectionNotAccepted;
      return t.deliveryMarkFlagged;
  }
}

/** Why departing or closing a sheet was refused. */
export function sheetMoveFailureText(t: AppLocalizations, failure: Failure): string {
  if (failure instanceof OrdersNotInvoicedFailure) return t.deliveryMoveOrdersNotInvoiced;
  if (failure instanceof NotFoundFailure) return t.deliveryMoveSheetNotFound;
  if (failure instanceof OrdersNotLoadedFailure) return t.deliveryMoveOrdersNotLoaded;
  if (failure instanceof StopsPendingFailure) return t.deliveryMoveStopsPending;
  if (failure instanceof SheetEmptyFailure) return t.deliveryMoveSheetEmpty;
  if (failure instanceof SheetStatusFailure) return t.deliveryMoveSheetStatus;
  return t.deliveryFailed;
}

/** Truck and day; a date that is not a real day shows as it came. */
export function sheetTitle(t: AppLocalizations, sheet: RouteSheet): string {
  const day = parseDayKey(sheet.date);
  return t.deliverySheetTitle(sheet.truckName, day === null ? sheet.date : formatDay(day));
}

export function stopTitle(t: AppLocalizations, stop: RouteStop): string {
  const { order, customer } = stop;
  return order === null ? customer.name : t.deliveryOrderLine(order.number, customer.name);
}

/** Each line as method and amount, in the order given; no lines give the empty text. */
/** A method and its amount as one unbreakable piece: a line never breaks inside "Cheque $ 20,50". */
export function byMethodText(t: AppLocalizations, method: CollectionMethod, cents: number): string {
  return t.deliveryByMethod(methodText(t, method), formatMoney(cents)).replace(/ /g, '\u00a0');
}

export function collectedLines(t: AppLocalizations, lines: readonly CollectionLine[]): string {
  return lines.map((line) => byMethodText(t, line.method, line.cents)).join(' · ');
}

/** The place of a bed slot: side C for even slots, A for odd ones, then the row from the cab. */
export function coordinateOf(t: AppLocalizations, slot: number): string {
  return t.deliveryLoadCoordinate(slot % 2 === 0 ? 'C' : 'A', Math.floor(slot / 2) + 1);
}
