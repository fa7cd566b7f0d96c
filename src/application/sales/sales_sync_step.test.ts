/** @jest-environment node */
import type { Fault } from '../../../demo/server/faults';
import {
  chargeSales,
  counterSaleStack,
  draftOf,
  type CounterSaleStack,
} from '../../../test/support/counter_sale_stack';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { replyFault, successReply } from '../../../test/support/json_replies';
import { requestsTo } from '../../../test/support/session_stack';
import { offlineSalesPath } from '../../data/sales/sales_remote_data_source';
import { type Failure, NetworkFailure, UnexpectedFailure } from '../../domain/core/failure';
import { SyncState, type SyncStateUpdate } from '../../domain/sync/sync_state';
import { SalesSyncStep } from './sales_sync_step';

/**
 * Exercises SalesSyncStep against a demo server and a real local database: uploading unsent sales
 * in batches, reporting their counts and purging old synced ones. Each test charges sales, runs
 * the step, and compares the ids in the upload requests, the status of the stored rows and the
 * server's ledger. Keeping those three apart matters when a reply is lost, because the server may
 * hold sales the device still regards as pending. The stack's clock also drives the step, so tests
 * can choose the day.
 */
const demo = demoServerPerFile();
let stack: CounterSaleStack;
let step: SalesSyncStep;
beforeEach(async () => {
  // The 600 ms receive limit lies between the delays used below: 150 ms still gets its answer,
  // 1500 ms ends in a time-out.
  stack = await counterSaleStack(demo(), { timeouts: { connect: 1_000, receive: 600 } });
  step = new SalesSyncStep(stack.sales, stack.clock.now);
});
afterEach(() => stack.db.close().catch(() => undefined));

/** The ids of each upload request, in order. */
function batches(): string[][] {
  // Reads what reached the server, so a request whose reply was lost counts too. One without a
  // body is read as an empty batch.
  return requestsTo(demo(), 'POST', offlineSalesPath).map((request) => {
    const body = JSON.parse(request.body?.toString('utf8') ?? '{"sales":[]}') as {
      sales: { id: string }[];
    };
    return body.sales.map((sale) => sale.id);
  });
}

/** The stored sales as rows, oldest ticket first. */
function stored() {
  return stack.db.read((r) =>
    r.select().from(stack.db.sales).orderBy(stack.db.sales.ticketSequence).all(),
  );
}

const statusCounts = async () => {
  // Only statuses that occur get a key, so comparing with a single key also shows that no sale has
  // another status.
  const counts: Record<string, number> = {};
  for (const sale of await stored()) counts[sale.status] = (counts[sale.status] ?? 0) + 1;
  return counts;
};

