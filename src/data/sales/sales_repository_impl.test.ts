/** @jest-environment node */
import type { Fault } from '../../../demo/server/faults';
import { aSaleDraft } from '../../../test/support/builders/sales';
import {
  chargeSales,
  type CounterSaleStack,
  counterSaleStack,
} from '../../../test/support/stacks/counter_sale_stack';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { replyFault, successReply, textReply } from '../../../test/support/json_replies';
import { openTestDatabase, temporaryFolder } from '../../../test/support/test_database';
import {
  type Failure,
  NetworkFailure,
  OfflineSalesNotAvailableFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
} from '../../domain/core/failure';
import { type Sale, SaleSyncStatus } from '../../domain/sales/sale';
import { offlineSalesPath } from './sales_remote_data_source';

const demo = demoServerPerFile();
let stack: CounterSaleStack;
beforeEach(async () => {
  stack = await counterSaleStack(demo());
});
// Several tests close the database themselves, so a failure of this second close is ignored.
afterEach(() => stack.db.close().catch(() => undefined));

/**
 * queued() gives a failure as a value. Throwing on it here stops a test at the true cause and
 * leaves callers a plain list.
 */
async function unsent(): Promise<readonly Sale[]> {
  const sales = await stack.sales.queued();
  if (!Array.isArray(sales)) throw new Error(String(sales));
  return sales;
}

/**
 * Reads the table itself, because a synced sale no longer appears in queued().
 */
async function verdicts(): Promise<Record<string, [SaleSyncStatus, string | null]>> {
  const rows = await stack.db.read((r) => r.select().from(stack.db.sales).all());
  return Object.fromEntries(
    rows.map((row) => [row.id, [row.status as SaleSyncStatus, row.rejectionCode]]),
  );
}

