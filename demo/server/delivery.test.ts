/** @jest-environment node */
import { createHash } from 'node:crypto';

import type { ApiException, JsonObject, JsonValue } from '../../src/core/api_client';
import { aSignatureImage } from '../../test/support/builders/delivery';
import { demoServerPerFile } from '../../test/support/demo_server';
import { type DeliveryStack, deliveryStack } from '../../test/support/stacks/delivery_stack';
import type { DemoSheet, DemoStop } from './delivery';

const demo = demoServerPerFile();
let stack: DeliveryStack;
// Tests reuse fact ids ('a' in several, 'c' in every row of the collection table), so each one
// needs a ledger without earlier facts; a leftover id would be answered "duplicate" and never
// judged.
beforeEach(async () => {
  stack = await deliveryStack(demo());
});
afterEach(() => stack.db.close());

const at = '2024-07-15T13:00:00.000Z';
const notDelivered = (id: string, stopId = 'par-1'): JsonObject => ({
  id,
  stopId,
  occurredAt: at,
  kind: 'not_delivered',
  reason: 'ausente',
  note: null,
});
/**
 * seenLines is left out rather than sent as null: the server skips the comparison when the field
 * is absent, but null is not a list and would get the whole request refused as "INVALID_FACT".
 */
const collection = (
  id: string,
  cents: number,
  seenLines?: JsonValue,
  stopId = 'par-3',
): JsonObject => ({
  id,
  stopId,
  occurredAt: at,
  kind: 'collection',
  lines: [{ method: 'efectivo', cents, expectedOn: null }],
  ...(seenLines === undefined ? {} : { seenLines }),
});
const delivered = (id: string, signatureSha256: string | null, stopId = 'par-1'): JsonObject => ({
  id,
  stopId,
  occurredAt: at,
  kind: 'delivered',
  receiverName: 'Pepe',
  receiverDocument: null,
  signatureSha256,
  noSignature: null,
  note: null,
});

/**
 * The server judges the facts in list order, each against the sheets as the earlier ones left
 * them.
 */
const post = (facts: JsonValue) => stack.api.post('/api/app/route-facts', { facts });
/**
 * Matches status and code only, so the wording of a message can change without breaking a test.
 */
const refusal = (status: number, code: string) =>
  expect.objectContaining({ status, code }) as ApiException;

