/*
 * Checks that a date outside a one-year range becomes the nearer bound and one inside keeps its
 * moment.
 */
import { clampDate } from './clamp_date';

describe('clampDate', () => {
  const first = new Date(2026, 11, 1);
  const last = new Date(2027, 11, 1);

  it.each([
    ['before the first day', new Date(2026, 10, 30, 23, 59), first],
    ['after the last day', new Date(2027, 11, 1, 0, 0, 1), last],
    ['inside the range', new Date(2027, 0, 15), new Date(2027, 0, 15)],
    ['on the first moment', new Date(2026, 11, 1), first],
  ])('%s', (_case, date, expected) => {
    expect(clampDate(date, first, last).getTime()).toBe(expected.getTime());
  });

  // Date precedes both bounds; the `min` test runs first, so `min` itself, here `last`, comes
  // back.
  it('gives the first day for a date before an inverted range', () => {
    expect(clampDate(new Date(2026, 0, 1), last, first)).toBe(last);
  });
});
