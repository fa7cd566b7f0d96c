/** @jest-environment node */
import { systemClock } from '../../core/clock';
import {
  aDelivered,
  aNotDelivered,
  aVisit,
  aCollection,
  queued,
} from '../../../test/support/builders/delivery';
import { openTestDatabase } from '../../../test/support/test_database';
import { sampleSheets } from '../../../demo/server/delivery_sheets';
import type { JsonObject } from '../../core/api_exception';
import { eq } from 'drizzle-orm';
import { CollectionEntry, NotDeliveredReason, SeenLine } from '../../domain/delivery/delivery_fact';
import {
  CollectionChangedFailure,
  SignatureMissingFailure,
  ValidationFailure,
} from '../../domain/core/failure';
import { FactStatus } from '../../domain/delivery/delivery_repositories';
import { CollectionMethod, VisitOutcome } from '../../domain/delivery/route_sheet';
import { RouteSheetsModel } from '../delivery/models/route_sheets_model';
import type { AppDatabase } from './app_database';
import { DeliveryLocalDataSource } from './delivery_local_data_source';

/**
 * The facts made by the builders carry this same instant as `occurredAt`; the flagging test
 * compares the two, so changing it here alone breaks that test.
 */
const at = new Date('2024-05-06T13:04:05.123Z');
const png = (byte: number) => new Uint8Array([137, 80, 78, 71, byte]);
/**
 * The hash is a repeated letter, not one computed from the bytes: `enqueue` stores the pair as
 * given. `rows()` shortens it to its first letter, hence the 'a' in the expectations.
 */
const signatureA = { sha256: 'a'.repeat(64), png: png(1) };

/** A copy of one sheet whose stops have these ids, made of the demo driver's first sheet. */
function copyJson(stopIds: string[], sheetId = 's1'): JsonObject {
  const [sheet] = sampleSheets('repartidor', at);
  // Each stop is a clone of the demo sheet's first stop with its own id and a position counted
  // from 1, so the ids given here decide which stops a new copy still has.
  const stops = stopIds.map((id, i) => ({ ...sheet.stops[0], id, position: i + 1 }));
  const copy = {
    generatedAt: at.toISOString(),
    transferWaitDays: 2,
    sheets: [{ ...sheet, id: sheetId, stops }],
  };
  // The trip through JSON text turns dates into strings and drops undefined keys, leaving the
  // plain shape that a parsed response body has.
  return JSON.parse(JSON.stringify(copy)) as JsonObject;
}
const copy = (stops: string[], sheetId?: string) =>
  RouteSheetsModel.fromJson(copyJson(stops, sheetId));

let db: AppDatabase;
let local: DeliveryLocalDataSource;
// Expectations such as sequence 1 for the first fact, or an empty signature table, hold only if
// each test starts on an empty database.
beforeEach(async () => {
  db = await openTestDatabase();
  local = new DeliveryLocalDataSource(db, systemClock);
});
// An error while closing is swallowed, so it can't fail a test whose own expectations were met.
afterEach(() => db.close().catch(() => undefined));

/** The server applied the facts, and a copy fetched after that was stored. */
async function settle(...ids: string[]): Promise<void> {
  // The answers must be recorded first: `replaceCopy` deletes a fact of the given ids only if its
  // status is already applied. In the other order the facts would still be pending then and would
  // stay in the queue.
  await local.applyResults(ids.map((id) => ({ id, status: 'applied', code: '' })));
  await local.replaceCopy(copy(['p1']), new Set(ids));
}

/**
 * Reads the tables directly instead of through `facts()`, which hides sequences, leaves out
 * unreadable rows and says nothing of the stored images.
 */
const rows = () =>
  db.read((r) => ({
    facts: r
      .select()
      .from(db.deliveryFacts)
      .orderBy(db.deliveryFacts.sequence)
      .all()
      .map((f) => [f.id, f.sequence, f.status, f.code, f.signatureSha256]),
    signatures: r
      .select()
      .from(db.deliverySignatures)
      .all()
      .map((s) => [s.sha256.slice(0, 1), s.uploaded]),
  }));

