/** @jest-environment node */
import type { ApiException, JsonObject } from '../../src/core/api_client';
import {
  type CounterSaleStack,
  counterSaleStack,
} from '../../test/support/stacks/counter_sale_stack';
import { demoServerPerFile } from '../../test/support/demo_server';

const demo = demoServerPerFile();
let stack: CounterSaleStack;
beforeEach(async () => {
  // A new stack for each test, whose database is closed again below.
  stack = await counterSaleStack(demo());
});
afterEach(() => stack.db.close());

/**
 * A sale that passes all checks: 2 × 3250 = 6500 cents. `changes` is spread last, so it replaces
 * whole fields, such as the full list of lines.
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
 * Takes unknown and casts, so that malformed bodies can be sent as well.
 */
const post = (sales: unknown) => stack.api.post('/api/offline-sales', { sales } as JsonObject);

describe('POST /api/offline-sales', () => {
  it('answers each sale in order, a repeated id as duplicate, and keeps each once', async () => {
    // `b` has a new id but the ticket number of `a`. `c` has quantity 0, which fails the form
    // check before its total is compared, and `d` isn't paid in cash.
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
    // The id is remembered across requests, not just within one batch.
    expect(await post([sale('a', 1)])).toEqual({ results: [{ id: 'a', status: 'duplicate' }] });
    expect(stack.ledger.sales.map((s) => s.id)).toEqual(['a']);
  });

  it.each([
    ['no list', { not: 'a list' }],
    ['a sale without id', [{ ticketSequence: 1 }]],
  ])('refuses a body with %s and records nothing', async (_, sales) => {
    // A valid sale goes in front of the one without id, so the zero count below shows that the
    // good sale was not recorded either.
    await expect(post(Array.isArray(sales) ? [sale('x', 1), ...sales] : sales)).rejects.toEqual(
      expect.objectContaining({ status: 400, code: 'INVALID_REQUEST' }) as ApiException,
    );
    expect(stack.ledger.count).toBe(0);
  });

  it('refuses a request without a valid session', async () => {
    // Without a token the request is refused before its sales are read.
    stack.tokens.token = null;
    await expect(post([sale('x', 1)])).rejects.toEqual(
      expect.objectContaining({ status: 401 }) as ApiException,
    );
    expect(stack.ledger.count).toBe(0);
  });
});
