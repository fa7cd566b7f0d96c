/*
 * Checks two values derived from held lines: how far a line has been picked, and which line stands
 * at a position.
 */
import { aHeldOrder, aPickLine } from '../../../test/support/builders/depot';
import { PickLineState } from './held_order';

describe('PickLine.state', () => {
  // Zero sent is short, not unreviewed, and the ordered 2000 itself already counts as complete.
  it.each<[number | null, PickLineState]>([
    [null, PickLineState.unreviewed],
    [0, PickLineState.short],
    [1999, PickLineState.short],
    [2000, PickLineState.complete],
    [2500, PickLineState.complete],
  ])('of 2000 ordered and %p sent is %s', (sent, state) => {
    expect(aPickLine({ quantityThousandths: 2000, sentThousandths: sent }).state).toBe(state);
  });
});

describe('HeldOrder.lineAt', () => {
  // Two lines share position 2, and the first of them, 'b', must win.
  const order = aHeldOrder({
    lines: [
      aPickLine({ position: 1, productId: 'a' }),
      aPickLine({ position: 2, productId: 'b' }),
      aPickLine({ position: 2, productId: 'c' }),
    ],
  });

  it.each<[number, string | null]>([
    [1, 'a'],
    [2, 'b'],
    [3, null],
  ])('at %p gives %p', (position, productId) => {
    expect(order.lineAt(position)?.productId ?? null).toBe(productId);
  });
});
