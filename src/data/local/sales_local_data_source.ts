import type { SQLiteSelect } from 'drizzle-orm/sqlite-core';
import { and, asc, desc, eq, gt, inArray, lt, ne, sql, type SQL } from 'drizzle-orm';

import { Sale, SaleSyncStatus, type SaleDraft } from '../../domain/sales/sale';
import { storedAnswerOf } from '../api_failure_of';
import type { UnsentSalesPage } from '../../domain/sales/sales_repository';
import { KeptRead, KeptWrite, type DatabaseReader } from './database_transaction';
import type { AppDatabase } from './app_database';
import { SalesCompanion, type SaleLineRow, type SaleLinesCompanion, type SaleRow } from './records';
import { saleLines, sales, type SaleSyncStatusName } from './tables';
import type { WatchedQuery } from './watched_query';

const statusOf: Readonly<Record<SaleSyncStatusName, SaleSyncStatus>> = {
  pending: SaleSyncStatus.pending,
  synced: SaleSyncStatus.synced,
  rejected: SaleSyncStatus.rejected,
};

const notSynced = (db: AppDatabase): SQL => ne(db.sales.status, SaleSyncStatus.synced);

// The upload reads a page and records a batch's verdicts many times a run: those statements
// are kept, so that each run only binds and runs them.

/** The unsent sales of one page, and their lines, from the first or after `after`. */
function unsentPageReads(after: boolean) {
  const unsentSales = () =>
    after
      ? and(
          ne(sales.status, SaleSyncStatus.synced),
          gt(sales.ticketSequence, sql.placeholder('after')),
        )
      : ne(sales.status, SaleSyncStatus.synced);
  const limit = sql.placeholder('limit');
  return {
    sales: new KeptRead((orm) =>
      orm
        .select()
        .from(sales)
        .where(unsentSales())
        .orderBy(asc(sales.ticketSequence))
        .limit(limit)
        .prepare(),
    ),
    lines: new KeptRead((orm) =>
      orm
        .select()
        .from(saleLines)
        .where(
          inArray(
            saleLines.saleId,
            orm
              .select({ id: sales.id })
              .from(sales)
              .where(unsentSales())
              .orderBy(asc(sales.ticketSequence))
              .limit(limit),
          ),
        )
        .orderBy(asc(saleLines.position))
        .prepare(),
    ),
  };
}

const firstUnsentPage = unsentPageReads(false);
const laterUnsentPage = unsentPageReads(true);

/** The sales whose ids are in `ids`, a JSON array: one statement for a batch of any size. */
const listedIds = inArray(sales.id, sql`(select value from json_each(${sql.placeholder('ids')}))`);

const markSynced = new KeptWrite(sales, (orm) =>
  orm
    .update(sales)
    .set({ status: SaleSyncStatus.synced, rejectionCode: null })
    .where(listedIds)
    .prepare(),
);

const markRejected = new KeptWrite(sales, (orm) =>
  orm
    .update(sales)
    .set({ status: SaleSyncStatus.rejected, rejectionCode: sql`${sql.placeholder('code')}` })
    .where(and(listedIds, ne(sales.status, SaleSyncStatus.synced)))
    .prepare(),
);

/** The device's counter sales, their lines and the ticket sequence they take. */
export class SalesLocalDataSource {
  constructor(private readonly db: AppDatabase) {}

  /** Stores the draft with the next ticket sequence, all in one transaction; the sale as read back. */
  insert(draft: SaleDraft, id: string, soldAt: Date): Promise<Sale> {
    const { db } = this;
    return db.transaction((tx) => {
      const sequence = tx.deviceState().nextTicketSequence;
      tx.insert(
        db.sales,
        SalesCompanion.insert({
          id,
          ticketSequence: sequence,
          deviceNumber: draft.deviceNumber,
          soldAt,
          sellerName: draft.sellerName,
          companyName: draft.companyName,
          totalCents: draft.totalCents,
          rejectionCode: null,
        }),
      );
      const lines: SaleLinesCompanion[] = draft.lines.map((line, position) => ({
        saleId: id,
        productId: line.productId,
        position,
        description: line.description,
        quantity: line.quantity,
        unitPriceCents: line.unitPriceCents,
      }));
      tx.insertAll(db.saleLines, lines);
      tx.updateDeviceState({ nextTicketSequence: sequence + 1 });
      const [sale] = this.read(tx, eq(db.sales.id, id), []);
      if (sale === undefined) throw new Error(`The sale ${id} just stored can't be read back`);
      return sale;
    });
  }

  async byId(id: string): Promise<Sale | null> {
    const { db } = this;
    const [sale] = await db.read((reader) => this.read(reader, eq(db.sales.id, id), []));
    return sale ?? null;
  }

  /** Every stored sale, newest ticket first, again after every write to the sales tables. */
  watch(): WatchedQuery<readonly Sale[]> {
    const { db } = this;
    return db.watch([db.sales, db.saleLines], (reader) =>
      this.read(reader, undefined, [desc(db.sales.ticketSequence)]),
    );
  }

