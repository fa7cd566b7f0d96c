/** @jest-environment node */
import type { ApiException, JsonObject } from '../../src/core/api_client';
import { offlineSalesPath } from '../../src/data/sales/sales_remote_data_source';
import {
  type CounterSaleStack,
  counterSaleStack,
} from '../../test/support/stacks/counter_sale_stack';
import { demoServerPerFile } from '../../test/support/demo_server';
import type { Fault } from './faults';

/**
 * Yields a function, called inside the hooks and tests to reach the running server.
 */
const demo = demoServerPerFile();
let stack: CounterSaleStack;
beforeEach(async () => {
  stack = await counterSaleStack(demo());
});
afterEach(() => stack.db.close());

/**
 * The defaults agree with each other: 2 × 3250 cents is 6500. A test that changes the lines of a
 * sale meant to be accepted must change totalCents too.
 */
const sale = (id: string, ticketSequence: number, changes: JsonObject = {}): JsonObject => ({
  id,
  ticketSequence,
  soldAt: '2024-07-15T13:00:00.000Z',
  lines: [{ productId: 'prod-1', quantity: 2, unitPriceCents: 3_250 }],
  totalCents: 6_500,
  payment: { method: 'efectivo' },
  ...changes,
});

/**
 * Takes unknown so that tests can send malformed lists as well.
 */
const post = (sales: unknown) => stack.api.post('/api/offline-sales', { sales } as JsonObject);

describe('POST /api/offline-sales', () => {
  // The second "a" is a duplicate because its id is already kept; "b" is new but reuses ticket 1
  // of the same device. Quantity 0 and a payment other than "efectivo" make "c" and "d" invalid.
  it('answers each sale in order, a repeated id as duplicate, and keeps each once', async () => {
    const reply = await post([
      sale('a', 1),
      sale('a', 1),
      sale('b', 1),
      sale('c', 2, { lines: [{ productId: 'prod-1', quantity: 0, unitPriceCents: 3_250 }] }),
      sale('d', 3, { payment: { method: 'tarjeta' } }),
    ]);
    expect(reply).toEqual({
      results: [
        { id: 'a', status: 'created' },
        { id: 'a', status: 'duplicate' },
        { id: 'b', status: 'rejected', code: 'TICKET_SEQUENCE_IN_USE' },
        { id: 'c', status: 'rejected', code: 'INVALID_SALE' },
        { id: 'd', status: 'rejected', code: 'INVALID_SALE' },
      ],
    });
    // The id is remembered across requests too, not just within one batch.
    expect(await post([sale('a', 1)])).toEqual({ results: [{ id: 'a', status: 'duplicate' }] });
    expect(stack.ledger.sales.map((s) => s.id)).toEqual(['a']);
  });

  it.each([
    ['no list', { not: 'a list' }],
    ['a sale without id', [{ ticketSequence: 1 }]],
  ])('refuses a body with %s and records nothing', async (_, sales) => {
    // A valid sale goes ahead of the one without an id, so the empty ledger shows that one bad
    // entry stops the whole batch.
    await expect(post(Array.isArray(sales) ? [sale('x', 1), ...sales] : sales)).rejects.toEqual(
      expect.objectContaining({ status: 400, code: 'INVALID_REQUEST' }) as ApiException,
    );
    expect(stack.ledger.count).toBe(0);
  });

  it('refuses a request without a valid session', async () => {
    stack.tokens.token = null;
    await expect(post([sale('x', 1)])).rejects.toEqual(
      expect.objectContaining({ status: 401 }) as ApiException,
    );
    expect(stack.ledger.count).toBe(0);
  });
});

/**
 * Errors are swallowed because several cases make the request fail on purpose; what counts is what
 * the server noted. Each sale uses ticket 1, so a second id is rejected yet still counts as an
 * arrival.
 */
const sendOnce = (id: string, productId = 'prod-1') =>
  post([
    sale(id, 1, { lines: [{ productId, quantity: 1, unitPriceCents: 100 }], totalCents: 100 }),
  ]).catch(() => undefined);

describe('the receptions of sales', () => {
  // A client that gives up after 300 ms.
  beforeEach(async () => {
    // The outer hook has already opened a stack, so it is closed before being replaced; the outer
    // afterEach closes the new one.
    await stack.db.close();
    stack = await counterSaleStack(demo(), { timeouts: { receive: 300 } });
  });
  it.each<[string, number, Fault | null, string, number]>([
    ['a reply that reached the client', 1, null, 'prod-1', 0],
    ['a reply dropped after the sale was kept', 0, { kind: 'dropAfter' }, 'prod-1', 0],
    ['a reply cut in half', 0, { kind: 'truncated' }, 'prod-1', 0],
    ['a reply held until the client gave up', 0, { kind: 'holdReply' }, 'prod-1', 0],
    // Kept at once, answered after the client gave up at 300 ms.
    ['a reply written after the client gave up', 0, null, 'prod-1', 500],
    ['a refusal that reached the client', 0, null, 'prod-no-existe', 0],
  ])(
    'after %s, a sale sent again counts %i double sends',
    async (_, doubles, fault, product, answerDelayMs) => {
      if (fault) demo().faults.add(offlineSalesPath, fault);
      stack.ledger.answerDelayMs = answerDelayMs;
      await sendOnce('v-1', product);
      // Waits out the server's delay plus 50 ms, so a late reply is over before the sale is sent
      // again. In the 500 ms case the client has given up at 300 ms.
      await new Promise((resolve) => setTimeout(resolve, answerDelayMs + 50));
      stack.ledger.answerDelayMs = 0;
      await sendOnce('v-1', product);
      // Times and ports vary between runs, so only the area and id are compared. Zero doubles
      // gives an empty list.
      expect(demo().receptions.doubleSends.map(({ area, id }) => [area, id])).toStrictEqual(
        Array.from({ length: doubles }, () => ['sales', 'v-1']),
      );
      // Both sends are noted whatever became of the replies. The exact count needs receptions that
      // start empty in each test.
      expect(demo().receptions.arrivals).toStrictEqual([{ area: 'sales', id: 'v-1', count: 2 }]);
    },
  );

  // The first "v-1" was answered whole, so its second send is a double; "v-2" came once and is
  // none.
  it('lists the arrivals and double sends for a loopback client', async () => {
    await sendOnce('v-1');
    await sendOnce('v-1');
    await sendOnce('v-2');
    expect(await stack.api.get('/__demo/receptions')).toStrictEqual({
      doubleSends: [{ area: 'sales', id: 'v-1' }],
      received: [
        { area: 'sales', id: 'v-1', count: 2 },
        { area: 'sales', id: 'v-2', count: 1 },
      ],
    });
  });
});