describe('DeliveryLocalDataSource queue', () => {
  it('numbers from 1 and never lower again, even once the queue has emptied', async () => {
    await local.enqueue(queued(aNotDelivered({ id: 'a' })), null);
    await local.enqueue(queued(aNotDelivered({ id: 'b' })), null);
    await settle('a');
    await local.enqueue(queued(aNotDelivered({ id: 'c' })), null);
    // 'a' took 1 and 'b' 2; with 'a' gone the highest is still 2, so 'c' gets 3. The gap at 1
    // isn't filled.
    expect((await rows()).facts.map((f) => f[1])).toStrictEqual([2, 3]);
    await settle('b', 'c');
    expect((await rows()).facts).toStrictEqual([]);
    // The table is empty here, so its maximum counts as 0. The number comes from the device state,
    // which still holds 3: max(0, 3) + 1 = 4.
    await local.enqueue(queued(aNotDelivered({ id: 'd' })), null);
    // 'd' is pending and survives the clear, and the counter in the device state isn't reset by
    // it, so 'e' gets 5.
    await local.clearKept();
    await local.enqueue(queued(aNotDelivered({ id: 'e' })), null);
    expect((await rows()).facts.map((f) => f[1])).toStrictEqual([4, 5]);
  });

  it('refuses a second fact with the same id, storing neither it nor its signature', async () => {
    await local.enqueue(queued(aNotDelivered({ id: 'a' })), null);
    const again = queued(aDelivered({ id: 'a', signatureSha256: signatureA.sha256 }));
    // `enqueue` inserts the image before the fact, so the duplicate id fails after the signature
    // was written. The empty signature list below shows that the whole transaction was rolled
    // back.
    await expect(local.enqueue(again, signatureA)).rejects.toThrow();
    expect(await rows()).toStrictEqual({
      facts: [['a', 1, 'pending', null, null]],
      signatures: [],
    });
  });

  it('keeps a shared signature until the last fact naming it has gone', async () => {
    const signed = (id: string) => queued(aDelivered({ id, signatureSha256: signatureA.sha256 }));
    await local.enqueue(signed('a'), signatureA);
    // The second insert of the same hash is ignored rather than refused, so both facts share one
    // image row.
    await local.enqueue(signed('b'), signatureA);
    await settle('a');
    expect((await rows()).signatures).toStrictEqual([['a', false]]);
    await local.markSignatureUploaded(signatureA.sha256);
    expect((await rows()).signatures).toStrictEqual([['a', true]]);
    // The image is marked uploaded by now, and that doesn't keep it: the deletion asks only
    // whether a fact still names the hash.
    await settle('b');
    expect(await rows()).toStrictEqual({ facts: [], signatures: [] });
  });

  it('keeps an applied fact with its image until a copy fetched after it, the server lacking it or not', async () => {
    await local.enqueue(
      queued(aDelivered({ id: 'a', signatureSha256: signatureA.sha256 })),
      signatureA,
    );
    await local.applyResults([{ id: 'a', status: 'applied', code: '' }]);
    // A caller takes this set before it fetches a copy and hands it to `replaceCopy` afterwards,
    // so that a fact applied during the fetch isn't dropped too early.
    expect(await local.applied()).toStrictEqual(new Set(['a']));
    // A copy fetched before the answer came does not show it yet.
    await local.replaceCopy(copy(['p1']));
    // Without a second argument the set of applied ids is empty, so the new copy drops no applied
    // fact.
    expect(await rows()).toStrictEqual({
      facts: [['a', 1, 'applied', null, signatureA.sha256]],
      signatures: [['a', false]],
    });
    await local.replaceCopy(copy(['p1']), new Set(['a']));
    expect(await rows()).toStrictEqual({ facts: [], signatures: [] });
    expect(await local.signaturesToUpload()).toStrictEqual([]);
  });

  it('drops as many applied facts as a long day gives with one copy', async () => {
    // `dropApplied` goes through the ids chunk by chunk, collecting hashes and deleting in each
    // round; a chunk passed over would leave its facts in the queue.
    const ids = Array.from({ length: 1_200 }, (_, i) => `f${i}`);
    await local.enqueueAll(ids.map((id) => queued(aNotDelivered({ id }))));
    await settle(...ids);
    expect(await local.facts()).toStrictEqual([]);
  });

  it('offers no image that no fact names', async () => {
    // `enqueue` writes an image together with the fact it is given, so an image without a fact has
    // to be inserted directly.
    await db.transaction((tx) =>
      tx.insert(db.deliverySignatures, { sha256: signatureA.sha256, png: signatureA.png }),
    );
    expect(await local.signaturesToUpload()).toStrictEqual([]);
  });

  it('rejects in place, keeping payload and signature', async () => {
    const fact = aDelivered({ id: 'a', signatureSha256: signatureA.sha256, note: 'portón' });
    await local.enqueue(queued(fact), signatureA);
    await local.enqueue(queued(aNotDelivered({ id: 'b' })), null);
    // Rejecting changes status and code alone. The fact keeps its sequence, so it stays ahead of
    // 'b', and its payload, so it can be sent again.
    await local.reject('a', 'SIGNATURE_MISSING');
    expect(await local.facts()).toStrictEqual([
      queued(fact, FactStatus.rejected, 'SIGNATURE_MISSING'),
      queued(aNotDelivered({ id: 'b' })),
    ]);
  });

  it('reads why a fact was rejected or flagged, each only on a fact of that status', async () => {
    for (const id of ['a', 'b', 'c', 'd']) await local.enqueue(queued(aNotDelivered({ id })), null);
    await local.reject('a', 'SIGNATURE_MISSING');
    await local.flag('b', 'COLLECTION_CHANGED');
    await local.reject('c', 'SOMETHING_NEW');
    // At most one of the pair is set, chosen by status. A code without a failure of its own comes
    // back as a `ValidationFailure` that carries it, and 'd', still pending, has neither.
    expect((await local.facts()).map((fact) => [fact.rejection, fact.flag])).toStrictEqual([
      [new SignatureMissingFailure(), null],
      [null, new CollectionChangedFailure()],
      [new ValidationFailure('SOMETHING_NEW'), null],
      [null, null],
    ]);
  });

  // The third entry of each case is the fact expected after flagging: the builder's defaults plus
  // what must survive, such as the reason of a refusal or `done` of a visit.
  it.each([
    [
      'a signed delivery',
      aDelivered({ receiverName: 'Ana', signatureSha256: signatureA.sha256, note: 'x' }),
      aDelivered(),
    ],
    [
      'a refused delivery',
      aNotDelivered({ reason: NotDeliveredReason.refused, note: 'x' }),
      aNotDelivered({ reason: NotDeliveredReason.refused }),
    ],
    [
      'a visit',
      aVisit({ done: false, outcomes: [VisitOutcome.order], note: 'x' }),
      aVisit({ done: false }),
    ],
    [
      'a collection',
      aCollection({
        lines: [new CollectionEntry({ method: CollectionMethod.cash, cents: 5, expectedOn: null })],
        seenLines: [new SeenLine({ method: CollectionMethod.cash, cents: 5 })],
      }),
      aCollection(),
    ],
  ])('flags %s, keeping who, where, when and what kind only', async (_, fact, stripped) => {
    await local.enqueue(queued(fact), fact.kind === 'delivered' ? signatureA : null);
    // For the kinds without a signature there is no such row, and the update changes nothing.
    await local.markSignatureUploaded(signatureA.sha256);
    await local.flag(fact.id, 'COLLECTION_CHANGED');
    expect(await local.facts()).toStrictEqual([
      queued(stripped, FactStatus.flagged, 'COLLECTION_CHANGED'),
    ]);
    // Flagging clears the fact's hash before it looks for other facts naming the image; otherwise
    // the fact itself would count as a user and the image would stay.
    expect((await rows()).signatures).toStrictEqual([]);
    expect(stripped.occurredAt).toStrictEqual(at);
  });

  it('deletes only a rejected fact at the user’s request, with its unsent signature', async () => {
    await local.enqueue(
      queued(aDelivered({ id: 'a', signatureSha256: signatureA.sha256 })),
      signatureA,
    );
    await local.enqueue(queued(aNotDelivered({ id: 'b' })), null);
    await local.enqueue(queued(aNotDelivered({ id: 'c' })), null);
    await local.flag('c', 'X');
    // At this point 'a' is pending and 'c' flagged: both exist, yet neither has the one status
    // that allows deletion.
    expect([await local.deleteRejected('a'), await local.deleteRejected('c')]).toStrictEqual([
      false,
      false,
    ]);
    await local.reject('a', 'SIGNATURE_MISSING');
    expect(await local.deleteRejected('a')).toBe(true);
    expect(await local.deleteRejected('gone')).toBe(false);
    // The remaining facts keep sequences 2 and 3; a deletion doesn't renumber the queue.
    expect(await rows()).toStrictEqual({
      facts: [
        ['b', 2, 'pending', null, null],
        ['c', 3, 'flagged', 'X', null],
      ],
      signatures: [],
    });
  });
});