describe('the demo delivery endpoints', () => {
  it('gives each fact its result, settles it once, and changes the driver’s sheets', async () => {
    const image = aSignatureImage(3);
    // The upload has to come before the facts: 'e' names this hash, and a delivery whose signature
    // is not stored yet is rejected "SIGNATURE_MISSING".
    await stack.api.putBytes(`/api/app/signatures/${image.sha256}`, image.png);
    const reply = await post([
      notDelivered('a'),
      notDelivered('a'),
      notDelivered('b', 'nowhere'),
      notDelivered('c', 'par-3'),
      delivered('d', 'f'.repeat(64)),
      delivered('e', image.sha256, 'par-4'),
      collection('f', 100, [{ method: 'cheque', cents: 5 }]),
      collection('g', 100, undefined, 'par-1'),
      collection('h', 100_000, []),
    ]);
    // 'g' is flagged because 'a' has just made par-1 'no_entregado', where nothing can be
    // collected. 'f' claims to have seen a cheque of 5 that par-3 doesn't hold; being flagged it
    // changes nothing, so 'h', which saw no lines, still matches and is applied.
    expect(reply).toStrictEqual({
      results: [
        { id: 'a', status: 'applied' },
        { id: 'a', status: 'duplicate', first: { status: 'applied' } },
        { id: 'b', status: 'rejected', code: 'ROUTE_STOP_NOT_FOUND' },
        { id: 'c', status: 'rejected', code: 'STOP_KIND_MISMATCH' },
        { id: 'd', status: 'rejected', code: 'SIGNATURE_MISSING' },
        { id: 'e', status: 'applied' },
        { id: 'f', status: 'flagged', code: 'COLLECTION_CHANGED' },
        { id: 'g', status: 'flagged', code: 'COLLECTION_NOT_ACCEPTED' },
        { id: 'h', status: 'applied' },
      ],
    });
    // Applied and flagged facts are settled, in order of arrival. The rejected 'b', 'c' and 'd'
    // stay out, so they are judged again if the device sends them back.
    expect([...stack.server.ledger.keys()]).toStrictEqual(['a', 'e', 'f', 'g', 'h']);
    const stops = stack.server.sheetsOf('repartidor')[0].stops;
    // par-3 is collected yet still 'pendiente': a collection changes the lines, the amount owed
    // and the collection state, never the stop's own status.
    expect(stops.map((s) => [s.id, s.status, s.collectionState])).toStrictEqual([
      ['par-1', 'no_entregado', 'a_cobrar'],
      ['par-2', 'pendiente', 'a_cobrar'],
      ['par-3', 'pendiente', 'cobrado'],
      ['par-4', 'entregado', 'a_cobrar'],
      ['par-5', 'pendiente', 'a_cobrar'],
    ]);
  });

  const line = (method: string, cents: number, expectedOn: string | null = null) => ({
    method,
    cents,
    expectedOn,
  });
  // Without seenLines the "COLLECTION_CHANGED" check is skipped, so a flagged row can only come
  // from the state of the stop or sheet, or from the lines themselves.
  const onStop = (stopId: string, lines: JsonValue[]): JsonObject => ({
    id: 'c',
    stopId,
    occurredAt: at,
    kind: 'collection',
    lines,
  });
  type StopChange = (stop: DemoStop, sheet: DemoSheet) => void;
  const deliveredStop: StopChange = (stop) => {
    stop.status = 'entregado';
  };
  // What the app offers is taken; what it never offers is set aside for the office.
  it.each<[string, string, StopChange | null, JsonValue[], string, [number | null, string]]>([
    [
      'at a visit to leave goods',
      'par-5',
      null,
      [line('efectivo', 500)],
      'applied',
      [null, 'cobrado'],
    ],
    [
      'at a delivered order, past its total',
      'par-1',
      deliveredStop,
      [line('efectivo', 5_000_000)],
      'applied',
      [0, 'cobrado'],
    ],
    [
      'at a delivered order, in part, a transfer expected',
      'par-1',
      deliveredStop,
      [line('efectivo', 50_000), line('transferencia', 800_000, '2024-07-17')],
      'applied',
      [4_000_000, 'parcial'],
    ],
    [
      'at a pending order',
      'par-1',
      null,
      [line('efectivo', 500)],
      'flagged',
      [4_850_000, 'a_cobrar'],
    ],
    [
      'at a visit nobody was at',
      'par-5',
      (stop) => {
        // A visit can be collected at while 'pendiente' or once 'hecho'; 'ausente' is neither.
        stop.status = 'ausente';
      },
      [line('efectivo', 500)],
      'flagged',
      [null, 'a_cobrar'],
    ],
    [
      'at a delivered order on a closed sheet',
      'par-1',
      (stop, sheet) => {
        // The stop alone would accept the money, so the closed sheet is what decides this row.
        stop.status = 'entregado';
        sheet.status = 'cerrada';
      },
      [line('efectivo', 500)],
      'flagged',
      [4_850_000, 'a_cobrar'],
    ],
    [
      'with one method twice',
      'par-1',
      deliveredStop,
      [line('efectivo', 500), line('efectivo', 700)],
      'flagged',
      [4_850_000, 'a_cobrar'],
    ],
    [
      'with a cash line with a day',
      'par-1',
      deliveredStop,
      [line('efectivo', 500, '2024-07-17')],
      'flagged',
      [4_850_000, 'a_cobrar'],
    ],
    [
      'of an amount nobody can type',
      'par-1',
      deliveredStop,
      [line('efectivo', 1_000_000_000)],
      'flagged',
      [4_850_000, 'a_cobrar'],
    ],
    [
      'that changes a settled line',
      'par-1',
      (stop) => {
        stop.status = 'entregado';
        // A settled line has to come back with the same method and cents; 800 against 900 finds no
        // match, and the whole collection is set aside.
        stop.collections = [{ method: 'cheque', cents: 900, expectedOn: null, settled: true }];
      },
      [line('cheque', 800)],
      'flagged',
      [4_850_000, 'a_cobrar'],
    ],
  ])('judges a collection %s as the app does', async (_, stopId, change, lines, status, after) => {
    const [sheet] = stack.server.sheetsOf('repartidor');
    // This is the server's own object, not a copy: the change below prepares it before the post,
    // and the fact then updates it in place, so it can be read again afterwards.
    const stop = sheet.stops.find((s) => s.id === stopId)!;
    change?.(stop, sheet);
    const reply = (await post([onStop(stopId, lines)])) as { results: { status: string }[] };
    expect(reply.results.map((r) => r.status)).toStrictEqual([status]);
    // For the order of 4_850_000, 50_000 in cash plus 800_000 by transfer leaves 4_000_000,
    // 'parcial'; 5_000_000 would go below zero and is held at 0, 'cobrado'. A visit has no total,
    // so it owes null and any line makes it 'cobrado'. A flagged collection leaves both values as
    // they were.
    expect([stop.owedCents, stop.collectionState]).toStrictEqual(after);
  });

  it('refuses the whole request over one fact it can’t read', async () => {
    // The second fact has no stopId or occurredAt. All facts are checked before the first is
    // judged, so the readable 'a' is not settled either.
    await expect(post([notDelivered('a'), { id: 'b', kind: 'delivered' }])).rejects.toEqual(
      refusal(400, 'INVALID_FACT'),
    );
    expect(stack.server.ledger.size).toBe(0);
  });

  it('keeps an image only under the SHA-256 of its bytes', async () => {
    const image = aSignatureImage(4);
    // A well-formed name of 64 hex digits, so it passes the name check and fails only when
    // compared with the hash of the bytes.
    const wrong = createHash('sha256').update('other').digest('hex');
    await expect(stack.api.putBytes(`/api/app/signatures/${wrong}`, image.png)).rejects.toEqual(
      refusal(400, 'SIGNATURE_MISMATCH'),
    );
    // Too short and in capitals, so the name itself is refused before the bytes are hashed.
    await expect(stack.api.putBytes('/api/app/signatures/ABC', image.png)).rejects.toEqual(
      refusal(400, 'INVALID_SIGNATURE'),
    );
    expect(stack.server.signatures.size).toBe(0);
  });

  it('refuses "FORBIDDEN" to a user switched off through the admin route, and lets them back', async () => {
    const admin = (forbidden: boolean) =>
      stack.api.post('/__demo/delivery', {
        company: 'distribuidora',
        login: 'repartidor',
        forbidden,
      });
    expect(await admin(true)).toStrictEqual({ forbidden: true, facts: 0 });
    await expect(stack.api.get('/api/app/route-sheets')).rejects.toEqual(refusal(403, 'FORBIDDEN'));
    // The refusal comes before the handler runs, so 'a' is not settled; the count of 0 facts below
    // confirms it.
    await expect(post([notDelivered('a')])).rejects.toEqual(refusal(403, 'FORBIDDEN'));
    expect(await admin(false)).toStrictEqual({ forbidden: false, facts: 0 });
    const copy = (await stack.api.get('/api/app/route-sheets')) as { sheets: unknown[] };
    expect(copy.sheets).toHaveLength(2);
  });

  it('refuses a request without a valid session', async () => {
    stack.tokens.token = 'unknown';
    await expect(stack.api.get('/api/app/route-sheets')).rejects.toEqual(
      expect.objectContaining({ status: 401 }) as ApiException,
    );
  });
});
