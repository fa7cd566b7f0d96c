/** @jest-environment node */
import {
  aDepotReplyJson,
  aHeldOrderJson,
  aMove,
  aPickingFact,
} from '../../../test/support/builders/depot';
import { openTestDatabase } from '../../../test/support/test_database';
import type { JsonObject } from '../../core/api_exception';
import {
  OrderHeldByOtherFailure,
  OrderNotHeldFailure,
  RequestUnreadableFailure,
} from '../../domain/core/failure';
import { depotReplyFromText } from '../depot/models/depot_copy_model';
import {
  PickingFactStatus,
  type PickMove,
  QueuedPickingFact,
} from '../../domain/depot/picking_fact';
import type { AppDatabase } from './app_database';
import { DepotLocalDataSource } from './depot_local_data_source';

/**
 * Runs the depot's local data source against a test database that is opened anew for each test, so
 * sequences and stored rows start from nothing every time. Tests write through the data source and
 * read the outcome back through it, or straight from the tables where the source doesn't expose
 * what matters, such as sequence numbers and the raw copy payload. The helpers below reduce marks
 * and rows to short tuples, so that one expectation can show the whole queue in order.
 */
let db: AppDatabase;
let local: DepotLocalDataSource;
beforeEach(async () => {
  db = await openTestDatabase();
  local = new DepotLocalDataSource(db);
});
// A failing close is swallowed, so it can't fail a test whose own expectations held.
afterEach(() => db.close().catch(() => undefined));

/**
 * Marks built with the default move share one order and position, so they count as the same line
 * and chain to each other. The null followsFactId is no input to enqueue, which works the link out
 * from the rows already stored.
 */
const pending = (id: string, move: PickMove = aMove('mark_sent')) =>
  new QueuedPickingFact({
    fact: aPickingFact(move, id),
    status: PickingFactStatus.pending,
    code: null,
    ownerLogin: 'armador',
    ownerName: 'Pedro Sosa',
    holder: null,
    orderStatus: null,
    rejection: null,
    flag: null,
    followsFactId: null,
  });

const queue = async () =>
  (await local.facts()).map((q) => [q.fact.id, q.status, q.code, q.followsFactId]);
/**
 * Reads the table itself, because the marks returned by facts() don't carry their sequence.
 */
const sequences = () =>
  db.read((r) =>
    r
      .select()
      .from(db.pickingFacts)
      .orderBy(db.pickingFacts.sequence)
      .all()
      .map((row) => [row.id, row.sequence]),
  );
/**
 * Parses the stored text without the copy model, so the exact "left" array is visible. It throws
 * when no copy has been stored.
 */
const storedPayload = async () =>
  JSON.parse((await db.read((r) => r.select().from(db.depotSnapshots).get()))!.payload) as {
    left: JsonObject[];
  };

const leftJson = (id: string) => ({
  id,
  number: 90,
  customerName: 'Kiosco Luna',
  status: 'en_armado',
  holder: null,
});

