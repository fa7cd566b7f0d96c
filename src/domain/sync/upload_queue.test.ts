/** @jest-environment node */
import type { Failure } from '../core/failure';
import type { QueuePage, QueueRule } from './queue_rule';
import { uploadQueue } from './upload_queue';

interface Item {
  readonly id: string;
  /** Which order the item belongs to. */
  readonly group: 'a' | 'b';
  readonly sent: boolean;
}

const rule: QueueRule<Item> = {
  idOf: (item) => item.id,
  isUnsent: (item) => !item.sent,
  isRejected: () => false,
};

/** A queue read as a database reader reads it: a page is the unsent items after its item. */
function queueOf(groups: string) {
  let items: Item[] = [...groups].map((group, n) => ({
    id: `${n}`,
    group: group as Item['group'],
    sent: false,
  }));
  const batches: number[][] = [];
  const queue = {
    queued: async (page?: QueuePage<Item>): Promise<Failure | readonly Item[]> => {
      if (page === undefined) return items;
      const from = page.after === null ? 0 : Number(page.after.id) + 1;
      return items.slice(from).filter(rule.isUnsent).slice(0, page.limit);
    },
    send: async (batch: readonly Item[]): Promise<Failure | null> => {
      batches.push(batch.map((item) => Number(item.id)));
      const ids = new Set(batch.map((item) => item.id));
      items = items.map((item) => (ids.has(item.id) ? { ...item, sent: true } : item));
      return null;
    },
  };
  return { queue, batches, left: () => items.filter(rule.isUnsent).map((item) => item.id) };
}

describe('uploadQueue', () => {
  it.each([
    ['a full page of others comes first', 'b'.repeat(60) + 'aaa', [3], 60],
    ['the wanted ones are spread over pages', 'ab'.repeat(60), [50, 10], 60],
  ])('with `only`, sends just the wanted items when %s', async (_, groups, sizes, others) => {
    const { queue, batches, left } = queueOf(groups);
    expect(await uploadQueue(queue, rule, (item) => item.group === 'a')).toBeNull();
    expect(batches.map((batch) => batch.length)).toStrictEqual(sizes);
    expect(left()).toHaveLength(others);
  });

  it('without `only`, sends the whole queue by pages', async () => {
    const { queue, batches, left } = queueOf('ab'.repeat(60));
    expect(await uploadQueue(queue, rule)).toBeNull();
    expect(batches.map((batch) => batch.length)).toStrictEqual([50, 50, 20]);
    expect(left()).toStrictEqual([]);
  });
});
