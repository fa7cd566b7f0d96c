/*
 * Checks how refused order moves and flagged marks turn into domain failures. Each row of the
 * first table goes through `refused`, which wraps a code and details in a response exception and
 * hands it to `moveRefusalOf`; the second table calls `markFlagOf` directly with a code and a
 * holder. Expected values are whole failure instances, so both the class and the fields it carries
 * are compared.
 */
import { ApiErrorKind, ApiException, type JsonValue } from '../../../core/api_exception';
import {
  type Failure,
  NetworkFailure,
  NotFoundFailure,
  OrderHeldByOtherFailure,
  OrderInOtherWarehouseFailure,
  OrderNotHeldFailure,
  OrderStatusChangedFailure,
  ReviewClosedFailure,
  ValidationFailure,
} from '../../../domain/core/failure';
import { markFlagOf, moveRefusalOf } from './move_refusal_model';

/**
 * The status defaults to 409, so the table rows differ only in code and details; the 404 case
 * passes its own.
 */
const refused = (code: string, details: JsonValue | null, status = 409) =>
  moveRefusalOf(new ApiException(ApiErrorKind.response, { status, code, details }));

describe('moveRefusalOf', () => {
  // Near twins show where the reader draws its lines. `by: null` still gives a
  // ReviewClosedFailure, because the key is there, while leaving `by` out falls back to the code
  // alone. In the same way `{}` means a holder without a name, but `picker: 'Ana'` can't be read
  // as an object, so the result is what the bare code maps to.
  const cases: [string, string, JsonValue | null, Failure][] = [
    [
      'the picker named',
      'ORDER_PICKED_BY_OTHER',
      { picker: { displayName: 'Ana' } },
      new OrderHeldByOtherFailure('Ana'),
    ],
    ['no picker', 'ORDER_PICKED_BY_OTHER', {}, new OrderHeldByOtherFailure(null)],
    [
      'a picker without name',
      'ORDER_PICKED_BY_OTHER',
      { picker: { displayName: null } },
      new OrderHeldByOtherFailure(null),
    ],
    [
      'a picker that is no object',
      'ORDER_PICKED_BY_OTHER',
      { picker: 'Ana' },
      new ValidationFailure('ORDER_PICKED_BY_OTHER'),
    ],
    ['no details', 'ORDER_PICKED_BY_OTHER', null, new ValidationFailure('ORDER_PICKED_BY_OTHER')],
    [
      'the warehouse named',
      'ORDER_IN_OTHER_WAREHOUSE',
      { warehouse: { id: 'dep-2', name: 'Norte' } },
      new OrderInOtherWarehouseFailure('Norte'),
    ],
    [
      'a warehouse without name',
      'ORDER_IN_OTHER_WAREHOUSE',
      { warehouse: { id: 'dep-2' } },
      new OrderInOtherWarehouseFailure(null),
    ],
    [
      'who closed it',
      'ORDER_STATUS_CHANGED',
      { status: 'controlado', by: { id: 'u1', displayName: 'Eva' }, mine: true },
      new ReviewClosedFailure('controlado', 'u1', 'Eva', true),
    ],
    [
      'a null closer',
      'ORDER_STATUS_CHANGED',
      { status: 'armado', by: null },
      new ReviewClosedFailure('armado', null, null, false),
    ],
    [
      'no closer key',
      'ORDER_STATUS_CHANGED',
      { status: 'armado' },
      new OrderStatusChangedFailure(),
    ],
    [
      'a closer but no status',
      'ORDER_STATUS_CHANGED',
      { by: null },
      new OrderStatusChangedFailure(),
    ],
    ['another code', 'ORDER_NOT_HELD', { picker: {} }, new OrderNotHeldFailure()],
  ];
  // toStrictEqual also compares classes, so a failure of another class with equal fields would not
  // pass.
  it.each(cases)('reads a refusal with %s', (_, code, details, failure) => {
    expect(refused(code, details)).toStrictEqual(failure);
  });

  // Neither error has an object as details, so the details are not read at all and the general
  // mapping answers.
  it('reads other failures as the API client maps them', () => {
    expect(refused('NOT_FOUND', null, 404)).toStrictEqual(new NotFoundFailure());
    expect(moveRefusalOf(new ApiException(ApiErrorKind.connection))).toStrictEqual(
      new NetworkFailure(),
    );
  });
});

describe('markFlagOf', () => {
  // The holder counts for ORDER_PICKED_BY_OTHER only: 'Ana' beside ORDER_NOT_HELD is dropped.
  // ORDER_STATUS_CHANGED gives the plain failure here, since a mark brings no details about who
  // closed the order.
  it.each<[string | null, string | null, Failure | null]>([
    ['ORDER_PICKED_BY_OTHER', 'Ana', new OrderHeldByOtherFailure('Ana')],
    ['ORDER_PICKED_BY_OTHER', null, new OrderHeldByOtherFailure(null)],
    ['ORDER_NOT_HELD', 'Ana', new OrderNotHeldFailure()],
    ['ORDER_STATUS_CHANGED', null, new OrderStatusChangedFailure()],
    ['LINE_CHANGED', null, new ValidationFailure('LINE_CHANGED')],
    ['', 'Ana', null],
    [null, null, null],
  ])('reads a mark flagged with %p, holder %p', (code, holder, flag) => {
    expect(markFlagOf(code, holder)).toStrictEqual(flag);
  });
});
