import { asc, inArray } from 'drizzle-orm';

import { PickingFactStatus, QueuedPickingFact } from '../../domain/depot/picking_fact';
import type { ReviewDraft } from '../../domain/depot/review_draft';
import { pickingFactFromJson } from '../depot/models/picking_fact_model';
import { reviewDraftFromJson } from '../depot/models/review_draft_model';
import { isJsonObject } from '../../core/api_exception';
import { parseObject } from '../json/json_fields';
import type { AppDatabase } from './app_database';
import type { PickingFactRow } from './records';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function queuedOf(row: PickingFactRow): QueuedPickingFact | null {
  const json = parseObject(row.payload);
  const fact = json === null ? null : pickingFactFromJson(json);
  if (json === null || fact === null) return null;
  const flag = isJsonObject(json.flag) ? json.flag : null;
  return new QueuedPickingFact({
    fact,
    status: PickingFactStatus[row.status],
    code: row.code,
    ownerLogin: row.ownerLogin,
    ownerName: row.ownerName,
    holder: textOrNull(flag?.holder),
    orderStatus: textOrNull(flag?.orderStatus),
    followsFactId: textOrNull(json.followsFactId),
  });
}

/**
 * The depot's data in the local database: the depot copy, the picking-mark queue, the review
 * drafts and the depot columns of the device-state row. Database errors reach the caller.
 */
export class DepotLocalDataSource {
  constructor(private readonly db: AppDatabase) {}

  /** The whole queue in ascending sequence; a row that can't be read is left out. */
  facts(): Promise<QueuedPickingFact[]> {
    const { db } = this;
    return db.read((reader) =>
      reader
        .select()
        .from(db.pickingFacts)
        .orderBy(asc(db.pickingFacts.sequence))
        .all()
        .map(queuedOf)
        .filter((queued): queued is QueuedPickingFact => queued !== null),
    );
  }

  /** Every readable review draft, oldest change first. */
  drafts(): Promise<ReviewDraft[]> {
    const { db } = this;
    return db.read((reader) =>
      reader
        .select()
        .from(db.reviewDrafts)
        .orderBy(asc(db.reviewDrafts.updatedAt), asc(db.reviewDrafts.orderId))
        .all()
        .map((row) => {
          const json = parseObject(row.payload);
          return json === null ? null : reviewDraftFromJson(json, row.orderId);
        })
        .filter((draft): draft is ReviewDraft => draft !== null),
    );
  }

  /** Removes the copy, the review drafts, settled marks and the batch; pending and rejected marks stay. */
  clearKept(): Promise<void> {
    const { db } = this;
    return db.transaction((tx) => {
      tx.delete(db.depotSnapshots);
      tx.delete(db.reviewDrafts);
      tx.delete(
        db.pickingFacts,
        inArray(db.pickingFacts.status, [PickingFactStatus.flagged, PickingFactStatus.applied]),
      );
      tx.updateDeviceState({ depotBatch: null });
    });
  }
}
