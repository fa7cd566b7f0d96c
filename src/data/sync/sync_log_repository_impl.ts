import type { SyncLogRepository } from '../../domain/sync/sync_log_repository';
import { isProgrammingError } from '../programming_error';
import type { SyncLocalDataSource } from '../local/sync_local_data_source';

/** The log of complete syncs. A storage error never ends a sync run or a sign-out. */
export class SyncLogRepositoryImpl implements SyncLogRepository {
  constructor(private readonly local: SyncLocalDataSource) {}

  async lastCompleteSync(): Promise<Date | null> {
    try {
      return await this.local.lastSyncedAt();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return null;
    }
  }

  async saveCompleteSync(time: Date): Promise<void> {
    try {
      await this.local.saveLastSyncedAt(time);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
    }
  }

  async forget(): Promise<void> {
    try {
      await this.local.clearLastSyncedAt();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
    }
  }
}
