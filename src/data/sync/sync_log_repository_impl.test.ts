/** @jest-environment node */
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../local/app_database';
import { SyncLocalDataSource } from '../local/sync_local_data_source';
import { SyncLogRepositoryImpl } from './sync_log_repository_impl';

let db: AppDatabase;
let log: SyncLogRepositoryImpl;
beforeEach(async () => {
  db = await openTestDatabase();
  log = new SyncLogRepositoryImpl(new SyncLocalDataSource(db));
});
afterEach(() => db.close().catch(() => undefined));

/**
 * lastSyncedAt is left out because it is the column the log writes. The values differ from the
 * defaults of a new row, so a reset of one of them would be noticed.
 */
const others = {
  nextTicketSequence: 41,
  catalogTakenAt: new Date('2024-07-10T09:00:00Z'),
  paperWidthMm: 58,
  depotWarehouseId: 'w-2',
  depotBatch: '["o-1"]',
};

describe('SyncLogRepositoryImpl', () => {
  it('gives none on a fresh installation and creates the row with its defaults', async () => {
    // Nothing has been saved before this read, yet the table below holds the row with id 1.
    expect(await log.lastCompleteSync()).toBeNull();
    expect(await db.read((r) => r.select().from(db.syncState).all())).toEqual([
      {
        id: 1,
        nextTicketSequence: 1,
        catalogTakenAt: null,
        paperWidthMm: 80,
        lastSyncedAt: null,
        depotWarehouseId: null,
        depotBatch: null,
        lastDeliveryFactSequence: 0,
        lastPickingFactSequence: 0,
      },
    ]);
  });

  it('saves on a fresh installation, keeping the defaults of the other columns', async () => {
    // The 789 milliseconds show that the fraction is cut and not rounded: 56.789 seconds read back
    // as 56, not 57.
    await log.saveCompleteSync(new Date('2024-07-15T12:34:56.789Z'));
    // Whole seconds are stored.
    expect(await log.lastCompleteSync()).toEqual(new Date('2024-07-15T12:34:56Z'));
    const row = await db.deviceState();
    expect(row).toMatchObject({
      nextTicketSequence: 1,
      paperWidthMm: 80,
      depotWarehouseId: null,
      depotBatch: null,
    });
  });

  it('saves and forgets only its own column', async () => {
    await db.transaction((tx) => tx.updateDeviceState(others));
    await log.saveCompleteSync(new Date('2024-07-15T12:00:00Z'));
    expect(await db.deviceState()).toMatchObject({
      ...others,
      lastSyncedAt: new Date('2024-07-15T12:00:00Z'),
    });

    // Forgetting sets the column to null and keeps the row, so the ticket sequence and the depot
    // batch outlive it.
    await log.forget();
    expect(await log.lastCompleteSync()).toBeNull();
    expect(await db.deviceState()).toMatchObject({ ...others, lastSyncedAt: null });
  });

  it('reads none and swallows writes when the storage fails', async () => {
    // A time is stored before the close, so the null below comes from the failed read and not from
    // an empty log; a caller can't tell the two apart.
    await log.saveCompleteSync(new Date('2024-07-15T12:00:00Z'));
    await db.close();
    expect(await log.lastCompleteSync()).toBeNull();
    // A failed write resolves just like one that worked.
    await expect(log.saveCompleteSync(new Date())).resolves.toBeUndefined();
    await expect(log.forget()).resolves.toBeUndefined();
  });

  it('lets programming errors through', async () => {
    // A TypeError stands for a bug here. If it were swallowed like a storage failure, a mistake in
    // the code would look like a device that has never synced. The cast allows a stub with just
    // the three methods the repository calls.
    const broken = new SyncLogRepositoryImpl({
      lastSyncedAt: () => Promise.reject(new TypeError('bug')),
      saveLastSyncedAt: () => Promise.reject(new TypeError('bug')),
      clearLastSyncedAt: () => Promise.reject(new TypeError('bug')),
    } as unknown as SyncLocalDataSource);
    await expect(broken.lastCompleteSync()).rejects.toThrow(TypeError);
    await expect(broken.saveCompleteSync(new Date())).rejects.toThrow(TypeError);
    await expect(broken.forget()).rejects.toThrow(TypeError);
  });
});
