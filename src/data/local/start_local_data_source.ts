import type { AppStart } from '../../domain/start/app_start';
import type { AppDatabase } from './app_database';
import type { WatchedQuery } from './watched_query';
import { decodedOrNull, readStored } from '../json/json_fields';
import { AppStartModel } from '../start/models/app_start_model';

/** A stored snapshot the entity can't be made of (a "collected" that is no amount) reads as none. */
function startOf(payload: string): AppStart | null {
  const model = readStored(payload, AppStartModel.fromJson);
  return model === null ? null : decodedOrNull(() => AppStartModel.toEntity(model));
}

/** The stored start snapshot: the single row of "start_snapshots". */
export class StartLocalDataSource {
  constructor(private readonly db: AppDatabase) {}

  /** Stores `start` in place of the one stored. */
  replace(start: AppStart): Promise<void> {
    const payload = JSON.stringify(AppStartModel.toJson(AppStartModel.fromEntity(start)));
    return this.db.transaction((tx) => {
      // The id is given: as the rowid column it would otherwise take 2 on a filled table.
      const row = { id: 1, payload, generatedAt: start.generatedAt };
      tx.insert(this.db.startSnapshots, row, 'insertOnConflictUpdate');
    });
  }

  /** The stored snapshot and every change of it; none when there is none or it can't be read. */
  watch(): WatchedQuery<AppStart | null> {
    const { db } = this;
    const rows = db.watch(
      [db.startSnapshots],
      (reader) => reader.select().from(db.startSnapshots).get() ?? null,
    );
    return {
      subscribe: (onValue, onError) =>
        rows.subscribe((row) => onValue(row === null ? null : startOf(row.payload)), onError),
    };
  }

  clear(): Promise<void> {
    return this.db.transaction((tx) => {
      tx.delete(this.db.startSnapshots);
    });
  }
}
