/** Whether the secondary actions of a bar go in rows of two above the main action. */
export function actionsStacked(actionCount: number, largeText: boolean): boolean {
  return actionCount >= 2 || (actionCount === 1 && largeText);
}

/** Rows of two, in order; an odd last action has its row alone. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The bar stays pinned at the foot while it takes at most 40 % of the height (and while either
 * height is still unknown, so the first frame is always pinned); otherwise it scrolls with the
 * content.
 */
export function barIsPinned(barHeight: number | null, availableHeight: number | null): boolean {
  return barHeight === null || availableHeight === null || barHeight <= 0.4 * availableHeight;
}
