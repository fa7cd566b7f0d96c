/** @jest-environment node */
import { createHash } from 'node:crypto';

import type { ApiException, JsonObject, JsonValue } from '../../src/core/api_client';
import { aSignatureImage } from '../../test/support/builders/delivery';
import { demoServerPerFile } from '../../test/support/demo_server';
import { type DeliveryStack, deliveryStack } from '../../test/support/stacks/delivery_stack';

const demo = demoServerPerFile();
/**
 * Built anew for each test, since the tests reuse fact ids such as 'a' and expect a ledger that
 * starts empty.
 */
let stack: DeliveryStack;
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
 * Without `seenLines` the key is left out altogether, which is not the same as an empty list: that
 * one says the driver saw no earlier collection lines on the stop.
 */
const collection = (id: string, cents: number, seenLines?: JsonValue): JsonObject => ({
  id,
  stopId: 'par-3',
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
 * Takes any JSON value, so a test can also send facts that are malformed.
 */
const post = (facts: JsonValue) => stack.api.post('/api/app/route-facts', { facts });
const refusal = (status: number, code: string) =>
  expect.objectContaining({ status, code }) as ApiException;

describe('the demo delivery endpoints', () => {
  it('gives each fact its result, settles it once, and changes the driver’s sheets', async () => {
    const image = aSignatureImage(3);
    // The upload has to come before the batch: fact 'e' names this image by its hash and is
    // applied, while 'd' names a well-formed hash that was not uploaded and is rejected.
    await stack.api.putBytes(`/api/app/signatures/${image.sha256}`, image.png);
    // The order matters. The second 'a' must meet the first one's result to be a duplicate, and
    // 'h', which claims to have seen no lines, must still be applied after 'f' and 'g' were
    // flagged on the same stop. 'f' is flagged for claiming a cheque line of 5 cents, 'g' for its
    // amount.
    const reply = await post([
      notDelivered('a'),
      notDelivered('a'),
      notDelivered('b', 'nowhere'),
      notDelivered('c', 'par-3'),
      delivered('d', 'f'.repeat(64)),
      delivered('e', image.sha256, 'par-4'),
      collection('f', 100, [{ method: 'cheque', cents: 5 }]),
      collection('g', 999_999_999),
      collection('h', 100_000, []),
    ]);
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
    // Applied and flagged facts are kept, rejected ones are not: 'b', 'c' and 'd' are absent, and
    // the repeated 'a' appears once.
    expect([...stack.server.ledger.keys()]).toStrictEqual(['a', 'e', 'f', 'g', 'h']);
    // Only three stops differ from the untouched par-2 and par-5: 'a' settles par-1, 'e' settles
    // par-4, and the money from 'h' makes par-3 partly collected while its delivery stays pending.
    const stops = stack.server.sheetsOf('repartidor')[0].stops;
    expect(stops.map((s) => [s.id, s.status, s.collectionState])).toStrictEqual([
      ['par-1', 'no_entregado', 'a_cobrar'],
      ['par-2', 'pendiente', 'a_cobrar'],
      ['par-3', 'pendiente', 'parcial'],
      ['par-4', 'entregado', 'a_cobrar'],
      ['par-5', 'pendiente', 'a_cobrar'],
    ]);
  });

  it('refuses the whole request over one fact it can’t read', async () => {
    // The first fact is valid by itself, so the empty ledger below shows that nothing is recorded
    // before the whole list has been read.
    await expect(post([notDelivered('a'), { id: 'b', kind: 'delivered' }])).rejects.toEqual(
      refusal(400, 'INVALID_FACT'),
    );
    expect(stack.server.ledger.size).toBe(0);
  });

  it('keeps an image only under the SHA-256 of its bytes', async () => {
    const image = aSignatureImage(4);
    // A real digest of other bytes has the right form and fails only on comparison with the image;
    // 'ABC' fails earlier, on its form, with a different code.
    const wrong = createHash('sha256').update('other').digest('hex');
    await expect(stack.api.putBytes(`/api/app/signatures/${wrong}`, image.png)).rejects.toEqual(
      refusal(400, 'SIGNATURE_MISMATCH'),
    );
    await expect(stack.api.putBytes('/api/app/signatures/ABC', image.png)).rejects.toEqual(
      refusal(400, 'INVALID_SIGNATURE'),
    );
    expect(stack.server.signatures.size).toBe(0);
  });

  it('refuses "FORBIDDEN" to a user switched off through the admin route, and lets them back', async () => {
    // The switch is set while the user is already signed in, so the refusals below show that it
    // also acts on an existing session, for reading sheets and for sending facts.
    const admin = (forbidden: boolean) =>
      stack.api.post('/__demo/delivery', {
        company: 'distribuidora',
        login: 'repartidor',
        forbidden,
      });
    expect(await admin(true)).toStrictEqual({ forbidden: true, facts: 0 });
    await expect(stack.api.get('/api/app/route-sheets')).rejects.toEqual(refusal(403, 'FORBIDDEN'));
    await expect(post([notDelivered('a')])).rejects.toEqual(refusal(403, 'FORBIDDEN'));
    expect(await admin(false)).toStrictEqual({ forbidden: false, facts: 0 });
    const copy = (await stack.api.get('/api/app/route-sheets')) as { sheets: unknown[] };
    expect(copy.sheets).toHaveLength(2);
  });

  it('refuses a request without a valid session', async () => {
    // Replaces the token of this test's stack only; the next test gets a new stack.
    stack.tokens.token = 'unknown';
    await expect(stack.api.get('/api/app/route-sheets')).rejects.toEqual(
      expect.objectContaining({ status: 401 }) as ApiException,
    );
  });
});
