/** @jest-environment node */
import type { Json } from '../../../demo/server/json';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { errorReply, replyFault, successReply } from '../../../test/support/json_replies';
import {
  type DepotStack,
  depotStack,
  offlineDepotRepository,
  recordMarks,
} from '../../../test/support/stacks/depot_stack';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import { UnexpectedFailure } from '../../domain/core/failure';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import { PickingFactStatus, type QueuedPickingFact } from '../../domain/depot/picking_fact';
import { depotPath } from './models/depot_request';
import { pickingFactsPath } from './depot_remote_data_source';
import type { ReviewDraft } from '../../domain/depot/review_draft';
import { LineVerdict } from '../../domain/depot/review_order';
import { waitFor } from '../../../test/support/async';
import type { AppDatabase } from '../local/app_database';
import { DepotLocalDataSource } from '../local/depot_local_data_source';
import type { PickingFactStatusName } from '../local/tables';

const at = new Date('2024-05-06T13:00:00Z');
/**
 * Display details stored inside each mark. They must all be readable: a mark with only the order
 * number is left out of the list.
 */
const shown = { orderNumber: 41, customerName: 'Kiosco Sol', description: 'Yerba 1 kg', unit: 'u' };

/**
 * The extra keys are spread last, so they can replace a default, such as the kind, as well as add
 * new keys.
 */
function markPayload(id: string, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    id,
    kind: 'mark_sent',
    orderId: 'o1',
    position: 1,
    occurredAt: at.toISOString(),
    seenSentThousandths: null,
    quantityThousandths: 2000,
    shown,
    ...extra,
  });
}

/**
 * Writes the row directly instead of through the repository, so a test can choose a status or a
 * payload that recording would not give. The columns stay the same even when the payload says
 * something else.
 */
async function addMark(
  db: AppDatabase,
  id: string,
  sequence: number,
  status: PickingFactStatusName,
  payload = markPayload(id),
): Promise<void> {
  await db.transaction((tx) =>
    tx.insert(db.pickingFacts, {
      id,
      sequence,
      kind: 'mark_sent',
      orderId: 'o1',
      position: 1,
      occurredAt: at,
      payload,
      status,
      code: null,
      ownerLogin: 'pedro',
      ownerName: 'Pedro',
    }),
  );
}

/**
 * The verdict is typed unknown so that a test can store a word the reader does not accept.
 */
function draftPayload(orderNumber: number, verdict: unknown = 'ok'): string {
  return JSON.stringify({
    orderNumber,
    seenVersion: 3,
    note: null,
    lines: [{ position: 1, quantityThousandths: 1000, sentThousandths: null, verdict, note: null }],
  });
}

