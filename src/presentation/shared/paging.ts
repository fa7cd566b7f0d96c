/**
 * Rows per page: as many whole rows as fit beside the pager, never fewer than five
 * (or all of them when there are fewer), even when they don't fit.
 * @internal
 */
export function rowsThatFit(
  count: number,
  gap: number,
  available: number,
  pagerHeight: number,
  rowHeight: number,
): number {
  if (count < 1) return 1;
  const atLeast = Math.min(count, 5);
  if (Math.floor((available + gap) / (rowHeight + gap)) >= count) return count;
  const space = available - pagerHeight - gap;
  const rows = Math.floor((space + gap) / (rowHeight + gap));
  return Math.max(rows, atLeast);
}

export interface PageLayoutInput {
  count: number;
  gap: number;
  /** The height given to the list; `Infinity` inside a scrolling parent. */
  height: number;
  pagerHeight: number;
  /** Row height already scaled for the text size. */
  rowHeight: number;
  /** The page the user moved to, or null while they haven't moved. */
  chosenPage: number | null;
  focusIndex: number | null;
}

export interface PageLayout {
  rowsPerPage: number;
  pages: number;
  page: number;
  /** Index of the first item shown. */
  start: number;
  /** Index after the last item shown. */
  end: number;
}

export function pageLayout(input: PageLayoutInput): PageLayout {
  const { count, gap, height, pagerHeight, rowHeight, chosenPage, focusIndex } = input;
  const bounded = Number.isFinite(height);
  const rowsPerPage = bounded
    ? rowsThatFit(count, gap, height, pagerHeight, rowHeight)
    : Math.max(count, 1);
  const pages = count === 0 ? 1 : Math.ceil(count / rowsPerPage);
  const wanted = chosenPage ?? Math.floor((focusIndex ?? 0) / rowsPerPage);
  // A list that shrank shows its last page rather than an empty one.
  const page = Math.min(Math.max(wanted, 0), pages - 1);
  const start = rowsPerPage * page;
  return {
    rowsPerPage,
    pages,
    page,
    start,
    end: Math.min(count, rowsPerPage * (page + 1)),
  };
}