describe('SalesRepositoryImpl.send', () => {
  it('posts each sale in UTC with milliseconds, paid in cash, and records it synced', async () => {
    // America/Santiago is three hours behind UTC in January.
    stack.clock.set(new Date(2025, 0, 14, 10, 15, 30, 900));
    const sale = await stack.sales.charge(
      aSaleDraft({
        lines: [
          { productId: 'prod-2', quantity: 2, unitPriceCents: 1_180 },
          { productId: 'prod-1', quantity: 1, unitPriceCents: 3_250 },
        ],
        deviceNumber: stack.deviceNumber,
      }),
    );
    // The clock stood at 30.900 seconds, but the sale carries 30 flat, the precision its column
    // keeps. That is why the posted time ends in .000Z.
    expect(sale).toMatchObject({ ticketSequence: 1, soldAt: new Date(2025, 0, 14, 10, 15, 30) });

    expect(await stack.sales.send(await unsent())).toBeNull();

    const [request] = requestsTo(demo(), 'POST', offlineSalesPath);
    expect(request.headers.authorization).toBe(`Bearer ${stack.tokens.token}`);
    // Compares the exact text, so the order of members and lines counts too. The total is 2 × 1180
    // + 3250 = 5610, and 10:15:30 local time becomes 13:15:30 UTC.
    expect(request.body?.toString('utf8')).toBe(
      JSON.stringify({
        sales: [
          {
            id: stack.ids.made[0],
            ticketSequence: 1,
            soldAt: '2025-01-14T13:15:30.000Z',
            lines: [
              { productId: 'prod-2', quantity: 2, unitPriceCents: 1_180 },
              { productId: 'prod-1', quantity: 1, unitPriceCents: 3_250 },
            ],
            totalCents: 5_610,
            payment: { method: 'efectivo' },
          },
        ],
      }),
    );
    expect(await verdicts()).toEqual({ [stack.ids.made[0]]: [SaleSyncStatus.synced, null] });
    expect(stack.ledger.count).toBe(1);
  });

  it('records the server’s own refusals, each with its code', async () => {
    const device = stack.deviceNumber;
    // Takes sequence 3 of this device on the server under another id, so that the third sale
    // charged below collides with it.
    stack.ledger.accept({
      id: 'other',
      deviceNumber: device,
      ticketSequence: 3,
      soldAt: '',
      lines: [],
      totalCents: 0,
      sellerLogin: 'x',
    });
    const ok = { productId: 'prod-1', quantity: 1, unitPriceCents: 3_250 };
    await stack.sales.charge(aSaleDraft({ lines: [ok], deviceNumber: device }));
    await stack.sales.charge(
      aSaleDraft({ lines: [{ ...ok, productId: 'no-such' }], deviceNumber: device }),
    );
    await stack.sales.charge(aSaleDraft({ lines: [ok], deviceNumber: device })); // sequence 3, taken on the server
    // The line adds up to 3250, so a total of 1 cannot match.
    await stack.sales.charge({
      ...aSaleDraft({ lines: [ok], deviceNumber: device }),
      totalCents: 1,
    });
    // The ids stand in the order of the four charges.
    const [a, b, c, d] = stack.ids.made;

    // Null although three of the four sales were refused: a refusal of one sale is recorded on
    // that sale and is no failure of the upload.
    expect(await stack.sales.send(await unsent())).toBeNull();
    expect(await verdicts()).toEqual({
      [a]: [SaleSyncStatus.synced, null],
      [b]: [SaleSyncStatus.rejected, 'PRODUCT_NOT_FOUND'],
      [c]: [SaleSyncStatus.rejected, 'TICKET_SEQUENCE_IN_USE'],
      [d]: [SaleSyncStatus.rejected, 'TOTAL_MISMATCH'],
    });
  });

  it('gives each sale what its result says, whatever else the reply holds', async () => {
    await chargeSales(stack, 8);
    // Each name tells what the reply below holds for that sale; "missing" gets no result at all.
    const [created, duplicate, coded, uncoded, missing, unknown, twice, previouslyRejected] =
      stack.ids.made;
    // Gives this sale an earlier refusal, so its "created" result has to clear the old code as
    // well as change the status.
    await stack.salesLocal.record([], new Map([[previouslyRejected, 'TOTAL_MISMATCH']]));
    // Replaces the server's reply. The status "constructor" is also a member every plain object
    // inherits, so a careless lookup by name would find something for it.
    demo().faults.add(
      offlineSalesPath,
      replyFault(
        successReply({
          results: [
            { id: created, status: 'created' },
            { id: duplicate, status: 'duplicate', code: null },
            { id: coded, status: 'rejected', code: 'PRODUCT_NOT_FOUND' },
            { id: uncoded, status: 'rejected' },
            { id: unknown, status: 'constructor', code: 'LATER' },
            { id: twice, status: 'rejected', code: 'FIRST' },
            { id: twice, status: 'rejected', code: 'SECOND' },
            { id: previouslyRejected, status: 'created' },
            { id: 'not-in-batch', status: 'created' },
          ],
        }),
      ),
    );
    expect(await stack.sales.send(await unsent())).toBeNull();
    // A refusal without a code gets SALE_NOT_ACCEPTED, and of two results for one sale the last
    // counts. A missing result or an unknown status leaves the sale pending, and the code sent
    // with the unknown status is dropped.
    expect(await verdicts()).toEqual({
      [created]: [SaleSyncStatus.synced, null],
      [duplicate]: [SaleSyncStatus.synced, null],
      [coded]: [SaleSyncStatus.rejected, 'PRODUCT_NOT_FOUND'],
      [uncoded]: [SaleSyncStatus.rejected, 'SALE_NOT_ACCEPTED'],
      [missing]: [SaleSyncStatus.pending, null],
      [unknown]: [SaleSyncStatus.pending, null],
      [twice]: [SaleSyncStatus.rejected, 'SECOND'],
      [previouslyRejected]: [SaleSyncStatus.synced, null],
    });
  });

  // The cast lets a test send results of a shape the reply type would not allow.
  const results = (value: unknown) => replyFault(successReply({ results: value } as never));

  // One malformed result spoils the whole reply. A dropped or truncated connection gives
  // NetworkFailure, while a complete reply that cannot be read gives UnexpectedFailure.
  it.each<[string, Fault, Failure]>([
    ['a whole-batch 500', { kind: 'serverError' }, new UnexpectedFailure()],
    ['a truncated body', { kind: 'truncated' }, new NetworkFailure()],
    ['a connection dropped before handling', { kind: 'dropBefore' }, new NetworkFailure()],
    ['malformed JSON', { kind: 'malformedJson' }, new UnexpectedFailure()],
    ['a reply that is no JSON', replyFault(textReply(200, 'ok')), new UnexpectedFailure()],
    ['results that are no list', results({}), new UnexpectedFailure()],
    ['a result without status', results([{ id: 'x' }]), new UnexpectedFailure()],
    ['a result with a null status', results([{ id: 'x', status: null }]), new UnexpectedFailure()],
    ['a result without id', results([{ status: 'created' }]), new UnexpectedFailure()],
    [
      'a code that is no text',
      results([{ id: 'x', status: 'rejected', code: 4 }]),
      new UnexpectedFailure(),
    ],
    ['an expired session', { kind: 'sessionExpired' }, new UnauthorizedFailure()],
  ])('records nothing on %s', async (_, fault, failure) => {
    await chargeSales(stack, 3);
    demo().faults.add(offlineSalesPath, fault);
    // Strict equality also compares the class, which tells apart failures that hold the same
    // fields.
    expect(await stack.sales.send(await unsent())).toStrictEqual(failure);
    expect(Object.values(await verdicts())).toEqual(Array(3).fill([SaleSyncStatus.pending, null]));
  });

  it('gives the company’s refusal of offline sales as a validation failure', async () => {
    await chargeSales(stack, 1);
    stack.ledger.available = false;
    expect(await stack.sales.send(await unsent())).toStrictEqual(
      new OfflineSalesNotAvailableFailure(),
    );
  });

  // Covers the gap between the server's acceptance and the local record: the sales must stay in
  // the queue, and sending them again must not count them twice.
  it('leaves sales unsent when recording fails after the server took them; they come back duplicate', async () => {
    const folder = temporaryFolder();
    try {
      const file = folder.file('velcan.sqlite');
      // A database in a file, so that a second connection can later find the same rows.
      stack = await counterSaleStack(demo(), { db: await openTestDatabase(file) });
      await chargeSales(stack, 2);
      // The batch is read before the close, since queued() would fail afterwards.
      const batch = await unsent();
      await stack.db.close();
      // The upload itself succeeds, as the ledger count of 2 shows; only the recording meets the
      // closed database.
      expect(await stack.sales.send(batch)).toStrictEqual(new UnexpectedFailure());
      expect(stack.ledger.count).toBe(2);

      stack = await counterSaleStack(demo(), { db: await openTestDatabase(file) });
      // The same ids go out again. The server knows them, so its count stays at 2, and the sales
      // now leave the queue.
      expect(await stack.sales.send(await unsent())).toBeNull();
      expect(await unsent()).toEqual([]);
      expect(stack.ledger.count).toBe(2);
    } finally {
      // Closes the file before its folder is removed, also when an expectation above has failed.
      await stack.db.close().catch(() => undefined);
      folder.remove();
    }
  });
});