describe('DepotLocalDataSource queue', () => {
  it('numbers marks from 1 and chains each to the last unflagged mark of its line', async () => {
    await local.enqueue([pending('a'), pending('b')]);
    // Flagging rewrites the payload around its existing keys, so b still says it follows a
    // afterwards.
    await local.flag('b', 'LINE_CHANGED', null, null);
    // For c the newest mark of the line is b, but it is flagged and passed over, so c follows a.
    // The mark at position 3 is on another line, with nothing before it to follow.
    await local.enqueue([pending('c'), pending('d', aMove('mark_sent', { position: 3 }))]);
    expect(await queue()).toStrictEqual([
      ['a', PickingFactStatus.pending, null, null],
      ['b', PickingFactStatus.flagged, 'LINE_CHANGED', 'a'],
      ['c', PickingFactStatus.pending, null, 'a'],
      ['d', PickingFactStatus.pending, null, null],
    ]);
    expect(await sequences()).toStrictEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
      ['d', 4],
    ]);
  });

  it('stores the marks of one gesture all or none', async () => {
    await local.enqueue([pending('a')]);
    // b is inserted first and would take sequence 2; the duplicate id a then fails the insert, and
    // the rollback takes b away too.
    await expect(local.enqueue([pending('b'), pending('a')])).rejects.toThrow();
    expect(await sequences()).toStrictEqual([['a', 1]]);
  });

  it('never numbers lower again, even once the queue has emptied', async () => {
    await local.enqueue([pending('a'), pending('b')]);
    // A mark has to be rejected first, since deleteRejected matches only rows of that status.
    await local.reject('b', 'X');
    expect(await local.deleteRejected('b')).toBe(true);
    await local.reject('a', 'X');
    expect(await local.deleteRejected('a')).toBe(true);
    // The table is empty here, so its maximum counts as 0; the device-state row still remembers 2,
    // and c gets 3.
    await local.enqueue([pending('c')]);
    // Clearing keeps the pending c and doesn't touch the remembered sequence, so d gets 4.
    await local.clearKept();
    await local.enqueue([pending('d')]);
    expect(await sequences()).toStrictEqual([
      ['c', 3],
      ['d', 4],
    ]);
  });

  it('keeps the holder and status of a flagged mark, and deletes only a rejected one', async () => {
    await local.enqueue([pending('a'), pending('b')]);
    await local.flag('a', 'ORDER_PICKED_BY_OTHER', 'Ana', 'en_armado');
    // No row has this id, so the call changes nothing and doesn't throw.
    await local.flag('gone', 'X', null, null);
    expect(await local.deleteRejected('b')).toBe(false);
    const [flagged] = await local.facts();
    expect([flagged.holder, flagged.orderStatus]).toStrictEqual(['Ana', 'en_armado']);
    expect(await queue()).toHaveLength(2);
  });

  // b and d carry the same code: the status alone decides whether it is read as a flag or as a
  // rejection. g gets no answer and has neither.
  it('reads why a mark was flagged or rejected, each only on a mark of that status', async () => {
    await local.enqueue(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => pending(id)));
    await local.flag('a', 'ORDER_PICKED_BY_OTHER', 'Ana', 'en_armado');
    await local.flag('b', 'ORDER_NOT_HELD', null, null);
    await local.flag('c', '', null, 'cancelado');
    await local.reject('d', 'ORDER_NOT_HELD');
    await local.reject('e', 'INVALID_FACT');
    await local.reject('f', '');
    expect((await local.facts()).map((queued) => [queued.flag, queued.rejection])).toStrictEqual([
      [new OrderHeldByOtherFailure('Ana'), null],
      [new OrderNotHeldFailure(), null],
      [null, null],
      [null, new OrderNotHeldFailure()],
      [null, new RequestUnreadableFailure()],
      [null, null],
      [null, null],
    ]);
  });

  it('records a batch’s answers together, leaving a mark of an unknown word as it was', async () => {
    await local.enqueue(['a', 'b', 'c', 'd'].map((id) => pending(id)));
    await local.applyResults([
      { id: 'a', status: 'applied', code: null, holder: null, orderStatus: null },
      { id: 'b', status: 'flagged', code: null, holder: null, orderStatus: 'cancelado' },
      { id: 'c', status: 'rejected', code: null, holder: null, orderStatus: null },
      { id: 'd', status: 'en_revision', code: 'X', holder: null, orderStatus: null },
    ]);
    expect((await queue()).map(([id, status, code]) => [id, status, code])).toStrictEqual([
      ['a', PickingFactStatus.applied, null],
      ['b', PickingFactStatus.flagged, ''],
      ['c', PickingFactStatus.rejected, ''],
      ['d', PickingFactStatus.pending, null],
    ]);
    expect(await local.applied()).toStrictEqual(new Set(['a']));
  });
});

