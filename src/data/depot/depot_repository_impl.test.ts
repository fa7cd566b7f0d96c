/** @jest-environment node */
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { openTestDatabase } from '../../../test/support/test_database';
import { UnexpectedFailure } from '../../domain/core/failure';
import { PickingFactStatus, type QueuedPickingFact } from '../../domain/depot/picking_fact';
import type { ReviewDraft } from '../../domain/depot/review_draft';
import { LineVerdict } from '../../domain/depot/review_order';
import type { AppDatabase } from '../local/app_database';
import { DepotLocalDataSource } from '../local/depot_local_data_source';
import type { PickingFactStatusName } from '../local/tables';

const at = new Date('2024-05-06T13:00:00Z');
const shown = { orderNumber: 41, customerName: 'Kiosco Sol', description: 'Yerba 1 kg', unit: 'u' };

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
    await addMark(
      db,
      'b',
      2,
      'flagged',
      markPayload('b', { followsFactId: 'a', flag: { holder: 'Ana', orderStatus: 'armando' } }),
    );
    await addMark(db, 'a', 1, 'pending');
    await addMark(db, 'bad', 3, 'pending', markPayload('bad', { kind: 'tirar' }));
    await addMark(
      db,
      'noshown',
      4,
      'rejected',
      markPayload('noshown', { shown: { orderNumber: 41 } }),
    );
    const queued = (await repository.queued()) as readonly QueuedPickingFact[];
    expect(queued.map((q) => [q.fact.id, q.status, q.holder, q.followsFactId])).toStrictEqual([
      ['a', PickingFactStatus.pending, null, null],
      ['b', PickingFactStatus.flagged, 'Ana', 'a'],
    ]);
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
      tx.insert(db.reviewDrafts, {
        orderId: 'o1',
        payload: draftPayload(51, 'OK'),
        updatedAt: new Date('2024-05-06T09:00:00Z'),
      });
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
    await addMark(db, 'pending', 1, 'pending');
    await addMark(db, 'rejected', 2, 'rejected');
    await addMark(db, 'flagged', 3, 'flagged');
    await addMark(db, 'applied', 4, 'applied');

    expect(await repository.clear()).toBeNull();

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
    await db.close();
    expect(await repository.queued()).toStrictEqual(new UnexpectedFailure());
    expect(await repository.drafts()).toStrictEqual(new UnexpectedFailure());
    expect(await repository.clear()).toStrictEqual(new UnexpectedFailure());
  });

  it('lets a programming error through', async () => {
    const bug = new TypeError('bug');
    const broken = rejectingAt(new DepotLocalDataSource(db), 'clearKept', bug);
    await expect(offlineDepotRepository(db, broken).clear()).rejects.toBe(bug);
  });
});
