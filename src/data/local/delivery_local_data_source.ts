import { asc, eq, isNotNull, notInArray } from 'drizzle-orm';

import { FactStatus, QueuedFact } from '../../domain/delivery/delivery_repositories';
import { factFromJson } from '../delivery/models/delivery_fact_model';
import { parseObject } from '../json/json_fields';
import type { AppDatabase } from './app_database';
import type { DeliveryFactRow } from './records';

function queuedOf(row: DeliveryFactRow): QueuedFact | null {
  const json = parseObject(row.payload);
  const fact = json === null ? null : factFromJson(json, row.sheetId);
  if (fact === null) return null;
  return new QueuedFact({
    fact,
    status: FactStatus[row.status],
    code: row.code,
    ownerLogin: row.ownerLogin,
    ownerName: row.ownerName,
  });
}

/**
 * The delivery area's data in the local database: the route-sheet copy, the fact queue and
 * the signature images. Database errors reach the caller as exceptions.
 */
export class DeliveryLocalDataSource {
  constructor(private readonly db: AppDatabase) {}

  /** The whole queue in ascending sequence; a row that can't be read is left out. */
  facts(): Promise<QueuedFact[]> {
    const { db } = this;
    return db.read((reader) =>
      reader
        .select()
        .from(db.deliveryFacts)
        .orderBy(asc(db.deliveryFacts.sequence))
        .all()
        .map(queuedOf)
        .filter((queued): queued is QueuedFact => queued !== null),
    );
  }

  /** Removes everything the area keeps but pending and rejected facts and their signatures. */
  clearKept(): Promise<void> {
    const { db } = this;
    return db.transaction((tx) => {
      tx.delete(db.routeSheetSnapshots);
      tx.delete(db.loadDrafts);
      tx.delete(db.deliveryFacts, eq(db.deliveryFacts.status, FactStatus.flagged));
      const kept = tx
        .selectDistinct({ sha256: db.deliveryFacts.signatureSha256 })
        .from(db.deliveryFacts)
        .where(isNotNull(db.deliveryFacts.signatureSha256))
        .all()
        .map((row) => row.sha256)
        .filter((sha256): sha256 is string => sha256 !== null);
      tx.delete(
        db.deliverySignatures,
        kept.length === 0 ? undefined : notInArray(db.deliverySignatures.sha256, kept),
      );
    });
  }
}
