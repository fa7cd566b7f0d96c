import { nextTask } from './next_task';

/** Entries a slice takes: a few milliseconds' work on a desktop for the lists of the stores. */
export const sliceSize = 2_000;

/**
 * Calls `each` on every entry in order, `size` entries a task: a list of many thousand entries
 * is gone through without holding the page for the whole of it.
 */
export async function forEachInSlices<T>(
  items: readonly T[],
  each: (item: T) => void,
  size = sliceSize,
): Promise<void> {
  for (let from = 0; from < items.length; from += size) {
    if (from > 0) await nextTask();
    const to = Math.min(items.length, from + size);
    for (let i = from; i < to; i += 1) each(items[i]);
  }
}

/** `items` mapped in order, `size` entries a task (see `forEachInSlices`). */
export async function mapInSlices<T, R>(
  items: readonly T[],
  map: (item: T) => R,
  size = sliceSize,
): Promise<R[]> {
  const mapped: R[] = [];
  await forEachInSlices(items, (item) => mapped.push(map(item)), size);
  return mapped;
}
