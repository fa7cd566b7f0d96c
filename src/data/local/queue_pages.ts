/**
 * Reads an upload queue by pages: the items after one read before, in sequence order. Each
 * item read remembers its row's sequence, so the next page goes on after it.
 */
export class QueuePages<Row extends { readonly sequence: number }, T extends object> {
  private readonly sequences = new WeakMap<T, number>();

  constructor(private readonly decode: (row: Row) => T | null) {}

  /** The item of a row, remembering its place; null when the row can't be read. */
  itemOf(row: Row): T | null {
    const item = this.decode(row);
    if (item !== null) this.sequences.set(item, row.sequence);
    return item;
  }

  /**
   * The readable items `rowsAfter` gives after `after` (from the first when null), at least the
   * first `limit` when there are that many; null for an item this reader did not give.
   */
  after(
    after: T | null,
    limit: number,
    rowsAfter: (sequence: number, limit: number) => Row[],
  ): T[] | null {
    const from = after === null ? 0 : this.sequences.get(after);
    if (from === undefined) return null;
    const found: T[] = [];
    let last = from;
    for (;;) {
      const rows = rowsAfter(last, limit);
      for (const row of rows) {
        const item = this.itemOf(row);
        if (item !== null) found.push(item);
      }
      // Unreadable rows must not hide the readable ones after them.
      if (found.length >= limit || rows.length < limit) return found;
      last = rows[rows.length - 1].sequence;
    }
  }
}
