/** @jest-environment node */
import { openTestDatabase } from '../../../test/support/test_database';
import { UnexpectedFailure } from '../../domain/core/failure';
import { PaperWidth } from '../../domain/settings/paper_width';
import type { AppDatabase } from '../local/app_database';
import { SettingsLocalDataSource } from '../local/settings_local_data_source';
import { SettingsRepositoryImpl } from './settings_repository_impl';

let db: AppDatabase;
let settings: SettingsRepositoryImpl;
// Opening a database for each test means no width saved in one test reaches the next.
beforeEach(async () => {
  db = await openTestDatabase();
  settings = new SettingsRepositoryImpl(new SettingsLocalDataSource(db));
});
// The storage failure test closes the database itself, so a rejection from this second close is
// swallowed; it must not fail a test that has already passed.
afterEach(() => db.close().catch(() => undefined));

describe('SettingsRepositoryImpl', () => {
  it('reads 80 mm on a new device', async () => {
    expect(await settings.paperWidth()).toBe(PaperWidth.mm80);
  });

  it('reads a stored width it does not know as 80 mm', async () => {
    // 72 is written to the row directly because savePaperWidth takes a PaperWidth; the read falls
    // back to the default and gives no failure.
    await db.transaction((tx) => tx.updateDeviceState({ paperWidthMm: 72 }));
    expect(await settings.paperWidth()).toBe(PaperWidth.mm80);
  });

  it('saves 58 mm, leaving every other column of the row as it was', async () => {
    // These values all differ from the defaults of a new row, so a save that reset or rewrote the
    // row would show up in the comparison.
    const others = {
      nextTicketSequence: 12,
      catalogTakenAt: new Date('2024-07-10T09:00:00Z'),
      lastSyncedAt: new Date('2024-07-11T09:00:00Z'),
      depotWarehouseId: 'w-1',
      depotBatch: '["o-9"]',
      lastDeliveryFactSequence: 3,
      lastPickingFactSequence: 5,
    };
    await db.transaction((tx) => tx.updateDeviceState({ ...others, paperWidthMm: 72 }));
    expect(await settings.savePaperWidth(PaperWidth.mm58)).toBeNull();
    expect(await db.deviceState()).toEqual({ id: 1, ...others, paperWidthMm: 58 });
    expect(await settings.paperWidth()).toBe(PaperWidth.mm58);
  });

  it('gives UnexpectedFailure when the storage fails', async () => {
    // With the database closed, both the read and the write give the failure as a value; neither
    // rejects.
    await db.close();
    expect(await settings.paperWidth()).toStrictEqual(new UnexpectedFailure());
    expect(await settings.savePaperWidth(PaperWidth.mm58)).toStrictEqual(new UnexpectedFailure());
  });
});