/** Lets the delayed handling of a request end on the server. */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('SalesSyncStep.run', () => {
  it('makes no request when nothing is unsent', async () => {
    expect(await step.run()).toBeNull();
    expect(batches()).toEqual([]);
  });

  it('sends 137 unsent sales as 50, 50 and 37, oldest ticket first', async () => {
    await chargeSales(stack, 137);
    expect(await step.run()).toBeNull();
    const sent = batches();
    expect(sent.map((batch) => batch.length)).toEqual([50, 50, 37]);
    // Joined in sending order and compared unsorted, this checks the order across batches and that
    // no sale was sent twice.
    expect(sent.flat()).toEqual(stack.ids.made);
    expect(await statusCounts()).toEqual({ synced: 137 });
    expect(stack.ledger.count).toBe(137);
  });

  // The first request fails; whatever the server did with it, the next run ends with every
  // sale synced and the server holding each one once.
  const lateAnswer = 'late answer';
  // The columns are the name, the fault, the failure run returns, and how many sales the server
  // holds after the first run. With 60 sales the first batch has 50, so that number is 50 if the
  // server recorded it and 0 otherwise.
  it.each<[string, Fault | typeof lateAnswer, Failure, number]>([
    ['a reply lost after the server committed', { kind: 'dropAfter' }, new NetworkFailure(), 50],
    [
      'a reply that comes after the time-out, the sales recorded',
      lateAnswer,
      new NetworkFailure(),
      50,
    ],
    [
      'a time-out before the server handled it',
      { kind: 'delay', ms: 1_500 },
      new NetworkFailure(),
      0,
    ],
    ['a truncated body', { kind: 'truncated' }, new NetworkFailure(), 50],
    ['a whole-batch 500', { kind: 'serverError' }, new UnexpectedFailure(), 0],
    ['a connection dropped before handling', { kind: 'dropBefore' }, new NetworkFailure(), 0],
  ])('after %s, sends everything again at the next run', async (_, fault, failure, committed) => {
    await chargeSales(stack, 60);
    // The late answer is a ledger setting, not a fault: the sales are recorded first and only the
    // reply is held back, whereas the delay fault strikes before handling.
    if (fault === lateAnswer) stack.ledger.answerDelayMs = 1_500;
    else demo().faults.add(offlineSalesPath, fault);

    // The strict comparison also checks the class, so a NetworkFailure can't pass for an
    // UnexpectedFailure.
    expect(await step.run()).toStrictEqual(failure);
    stack.ledger.answerDelayMs = 0;
    // The run stops at the first failed batch; the remaining 10 sales are not attempted.
    expect(batches()).toHaveLength(1);
    // Without a usable reply nothing is marked, so all 60 stay pending even where the server
    // already has 50.
    expect(await statusCounts()).toEqual({ pending: 60 });
    // Waits 1600 ms, longer than the 1500 ms delay, so the abandoned request is over before the
    // ledger is counted and the next run begins.
    await pause(fault === lateAnswer || fault.kind === 'delay' ? 1_600 : 0);
    expect(stack.ledger.count).toBe(committed);

    expect(await step.run()).toBeNull();
    const sent = batches();
    // The first request is skipped; the second run sends all 60 again as 50 and 10. Where the
    // server already had 50, the ledger still ends at 60, each id held once.
    expect(sent.slice(1).map((batch) => batch.length)).toEqual([50, 10]);
    expect(sent[1]).toEqual(stack.ids.made.slice(0, 50));
    expect(await statusCounts()).toEqual({ synced: 60 });
    expect(stack.ledger.count).toBe(60);
    expect(new Set(stack.ledger.sales.map((sale) => sale.id))).toEqual(new Set(stack.ids.made));
  });

  it('gives each sale of a mixed reply its verdict and lets later batches flow', async () => {
    await chargeSales(stack, 55);
    // The first six ids each get a different treatment. The missing one is left out of the reply
    // altogether, so 50 sales are sent but only 49 results come back.
    const [created, duplicate, coded, uncoded, missing, unknown] = stack.ids.made;
    demo().faults.add(
      offlineSalesPath,
      replyFault(
        successReply({
          results: [
            { id: created, status: 'created' },
            { id: duplicate, status: 'duplicate' },
            { id: coded, status: 'rejected', code: 'TOTAL_MISMATCH' },
            { id: uncoded, status: 'rejected', code: null },
            { id: unknown, status: 'queued' },
            ...stack.ids.made.slice(6, 50).map((id) => ({ id, status: 'created' })),
          ],
        }),
      ),
    );

    expect(await step.run()).toBeNull();
    // Each sale goes once per run: the ones left pending wait for the next run.
    expect(batches().map((batch) => batch.length)).toEqual([50, 5]);
    const byId = new Map(
      (await stored()).map((sale) => [sale.id, [sale.status, sale.rejectionCode]]),
    );
    // A rejection without a code is stored under a fallback code. A sale with no result, or with a
    // status the step doesn't know, keeps its pending status and is tried again.
    expect(
      [created, duplicate, coded, uncoded, missing, unknown].map((id) => byId.get(id)),
    ).toEqual([
      ['synced', null],
      ['synced', null],
      ['rejected', 'TOTAL_MISMATCH'],
      ['rejected', 'SALE_NOT_ACCEPTED'],
      ['pending', null],
      ['pending', null],
    ]);
    // The first batch syncs 2 + 44 = 46 sales and the second 5, which makes 51; with 2 rejected
    // and 2 pending that accounts for all 55.
    expect(await statusCounts()).toEqual({ synced: 51, rejected: 2, pending: 2 });

    // The next run tries the four unsent again, oldest first; the real server takes them.
    expect(await step.run()).toBeNull();
    expect(batches()[2]).toEqual([coded, uncoded, missing, unknown]);
    expect(await statusCounts()).toEqual({ synced: 55 });
  });

  it('sends a sale stored while an upload runs in a later batch, once', async () => {
    await chargeSales(stack, 10);
    demo().faults.add(offlineSalesPath, { kind: 'delay', ms: 150 });
    const running = step.run();
    // After 50 ms of the 150 ms delay the first batch is on its way, so the new sale can't be part
    // of it.
    await pause(50);
    await chargeSales(stack, 1);
    expect(await running).toBeNull();

    // The same run looks for unsent sales again after the first batch and sends the eleventh
    // alone.
    expect(batches()).toEqual([stack.ids.made.slice(0, 10), [stack.ids.made[10]]]);
    expect(await statusCounts()).toEqual({ synced: 11 });
    expect(await step.run()).toBeNull();
    expect(batches()).toHaveLength(2);
  });

  it('never lets a rejected sale block the others', async () => {
    await chargeSales(stack, 2);
    await stack.sales.charge(
      draftOf([{ productId: 'gone', quantity: 1, unitPriceCents: 10 }], stack.deviceNumber),
    );
    await chargeSales(stack, 2);
    const refused = stack.ids.made[2];

    expect(await step.run()).toBeNull();
    expect(await statusCounts()).toEqual({ synced: 4, rejected: 1 });
    expect(await step.run()).toBeNull();
    // The rejected sale went out once with the others and once more in the next run, by itself,
    // where it was refused again.
    expect(batches()).toEqual([stack.ids.made, [refused]]);
    expect((await stored()).find((sale) => sale.id === refused)?.rejectionCode).toBe(
      'PRODUCT_NOT_FOUND',
    );
  });

  it('ends with the failure to read the unsent sales', async () => {
    await stack.db.close();
    expect(await step.run()).toStrictEqual(new UnexpectedFailure());
  });
});