describe('DepotLocalDataSource copy', () => {
  // The "future" key stands for one the copy model doesn't know; it survives only because the
  // reply's text is stored instead of a re-encoded model.
  const reply = (overrides: JsonObject = {}) => aDepotReplyJson({ future: 'kept', ...overrides });
  const text = (json: JsonObject) => depotReplyFromText(JSON.stringify(json));

  it('stores the reply as it came in row 1, unknown keys kept, and reads an unreadable row as none', async () => {
    await local.replaceCopy(text(reply()), new Set(), false);
    // The row id is fixed, so the second reply overwrites the first instead of adding a row.
    await local.replaceCopy(text(reply({ moreToReview: 4 })), new Set(), false);
    const rows = await db.read((r) => r.select().from(db.depotSnapshots).all());
    expect(rows.map((row) => row.id)).toStrictEqual([1]);
    expect(JSON.parse(rows[0].payload)).toStrictEqual(reply({ moreToReview: 4 }));
    expect((await local.loadCopy())?.moreToReview).toBe(4);
    // Valid JSON, yet not a complete copy: decoding fails and loadCopy turns that into null.
    await db.transaction((tx) => tx.update(db.depotSnapshots, { payload: '{"held": []}' }));
    expect(await local.loadCopy()).toBeNull();
  });

  it('drops the marks applied before the request that are still applied', async () => {
    await local.enqueue(['a', 'b', 'c'].map((id) => pending(id)));
    await local.applyResults(
      ['a', 'b', 'c'].map((id) => ({
        id,
        status: 'applied',
        code: null,
        holder: null,
        orderStatus: null,
        rejection: null,
        flag: null,
      })),
    );
    // b was applied when the request's set was taken but is flagged by the time the reply is
    // stored, so it must stay. c is applied but not in the set, so the reply can't be assumed to
    // include it. Only a goes.
    await local.flag('b', 'X', null, null);
    await local.replaceCopy(text(reply()), new Set(['a', 'b']), false);
    expect((await queue()).map(([id]) => id)).toStrictEqual(['b', 'c']);
  });

  it('without "had", keeps the stored left orders the new copy does not hold, after its own', async () => {
    await local.replaceCopy(
      text(reply({ left: [leftJson('x'), leftJson('y')] })),
      new Set(),
      false,
    );
    // The stored left orders are x and y. The new reply holds y again, so only x is carried over,
    // placed after the reply's own z.
    await local.replaceCopy(
      text(reply({ held: [aHeldOrderJson({ id: 'y' })], left: [leftJson('z')] })),
      new Set(),
      true,
    );
    expect((await storedPayload()).left.map((order) => order.id)).toStrictEqual(['z', 'x']);
    expect((await local.loadCopy())?.had).toStrictEqual(['z', 'x', 'y']);
  });

  it('acknowledging an order deletes its flagged marks and its left entry, nothing else', async () => {
    await local.replaceCopy(
      text(reply({ left: [leftJson('o1'), leftJson('o2')] })),
      new Set(),
      false,
    );
    // All three marks belong to order o1, so p and r survive because of their status, not their
    // order.
    await local.enqueue(['f', 'p', 'r'].map((id) => pending(id)));
    await local.flag('f', 'ORDER_NOT_HELD', null, null);
    await local.reject('r', 'X');
    await local.acknowledge('o1');
    expect((await queue()).map(([id]) => id)).toStrictEqual(['p', 'r']);
    expect((await storedPayload()).left.map((order) => order.id)).toStrictEqual(['o2']);
  });
});

describe('DepotLocalDataSource device choices', () => {
  it('writes the warehouse and the batch each alone, and reads a batch it can’t parse as none', async () => {
    // Fills an unrelated column of the same device-state row, to show that later writes leave it
    // alone.
    await db.transaction((tx) => tx.updateDeviceState({ catalogTakenAt: new Date(0) }));
    await local.chooseWarehouse('w1');
    await local.saveBatch(['a', 'b']);
    expect([await local.warehouseId(), await local.batch()]).toStrictEqual(['w1', ['a', 'b']]);
    // Null clears the batch column; the warehouse chosen before must remain.
    await local.saveBatch(null);
    expect(await db.deviceState()).toMatchObject({
      depotWarehouseId: 'w1',
      depotBatch: null,
      catalogTakenAt: new Date(0),
    });
    await db.transaction((tx) => tx.updateDeviceState({ depotBatch: 'no es JSON' }));
    expect(await local.batch()).toBeNull();
  });
});