describe('DepotRepositoryImpl', () => {
  let db: AppDatabase;
  let repository: ReturnType<typeof offlineDepotRepository>;

  beforeEach(async () => {
    db = await openTestDatabase();
    repository = offlineDepotRepository(db);
  });

  afterEach(async () => {
    await db.close().catch(() => undefined);
  });

  it('lists the marks in sequence order with their flag and follows id, leaving out unreadable rows', async () => {
    // Mark "b" goes in first with sequence 2 and "a" second with sequence 1, so the order expected
    // can't come from the order of insertion.
    await addMark(
      db,
      'b',
      2,
      'flagged',
      markPayload('b', { followsFactId: 'a', flag: { holder: 'Ana', orderStatus: 'armando' } }),
    );
    await addMark(db, 'a', 1, 'pending');
    // The column still says mark_sent; it is the kind inside the payload that makes this row
    // unreadable.
    await addMark(db, 'bad', 3, 'pending', markPayload('bad', { kind: 'tirar' }));
    await addMark(
      db,
      'noshown',
      4,
      'rejected',
      markPayload('noshown', { shown: { orderNumber: 41 } }),
    );
    const queued = (await repository.queued()) as readonly QueuedPickingFact[];
    // The holder comes from the flag inside the payload, and both it and followsFactId are null
    // where the payload has neither.
    expect(queued.map((q) => [q.fact.id, q.status, q.holder, q.followsFactId])).toStrictEqual([
      ['a', PickingFactStatus.pending, null, null],
      ['b', PickingFactStatus.flagged, 'Ana', 'a'],
    ]);
    // The payload has no note key, hence setsNote false.
    expect(queued[0].fact.move).toMatchObject({
      kind: 'mark_sent',
      quantityThousandths: 2000,
      setsNote: false,
      shown,
    });
  });

  it('lists readable review drafts, oldest change first', async () => {
    await db.transaction((tx) => {
      tx.insert(db.reviewDrafts, {
        orderId: 'o2',
        payload: draftPayload(52),
        updatedAt: new Date('2024-05-06T10:00:00Z'),
      });
      // "OK" in capitals is not a known verdict. It reads as null, yet the draft itself is kept.
      tx.insert(db.reviewDrafts, {
        orderId: 'o1',
        payload: draftPayload(51, 'OK'),
        updatedAt: new Date('2024-05-06T09:00:00Z'),
      });
      // This draft and the next share the earliest time, so they would head the list if they were
      // not left out: one has text for its version, the other is not JSON.
      tx.insert(db.reviewDrafts, {
        orderId: 'o3',
        payload: JSON.stringify({ orderNumber: 53, seenVersion: 'tres', note: null, lines: [] }),
        updatedAt: new Date('2024-05-06T08:00:00Z'),
      });
      tx.insert(db.reviewDrafts, {
        orderId: 'o4',
        payload: 'no es JSON',
        updatedAt: new Date('2024-05-06T08:00:00Z'),
      });
    });
    const drafts = (await repository.drafts()) as readonly ReviewDraft[];
    // o1 was changed at 09:00 and o2 at 10:00, so o1 comes first although it was inserted later.
    expect(drafts.map((d) => [d.orderId, d.orderNumber, d.lines[0].verdict])).toStrictEqual([
      ['o1', 51, null],
      ['o2', 52, LineVerdict.ok],
    ]);
  });

  it('clears the copy, drafts, flagged and applied marks and the batch, keeping unsent marks and the warehouse', async () => {
    await db.transaction((tx) => {
      tx.insert(db.depotSnapshots, { payload: '{}', generatedAt: at });
      tx.insert(db.reviewDrafts, { orderId: 'o1', payload: draftPayload(51), updatedAt: at });
      tx.updateDeviceState({ depotBatch: '["o1","o2"]', depotWarehouseId: 'w1' });
    });
    // One mark for each status: pending and rejected must survive the clearing, flagged and
    // applied must not.
    await addMark(db, 'pending', 1, 'pending');
    await addMark(db, 'rejected', 2, 'rejected');
    await addMark(db, 'flagged', 3, 'flagged');
    await addMark(db, 'applied', 4, 'applied');

    expect(await repository.clear()).toBeNull();

    // The ids are sorted because the query sets no order.
    const left = await db.read((r) => ({
      marks: r
        .select()
        .from(db.pickingFacts)
        .all()
        .map((f) => f.id)
        .sort(),
      copies: r.select().from(db.depotSnapshots).all().length,
      drafts: r.select().from(db.reviewDrafts).all().length,
    }));
    expect(left).toStrictEqual({ marks: ['pending', 'rejected'], copies: 0, drafts: 0 });
    expect(await db.deviceState()).toMatchObject({ depotBatch: null, depotWarehouseId: 'w1' });
  });

  it('gives UnexpectedFailure when the database fails', async () => {
    // Closing the database up front makes each call below fail inside the storage layer. The
    // second close, in the teardown, has its rejection ignored for this reason.
    await db.close();
    expect(await repository.queued()).toStrictEqual(new UnexpectedFailure());
    expect(await repository.drafts()).toStrictEqual(new UnexpectedFailure());
    expect(await repository.clear()).toStrictEqual(new UnexpectedFailure());
  });

  it('lets a programming error through', async () => {
    // A TypeError is not a storage failure, so it must not become an UnexpectedFailure; toBe
    // checks that the very same error comes out, unwrapped.
    const bug = new TypeError('bug');
    const broken = rejectingAt(new DepotLocalDataSource(db), 'clearKept', bug);
    await expect(offlineDepotRepository(db, broken).clear()).rejects.toBe(bug);
  });
});

