import { nextTask } from './next_task';

/** How long a slice may run before it lets the page draw: well within a frame on a desktop. */
const sliceBudgetMs = 8;

const monotonic = (): number => performance.now();

/**
 * Calls `each` on every entry in order, letting other tasks run whenever a slice has taken
 * `budgetMs`: a list of many thousand entries is gone through without holding the page for the
 * whole of it, and a short one in one go.
 */
export async function forEachInSlices<T>(
  items: readonly T[],
  each: (item: T) => void,
  budgetMs = sliceBudgetMs,
  now: () => number = monotonic,
): Promise<void> {
  let sliceStart = now();
  for (const item of items) {
    if (now() - sliceStart >= budgetMs) {
      await nextTask();
      sliceStart = now();
    }
    each(item);
  }
}

/** `items` mapped in order, in slices (see `forEachInSlices`). */
export async function mapInSlices<T, R>(
  items: readonly T[],
  map: (item: T) => R,
  budgetMs = sliceBudgetMs,
  now: () => number = monotonic,
): Promise<R[]> {
  const mapped: R[] = [];
  await forEachInSlices(items, (item) => mapped.push(map(item)), budgetMs, now);
  return mapped;
}
