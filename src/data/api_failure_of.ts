import { ApiErrorKind, type ApiException } from '../core/api_exception';
import {
  CollectionChangedFailure,
  CollectionNotAcceptedFailure,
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
  ProductNotFoundFailure,
  RequestUnreadableFailure,
  ReviewByOtherFailure,
  ReviewLinesPendingFailure,
  type RuleRefusalFailure,
  SheetEmptyFailure,
  SheetStatusFailure,
  ShortPendingFailure,
  SignatureMissingFailure,
  StopKindMismatchFailure,
  StopNotFoundFailure,
  StopsPendingFailure,
  TicketSequenceInUseFailure,
  TooManyAttemptsFailure,
  TotalMismatchFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../domain/core/failure';

/**
 * The server's rules the app tells apart, by error code, whether it refused a request or one
 * item of an upload. A code whose refusal carries details (a changed load, another picker) is
 * read by its repository, which falls back on this.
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
  ['ROUTE_STOP_NOT_FOUND', () => new StopNotFoundFailure()],
  ['STOP_KIND_MISMATCH', () => new StopKindMismatchFailure()],
  ['SIGNATURE_MISSING', () => new SignatureMissingFailure()],
  ['COLLECTION_CHANGED', () => new CollectionChangedFailure()],
  ['COLLECTION_NOT_ACCEPTED', () => new CollectionNotAcceptedFailure()],
  ['PRODUCT_NOT_FOUND', () => new ProductNotFoundFailure()],
  ['TOTAL_MISMATCH', () => new TotalMismatchFailure()],
  ['TICKET_SEQUENCE_IN_USE', () => new TicketSequenceInUseFailure()],
]);

/** The refusal a rule's code stands for: the rule by name, or a `ValidationFailure`. */
function ruleRefusalOf(code: string): RuleRefusalFailure {
  return ruleRefusals.get(code)?.() ?? new ValidationFailure(code);
}

/** Stored for an uploaded item that the server can't read even alone. */
export const invalidFactCode = 'INVALID_FACT';

/**
 * What a stored answer code of an uploaded item stands for; null where the server gave none
 * (stored as null, or "" by the picking queue).
 */
export function storedAnswerOf(code: string | null): Failure | null {
  if (code === null || code === '') return null;
  return code === invalidFactCode ? new RequestUnreadableFailure() : ruleRefusalOf(code);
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
