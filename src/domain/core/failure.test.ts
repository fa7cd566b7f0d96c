/*
 * Checks that failures behave as immutable values. Pairs of failures are compared both through
 * their own equals and through dequal directly, since code that calls dequal must see the same
 * answer. A last test changes a list after handing it to a failure and expects the failure to stay
 * as it was.
 */
import { dequal } from 'dequal';

import {
  LoadChangedFailure,
  NetworkFailure,
  OrderHeldByOtherFailure,
  OrdersNotInvoicedFailure,
  ReviewClosedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from './failure';

// The rows differ in one respect at a time: class, a field, or the order of a list. Network and
// unexpected failures have no fields, so only their class tells them apart.
describe('Failure equality', () => {
  it.each([
    [
      'same validation code',
      new ValidationFailure('LOAD_CHANGED'),
      new ValidationFailure('LOAD_CHANGED'),
      true,
    ],
    [
      'other validation code',
      new ValidationFailure('LOAD_CHANGED'),
      new ValidationFailure('OFFLINE_SALES_NOT_AVAILABLE'),
      false,
    ],
    ['two network failures', new NetworkFailure(), new NetworkFailure(), true],
    ['network vs unexpected', new NetworkFailure(), new UnexpectedFailure(), false],
    [
      'same load change',
      new LoadChangedFailure(
        [
          { orderNumber: 7, stopId: 's1' },
          { orderNumber: 9, stopId: 's2' },
        ],
        ['a', 'b'],
      ),
      new LoadChangedFailure(
        [
          { orderNumber: 7, stopId: 's1' },
          { orderNumber: 9, stopId: 's2' },
        ],
        ['a', 'b'],
      ),
      true,
    ],
    [
      'added in another order',
      new LoadChangedFailure(
        [
          { orderNumber: 7, stopId: 's1' },
          { orderNumber: 9, stopId: 's2' },
        ],
        [],
      ),
      new LoadChangedFailure(
        [
          { orderNumber: 9, stopId: 's2' },
          { orderNumber: 7, stopId: 's1' },
        ],
        [],
      ),
      false,
    ],
    [
      'removed in another order',
      new LoadChangedFailure([], ['a', 'b']),
      new LoadChangedFailure([], ['b', 'a']),
      false,
    ],
    [
      'same numbers',
      new OrdersNotInvoicedFailure([1, 2]),
      new OrdersNotInvoicedFailure([1, 2]),
      true,
    ],
    [
      'held by nobody named vs named',
      new OrderHeldByOtherFailure(null),
      new OrderHeldByOtherFailure('Ana'),
      false,
    ],
    [
      'review closed, mine differs',
      new ReviewClosedFailure('closed', 'u1', 'Ana', true),
      new ReviewClosedFailure('closed', 'u1', 'Ana', false),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    // Lists are compared element by element, so ['a', 'b'] and ['b', 'a'] make unequal failures.
    expect(a.equals(b)).toBe(equal);
    expect(dequal(a, b)).toBe(equal);
  });

  it('keeps its lists from later changes by the caller', () => {
    const removed = ['a'];
    const failure = new LoadChangedFailure([], removed);
    // The constructor froze a copy, not this array, so the push succeeds here and does not reach
    // the failure.
    removed.push('b');
    expect(failure.removed).toEqual(['a']);
    // Freezing the failure alone would leave its list open to push, so the list is frozen
    // separately.
    expect(Object.isFrozen(failure.removed)).toBe(true);
  });
});