  /** Pending and rejected sales, oldest ticket first; only those of `page` when given. */
  unsent(page?: UnsentSalesPage): Promise<readonly Sale[]> {
    const { db } = this;
    if (page === undefined)
      return db.read((reader) => this.read(reader, notSynced(db), [asc(db.sales.ticketSequence)]));
    const after = page.afterSequence;
    const reads = after === null ? firstUnsentPage : laterUnsentPage;
    const values = { after, limit: page.limit };
    return db.read((reader) => {
      const rows = reader.all(reads.sales, values);
      return rows.length === 0 ? [] : salesOf(rows, reader.all(reads.lines, values));
    });
  }

  /** The server's verdicts, in one transaction: a synced sale never goes back to rejected. */
  record(syncedIds: readonly string[], rejectedCodes: ReadonlyMap<string, string>): Promise<void> {
    const { db } = this;
    return db.transaction((tx) => {
      if (syncedIds.length > 0) tx.run(markSynced, { ids: JSON.stringify(syncedIds) });
      // One statement per code, not per sale: a batch's rejections share a few codes.
      for (const [code, ids] of idsByCode(rejectedCodes)) {
        tx.run(markRejected, { ids: JSON.stringify(ids), code });
      }
    });
  }

  /** Deletes synced sales (only those sold strictly before `before` when given); lines go too. */
  async deleteSynced(before?: Date): Promise<void> {
    const { db } = this;
    const synced = eq(db.sales.status, SaleSyncStatus.synced);
    await db.transaction((tx) =>
      tx.delete(db.sales, before === undefined ? synced : and(synced, lt(db.sales.soldAt, before))),
    );
  }

  /** Deletes those of the sales that are still unsent, in one transaction; gives how many went. */
  deleteUnsent(ids: readonly string[]): Promise<number> {
    const { db } = this;
    if (ids.length === 0) return Promise.resolve(0);
    return db.transaction((tx) => {
      const doomed = tx
        .select({ id: db.sales.id })
        .from(db.sales)
        .where(and(inArray(db.sales.id, [...ids]), notSynced(db)))
        .all()
        .map((row) => row.id);
      if (doomed.length === 0) return 0;
      tx.delete(db.saleLines, inArray(db.saleLines.saleId, doomed));
      return tx.delete(db.sales, inArray(db.sales.id, doomed));
    });
  }

  /** The sales `where` picks in `order` (the first `limit` when given), with their lines. */
  private read(
    reader: DatabaseReader,
    where: SQL | undefined,
    order: SQL[],
    limit?: number,
  ): Sale[] {
    const { db } = this;
    const picked = <Q extends SQLiteSelect>(query: Q) => {
      const ordered = (where === undefined ? query : query.where(where)).orderBy(...order);
      return limit === undefined ? ordered : ordered.limit(limit);
    };
    const rows = picked(reader.select().from(db.sales).$dynamic()).all();
    if (rows.length === 0) return [];
    // The lines of the very sales just read: the same pick, in one query.
    const lineQuery = reader.select().from(db.saleLines);
    const lineRows = (
      where === undefined && limit === undefined
        ? lineQuery
        : lineQuery.where(
            inArray(
              db.saleLines.saleId,
              picked(reader.select({ id: db.sales.id }).from(db.sales).$dynamic()),
            ),
          )
    )
      .orderBy(asc(db.saleLines.position))
      .all();
    return salesOf(rows, lineRows);
  }
}

/** The sales of `rows`, each with its lines from `lineRows` in their order. */
function salesOf(rows: readonly SaleRow[], lineRows: readonly SaleLineRow[]): Sale[] {
  const linesOf = new Map<string, SaleLineRow[]>();
  for (const line of lineRows) {
    const list = linesOf.get(line.saleId);
    if (list === undefined) linesOf.set(line.saleId, [line]);
    else list.push(line);
  }
  return rows.map((row) => saleOf(row, linesOf.get(row.id) ?? []));
}

/** The rejected ids of each code. */
function idsByCode(rejectedCodes: ReadonlyMap<string, string>): Map<string, string[]> {
  const byCode = new Map<string, string[]>();
  for (const [id, code] of rejectedCodes) {
    const ids = byCode.get(code);
    if (ids === undefined) byCode.set(code, [id]);
    else ids.push(id);
  }
  return byCode;
}

function saleOf(row: SaleRow, lines: readonly SaleLineRow[]): Sale {
  return new Sale({
    id: row.id,
    ticketSequence: row.ticketSequence,
    deviceNumber: row.deviceNumber,
    soldAt: row.soldAt,
    sellerName: row.sellerName,
    companyName: row.companyName,
    lines: lines.map((line) => ({
      productId: line.productId,
      description: line.description,
      quantity: line.quantity,
      unitPriceCents: line.unitPriceCents,
    })),
    totalCents: row.totalCents,
    status: statusOf[row.status],
    rejection: storedAnswerOf(row.rejectionCode),
  });
}
