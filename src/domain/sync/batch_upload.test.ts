/** @jest-environment node */
import { type Failure, NetworkFailure, UnexpectedFailure } from '../core/failure';
import { uploadInBatches } from './batch_upload';
import type { QueueRule } from './queue_rule';

/** p pending, r rejected, s settled (the server took it); an item's id is its place. */
type Status = 'p' | 'r' | 's';
interface Item {
  readonly id: string;
  readonly status: Status;
}

const rule: QueueRule<Item> = {
  idOf: (item) => item.id,
  isUnsent: (item) => item.status !== 's',
  isRejected: (item) => item.status === 'r',
};

interface Plan {
  /** What the server makes of every item it is sent. */
  readonly answer: Status;
  /** Which read (counting from 1) fails. */
  readonly readFails?: number;
  /** Which send (counting from 1) fails. */
  readonly sendFails?: number;
  /** Items queued while the first batch is on its way. */
  readonly arriving?: number;
}

/**
 * How the queue is read: all of it each time, or only the page after the last item sent, as a
 * database reader does.
 */
type Reader = 'whole' | 'paged';

/** An in-memory queue answered by `plan`; gives each batch sent as its item numbers. */
function queueOf(statuses: string, plan: Plan, reader: Reader) {
  const queue: Item[] = [...statuses].map((status, n) => ({
    id: `${n}`,
    status: status as Status,
  }));
  const sent: number[][] = [];
  let reads = 0;
  const upload = {
    rule,
    read: async (after: Item | null, limit: number): Promise<Failure | readonly Item[]> => {
      reads += 1;
      if (reads === plan.readFails) return new UnexpectedFailure();
      if (reader === 'whole') return [...queue];
      const from = after === null ? 0 : Number(after.id) + 1;
      return queue.slice(from).filter(rule.isUnsent).slice(0, limit);
    },
    send: async (batch: readonly Item[]): Promise<Failure | null> => {
      sent.push(batch.map((item) => Number(item.id)));
      if (sent.length > 9) throw new Error('the same items went up again and again');
      if (sent.length === plan.sendFails) return new NetworkFailure();
      if (sent.length === 1) {
        for (let n = 0; n < (plan.arriving ?? 0); n += 1) {
          queue.push({ id: `${queue.length}`, status: 'p' });
        }
      }
      for (const item of batch) {
        const at = queue.findIndex((queued) => queued.id === item.id);
        queue[at] = { ...item, status: plan.answer };
      }
      return null;
    },
  };
  return { upload, sent };
}

const span = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, n) => from + n);

describe.each<Reader>(['whole', 'paged'])('uploadInBatches, the queue read %s', (reader) => {
  it.each<[string, string, Plan, number[][], Failure | null]>([
    ['nothing queued: no request', '', { answer: 's' }, [], null],
    ['only settled items: no request', 'sss', { answer: 's' }, [], null],
    [
      '120 unsent go as 50, 50 and 20, in queue order',
      'p'.repeat(120),
      { answer: 's' },
      [span(0, 49), span(50, 99), span(100, 119)],
      null,
    ],
    [
      'pending and rejected go together; settled ones stay',
      'psrps',
      { answer: 's' },
      [[0, 2, 3]],
      null,
    ],
    [
      'items refused again are not sent twice in one run',
      'rrr',
      { answer: 'r' },
      [[0, 1, 2]],
      null,
    ],
    [
      'items the answer leaves pending wait for the next run',
      'p'.repeat(60),
      { answer: 'p' },
      [span(0, 49), span(50, 59)],
      null,
    ],
    [
      'an item queued during the upload joins a later batch of the same run',
      'pp',
      { answer: 's', arriving: 1 },
      [[0, 1], [2]],
      null,
    ],
    [
      'a failed send ends the upload; the rest waits',
      'p'.repeat(120),
      { answer: 's', sendFails: 2 },
      [span(0, 49), span(50, 99)],
      new NetworkFailure(),
    ],
    [
      'a queue that cannot be read ends it before any request',
      'ppp',
      { answer: 's', readFails: 1 },
      [],
      new UnexpectedFailure(),
    ],
    [
      'a queue that cannot be read again ends it after the first batch',
      'p'.repeat(60),
      { answer: 's', readFails: 2 },
      [span(0, 49)],
      new UnexpectedFailure(),
    ],
  ])('%s', async (_, statuses, plan, batches, failure) => {
    const { upload, sent } = queueOf(statuses, plan, reader);
    expect(await uploadInBatches(upload)).toStrictEqual(failure);
    expect(sent).toStrictEqual(batches);
  });

  it('offers the items refused in one run again in the next', async () => {
    const { upload, sent } = queueOf('rpr', { answer: 'r' }, reader);
    await uploadInBatches(upload);
    expect(await uploadInBatches(upload)).toBeNull();
    expect(sent).toStrictEqual([
      [0, 1, 2],
      [0, 1, 2],
    ]);
  });
});
