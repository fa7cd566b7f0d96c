import type { SyncLogRepository } from '../../../src/domain/sync/sync_log_repository';

/** The last complete sync, kept in memory; `saves` lists every time saved, in order. */
export class MemorySyncLog implements SyncLogRepository {
  stored: Date | null = null;
  readonly saves: Date[] = [];

  async lastCompleteSync(): Promise<Date | null> {
    return this.stored;
  }

  async saveCompleteSync(time: Date): Promise<void> {
    this.saves.push(time);
    this.stored = time;
  }

  async forget(): Promise<void> {
    this.stored = null;
  }
}