describe('DeliveryLocalDataSource upload reads', () => {
  it('goes on after the last fact read, past flagged, applied and unreadable rows', async () => {
    // The sequences are a 1, b 2, x 3, c 4, d 5 and e 6.
    for (const id of ['a', 'b', 'x', 'c', 'd', 'e'])
      await local.enqueue(queued(aNotDelivered({ id })), null);
    await local.flag('b', 'X');
    await local.applyResults([{ id: 'x', status: 'applied', code: '' }]);
    // The cut-off JSON makes the payload unreadable while the row stays pending, so the query
    // still returns it and the paging has to step over it.
    await db.transaction((tx) =>
      tx.update(db.deliveryFacts, { payload: '{"id": 1' }, eq(db.deliveryFacts.id, 'c')),
    );
    const [first] = await local.unsentAfter(null, 1);
    expect(first.fact.id).toBe('a');
    // The limit counts readable facts. After sequence 1 the status filter leaves out 2 and 3, row
    // 4 can't be decoded, and so the one fact returned is 'd' at 5.
    const next = await local.unsentAfter(first, 1);
    expect(next.map((q) => q.fact.id)).toStrictEqual(['d']);
    // The argument is the very object an earlier read returned, because the source remembers
    // positions for the facts it has read.
    expect((await local.unsentAfter(next[0], 5)).map((q) => q.fact.id)).toStrictEqual(['e']);
  });

  it('records a batch’s answers, leaving an unknown word’s fact as it was', async () => {
    for (const id of ['a', 'b', 'c']) await local.enqueue(queued(aNotDelivered({ id })), null);
    // Gives 'a' a stored code first, so that the applied answer below has one to clear.
    await local.reject('a', 'X');
    const results = [
      { id: 'a', status: 'applied', code: '' },
      { id: 'b', status: 'rejected', code: 'X' },
      { id: 'c', status: 'en_revision', code: '' },
    ];
    await local.applyResults(results);
    expect(await local.facts()).toStrictEqual([
      queued(aNotDelivered({ id: 'a' }), FactStatus.applied),
      queued(aNotDelivered({ id: 'b' }), FactStatus.rejected, 'X'),
      queued(aNotDelivered({ id: 'c' })),
    ]);
  });
});

