/*
 * Checks the paging arithmetic without rendering: first how many rows fit a height, then which
 * page and slice of items follow from that. The second group varies one base input, whose 12 rows
 * make pages of 8 and 4.
 */
import { pageLayout, rowsThatFit, type PageLayoutInput } from './paging';

describe('rowsThatFit', () => {
  // First case: floor((600 + 8) / (56 + 8)) = 9 is under 12, so a pager is needed; it leaves 600 -
  // 56 - 8 = 536, and floor(544 / 64) = 8.
  it.each([
    // count, gap, available, pager, row, rows
    [12, 8, 600, 56, 56, 8],
    [3, 8, 600, 56, 56, 3],
    // exactly fits without a pager: 9 × 56 + 8 × 8 = 568
    [9, 8, 568, 56, 56, 9],
    // one pixel short: the pager takes its share
    [9, 8, 567, 56, 56, 7],
    // too low for five rows: still five
    [20, 8, 150, 56, 56, 5],
    // too low and fewer than five: all of them
    [3, 8, 40, 56, 56, 3],
    [0, 8, 600, 56, 56, 1],
    [-1, 8, 600, 56, 56, 1],
  ])('%i rows, gap %i, in %i with pager %i and row %i: %i', (n, g, a, p, r, rows) => {
    expect(rowsThatFit(n, g, a, p, r)).toBe(rows);
  });
});

describe('pageLayout', () => {
  const base: PageLayoutInput = {
    count: 12,
    gap: 8,
    height: 600,
    pagerHeight: 56,
    rowHeight: 56,
    chosenPage: null,
    focusIndex: null,
  };

  it('splits 12 rows of 56 in 600 px into pages of 8', () => {
    expect(pageLayout(base)).toEqual({
      rowsPerPage: 8,
      pages: 2,
      page: 0,
      start: 0,
      end: 8,
    });
    expect(pageLayout({ ...base, chosenPage: 1 })).toMatchObject({ page: 1, start: 8, end: 12 });
  });

  // A chosen page wins over the focus; otherwise the focus index is divided by 8, so 9 gives page
  // 1 and 7 gives page 0. Index 40 gives page 5, held to the last page, 1.
  it.each([
    [{ focusIndex: 9 }, 1],
    [{ focusIndex: 7 }, 0],
    [{ focusIndex: 9, chosenPage: 0 }, 0],
    // the chosen page no longer exists: the last one
    [{ chosenPage: 3 }, 1],
    [{ focusIndex: 40 }, 1],
    [{ chosenPage: -2 }, 0],
  ])('with %j shows page %i', (extra, page) => {
    expect(pageLayout({ ...base, ...extra }).page).toBe(page);
  });

  // Zero entries divided into pages would give none, and the last page's index would be -1; one
  // page keeps it at 0.
  it('counts an empty list as one page', () => {
    expect(pageLayout({ ...base, count: 0 })).toMatchObject({
      rowsPerPage: 1,
      pages: 1,
      page: 0,
      start: 0,
      end: 0,
    });
  });

  // With a single page, the chosen page 2 is held to 0.
  it('keeps everything on one page without a height limit', () => {
    expect(pageLayout({ ...base, height: Infinity, count: 30, chosenPage: 2 })).toMatchObject({
      rowsPerPage: 30,
      pages: 1,
      page: 0,
      end: 30,
    });
  });

  it('keeps five rows a page in a low area, where they scroll', () => {
    // 5 × 70 + 4 × 8 + 8 + 56 = 446 > 200
    expect(pageLayout({ ...base, height: 200, rowHeight: 70 })).toMatchObject({
      rowsPerPage: 5,
      pages: 3,
    });
  });

  it('takes eight rows when they and the pager fill the height exactly', () => {
    // 8 × 56 + 7 × 8 + 8 + 56 = 568
    expect(pageLayout({ ...base, height: 568 })).toMatchObject({ rowsPerPage: 8 });
  });
});
