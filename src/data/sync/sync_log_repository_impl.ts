import { Failure } from '../../domain/core/failure';
import type { SyncLogRepository } from '../../domain/sync/sync_log_repository';
import { guard } from '../guard';
import type { SyncLocalDataSource } from '../local/sync_local_data_source';

/** The log of complete syncs. It swallows storage failures: they never end a sync run or a sign-out. */
export class SyncLogRepositoryImpl implements SyncLogRepository {
  constructor(private readonly local: SyncLocalDataSource) {}

  async lastCompleteSync(): Promise<Date | null> {
    const last = await guard(() => this.local.lastSyncedAt());
    return last instanceof Failure ? null : last;
  }

  async saveCompleteSync(time: Date): Promise<void> {
    await guard(() => this.local.saveLastSyncedAt(time));
  }

  async forget(): Promise<void> {
    await guard(() => this.local.clearLastSyncedAt());
  }
}
