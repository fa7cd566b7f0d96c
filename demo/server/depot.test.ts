/** @jest-environment node */
import type { ApiException, JsonObject, JsonValue } from '../../src/core/api_client';
import { demoServerPerFile } from '../../test/support/demo_server';
import { type DepotStack, depotStack } from '../../test/support/stacks/depot_stack';

/**
 * Drives the depot endpoints through an API client against the demo server, with a new stack for
 * each test. The tests build picking marks, post them as one list, and compare the reply with the
 * state behind it: the ledger of settled marks and the lines of the orders. Other tests read the
 * depot copy as different logins, or use the admin route to change how the server treats the next
 * requests. Orders and names in the expectations come from the server's sample data, so changing
 * those samples breaks them.
 */
const demo = demoServerPerFile();
let stack: DepotStack;
beforeEach(async () => {
  stack = await depotStack(demo());
});
afterEach(() => stack.db.close());

/**
 * Marks must carry a readable instant, but judging never compares it with the clock, so a fixed
 * one works.
 */
const at = '2024-07-15T13:00:00.000Z';
const mark = (id: string, changes: JsonObject = {}): JsonObject => ({
  id,
  kind: 'mark_sent',
  orderId: 'ped-1002',
  position: 1,
  occurredAt: at,
  seenSentThousandths: null,
  quantityThousandths: 24_000,
  ...changes,
});

const post = (facts: JsonValue) => stack.api.post('/api/app/picking-facts', { facts });
/**
 * Matches status and code only, so the wording of a message can change freely.
 */
const refusal = (status: number, code: string) =>
  expect.objectContaining({ status, code }) as ApiException;

interface Copy {
  held: { id: string; lines: { position: number; sentThousandths: number | null }[] }[];
  toReview: { id: string; pickedByMe: boolean }[];
  moreToReview: number;
  left: JsonObject[];
}

/** The depot copy the stack's user gets. */
const copyFrom = async (s: DepotStack, path = '/api/app/depot') =>
  (await s.api.get(path)) as unknown as Copy;