describe('SalesSyncStep figures', () => {
  it('describes the unsent and rejected counts, and leaves the state when it can’t read', async () => {
    await chargeSales(stack, 3);
    await stack.salesLocal.record([stack.ids.made[0]], new Map([[stack.ids.made[1], 'X']]));
    // The counts differ on purpose from what is stored. describe replaces the unsent count, 7
    // becoming 2, and sets the rejected count, but leaves storedCount at 9.
    const base = new SyncState({ ...SyncState.initial, storedCount: 9, unsentCount: 7 });
    expect(await step.describe(base)).toEqual(
      new SyncState({ ...SyncState.initial, storedCount: 9, unsentCount: 2, rejectedCount: 1 }),
    );
    await stack.db.close();
    // When the read fails, the same state object comes back, not an equal copy.
    expect(await step.describe(base)).toBe(base);
  });

  it('follows every change of the stored sales with the three counts', async () => {
    const updates: SyncStateUpdate[] = [];
    const stop = step.changes(
      (update) => updates.push(update),
      (error) => {
        throw error;
      },
    );
    // Yields a turn of the event loop so that pending notifications arrive before the next write
    // and aren't mixed with its own.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    await settle();
    await chargeSales(stack, 2);
    await settle();
    await stack.salesLocal.record([stack.ids.made[0]], new Map([[stack.ids.made[1], 'X']]));
    await settle();
    stop();
    // Each update is a function of the state, so applying it to the initial state shows the counts
    // it carries.
    const counts = updates.map((update) => {
      const state = update(SyncState.initial);
      return [state.storedCount, state.unsentCount, state.rejectedCount];
    });
    // The first entry is the empty table and the next two are the charges. Recording both verdicts
    // is one change: 2 stored, 1 of them unsent because rejected still counts as unsent, and 1
    // rejected.
    expect(counts).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 2, 0],
      [2, 1, 1],
    ]);
  });

  it('purges synced sales sold before local midnight seven days ago', async () => {
    stack.clock.set(new Date(2024, 6, 7, 23, 59, 59));
    await chargeSales(stack, 1);
    stack.clock.set(new Date(2024, 6, 8, 0, 0, 0));
    await chargeSales(stack, 1);
    stack.clock.set(new Date(2024, 6, 1));
    await chargeSales(stack, 1);
    // Only the first two become synced. The third is the oldest by date but stays unsent, so its
    // age must not get it purged.
    await stack.salesLocal.record(stack.ids.made.slice(0, 2), new Map());
    stack.clock.set(new Date(2024, 6, 15, 9, 0));
    await step.prepare();
    // With the clock on 15 July the cutoff is 8 July 00:00. The sale from one second earlier goes;
    // the one exactly at midnight stays, as does the unsent one.
    expect((await stored()).map((sale) => sale.id)).toEqual(stack.ids.made.slice(1));
  });
});
