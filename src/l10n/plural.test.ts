/*
 * Runs each count through the plural choice twice, with and without a zero form, to show that only
 * 0 depends on that optional form.
 */
import { plural } from './plural';

describe('plural', () => {
  const withZero = { zero: 'ninguna', one: 'una', other: 'varias' };
  const withoutZero = { one: 'una', other: 'varias' };

  // Only exactly 1 is singular, so -1, 1.5 and 21 take the other form.
  it.each([
    [0, 'ninguna', 'varias'],
    [1, 'una', 'una'],
    [2, 'varias', 'varias'],
    [21, 'varias', 'varias'],
    // Spanish "many" (large round numbers) has no form of its own here.
    [1000000, 'varias', 'varias'],
    [-1, 'varias', 'varias'],
    [1.5, 'varias', 'varias'],
  ])('%p takes %p with a zero form and %p without', (count, expectedWithZero, expectedWithout) => {
    expect(plural(count, withZero)).toBe(expectedWithZero);
    expect(plural(count, withoutZero)).toBe(expectedWithout);
  });
});
