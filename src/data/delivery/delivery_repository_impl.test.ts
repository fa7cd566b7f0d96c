/** @jest-environment node */
import { offlineDeliveryRepository } from '../../../test/support/stacks/delivery_stack';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { openTestDatabase } from '../../../test/support/test_database';
import { UnexpectedFailure } from '../../domain/core/failure';
import { FactStatus, type QueuedFact } from '../../domain/delivery/delivery_repositories';
import type { AppDatabase } from '../local/app_database';
import { DeliveryLocalDataSource } from '../local/delivery_local_data_source';
import type { DeliveryRepositoryImpl } from './delivery_repository_impl';
import type { FactStatusName } from '../local/tables';

const at = new Date('2024-05-06T13:00:00Z');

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

async function addFact(
  db: AppDatabase,
  id: string,
  sequence: number,
  status: FactStatusName,
  options: { owner?: string; signature?: string | null; payload?: string } = {},
): Promise<void> {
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
    repository = offlineDeliveryRepository(db);
  });

  afterEach(async () => {
    await db.close().catch(() => undefined);
  });

  it('lists the queue in sequence order, leaving out rows it cannot read', async () => {
    await addFact(db, 'b', 2, 'rejected', { owner: 'Beto' });
    await addFact(db, 'a', 1, 'pending');
    await addFact(db, 'bad', 3, 'pending', { payload: '{"id": 1' });
    await addFact(db, 'c', 4, 'flagged');
    const queued = (await repository.queued()) as readonly QueuedFact[];
    expect(queued.map((q) => [q.fact.id, q.status, q.ownerName])).toStrictEqual([
      ['a', FactStatus.pending, 'Ana'],
      ['b', FactStatus.rejected, 'Beto'],
      ['c', FactStatus.flagged, 'Ana'],
    ]);
    expect(queued[0].fact).toMatchObject({
      kind: 'not_delivered',
      sheetId: 's1',
      stopId: 'p1',
      occurredAt: at,
    });
  });

  it('clears the copy, drafts, flagged facts and unused signatures, keeping unsent facts and their signatures', async () => {
    await db.transaction((tx) => {
      tx.insert(db.routeSheetSnapshots, { payload: '{}', generatedAt: at });
      tx.insert(db.loadDrafts, { sheetId: 's1', payload: '{}', updatedAt: at });
      tx.insert(db.deliverySignatures, { sha256: 'A', png: new Uint8Array([1]) });
      tx.insert(db.deliverySignatures, { sha256: 'B', png: new Uint8Array([2]) });
    });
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
    expect(left).toStrictEqual({
      facts: ['pending', 'rejected'],
      signatures: ['A'],
      copies: 0,
      drafts: 0,
    });
  });

  it('deletes every signature when no fact refers to one', async () => {
    await db.transaction((tx) =>
      tx.insert(db.deliverySignatures, { sha256: 'A', png: new Uint8Array([1]) }),
    );
    expect(await repository.clear()).toBeNull();
    expect(await db.read((r) => r.select().from(db.deliverySignatures).all())).toStrictEqual([]);
  });

  it('gives UnexpectedFailure when the database fails', async () => {
    await db.close();
    expect(await repository.queued()).toStrictEqual(new UnexpectedFailure());
    expect(await repository.clear()).toStrictEqual(new UnexpectedFailure());
  });

  it('lets a programming error through', async () => {
    const bug = new TypeError('bug');
    const broken = rejectingAt(new DeliveryLocalDataSource(db), 'facts', bug);
    await expect(offlineDeliveryRepository(db, broken).queued()).rejects.toBe(bug);
  });
});
