/*
 * Fixes how an API error, or a code stored with an uploaded item, becomes a domain failure. The
 * first table varies error kind, status and code together to show which of them decides. The
 * second runs rule codes through the three statuses that count as refusals, and the last reads
 * codes with no status beside them. A rule's code is meant to read the same by both ways, as
 * `ORDER_NOT_HELD` does.
 */
import { ApiErrorKind, ApiException } from '../core/api_exception';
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
import { apiFailureOf, storedAnswerOf } from './api_failure_of';

/**
 * Stands ahead of the tables because their rows are built while the tests are being collected,
 * before any of them runs.
 */
const { connection, response, unexpected } = ApiErrorKind;

describe('apiFailureOf', () => {
  // Status and code count only for the `response` kind. Under 400, 409 and 422 the code decides:
  // 409 with `LOAD_CHANGED`, which has no failure of its own, keeps its code in a
  // `ValidationFailure`, while 409 without a code is unexpected. A 401 means unauthorized in the
  // row with `SESSION_EXPIRED` but not in the one without a code, whereas 404 and 429 give the
  // same failure with or without one.
  it.each<[ApiErrorKind, number | null, string | null, Failure]>([
    [connection, null, null, new NetworkFailure()],
    // The kind wins over status and code.
    [connection, 404, 'X', new NetworkFailure()],
    [connection, 409, 'ORDER_CHANGED', new NetworkFailure()],
    [unexpected, null, null, new UnexpectedFailure()],
    [unexpected, 200, null, new UnexpectedFailure()],
    [response, 401, 'SESSION_EXPIRED', new UnauthorizedFailure()],
    [response, 401, null, new UnexpectedFailure()],
    [response, 400, 'BAD_INPUT', new ValidationFailure('BAD_INPUT')],
    [response, 409, 'LOAD_CHANGED', new ValidationFailure('LOAD_CHANGED')],
    [response, 422, 'OFFLINE_SALES_NOT_AVAILABLE', new OfflineSalesNotAvailableFailure()],
    [response, 400, null, new UnexpectedFailure()],
    [response, 409, null, new UnexpectedFailure()],
    [response, 422, null, new UnexpectedFailure()],
    [response, 404, null, new NotFoundFailure()],
    [response, 404, 'TENANT_NOT_FOUND', new NotFoundFailure()],
    // A rule's code under a status that is no refusal keeps the status's meaning.
    [response, 404, 'ORDER_NOT_HELD', new NotFoundFailure()],
    [response, 500, 'ORDER_NOT_HELD', new UnexpectedFailure()],
    [response, 429, null, new TooManyAttemptsFailure()],
    [response, 429, 'SLOW_DOWN', new TooManyAttemptsFailure()],
    [response, 403, 'FORBIDDEN', new UnexpectedFailure()],
    [response, 500, null, new UnexpectedFailure()],
    [response, 503, 'MAINTENANCE', new UnexpectedFailure()],
  ])('%s, status %s, code %s', (kind, status, code, failure) => {
    // `toStrictEqual` compares classes as well as fields, so two failures that carry no data still
    // count as different when their classes differ.
    expect(apiFailureOf(new ApiException(kind, { status, code }))).toStrictEqual(failure);
  });

  // The rows with a `ValidationFailure` matter as much as the others: they show that a code
  // without its own failure is passed on unchanged, so a caller can still read it.
  it.each<[string, Failure]>([
    ['OFFLINE_SALES_NOT_AVAILABLE', new OfflineSalesNotAvailableFailure()],
    ['SHEET_STATUS', new SheetStatusFailure()],
    ['ORDERS_NOT_LOADED', new OrdersNotLoadedFailure()],
    ['STOPS_PENDING', new StopsPendingFailure()],
    ['SHEET_EMPTY', new SheetEmptyFailure()],
    ['ORDER_NOT_HELD', new OrderNotHeldFailure()],
    ['ORDER_NOT_PICKING', new OrderNotPickingFailure()],
    ['ORDER_STATUS_CHANGED', new OrderStatusChangedFailure()],
    ['PICKING_CHANGES_UNSEEN', new PickingChangesUnseenFailure()],
    ['ORDER_NOT_PICKED', new OrderNotPickedFailure()],
    ['SHORT_PENDING', new ShortPendingFailure()],
    ['NOTHING_PICKED', new NothingPickedFailure()],
    ['ORDER_CHANGED', new OrderChangedFailure()],
    ['REVIEW_BY_OTHER', new ReviewByOtherFailure()],
    ['REVIEW_LINES_PENDING', new ReviewLinesPendingFailure()],
    // Refusals whose details a repository reads stay plain when it can't.
    ['ORDER_PICKED_BY_OTHER', new ValidationFailure('ORDER_PICKED_BY_OTHER')],
    ['ORDERS_NOT_INVOICED', new ValidationFailure('ORDERS_NOT_INVOICED')],
    // Codes are matched whole and as written.
    ['order_changed', new ValidationFailure('order_changed')],
  ])('reads the rule %s as its own failure', (code, failure) => {
    // The status must make no difference among these three, so `SHEET_EMPTY` has to give a
    // `SheetEmptyFailure` three times for its row to pass.
    for (const status of [400, 409, 422]) {
      expect(apiFailureOf(new ApiException(response, { status, code }))).toStrictEqual(failure);
    }
  });
});

describe('storedAnswerOf', () => {
  // A null answer means that no reason was stored, which callers must tell apart from a reason the
  // app doesn't know: `SALE_NOT_ACCEPTED` still comes back, as a `ValidationFailure` with its
  // code. Case counts here too, so `total_mismatch` isn't read as `TOTAL_MISMATCH`.
  it.each<[string | null, Failure | null]>([
    // Uploads: the items' answers the app tells apart.
    ['INVALID_FACT', new RequestUnreadableFailure()],
    ['ROUTE_STOP_NOT_FOUND', new StopNotFoundFailure()],
    ['STOP_KIND_MISMATCH', new StopKindMismatchFailure()],
    ['SIGNATURE_MISSING', new SignatureMissingFailure()],
    ['COLLECTION_CHANGED', new CollectionChangedFailure()],
    ['COLLECTION_NOT_ACCEPTED', new CollectionNotAcceptedFailure()],
    ['PRODUCT_NOT_FOUND', new ProductNotFoundFailure()],
    ['TOTAL_MISMATCH', new TotalMismatchFailure()],
    ['TICKET_SEQUENCE_IN_USE', new TicketSequenceInUseFailure()],
    // The same rules as a refused request.
    ['ORDER_NOT_HELD', new OrderNotHeldFailure()],
    ['SALE_NOT_ACCEPTED', new ValidationFailure('SALE_NOT_ACCEPTED')],
    ['total_mismatch', new ValidationFailure('total_mismatch')],
    // No reason given.
    ['', null],
    [null, null],
  ])('reads the stored code %p', (code, answer) => {
    // The strict comparison also keeps null apart from undefined, so the function has to return
    // null itself when there is no reason.
    expect(storedAnswerOf(code)).toStrictEqual(answer);
  });
});