describe('SalesRepositoryImpl storage', () => {
  it('charges with a new id and the clock’s time, and gives database failures as values', async () => {
    const sale = await stack.sales.charge(
      aSaleDraft({ lines: [{ productId: 'p', quantity: 1, unitPriceCents: 5 }] }),
    );
    expect(sale).toMatchObject({
      id: stack.ids.made[0],
      soldAt: stack.clock.now(),
      ticketSequence: 1,
    });
    await stack.db.close();
    const draft = aSaleDraft({ lines: [{ productId: 'p', quantity: 1, unitPriceCents: 5 }] });
    // With the database closed, each call must still resolve to a failure; a rejected promise
    // would end the test here.
    expect(await stack.sales.charge(draft)).toStrictEqual(new UnexpectedFailure());
    expect(await stack.sales.queued()).toStrictEqual(new UnexpectedFailure());
    expect(await stack.sales.deleteSynced()).toStrictEqual(new UnexpectedFailure());
    expect(await stack.sales.deleteSyncedBefore(new Date())).toStrictEqual(new UnexpectedFailure());
    // The cast is needed because charge() may also give a failure, and the expectation above does
    // not narrow the type.
    expect(await stack.sales.deleteUnsent([sale as Sale])).toStrictEqual(new UnexpectedFailure());
  });

  it('passes the watch’s errors through as they are', async () => {
    // Closed before the subscription, so the very first read of the watch fails.
    await stack.db.close();
    const errors: unknown[] = [];
    const stop = stack.sales.watchQueue().subscribe(
      () => undefined,
      (error) => errors.push(error),
    );
    // The error arrives through a promise, after subscribe() has returned. One turn of the event
    // loop lets it come in before the watch is stopped, as a stopped watch reports nothing.
    await new Promise((resolve) => setImmediate(resolve));
    stop();
    // Exactly one error: a failed read is not repeated without a new change.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(Error);
  });
});
