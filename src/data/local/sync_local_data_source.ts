import type { AppDatabase } from './app_database';

/** The "last_synced_at" column of the device-state row; no other column is touched. */
export class SyncLocalDataSource {
  constructor(private readonly db: AppDatabase) {}

  lastSyncedAt(): Promise<Date | null> {
    return this.db.transaction((tx) => tx.deviceState().lastSyncedAt);
  }

  saveLastSyncedAt(time: Date): Promise<void> {
    return this.db.transaction((tx) => tx.updateDeviceState({ lastSyncedAt: time }));
  }

  clearLastSyncedAt(): Promise<void> {
    return this.db.transaction((tx) => tx.updateDeviceState({ lastSyncedAt: null }));
  }
}