describe('DeliveryLocalDataSource copy', () => {
  it('stores the copy in row 1 however often it is replaced, and reads back what it stored', async () => {
    await local.replaceCopy(copy(['p1']));
    await local.replaceCopy(copy(['p2']));
    const ids = await db.read((r) =>
      r
        .select()
        .from(db.routeSheetSnapshots)
        .all()
        .map((row) => row.id),
    );
    expect(ids).toStrictEqual([1]);
    expect(await local.loadCopy()).toStrictEqual(copy(['p2']).toEntity());
  });

  it('drops flagged facts of stops and drafts of sheets the new copy no longer has', async () => {
    for (const [id, stopId] of [
      ['gone-flagged', 'old'],
      ['kept-flagged', 'p1'],
      ['pending', 'old'],
      ['rejected', 'old'],
    ]) {
      await local.enqueue(queued(aNotDelivered({ id, stopId })), null);
    }
    await local.flag('gone-flagged', 'X');
    await local.flag('kept-flagged', 'X');
    await local.reject('rejected', 'X');
    await db.transaction((tx) => {
      tx.insert(db.loadDrafts, { sheetId: 's1', payload: '{}', updatedAt: at });
      tx.insert(db.loadDrafts, { sheetId: 'old', payload: '{}', updatedAt: at });
    });
    // Only flagged facts are matched against the stops of the new copy. The pending and rejected
    // ones of stop 'old' stay, since they are still to be sent.
    await local.replaceCopy(copy(['p1']));
    expect((await local.facts()).map((q) => q.fact.id)).toStrictEqual([
      'kept-flagged',
      'pending',
      'rejected',
    ]);
    const drafts = await db.read((r) =>
      r
        .select()
        .from(db.loadDrafts)
        .all()
        .map((d) => d.sheetId),
    );
    expect(drafts).toStrictEqual(['s1']);
  });

  it('replaces one sheet inside the copy, and stores nothing without a copy', async () => {
    // This sheet has the default id 's1', the same as in the copy stored below, so it takes that
    // sheet's place.
    const sheet = copy(['p9']).sheets[0];
    await local.replaceSheet(sheet);
    expect(await local.loadCopy()).toBeNull();
    await local.replaceCopy(copy(['p1']));
    await local.replaceSheet(sheet);
    expect(await local.loadCopy()).toStrictEqual(copy(['p9']).toEntity());
  });

  it('reads a stored copy that lacks a required key as none', async () => {
    const { transferWaitDays: _, ...broken } = copyJson(['p1']);
    // `replaceCopy` accepts only a decoded model, which this JSON can't become, so the row is
    // written directly.
    await db.transaction((tx) =>
      tx.insert(db.routeSheetSnapshots, {
        id: 1,
        payload: JSON.stringify(broken),
        generatedAt: at,
      }),
    );
    expect(await local.loadCopy()).toBeNull();
  });

  it('clears all but unsent facts and the signatures they name, the server lacking the others or not', async () => {
    const signatureB = { sha256: 'b'.repeat(64), png: png(2) };
    const signatureC = { sha256: 'c'.repeat(64), png: png(3) };
    await local.enqueue(
      queued(aDelivered({ id: 'a', signatureSha256: signatureA.sha256 })),
      signatureA,
    );
    await local.enqueue(
      queued(aDelivered({ id: 'b', signatureSha256: signatureB.sha256 })),
      signatureB,
    );
    await local.enqueue(
      queued(aDelivered({ id: 'c', signatureSha256: signatureC.sha256 })),
      signatureC,
    );
    const signatureD = { sha256: 'd'.repeat(64), png: png(4) };
    await local.enqueue(
      queued(aDelivered({ id: 'd', signatureSha256: signatureD.sha256 })),
      signatureD,
    );
    await local.markSignatureUploaded(signatureA.sha256);
    await local.markSignatureUploaded(signatureB.sha256);
    // Flagging already deletes the images of 'b', uploaded, and 'c', not uploaded. That leaves the
    // image of 'd' for `clearKept` itself to remove.
    await local.flag('b', 'X');
    await local.flag('c', 'X');
    // Applied, its image refused by the server: neither may outlive the clear.
    await local.applyResults([{ id: 'd', status: 'applied', code: '' }]);
    // No applied ids are given, so 'd' is still in the queue when the clear starts, and there is a
    // stored copy for it to remove.
    await local.replaceCopy(copy(['p1']));
    await local.clearKept();
    // The image of 'a' stays although it is uploaded, because a pending fact still names it.
    expect(await rows()).toStrictEqual({
      facts: [['a', 1, 'pending', null, signatureA.sha256]],
      signatures: [['a', true]],
    });
    expect(await local.loadCopy()).toBeNull();
  });
});