describe('DepotRepositoryImpl against the company server', () => {
  const demo = demoServerPerFile();
  let stack: DepotStack;
  let ids: ReturnType<typeof uuidSequence>;
  beforeEach(async () => {
    stack = await depotStack(demo(), { timeouts: { connect: 1_000, receive: 600 } });
    // The ids restart with each test, and marks made later in a test draw from the same sequence
    // so that they don't clash with earlier ones.
    ids = uuidSequence();
  });
  afterEach(() => stack.db.close().catch(() => undefined));

  const statuses = async () =>
    ((await stack.repository.queued()) as readonly QueuedPickingFact[]).map((q) => [
      q.fact.id,
      q.status,
      q.code,
      q.holder,
    ]);
  // Reads the queue at the moment of the call and hands over the whole of it, whatever the status
  // of each mark.
  const sendAll = async () =>
    stack.repository.send((await stack.repository.queued()) as readonly QueuedPickingFact[]);

  it('downloads the picker’s copy, then names the orders it knew', async () => {
    const seen: (DepotCopy | null)[] = [];
    // An error from the watch is thrown again so that it can't pass unnoticed as a missing value.
    const stop = stack.repository.watch().subscribe(
      (copy) => seen.push(copy),
      (error) => {
        throw error;
      },
    );
    expect(await stack.repository.refresh()).toBeNull();
    const copy = (await stack.repository.saved()) as DepotCopy;
    expect(copy.held.map((order) => [order.id, order.lines.length])).toStrictEqual([
      ['ped-1001', 4],
      ['ped-1002', 4],
    ]);
    expect(copy.warehouses.map((w) => w.name)).toStrictEqual([
      'Depósito Central',
      'Depósito Norte',
    ]);
    // Gives the order to another user on the server between the two downloads, so the second one
    // has something to report as left.
    stack.server.order('ped-1001')!.holder = 'deposito';
    expect(await stack.repository.refresh()).toBeNull();
    const asked = demo()
      .requests.filter((r) => r.path === depotPath)
      .map((r) => r.search);
    // The first request knows no order and has no query; the second names both held orders, with
    // the comma encoded as %2C.
    expect(asked).toStrictEqual(['', '?had=ped-1001%2Cped-1002']);
    const left = ((await stack.repository.saved()) as DepotCopy).left;
    expect(left.map((order) => [order.id, order.holder])).toStrictEqual([
      ['ped-1001', 'Lucía Fernández'],
    ]);
    // Watched values may arrive after the refresh has returned, so the test waits for three: the
    // null from before any copy, then one for each download.
    await waitFor(() => seen.length === 3);
    expect(seen[0]).toBeNull();
    stop();
  });

  it('refuses a reply it can’t read, keeping the stored copy', async () => {
    expect(await stack.repository.refresh()).toBeNull();
    const before = await stack.repository.saved();
    // An object with only "held" is valid JSON but not a full copy, so it fails while being read,
    // before anything is stored.
    demo().faults.add(depotPath, replyFault(successReply({ held: [] })));
    expect(await stack.repository.refresh()).toStrictEqual(new UnexpectedFailure());
    expect(await stack.repository.saved()).toStrictEqual(before);
    // One request for each refresh: a reply that can't be read is no reason to ask again without
    // the list.
    expect(demo().requests.filter((r) => r.path === depotPath)).toHaveLength(2);
  });

  it('keeps a mark applied while the download is under way, and drops those applied before', async () => {
    const [before, during] = await recordMarks(stack, 2, ids);
    // Applied before the download starts, so this mark is in the list the download reads and may
    // be dropped.
    await stack.local.applyResults([
      { id: before, status: 'applied', code: null, holder: null, orderStatus: null },
    ]);
    // Object.create keeps the real source as prototype: only "applied" is replaced, and the other
    // calls still reach the same database.
    const local = stack.local;
    // The download reads the applied marks, then the server answers the second mark's upload.
    const applying = Object.create(local, {
      applied: {
        value: async () => {
          // The order here makes the race: the list is read first, the second mark is applied
          // next, and the list returned does not know of it.
          const applied = await local.applied();
          await local.applyResults([
            { id: during, status: 'applied', code: null, holder: null, orderStatus: null },
          ]);
          return applied;
        },
      },
    }) as typeof local;
    const racing = await depotStack(demo(), { db: stack.db, local: () => applying });
    expect(await racing.repository.refresh()).toBeNull();
    // The first mark is gone and the second remains. Dropping whatever is applied by the end of
    // the download would have lost both.
    expect(await statuses()).toStrictEqual([[during, PickingFactStatus.applied, null, null]]);
  });

  it('records a gesture’s marks all or none', async () => {
    const [first] = await recordMarks(stack, 1, ids);
    const again = ((await stack.repository.queued()) as readonly QueuedPickingFact[])[0].fact;
    // The new mark stands first in the list, so it would already be written when the repeated id
    // fails; only undoing the whole batch leaves the original alone.
    const fresh = again.copyWith({ id: ids() });
    expect(await stack.repository.record([fresh, again], 'armador', 'Pedro Sosa')).toStrictEqual(
      new UnexpectedFailure(),
    );
    expect((await statuses()).map(([id]) => id)).toStrictEqual([first]);
  });

  it('shows a gesture’s marks in the watched queue from the tap, each once, until a failed write takes them back', async () => {
    const [first] = await recordMarks(stack, 1, ids);
    const seen: string[][] = [];
    const stop = stack.repository.watchQueue().subscribe(
      (queue) => seen.push(queue.map((queued) => queued.fact.id)),
      (error: unknown) => {
        throw error;
      },
    );
    // Waits for the stored queue to arrive, so that what is seen next comes from the tap.
    await waitFor(() => seen.length > 0);
    const stored = ((await stack.repository.queued()) as readonly QueuedPickingFact[])[0].fact;
    const kept = stored.copyWith({ id: ids() });
    // Not awaited on purpose: the next line runs before the write can finish, and the mark must be
    // visible by then.
    const keeping = stack.repository.record([kept], 'armador', 'Pedro Sosa');
    expect(seen.at(-1)).toStrictEqual([first, kept.id]);
    expect(await keeping).toBeNull();
    // Three values by now: the stored queue, the one shown at the tap and the one after the write.
    // The last must not list the mark twice, once as shown early and once as stored.
    await waitFor(() => seen.length > 2);
    expect(seen.at(-1)).toStrictEqual([first, kept.id]);
    // The stored mark again: the write fails, and the one it held is not shown twice meanwhile.
    const fresh = stored.copyWith({ id: ids() });
    const failing = stack.repository.record([fresh, stored], 'armador', 'Pedro Sosa');
    // The stored mark is in the failing batch too, but it is already in the queue, so only the new
    // one is added.
    expect(seen.at(-1)).toStrictEqual([first, kept.id, fresh.id]);
    expect(await failing).toStrictEqual(new UnexpectedFailure());
    // Once the failure is returned the new mark is gone again, while the two stored ones stay.
    expect(seen.at(-1)).toStrictEqual([first, kept.id]);
    stop();
  });

  it('applies each result of a reply: applied, flagged, rejected, duplicate and unknown', async () => {
    const made = await recordMarks(stack, 6, ids);
    // The names follow the order of recording, which is also the order in which the statuses are
    // compared at the end.
    const [applied, flagged, uncoded, duplicate, rejectedFirst, unknown] = made;
    const results: Json[] = [
      { id: applied, status: 'applied' },
      {
        id: flagged,
        status: 'flagged',
        code: 'ORDER_PICKED_BY_OTHER',
        holder: 'Ana',
        orderStatus: 'en_armado',
      },
      { id: uncoded, status: 'rejected' },
      { id: duplicate, status: 'duplicate', first: { status: 'applied' } },
      {
        id: rejectedFirst,
        status: 'duplicate',
        first: { status: 'rejected', code: 'LINE_NOT_FOUND' },
      },
      { id: unknown, status: 'en_revision' },
    ];
    demo().faults.add(pickingFactsPath, replyFault(successReply({ results })));
    expect(await sendAll()).toBeNull();
    // A rejection without a code is stored with an empty one, and a duplicate takes the outcome
    // found under "first". The unknown status leaves its mark pending, so it can be sent again.
    expect(await statuses()).toStrictEqual([
      [applied, PickingFactStatus.applied, null, null],
      [flagged, PickingFactStatus.flagged, 'ORDER_PICKED_BY_OTHER', 'Ana'],
      [uncoded, PickingFactStatus.rejected, '', null],
      [duplicate, PickingFactStatus.applied, null, null],
      [rejectedFirst, PickingFactStatus.rejected, 'LINE_NOT_FOUND', null],
      [unknown, PickingFactStatus.pending, null, null],
    ]);
  });

  const result = (id: string): Json => ({ id, status: 'applied' });
  // Each row breaks the match of one result to one mark: a result too few, an id that was not
  // sent, and an id that comes twice. The last two still have three results, so counting them is
  // not enough.
  it.each<[string, (made: string[]) => Json[]]>([
    ['two results for three marks', (made) => made.slice(0, 2).map(result)],
    ['a result for a mark not sent', (made) => [...made.slice(0, 2), 'other'].map(result)],
    ['one mark answered twice', (made) => [...made.slice(0, 2), made[0]].map(result)],
  ])('changes nothing on a reply with %s', async (_, results) => {
    const made = await recordMarks(stack, 3, ids);
    demo().faults.add(pickingFactsPath, replyFault(successReply({ results: results(made) })));
    expect(await sendAll()).toStrictEqual(new UnexpectedFailure());
    // The valid results in the reply are not applied either: all three marks stay pending.
    expect(await statuses()).toStrictEqual(
      made.map((id) => [id, PickingFactStatus.pending, null, null]),
    );
  });

  it('sends a refused batch again mark by mark, rejecting the one the server can’t read', async () => {
    const made = await recordMarks(stack, 3, ids);
    // Trace of the four requests: the batch gets this 400, the first mark alone gets the success,
    // the second gets the other 400, and the third finds no fault left and reaches the server.
    demo().faults.add(pickingFactsPath, replyFault(errorReply(400, 'INVALID_FACT')));
    demo().faults.add(pickingFactsPath, replyFault(successReply({ results: [result(made[0])] })));
    demo().faults.add(pickingFactsPath, replyFault(errorReply(400, 'INVALID_FACT')));
    expect(await sendAll()).toBeNull();
    expect(requestsTo(demo(), 'POST', pickingFactsPath)).toHaveLength(4);
    expect(await statuses()).toStrictEqual([
      [made[0], PickingFactStatus.applied, null, null],
      [made[1], PickingFactStatus.rejected, 'INVALID_FACT', null],
      [made[2], PickingFactStatus.applied, null, null],
    ]);
    // Only the third mark is in the ledger, since the reply for the first came from a fault and
    // the server itself did not process it.
    expect([...stack.server.ledger.keys()]).toStrictEqual([made[2]]);
  });

  it('sends each mark with the one it follows on its line', async () => {
    // Five marks are made so that the last falls on the same line as the first; those between are
    // on other lines and must not be taken for the one it follows.
    const [first, second] = await recordMarks(stack, 5, ids).then((made) => [made[0], made[4]]);
    expect(await sendAll()).toBeNull();
    const body = JSON.parse(
      requestsTo(demo(), 'POST', pickingFactsPath)[0].body?.toString('utf8') ?? '{}',
    ) as { facts: { id: string; followsFactId?: string }[] };
    // Looked up by id and not by position, so the check does not depend on the order of the marks
    // in the body.
    expect(body.facts.find((fact) => fact.id === second)?.followsFactId).toBe(first);
    // The server accepts the following mark as applied and not as flagged.
    expect(stack.server.ledger.get(second)).toStrictEqual({ status: 'applied' });
  });
});