describe('the demo depot endpoints', () => {
  it('gives a picker the orders held, and those named in "had" that left, with their holder', async () => {
    // `%2C` is an encoded comma, so four ids arrive. ped-1001 is still held and "nowhere" matches
    // no order, so neither shows up in `left`.
    const copy = await copyFrom(
      stack,
      '/api/app/depot?had=ped-1010%2Cped-1011%2Cped-1001%2Cnowhere',
    );
    expect(copy.held.map((order) => order.id)).toStrictEqual(['ped-1001', 'ped-1002']);
    expect(copy.held[0].lines.map((line) => line.sentThousandths)).toStrictEqual([
      12_000,
      4_000,
      null,
      null,
    ]);
    expect(copy.toReview).toStrictEqual([]);
    expect(copy.left).toStrictEqual([
      {
        id: 'ped-1010',
        number: 1010,
        customerName: 'Almacén San Martín',
        status: 'cancelado',
        holder: null,
      },
      {
        id: 'ped-1011',
        number: 1011,
        customerName: 'Granja Las Flores',
        status: 'en_armado',
        holder: 'Lucía Fernández',
      },
    ]);
  });

  it('leaves out of "left" an order the user gave up themselves, not one another moved on', async () => {
    // After the release neither id is held by this user, so only the rule about giving up an order
    // oneself keeps ped-1001 out.
    await stack.api.post('/api/orders/ped-1001/picking/release', {});
    const copy = await copyFrom(stack, '/api/app/depot?had=ped-1001%2Cped-1011');
    expect(copy.left.map((order) => order.id)).toStrictEqual(['ped-1011']);
  });

  it('gives a reviewer a page of orders to review and counts the rest', async () => {
    const reviewer = await depotStack(demo(), { login: 'deposito', db: stack.db });
    const copy = await copyFrom(reviewer);
    expect(copy.held.map((order) => order.id)).toStrictEqual(['ped-1003', 'ped-1011']);
    // Three orders await review and the page size is 2: two are carried and 3 - 2 = 1 is counted.
    expect(copy.toReview.map((order) => [order.id, order.pickedByMe])).toStrictEqual([
      ['ped-1007', false],
      ['ped-1008', true],
    ]);
    expect(copy.moreToReview).toBe(1);
  });

  it('refuses more than 100 ids in "had"', async () => {
    // One id over the limit. Ids are counted before any lookup, so they needn't exist.
    const had = Array.from({ length: 101 }, (_, i) => `o${i}`).join('%2C');
    await expect(stack.api.get(`/api/app/depot?had=${had}`)).rejects.toEqual(
      refusal(400, 'VALIDATION_ERROR'),
    );
  });

  it('gives each mark its result, settles it once, and changes the picker’s lines', async () => {
    const reply = await post([
      mark('a'),
      mark('a'),
      mark('b', { orderId: 'ped-1011' }),
      mark('c', { orderId: 'ped-1010' }),
      mark('d', { orderId: 'ped-1005' }),
      mark('e', { orderId: 'nowhere' }),
      mark('f', { position: 9 }),
      mark('g', { position: 2, kind: 'add_sent', unitsThousandths: -1000 }),
      // Made on line 1 as it was before "a": someone changed it meanwhile.
      mark('h', { quantityThousandths: 1000 }),
      // Made after "a", which the server applied.
      mark('i', { kind: 'add_sent', unitsThousandths: -4000, followsFactId: 'a' }),
      mark('j', { position: 3, kind: 'mark_sent', quantityThousandths: 2000, note: 'Rota' }),
    ]);
    // Only flagged marks tell the holder and order status; rejected ones carry just a code.
    const flagged = (id: string, code: string, holder: string | null, orderStatus: string) => ({
      id,
      status: 'flagged',
      code,
      holder,
      orderStatus,
    });
    expect(reply).toStrictEqual({
      results: [
        { id: 'a', status: 'applied' },
        { id: 'a', status: 'duplicate', first: { status: 'applied' } },
        flagged('b', 'ORDER_PICKED_BY_OTHER', 'Lucía Fernández', 'en_armado'),
        flagged('c', 'ORDER_STATUS_CHANGED', null, 'cancelado'),
        flagged('d', 'ORDER_STATUS_CHANGED', null, 'pendiente'),
        { id: 'e', status: 'rejected', code: 'ORDER_NOT_FOUND' },
        { id: 'f', status: 'rejected', code: 'LINE_NOT_FOUND' },
        { id: 'g', status: 'rejected', code: 'QUANTITY_BELOW_ZERO' },
        flagged('h', 'LINE_CHANGED', 'Pedro Sosa', 'en_armado'),
        { id: 'i', status: 'applied' },
        { id: 'j', status: 'applied' },
      ],
    });
    // Rejected "e", "f" and "g" are absent, so they'd be judged again if resent. The repeated "a"
    // keeps its one entry.
    expect([...stack.server.ledger.keys()]).toStrictEqual(['a', 'b', 'c', 'd', 'h', 'i', 'j']);
    const lines = stack.server.order('ped-1002')!.lines;
    expect(lines.map((l) => [l.sentThousandths, l.shortFlagged, l.pickingNote])).toStrictEqual([
      [20_000, true, null],
      [null, false, null],
      [2_000, true, 'Rota'],
      [null, false, null],
    ]);
  });

  it('flags the next marks asked for through the admin route, leaving their lines as they were', async () => {
    await stack.api.post('/__demo/depot', {
      company: 'distribuidora',
      login: 'armador',
      flagNext: 1,
    });
    // "a" uses up the single flag without touching the line, so "b", which also saw null, still
    // matches and is applied.
    expect(await post([mark('a'), mark('b')])).toStrictEqual({
      results: [
        {
          id: 'a',
          status: 'flagged',
          code: 'LINE_CHANGED',
          holder: 'Pedro Sosa',
          orderStatus: 'en_armado',
        },
        { id: 'b', status: 'applied' },
      ],
    });
    expect(stack.server.order('ped-1002')!.lines[0].sentThousandths).toBe(24_000);
  });

  it('refuses the whole request over one mark it can’t read', async () => {
    await expect(post([mark('a'), mark('b', { kind: 'tirar' })])).rejects.toEqual(
      refusal(400, 'INVALID_FACT'),
    );
    // Every mark is checked for form before the first is judged, so even the readable "a" leaves
    // no trace.
    expect(stack.server.ledger.size).toBe(0);
  });

  it('refuses "FORBIDDEN" to a user switched off through the admin route, and lets them back', async () => {
    const admin = async (forbidden: boolean) => {
      const { orders, ...said } = (await stack.api.post('/__demo/depot', {
        company: 'distribuidora',
        login: 'armador',
        forbidden,
      })) as { orders: { number: number }[] };
      // Every order of the sample warehouse, by number, with its status and prepared amounts.
      expect(orders.find((order) => order.number === 1005)).toStrictEqual({
        number: 1005,
        status: 'pendiente',
        sent: [null, null],
      });
      return said;
    };
    expect(await admin(true)).toStrictEqual({ forbidden: true, facts: 0, reviews: [] });
    await expect(stack.api.get('/api/app/depot')).rejects.toEqual(refusal(403, 'FORBIDDEN'));
    await expect(post([mark('a')])).rejects.toEqual(refusal(403, 'FORBIDDEN'));
    // Still 0 facts: the mark posted while switched off was refused before being judged.
    expect(await admin(false)).toStrictEqual({ forbidden: false, facts: 0, reviews: [] });
    expect((await copyFrom(stack)).held).toHaveLength(2);
  });

  it('refuses a driver, and a request without a valid session', async () => {
    const driver = await depotStack(demo(), { login: 'repartidor', db: stack.db });
    await expect(driver.api.get('/api/app/depot')).rejects.toEqual(refusal(403, 'FORBIDDEN'));
    // Replaces the session token for later requests, so this refusal is 401, unlike the driver's
    // 403 with a session.
    stack.tokens.token = 'unknown';
    await expect(stack.api.get('/api/app/depot')).rejects.toEqual(
      expect.objectContaining({ status: 401 }) as ApiException,
    );
  });
});
