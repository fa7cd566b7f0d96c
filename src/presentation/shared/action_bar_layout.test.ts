/*
 * Checks the pure layout rules behind the action bar with plain values, without rendering
 * anything.
 */
import { actionsStacked, barIsPinned, rowsOfTwo } from './action_bar_layout';

// Large text matters only for exactly one action: none never stacks, and two or more always do.
describe('actionsStacked', () => {
  it.each([
    [0, false, false],
    [0, true, false],
    [1, false, false],
    [1, true, true],
    [2, false, true],
    [3, false, true],
  ])('%s secondary actions, large text %s: stacked %s', (count, large, expected) => {
    expect(actionsStacked(count, large)).toBe(expected);
  });
});

describe('rowsOfTwo', () => {
  it('puts an odd last action in a row by itself', () => {
    expect(rowsOfTwo(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c']]);
    expect(rowsOfTwo(['a', 'b'])).toEqual([['a', 'b']]);
    expect(rowsOfTwo([])).toEqual([]);
  });
});

describe('barIsPinned', () => {
  // The limit itself still counts as pinned: 0.4 × 800 is 320. At a height of 400 it is 160, so a
  // bar of 180 scrolls.
  it.each([
    ['not measured yet', null, 800, true],
    ['the page not measured yet', 300, null, true],
    ['30 % of the height', 240, 800, true],
    ['exactly 40 %', 320, 800, true],
    ['45 % of the height', 180, 400, false],
  ])('%s: pinned %s', (_, bar, available, expected) => {
    expect(barIsPinned(bar, available)).toBe(expected);
  });
});
