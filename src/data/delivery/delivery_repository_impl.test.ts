/** @jest-environment node */
import { systemClock } from '../../core/clock';
import { offlineDeliveryRepository } from '../../../test/support/stacks/delivery_stack';
import { deliveryOf } from '../../../demo/server/delivery';
import type { Json } from '../../../demo/server/json';
import { eq } from 'drizzle-orm';
import { dequal as equal } from 'dequal';

import { firstOf, pause, waitFor } from '../../../test/support/async';
import {
  aCollection,
  aDelivered,
  aSheet,
  aSignatureImage,
  aStop,
} from '../../../test/support/builders/delivery';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import {
  type DemoReply,
  errorReply,
  jsonReply,
  replyFault,
  successReply,
} from '../../../test/support/json_replies';
import {
  type DeliveryStack,
  deliveryStack,
  recordNonDeliveries,
} from '../../../test/support/stacks/delivery_stack';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import {
  type Failure,
  LoadChangedFailure,
  NetworkFailure,
  NotFoundFailure,
  OrdersNotInvoicedFailure,
  SheetStatusFailure,
  StopsPendingFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../../domain/core/failure';
import { CollectionEntry } from '../../domain/delivery/delivery_fact';
import {
  ConfirmedLoad,
  FactStatus,
  type QueuedFact,
  SheetClosed,
} from '../../domain/delivery/delivery_repositories';
import { LoadDraft } from '../../domain/delivery/load_draft';
import {
  CollectionMethod,
  OrderLoad,
  type RouteSheetCopy,
  SheetStatus,
  StopKind,
} from '../../domain/delivery/route_sheet';
import { DeliveryPendingWork } from '../../application/session/pending_works';
import type { AppDatabase } from '../local/app_database';
import { DeliveryLocalDataSource } from '../local/delivery_local_data_source';
import { routeFactsPath, sheetLoadPath, signaturePath } from './delivery_remote_data_source';
import type { DeliveryRepositoryImpl } from './delivery_repository_impl';
import type { FactStatusName } from '../local/tables';

/**
 * Used for the rows' columns and inside their payloads, so both tell the same time.
 */
const at = new Date('2024-05-06T13:00:00Z');

/**
 * The stored text of a fact the repository can read. It has no sheet id, which the row holds in a
 * column of its own.
 */
function payload(id: string, stopId = 'p1'): string {
  return JSON.stringify({
    id,
    stopId,
    occurredAt: at.toISOString(),
    kind: 'not_delivered',
    reason: 'ausente',
    note: null,
  });
}

/**
 * Writes the row straight into the table, so a test can start from any status, sequence or broken
 * payload without going through a server's answer.
 */
async function addFact(
  db: AppDatabase,
  id: string,
  sequence: number,
  status: FactStatusName,
  options: { owner?: string; signature?: string | null; payload?: string } = {},
): Promise<void> {
  // A pending fact has no answer yet and so no code; the other statuses get a placeholder. The
  // `owner` option changes the name alone, and the login stays the same.
  await db.transaction((tx) =>
    tx.insert(db.deliveryFacts, {
      id,
      sequence,
      kind: 'not_delivered',
      sheetId: 's1',
      stopId: 'p1',
      occurredAt: at,
      payload: options.payload ?? payload(id),
      status,
      code: status === 'pending' ? null : 'X',
      signatureSha256: options.signature ?? null,
      ownerLogin: 'ana',
      ownerName: options.owner ?? 'Ana',
    }),
  );
}

describe('DeliveryRepositoryImpl', () => {
  let db: AppDatabase;
  let repository: DeliveryRepositoryImpl;

  beforeEach(async () => {
    db = await openTestDatabase();
    // This repository is built for use without a server; the tests that need one have their own
    // block below.
    repository = offlineDeliveryRepository(db);
  });

  afterEach(async () => {
    // One test closes the database itself, so an error from closing it again is ignored.
    await db.close().catch(() => undefined);
  });

  it('lists the queue in sequence order, leaving out rows it cannot read', async () => {
    // Inserted with sequence 2 before sequence 1, so the expected order can't come from the order
    // of insertion.
    await addFact(db, 'b', 2, 'rejected', { owner: 'Beto' });
    await addFact(db, 'a', 1, 'pending');
    // The JSON is cut short. This row must drop out of the list without making the readable ones
    // fail.
    await addFact(db, 'bad', 3, 'pending', { payload: '{"id": 1' });
    await addFact(db, 'c', 4, 'flagged');
    const queued = (await repository.queued()) as readonly QueuedFact[];
    expect(queued.map((q) => [q.fact.id, q.status, q.ownerName])).toStrictEqual([
      ['a', FactStatus.pending, 'Ana'],
      ['b', FactStatus.rejected, 'Beto'],
      ['c', FactStatus.flagged, 'Ana'],
    ]);
    // The sheet id is missing from the payload, so finding it here shows that the fact is put
    // together from the row's columns as well.
    expect(queued[0].fact).toMatchObject({
      kind: 'not_delivered',
      sheetId: 's1',
      stopId: 'p1',
      occurredAt: at,
    });
  });

  it('clears the copy, drafts, flagged facts and unused signatures, keeping unsent facts and their signatures', async () => {
    // Both signatures are already uploaded, and they differ in one thing: the pending fact added
    // below refers to A, and no fact refers to B.
    await db.transaction((tx) => {
      tx.insert(db.routeSheetSnapshots, { payload: '{}', generatedAt: at });
      tx.insert(db.loadDrafts, { sheetId: 's1', payload: '{}', updatedAt: at });
      tx.insert(db.deliverySignatures, { sha256: 'A', png: new Uint8Array([1]), uploaded: true });
      tx.insert(db.deliverySignatures, { sha256: 'B', png: new Uint8Array([2]), uploaded: true });
    });
    // One fact for each status that matters to `clear`: the pending and rejected ones must stay,
    // and the flagged one must go.
    await addFact(db, 'pending', 1, 'pending', { signature: 'A' });
    await addFact(db, 'flagged', 2, 'flagged');
    await addFact(db, 'rejected', 3, 'rejected');

    expect(await repository.clear()).toBeNull();

    const left = await db.read((r) => ({
      facts: r
        .select()
        .from(db.deliveryFacts)
        .all()
        .map((f) => f.id)
        .sort(),
      signatures: r
        .select()
        .from(db.deliverySignatures)
        .all()
        .map((s) => s.sha256),
      copies: r.select().from(db.routeSheetSnapshots).all().length,
      drafts: r.select().from(db.loadDrafts).all().length,
    }));
    // A stays although it was uploaded, because the pending fact still names it.
    expect(left).toStrictEqual({
      facts: ['pending', 'rejected'],
      signatures: ['A'],
      copies: 0,
      drafts: 0,
    });
  });

  it('deletes every uploaded signature when no fact refers to one', async () => {
    // With no facts at all there is no hash to keep, and that empty set must lead to deleting
    // everything, not to deleting nothing.
    await db.transaction((tx) =>
      tx.insert(db.deliverySignatures, { sha256: 'A', png: new Uint8Array([1]), uploaded: true }),
    );
    expect(await repository.clear()).toBeNull();
    expect(await db.read((r) => r.select().from(db.deliverySignatures).all())).toStrictEqual([]);
  });

  it('keeps one draft a sheet, reads an unreadable one as none and deletes it on discard', async () => {
    // Collects what the watcher of "s1" emits, to be compared as one history at the end.
    const seen: (LoadDraft | null)[] = [];
    const stop = repository.watchDraft('s1').subscribe(
      (draft) => seen.push(draft),
      (error) => {
        throw error;
      },
    );
    const draft = LoadDraft.of(aSheet({ stops: [aStop()] }));
    // `place` gives a new draft and leaves `draft` as it was, so both can be saved in turn and
    // told apart later.
    const placed = draft.place('p1', 2, at);
    expect(await repository.save(draft)).toBeNull();
    expect(await repository.save(placed)).toBeNull();
    // A draft of another sheet, which must neither replace the one of "s1" nor show up in its
    // history.
    await repository.save(draft.copyWith({ sheetId: 's2' }));
    // Waits for the starting null and both saves. Without the wait, the next write could come
    // before the watcher has seen them.
    await waitFor(() => seen.length >= 3);
    // Valid JSON of the wrong shape, written behind the repository's back. The watcher must give
    // null for it and go on, so that a later save is still seen.
    await db.transaction((tx) =>
      tx.update(db.loadDrafts, { payload: '{"stopIds": 1}' }, eq(db.loadDrafts.sheetId, 's1')),
    );
    await waitFor(() => seen.at(-1) === null);
    await repository.save(placed);
    await waitFor(() => seen.at(-1) !== null);
    expect(await repository.discard('s1')).toBeNull();
    await waitFor(() => seen.at(-1) === null);
    stop();
    // The watcher may emit the same value more than once, so repeats in a row are dropped before
    // comparing. The two nulls after a draft are the unreadable row and the discard.
    expect(seen.filter((value, i) => i === 0 || !equal(value, seen[i - 1]))).toStrictEqual([
      null,
      draft,
      placed,
      null,
      placed,
      null,
    ]);
    // The row left is the draft of "s2", so the discard touched its own sheet alone.
    expect(await db.read((r) => r.select().from(db.loadDrafts).all().length)).toBe(1);
  });

  it('gives UnexpectedFailure when the database fails', async () => {
    // Each call below must resolve to a failure value; a rejection would fail the test.
    await db.close();
    expect(await repository.queued()).toStrictEqual(new UnexpectedFailure());
    expect(await repository.clear()).toStrictEqual(new UnexpectedFailure());
    expect(await repository.save(LoadDraft.of(aSheet()))).toStrictEqual(new UnexpectedFailure());
    expect(await repository.discard('s1')).toStrictEqual(new UnexpectedFailure());
  });

  it('lets a programming error through', async () => {
    // `toBe` asks for this very object, so the error must arrive neither wrapped nor turned into
    // an `UnexpectedFailure`, unlike the database errors above.
    const bug = new TypeError('bug');
    const broken = rejectingAt(new DeliveryLocalDataSource(db, systemClock), 'facts', bug);
    await expect(offlineDeliveryRepository(db, broken).queued()).rejects.toBe(bug);
  });
});

describe('DeliveryRepositoryImpl against the company server', () => {
  const demo = demoServerPerFile();
  let stack: DeliveryStack;
  let ids: ReturnType<typeof uuidSequence>;
  beforeEach(async () => {
    // The 600 ms receive limit leaves room for the 300 ms delay used further down, which must
    // still end in success.
    stack = await deliveryStack(demo(), { timeouts: { connect: 1_000, receive: 600 } });
    ids = uuidSequence();
  });
  afterEach(() => stack.db.close().catch(() => undefined));

  // Reads the queue anew on each call, so it can be used after a send to see what was stored.
  const statuses = async () =>
    ((await stack.repository.queued()) as readonly QueuedFact[]).map((q) => [
      q.fact.id,
      q.status,
      q.code,
    ]);

  it('downloads the driver’s sheets of the day and keeps them', async () => {
    // Watching starts before the download, so the history must begin with null for the empty copy.
    const seen: (RouteSheetCopy | null)[] = [];
    const stop = stack.repository.watch().subscribe(
      (copy) => seen.push(copy),
      (error) => {
        throw error;
      },
    );
    expect(await stack.repository.refresh()).toBeNull();
    const copy = (await stack.repository.saved()) as RouteSheetCopy;
    expect(copy.sheets.map((sheet) => [sheet.id, sheet.status])).toStrictEqual([
      ['hr-101', SheetStatus.onTheRoad],
      ['hr-102', SheetStatus.preparing],
    ]);
    expect(copy.sheets[0].stops.map((s) => s.kind)).toContain(StopKind.visit);
    // Emissions arrive on their own time, after `refresh` has resolved, so the test waits for the
    // second before comparing.
    await waitFor(() => seen.length === 2);
    expect(seen).toStrictEqual([null, copy]);
    stop();
  });

  it('applies each result of a reply: applied, flagged, rejected, duplicate and unknown', async () => {
    const made = await recordNonDeliveries(stack, 7, ids);
    // Named in the order they were recorded, which is also the order of the results and of the
    // expected queue.
    const [applied, flagged, coded, uncoded, duplicate, rejectedFirst, unknown] = made;
    // The faked reply takes the place of the server's own answer, so one request can cover every
    // outcome, even a status the app doesn't know.
    demo().faults.add(
      routeFactsPath,
      replyFault(
        successReply({
          results: [
            { id: applied, status: 'applied' },
            { id: flagged, status: 'flagged' },
            { id: coded, status: 'rejected', code: 'STOP_KIND_MISMATCH' },
            { id: uncoded, status: 'rejected' },
            { id: duplicate, status: 'duplicate', first: { status: 'applied' } },
            {
              id: rejectedFirst,
              status: 'duplicate',
              first: { status: 'rejected', code: 'ROUTE_STOP_NOT_FOUND' },
            },
            { id: unknown, status: 'pending' },
          ],
        }),
      ),
    );
    const queue = (await stack.repository.queued()) as readonly QueuedFact[];
    expect(await stack.repository.send(queue)).toBeNull();
    // A result without a code is stored as "" when flagged or rejected. A duplicate takes the
    // status and code of its first answer, and a fact whose result has an unknown status stays
    // pending, to be sent again.
    expect(await statuses()).toStrictEqual([
      [applied, FactStatus.applied, null],
      [flagged, FactStatus.flagged, ''],
      [coded, FactStatus.rejected, 'STOP_KIND_MISMATCH'],
      [uncoded, FactStatus.rejected, ''],
      [duplicate, FactStatus.applied, null],
      [rejectedFirst, FactStatus.rejected, 'ROUTE_STOP_NOT_FOUND'],
      [unknown, FactStatus.pending, null],
    ]);
  });

  const result = (id: string): Json => ({ id, status: 'applied' });
  // Each row breaks the match between facts sent and facts answered in its own way. The second and
  // third still hold four results, so comparing lengths would not catch them.
  it.each<[string, (made: string[]) => Json[]]>([
    ['three results for four facts', (made) => made.slice(0, 3).map(result)],
    ['a result for a fact not sent', (made) => [...made.slice(0, 3), 'other'].map(result)],
    ['one fact answered twice', (made) => [...made.slice(0, 3), made[0]].map(result)],
    [
      'a duplicate without its first answer',
      (made) => [...made.slice(0, 3).map(result), { id: made[3], status: 'duplicate' }],
    ],
  ])('changes nothing on a reply with %s', async (_, results) => {
    // Four facts, so that each reply below has three good results beside what is wrong with it.
    const made = await recordNonDeliveries(stack, 4, ids);
    demo().faults.add(routeFactsPath, replyFault(successReply({ results: results(made) })));
    const queue = (await stack.repository.queued()) as readonly QueuedFact[];
    expect(await stack.repository.send(queue)).toStrictEqual(new UnexpectedFailure());
    // The good results are not applied either: a reply is taken whole or not at all.
    expect(await statuses()).toStrictEqual(made.map((id) => [id, FactStatus.pending, null]));
  });

  it('sends a refused batch again fact by fact, rejecting the one the server can’t read', async () => {
    const made = await recordNonDeliveries(stack, 3, ids);
    // A collection line of no money is one the server can't read.
    const unreadable = aCollection({
      id: ids(),
      sheetId: 'hr-101',
      stopId: 'par-1',
      lines: [new CollectionEntry({ method: CollectionMethod.cash, cents: 0, expectedOn: null })],
    });
    await stack.repository.record(unreadable, 'repartidor', 'Julio Benítez');
    // The unreadable collection was recorded last, so it is the fourth of the batch.
    const queue = (await stack.repository.queued()) as readonly QueuedFact[];
    expect(await stack.repository.send(queue)).toBeNull();
    // One request with the four facts is refused, and then each goes alone in the same order. This
    // way one bad fact can't hold back the other three.
    expect(requestsTo(demo(), 'POST', routeFactsPath).map(factIdsOf)).toStrictEqual([
      [...made, unreadable.id],
      [made[0]],
      [made[1]],
      [made[2]],
      [unreadable.id],
    ]);
    // The code of the last one is stored by the app itself, as its mark for a fact refused even
    // when sent alone.
    expect(await statuses()).toStrictEqual([
      ...made.map((id) => [id, FactStatus.applied, null]),
      [unreadable.id, FactStatus.rejected, 'INVALID_FACT'],
    ]);
    // The server's ledger holds the three readable facts, so the refused batch left nothing
    // behind.
    expect([...deliveryOf(stack.company).ledger.keys()]).toStrictEqual(made);
  });

  it('uploads each signature once under its hash, skipping one the server refuses', async () => {
    // The numbers produce two different images, and so two different hashes and paths.
    const [refused, accepted] = [aSignatureImage(1), aSignatureImage(2)];
    for (const signature of [refused, accepted]) {
      const fact = aDelivered({ id: ids(), signatureSha256: signature.sha256 });
      await stack.repository.record(fact, 'repartidor', 'Julio Benítez', signature);
    }
    // The fault sits on the path of the first image alone; the second gets the server's real
    // answer.
    demo().faults.add(signaturePath(refused.sha256), replyFault(errorReply(400, 'BAD_IMAGE')));
    // A 400 concerns one image, so the upload goes on to the next and still counts as a success.
    expect(await stack.repository.uploadSignatures()).toBeNull();
    expect([...deliveryOf(stack.company).signatures.keys()]).toStrictEqual([accepted.sha256]);
    // Both facts still need them; only the refused one is offered again.
    const left = await stack.local.signaturesToUpload();
    expect(left.map((s) => s.sha256)).toStrictEqual([refused.sha256]);
  });

  it('stops the signature upload at a failure other than 400', async () => {
    const images = [aSignatureImage(1), aSignatureImage(2)];
    for (const signature of images) {
      const fact = aDelivered({ id: ids(), signatureSha256: signature.sha256 });
      await stack.repository.record(fact, 'repartidor', 'Julio Benítez', signature);
    }
    // A dropped connection says nothing about the image itself, so trying the next one would be
    // pointless.
    demo().faults.add(signaturePath(images[0].sha256), { kind: 'dropBefore' });
    expect(await stack.repository.uploadSignatures()).toStrictEqual(new NetworkFailure());
    // No request for the second image shows that the loop ended at the first failure.
    expect(requestsTo(demo(), 'PUT', signaturePath(images[1].sha256))).toHaveLength(0);
    // Both images are still waiting, so a later upload can offer them again.
    expect(await stack.local.signaturesToUpload()).toHaveLength(2);
  });

  it('puts server ids into paths encoded', async () => {
    // The fault is set on the encoded path. With "/" as %2F and "?" as %3F, the id stays one
    // segment and can't climb to another route or start a query.
    demo().faults.add('/api/route-sheets/a%2F..%3Fb/depart', replyFault(successReply({})));
    expect(await stack.repository.depart('a/..?b')).toBeNull();
    expect(signaturePath('../x')).toBe('/api/app/signatures/..%2Fx');
  });

  const closePath = '/api/route-sheets/hr-101/close';
  // `delivered` accepts any JSON so that one case can send the text "4" where a number belongs.
  const summary = (collected: Record<string, string>, delivered: Json = 4): Json => ({
    summary: { delivered, notDelivered: 1, visitsDone: 2, visitsMissed: 0, collected },
  });
  // Null means the sheet was closed but its summary can't be shown; a `Failure` means the close
  // was not confirmed. Amounts come as decimal texts and end as cents: "1500.5" is 150,050 and
  // "200.25" is 20,025. Order numbers that can't be read give an empty list here, whereas
  // confirming a load falls back on a `ValidationFailure`.
  it.each<[string, DemoReply, Failure | SheetClosed | null]>([
    [
      'reads the summary’s amounts as cents',
      successReply(summary({ efectivo: '1500.5', cheque: '0', transferencia: '200.25' })),
      new SheetClosed({
        delivered: 4,
        notDelivered: 1,
        visitsDone: 2,
        visitsMissed: 0,
        collected: {
          [CollectionMethod.cash]: 150_050,
          [CollectionMethod.cheque]: 0,
          [CollectionMethod.transfer]: 20_025,
        },
      }),
    ],
    [
      'gives no summary, the sheet being closed, for an amount that is no decimal',
      successReply(summary({ efectivo: '1,5', cheque: '0', transferencia: '0' })),
      null,
    ],
    [
      'gives no summary, the sheet being closed, for a count of another type',
      successReply(summary({ efectivo: '1', cheque: '0', transferencia: '0' }, '4')),
      null,
    ],
    ['gives no summary, the sheet being closed, for a reply without one', successReply([]), null],
    [
      'refuses a reply that is not a success',
      jsonReply(200, { success: false }),
      new UnexpectedFailure(),
    ],
    ['gives the server’s refusal', errorReply(409, 'STOPS_PENDING'), new StopsPendingFailure()],
    [
      'says orders are not invoiced, with their numbers',
      errorReply(409, 'ORDERS_NOT_INVOICED', 'x', { numbers: [5004] }),
      new OrdersNotInvoicedFailure([5004]),
    ],
    [
      'says orders are not invoiced though it can’t read their numbers',
      errorReply(409, 'ORDERS_NOT_INVOICED', 'x', { numbers: ['5004'] }),
      new OrdersNotInvoicedFailure([]),
    ],
  ])('closing a sheet %s', async (_, reply, expected: Failure | SheetClosed | null) => {
    // Each reply is faked on the close path, so the sheet's real state on the server plays no part
    // in the result.
    demo().faults.add(closePath, replyFault(reply));
    expect(await stack.repository.close('hr-101')).toStrictEqual(expected);
  });

  describe('confirming a truck load', () => {
    const loadPath = sheetLoadPath('hr-102');
    const placedAt = new Date('2024-05-06T13:00:00.000Z');
    let draft: LoadDraft;
    beforeEach(async () => {
      // The draft is built from the downloaded copy, so the refresh has to come first.
      expect(await stack.repository.refresh()).toBeNull();
      const copy = (await stack.repository.saved()) as RouteSheetCopy;
      // Stop "par-6" goes into slot 4, and the draft is saved so that the tests can tell whether
      // confirming deletes it or keeps it.
      draft = LoadDraft.of(copy.sheetById('hr-102')!).place('par-6', 4, placedAt);
      expect(await stack.repository.save(draft)).toBeNull();
    });
    // Takes the first value of the watcher, which is the draft stored at that moment or null.
    const storedDraft = () => firstOf(stack.repository.watchDraft('hr-102'));
    // The server's own sheet; changing it makes the server refuse by its own rules instead of
    // through a faked reply.
    const serverSheet = () => stack.server.sheetOf('repartidor', 'hr-102')!;

    it('sends the draft’s stops, keeps the server’s sheet in the copy and deletes the draft', async () => {
      const answer = await stack.repository.confirm(draft);
      expect(answer).toBeInstanceOf(ConfirmedLoad);
      const { sheet, clamped } = answer as ConfirmedLoad;
      expect(clamped).toStrictEqual([]);
      // The loader's name is not in the request checked below, so it must come from the server's
      // answer.
      expect(sheet.stopById('par-6')?.order?.load).toStrictEqual(
        new OrderLoad({ slot: 4, loadedAt: placedAt, loadedBy: 'Julio Benítez' }),
      );
      expect(sheet.load?.finishedAt).toBeInstanceOf(Date);
      // The confirmed sheet must be in the stored copy without another download.
      const copy = (await stack.repository.saved()) as RouteSheetCopy;
      expect(copy.sheetById('hr-102')).toStrictEqual(sheet);
      expect(await storedDraft()).toBeNull();
      expect(bodyOf(requestsTo(demo(), 'PUT', loadPath)[0])).toStrictEqual({
        stops: [{ stopId: 'par-6', slot: 4, placedAt: '2024-05-06T13:00:00.000Z' }],
      });
    });

    it('carries the stops the server names as clamped', async () => {
      // The server doesn't accept slot 99. It names the stop as clamped and returns it without a
      // slot, and the confirmation still succeeds.
      const answer = (await stack.repository.confirm(
        draft.place('par-6', 99, placedAt),
      )) as ConfirmedLoad;
      expect(answer.clamped).toStrictEqual(['par-6']);
      expect(answer.sheet.stopById('par-6')?.order?.load.slot).toBeNull();
    });

    it('keeps changes made while the confirmation was on its way as the draft', async () => {
      // The delay keeps the reply back for 300 ms, which gives time to change the draft in
      // between.
      demo().faults.add(loadPath, { kind: 'delay', ms: 300 });
      const confirming = stack.repository.confirm(draft);
      // Lets the request leave with slot 4 before the draft changes; saving at once would not test
      // the overlap.
      await pause(50);
      const later = draft.place('par-6', 5, placedAt);
      expect(await stack.repository.save(later)).toBeNull();
      expect(await confirming).toBeInstanceOf(ConfirmedLoad);
      // The stored draft no longer equals the one that was sent, so deleting it would lose slot 5.
      // The copy still takes slot 4, which is what the server confirmed.
      expect(await storedDraft()).toStrictEqual(later);
      const copy = (await stack.repository.saved()) as RouteSheetCopy;
      expect(copy.sheetById('hr-102')?.stopById('par-6')?.order?.load.slot).toBe(4);
    });

    // Some rows change the server's data and others fake the reply. Details of the wrong shape
    // must not be half read: the refusal then falls back on a `ValidationFailure` that carries the
    // server's code.
    it.each<[string, () => Promise<unknown> | void, Failure]>([
      [
        'the sheet’s orders changed since the copy',
        () =>
          stack.api.post('/__demo/delivery/orders', {
            company: 'distribuidora',
            login: 'repartidor',
            sheetId: 'hr-102',
            add: 5010,
            remove: 'par-6',
          }),
        new LoadChangedFailure([{ orderNumber: 5010, stopId: 'par-5010' }], ['par-6']),
      ],
      [
        'an order on the truck is not invoiced',
        () => {
          // Clearing the invoice number of one order makes the server name that order, 5004, in
          // its refusal.
          serverSheet().stops[0].order!.invoiceNumber = null;
        },
        new OrdersNotInvoicedFailure([5004]),
      ],
      [
        'the sheet left',
        () => {
          // Changed on the server alone, so the device's copy still shows the sheet as it was
          // before leaving.
          serverSheet().status = 'en_ruta';
        },
        new SheetStatusFailure(),
      ],
      [
        'a change told without its removed stops',
        () =>
          demo().faults.add(
            loadPath,
            replyFault(errorReply(409, 'LOAD_CHANGED', 'x', { added: [] })),
          ),
        new ValidationFailure('LOAD_CHANGED'),
      ],
      [
        'a change told with details that are a list',
        () => demo().faults.add(loadPath, replyFault(errorReply(409, 'LOAD_CHANGED', 'x', []))),
        new ValidationFailure('LOAD_CHANGED'),
      ],
      [
        'orders not invoiced told as texts',
        () =>
          demo().faults.add(
            loadPath,
            replyFault(errorReply(422, 'ORDERS_NOT_INVOICED', 'x', { numbers: ['5004'] })),
          ),
        new ValidationFailure('ORDERS_NOT_INVOICED'),
      ],
      [
        'no connection',
        () => demo().faults.add(loadPath, { kind: 'dropBefore' }),
        new NetworkFailure(),
      ],
      [
        'a reply it can’t read',
        () => demo().faults.add(loadPath, replyFault(successReply({ sheet: {}, clamped: [] }))),
        new UnexpectedFailure(),
      ],
    ])('is refused when %s, changing nothing on the device', async (_, arrange, failure) => {
      // Read before arranging, so the copy can be compared with its state from before the refused
      // attempt.
      const before = await stack.repository.saved();
      // Awaited because one of the arrangements is itself a request to the server.
      await arrange();
      expect(await stack.repository.confirm(draft)).toStrictEqual(failure);
      expect(await stack.repository.saved()).toStrictEqual(before);
      // The draft survives every refusal, so the driver's placements are not lost and can be
      // confirmed again.
      expect(await storedDraft()).toStrictEqual(draft);
    });

    it('puts the sheet id into the path encoded, and a sheet the server lacks is not found', async () => {
      // The same stops under an id the server doesn't have, with characters that would change the
      // path if left as they are.
      const elsewhere = draft.copyWith({ sheetId: 'a/..?b' });
      expect(await stack.repository.confirm(elsewhere)).toStrictEqual(new NotFoundFailure());
      // The 404 alone could come from a wrong route; this shows that the request reached the
      // encoded one.
      expect(requestsTo(demo(), 'PUT', sheetLoadPath('a/..?b'))).toHaveLength(1);
      expect(sheetLoadPath('a/..?b')).toBe('/api/app/route-sheets/a%2F..%3Fb/load');
    });
  });
});

/**
 * A request without a body reads as null, so a comparison fails plainly instead of breaking on the
 * parse.
 */
function bodyOf(request: { body?: Buffer }): unknown {
  return JSON.parse(request.body?.toString('utf8') ?? 'null');
}

/**
 * Keeps the order in which the facts were posted, which the test of the refused batch compares.
 */
function factIdsOf(request: { body?: Buffer }): string[] {
  const body = JSON.parse(request.body?.toString('utf8') ?? '{}') as { facts: { id: string }[] };
  return body.facts.map((fact) => fact.id);
}

describe('a signature image when the device leaves a company', () => {
  // Two servers stand for two companies, so a request that reaches the wrong one can be seen.
  const companyA = demoServerPerFile();
  const companyB = demoServerPerFile();

  // Both statuses settle the fact while its image is still not uploaded, which is the state that
  // could carry the image over to the next company.
  it.each(['applied', 'flagged'])(
    'never reaches the next company once its fact was %s with the image refused',
    async (status) => {
      const a = await deliveryStack(companyA());
      // The second stack shares the first one's database, as when one device moves from one
      // company to another.
      const b = await deliveryStack(companyB(), { db: a.db });
      const image = aSignatureImage(3);
      const fact = aDelivered({
        id: uuidSequence()(),
        sheetId: 'hr-101',
        stopId: 'par-1',
        signatureSha256: image.sha256,
      });
      expect(await a.repository.record(fact, 'repartidor', 'Julio Benítez', image)).toBeNull();
      // The refusal with 400 is skipped, so the upload gives null although the image stays marked
      // as not uploaded.
      companyA().faults.add(signaturePath(image.sha256), replyFault(errorReply(400, 'BAD_IMAGE')));
      expect(await a.repository.uploadSignatures()).toBeNull();
      // The status is faked so that the same fact can end as applied in one run and as flagged in
      // the other.
      companyA().faults.add(
        routeFactsPath,
        replyFault(successReply({ results: [{ id: fact.id, status }] })),
      );
      expect(await a.repository.send((await a.repository.queued()) as QueuedFact[])).toBeNull();

      // Nothing is left to send, so the device may leave the company; it clears what it kept.
      expect(await new DeliveryPendingWork(a.repository).pending()).toBeNull();
      // The settled fact no longer needs its image, so clearing must delete the image even though
      // it was never uploaded.
      expect(await a.repository.clear()).toBeNull();
      // With the image gone this upload has nothing to send. Had it been left in the shared
      // database, it would go to the second company here.
      expect(await b.repository.uploadSignatures()).toBeNull();
      expect(requestsTo(companyB(), 'PUT', signaturePath(image.sha256))).toHaveLength(0);
      // The table is checked too, because the absence of a request alone would not show that the
      // image was deleted.
      expect(await a.db.read((r) => r.select().from(a.db.deliverySignatures).all())).toStrictEqual(
        [],
      );
      // Closed once, since both stacks use this same database.
      await a.db.close();
    },
  );
});
