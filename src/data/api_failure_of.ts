import { ApiErrorKind, type ApiException } from '../core/api_exception';
import {
  type Failure,
  NetworkFailure,
  NothingPickedFailure,
  NotFoundFailure,
  OfflineSalesNotAvailableFailure,
  OrderChangedFailure,
  OrderNotHeldFailure,
  OrderNotPickedFailure,
  OrderNotPickingFailure,
  OrdersNotLoadedFailure,
  OrderStatusChangedFailure,
  PickingChangesUnseenFailure,
  ReviewByOtherFailure,
  ReviewLinesPendingFailure,
  type RuleRefusalFailure,
  SheetEmptyFailure,
  SheetStatusFailure,
  ShortPendingFailure,
  StopsPendingFailure,
  TooManyAttemptsFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../domain/core/failure';

/**
 * The server's rules the app tells apart, by error code. A code whose refusal carries details
 * (a changed load, another picker) is read by its repository, which falls back on this.
 */
const ruleRefusals: ReadonlyMap<string, () => RuleRefusalFailure> = new Map([
  ['OFFLINE_SALES_NOT_AVAILABLE', () => new OfflineSalesNotAvailableFailure()],
  ['SHEET_STATUS', () => new SheetStatusFailure()],
  ['ORDERS_NOT_LOADED', () => new OrdersNotLoadedFailure()],
  ['STOPS_PENDING', () => new StopsPendingFailure()],
  ['SHEET_EMPTY', () => new SheetEmptyFailure()],
  ['ORDER_NOT_HELD', () => new OrderNotHeldFailure()],
  ['ORDER_NOT_PICKING', () => new OrderNotPickingFailure()],
  ['ORDER_STATUS_CHANGED', () => new OrderStatusChangedFailure()],
  ['PICKING_CHANGES_UNSEEN', () => new PickingChangesUnseenFailure()],
  ['ORDER_NOT_PICKED', () => new OrderNotPickedFailure()],
  ['SHORT_PENDING', () => new ShortPendingFailure()],
  ['NOTHING_PICKED', () => new NothingPickedFailure()],
  ['ORDER_CHANGED', () => new OrderChangedFailure()],
  ['REVIEW_BY_OTHER', () => new ReviewByOtherFailure()],
  ['REVIEW_LINES_PENDING', () => new ReviewLinesPendingFailure()],
]);

/** The refusal a rule's code stands for: the rule by name, or a `ValidationFailure`. */
export function ruleRefusalOf(code: string): RuleRefusalFailure {
  return ruleRefusals.get(code)?.() ?? new ValidationFailure(code);
}

/** The failure a server error stands for; repositories with refusals of their own read those first. */
export function apiFailureOf(error: ApiException): Failure {
  const { kind, status, code } = error;
  if (kind === ApiErrorKind.connection) return new NetworkFailure();
  if (kind === ApiErrorKind.unexpected) return new UnexpectedFailure();
  if (status === 401 && code !== null) return new UnauthorizedFailure();
  if ((status === 400 || status === 409 || status === 422) && code !== null) {
    return ruleRefusalOf(code);
  }
  if (status === 404) return new NotFoundFailure();
  if (status === 429) return new TooManyAttemptsFailure();
  return new UnexpectedFailure();
}
