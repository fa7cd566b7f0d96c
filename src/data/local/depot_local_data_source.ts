import { and, asc, desc, eq, gt, inArray, max, ne } from 'drizzle-orm';

import type { JsonObject, JsonValue } from '../../core/api_exception';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import { PickingFactStatus, QueuedPickingFact } from '../../domain/depot/picking_fact';
import type { ReviewDraft } from '../../domain/depot/review_draft';
import { depotCopyFromText, type DepotReply, knownOrders } from '../depot/models/depot_copy_model';
import { storedAnswerOf } from '../api_failure_of';
import { markFlagOf } from '../depot/models/move_refusal_model';
import { pickingFactFromJson, storedPickingFactToJson } from '../depot/models/picking_fact_model';
import type { PickingFactResult } from '../depot/models/picking_fact_result_model';
import { reviewDraftFromJson, reviewDraftToJson } from '../depot/models/review_draft_model';
import { isJsonObject } from '../../core/api_exception';
import { DecodeError } from '../json/decode_error';
import { asObject, decodedOrNull, parseObject } from '../json/json_fields';
import { parseJsonText } from '../json/json_number_text';
import type { AppDatabase } from './app_database';
import type {
  DatabaseReader,
  DatabaseTransaction,
  ExclusiveTransaction,
} from './database_transaction';
import type { DepotSnapshotRow, PickingFactRow, ReviewDraftRow } from './records';
import { appliedIdsIn, inChunks } from './fact_queue_rows';
import { QueuePages } from './queue_pages';
import type { WatchedQuery } from './watched_query';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function draftOf(row: ReviewDraftRow): ReviewDraft | null {
  const json = parseObject(row.payload);
  return json === null ? null : reviewDraftFromJson(json, row.orderId);
}

function queuedOf(row: PickingFactRow): QueuedPickingFact | null {
  const json = parseObject(row.payload);
  const fact = json === null ? null : pickingFactFromJson(json);
  if (json === null || fact === null) return null;
  const flag = isJsonObject(json.flag) ? json.flag : null;
  const status = PickingFactStatus[row.status];
  const holder = textOrNull(flag?.holder);
  return new QueuedPickingFact({
    fact,
    status,
    code: row.code,
    ownerLogin: row.ownerLogin,
    ownerName: row.ownerName,
    holder,
    orderStatus: textOrNull(flag?.orderStatus),
    rejection: status === PickingFactStatus.rejected ? storedAnswerOf(row.code) : null,
    flag: status === PickingFactStatus.flagged ? markFlagOf(row.code, holder) : null,
    followsFactId: textOrNull(json.followsFactId),
  });
}

/** The copy's single row. */
const copyRowId = 1;

/** The stored copy's object; null when there is none or it is no JSON object. */
function storedObject(row: { readonly payload: string } | undefined): JsonObject | null {
  return row === undefined ? null : parseObject(row.payload);
}

/** The raw "left" elements of a copy's object; none when it has no such array. */
function leftOf(json: JsonObject | null): readonly JsonValue[] {
  return json !== null && Array.isArray(json.left) ? (json.left as readonly JsonValue[]) : [];
}

/** An element of a stored "left" array that names `orderId`. */
function namesOrder(element: JsonValue, orderId: string): boolean {
  return isJsonObject(element) && element.id === orderId;
}

/**
 * The depot's data in the local database: the depot copy as the server sent it, the
 * picking-mark queue, the review drafts and the depot columns of the device-state row.
 * Database errors reach the caller.
 */
export class DepotLocalDataSource {
  /** Remembers where each mark read stands in the queue. */
  private readonly pages = new QueuePages<PickingFactRow, QueuedPickingFact>(queuedOf);
  /** The orders of the last copy read: a sync mostly brings them back unchanged. */
  private readonly known = knownOrders();

  constructor(private readonly db: AppDatabase) {}

  /**
   * The stored copy, again after every change; none when there is none or it can't be read.
   * Its row, megabytes long, is read off the JS thread.
   */
  watchCopy(): WatchedQuery<DepotCopy | null> {
    const { db } = this;
    return db.watchAsync([db.depotSnapshots], (tx) => this.readCopy(tx));
  }

  loadCopy(): Promise<DepotCopy | null> {
    return this.db.exclusiveTransactionAsync((tx) => this.readCopy(tx));
  }

  /**
   * Stores a downloaded reply's text as it came, in one exclusive transaction: the marks of
   * `applied` that are still applied go, since the reply includes them. A reply to a request
   * without "had" can't name the orders that left the user, so with `keepLeft` the stored
   * ones stay named (but those the reply holds again).
   */
  async replaceCopy(
    { copy, text }: DepotReply,
    applied: ReadonlySet<string>,
    keepLeft: boolean,
  ): Promise<void> {
    const { db } = this;
    await db.exclusiveTransactionAsync(async (tx) => {
      const appliedNow = eq(db.pickingFacts.status, PickingFactStatus.applied);
      for (const ids of inChunks([...applied]))
        await tx.deleteAsync(db.pickingFacts, and(appliedNow, inArray(db.pickingFacts.id, ids)));
      const payload = keepLeft ? await this.withSavedLeft(tx, text, copy) : text;
      await tx.insertAllAsync(
        db.depotSnapshots,
        [{ id: copyRowId, payload, generatedAt: copy.generatedAt }],
        'insertOnConflictUpdate',
      );
    });
  }

  /** The ids of the marks the server applied. */
  applied(): Promise<Set<string>> {
    const { db } = this;
    return db.read((reader) => appliedIdsIn(reader, db.pickingFacts));
  }

  /** The whole queue in ascending sequence, again after every change of it. */
  watchFacts(): WatchedQuery<QueuedPickingFact[]> {
    const { db } = this;
    return db.watch([db.pickingFacts], (reader) => this.readFacts(reader));
  }

  /** The whole queue in ascending sequence; a row that can't be read is left out. */
  facts(): Promise<QueuedPickingFact[]> {
    return this.db.read((reader) => this.readFacts(reader));
  }

  /**
   * The pending and rejected marks after `after` (one this source read; from the first when
   * null), in sequence order: at least the first `limit` readable ones when there are that many.
   */
  unsentAfter(after: QueuedPickingFact | null, limit: number): Promise<QueuedPickingFact[]> {
    const { db } = this;
    const unsent = [PickingFactStatus.pending, PickingFactStatus.rejected];
    return db.read(
      (reader) =>
        this.pages.after(after, limit, (sequence, count) =>
          reader
            .select()
            .from(db.pickingFacts)
            .where(
              and(inArray(db.pickingFacts.status, unsent), gt(db.pickingFacts.sequence, sequence)),
            )
            .orderBy(asc(db.pickingFacts.sequence))
            .limit(count)
            .all(),
        ) ?? this.readFacts(reader),
    );
  }

  /**
   * Appends the marks in order, in one transaction, each with the next sequence (above any the
   * queue has held, so that an upload reading on after its last mark finds them even once the
   * queue had emptied) and following the last unflagged mark of its line; a duplicate id fails
   * them all.
   */
  enqueue(marks: readonly QueuedPickingFact[]): Promise<void> {
    const { db } = this;
    const { pickingFacts: table } = db;
    return db.transaction((tx) => {
      let sequence = Math.max(
        tx
          .select({ sequence: max(table.sequence) })
          .from(table)
          .get()?.sequence ?? 0,
        tx.deviceState().lastPickingFactSequence,
      );
      for (const queued of marks) {
        const { fact } = queued;
        const { move } = fact;
        const follows = tx
          .select({ id: table.id })
          .from(table)
          .where(
            and(
              eq(table.orderId, move.orderId),
              eq(table.position, move.position),
              ne(table.status, PickingFactStatus.flagged),
            ),
          )
          .orderBy(desc(table.sequence))
          .limit(1)
          .get();
        const payload: Record<string, JsonValue> = { ...storedPickingFactToJson(fact) };
        if (follows !== undefined) payload.followsFactId = follows.id;
        sequence += 1;
        tx.insert(table, {
          id: fact.id,
          sequence,
          kind: move.kind,
          orderId: move.orderId,
          position: move.position,
          occurredAt: fact.occurredAt,
          payload: JSON.stringify(payload),
          status: queued.status,
          code: queued.code,
          ownerLogin: queued.ownerLogin,
          ownerName: queued.ownerName,
        });
      }
      if (marks.length > 0) tx.updateDeviceState({ lastPickingFactSequence: sequence });
    });
  }

  async reject(factId: string, code: string): Promise<void> {
    await this.db.transaction((tx) => this.setStatus(tx, factId, PickingFactStatus.rejected, code));
  }

  /** Sets the mark aside as the server flagged it, keeping who holds the order now. */
  flag(
    factId: string,
    code: string,
    holder: string | null,
    orderStatus: string | null,
  ): Promise<void> {
    return this.db.transaction((tx) => this.flagIn(tx, factId, code, holder, orderStatus));
  }

  /**
   * The server's answers about one batch, in one transaction and in their order; an answer
   * of a word the device doesn't know leaves its mark as it was.
   */
  applyResults(results: readonly PickingFactResult[]): Promise<void> {
    const { db } = this;
    const applied = results.filter((result) => result.status === 'applied').map((r) => r.id);
    return db.transaction((tx) => {
      // The applied marks change in one statement; each batch's marks are answered once each.
      for (const ids of inChunks(applied))
        tx.update(
          db.pickingFacts,
          { status: PickingFactStatus.applied, code: null },
          inArray(db.pickingFacts.id, ids),
        );
      for (const { id, status, code, holder, orderStatus } of results) {
        if (status === 'flagged') this.flagIn(tx, id, code ?? '', holder, orderStatus);
        else if (status === 'rejected')
          this.setStatus(tx, id, PickingFactStatus.rejected, code ?? '');
      }
    });
  }

  /**
   * The order's flagged marks go, and it leaves the stored "left" entries, together, in one
   * exclusive transaction: the copy's row is read and written off the JS thread.
   */
  acknowledge(orderId: string): Promise<void> {
    const { db } = this;
    return db.exclusiveTransactionAsync(async (tx) => {
      tx.delete(
        db.pickingFacts,
        and(
          eq(db.pickingFacts.orderId, orderId),
          eq(db.pickingFacts.status, PickingFactStatus.flagged),
        ),
      );
      await this.forgetLeft(tx, orderId);
    });
  }

  /** Removes a mark the user gave up, only while it is still rejected; true when it went. */
  deleteRejected(factId: string): Promise<boolean> {
    const { db } = this;
    return db.transaction(
      (tx) =>
        tx.delete(
          db.pickingFacts,
          and(
            eq(db.pickingFacts.id, factId),
            eq(db.pickingFacts.status, PickingFactStatus.rejected),
          ),
        ) > 0,
    );
  }

  /** Every readable review draft, oldest change first. */
  drafts(): Promise<ReviewDraft[]> {
    return this.db.read((reader) => this.readDrafts(reader));
  }

  watchDrafts(): WatchedQuery<ReviewDraft[]> {
    const { db } = this;
    return db.watch([db.reviewDrafts], (reader) => this.readDrafts(reader));
  }

  /** The order's draft; none when there is no row or it can't be read. */
  draft(orderId: string): Promise<ReviewDraft | null> {
    const { db } = this;
    return db.read((reader) => {
      const row = reader
        .select()
        .from(db.reviewDrafts)
        .where(eq(db.reviewDrafts.orderId, orderId))
        .get();
      return row === undefined ? null : draftOf(row);
    });
  }

  /** Writes the draft over the order's row, stamped with the time of saving. */
  saveDraft(draft: ReviewDraft, savedAt: Date): Promise<void> {
    const { db } = this;
    const payload = JSON.stringify(reviewDraftToJson(draft));
    return db.transaction((tx) => {
      tx.insert(
        db.reviewDrafts,
        { orderId: draft.orderId, payload, updatedAt: savedAt },
        'insertOnConflictUpdate',
      );
    });
  }

  discardDraft(orderId: string): Promise<void> {
    const { db } = this;
    return db.transaction((tx) => {
      tx.delete(db.reviewDrafts, eq(db.reviewDrafts.orderId, orderId));
    });
  }

  private readDrafts(reader: DatabaseReader): ReviewDraft[] {
    const { db } = this;
    return reader
      .select()
      .from(db.reviewDrafts)
      .orderBy(asc(db.reviewDrafts.updatedAt), asc(db.reviewDrafts.orderId))
      .all()
      .map(draftOf)
      .filter((draft): draft is ReviewDraft => draft !== null);
  }

  /** Removes the copy, the review drafts, settled marks and the batch; pending and rejected marks stay. */
  clearKept(): Promise<void> {
    const { db } = this;
    // It runs at the sign-in of another person, with the first page on its way: off the JS thread.
    return db.exclusiveTransactionAsync(async (tx) => {
      await tx.deleteAsync(db.depotSnapshots);
      await tx.deleteAsync(db.reviewDrafts);
      await tx.deleteAsync(
        db.pickingFacts,
        inArray(db.pickingFacts.status, [PickingFactStatus.flagged, PickingFactStatus.applied]),
      );
      tx.updateDeviceState({ depotBatch: null });
    });
  }

  async warehouseId(): Promise<string | null> {
    return (await this.db.deviceState()).depotWarehouseId;
  }

  /** Writes only the warehouse column of the device-state row; null clears it. */
  chooseWarehouse(id: string | null): Promise<void> {
    return this.db.transaction((tx) => tx.updateDeviceState({ depotWarehouseId: id }));
  }

  /** The saved batch's order ids; none when there is none or it can't be read. */
  async batch(): Promise<string[] | null> {
    const { depotBatch } = await this.db.deviceState();
    if (depotBatch === null) return null;
    let json: unknown;
    try {
      json = JSON.parse(depotBatch);
    } catch {
      return null;
    }
    return Array.isArray(json) ? json.filter((id): id is string => typeof id === 'string') : null;
  }

  /** Writes only the batch column of the device-state row; null clears it. */
  saveBatch(orderIds: readonly string[] | null): Promise<void> {
    const depotBatch = orderIds === null ? null : JSON.stringify(orderIds);
    return this.db.transaction((tx) => tx.updateDeviceState({ depotBatch }));
  }

  private setStatus(
    tx: DatabaseTransaction,
    factId: string,
    status: PickingFactStatus,
    code: string | null,
  ): void {
    const { db } = this;
    tx.update(db.pickingFacts, { status, code }, eq(db.pickingFacts.id, factId));
  }

  private flagIn(
    tx: DatabaseTransaction,
    factId: string,
    code: string,
    holder: string | null,
    orderStatus: string | null,
  ): void {
    const { db } = this;
    const where = eq(db.pickingFacts.id, factId);
    const row = tx
      .select({ payload: db.pickingFacts.payload })
      .from(db.pickingFacts)
      .where(where)
      .get();
    if (row === undefined) return;
    const json = parseObject(row.payload);
    if (json === null) throw new DecodeError('The stored mark is no JSON object');
    const payload = JSON.stringify({ ...json, flag: { holder, orderStatus } });
    tx.update(db.pickingFacts, { payload, status: PickingFactStatus.flagged, code }, where);
  }

  /** The reply's text with its own left orders, then the stored ones it doesn't hold again. */
  private async withSavedLeft(
    tx: ExclusiveTransaction,
    text: string,
    copy: DepotCopy,
  ): Promise<string> {
    const reply = asObject(parseJsonText(text), 'The depot copy');
    const heldIds = new Set(copy.held.map((order) => order.id));
    const kept = leftOf(storedObject(await this.copyRowIn(tx))).filter(
      (element) =>
        isJsonObject(element) && !(typeof element.id === 'string' && heldIds.has(element.id)),
    );
    return JSON.stringify({ ...reply, left: [...leftOf(reply), ...kept] });
  }

  private async forgetLeft(tx: ExclusiveTransaction, orderId: string): Promise<void> {
    const row = await this.copyRowIn(tx);
    const json = storedObject(row);
    if (row === undefined || json === null || !Array.isArray(json.left)) return;
    const left = leftOf(json);
    const kept = left.filter((element) => !namesOrder(element, orderId));
    if (kept.length === left.length) return;
    const payload = JSON.stringify({ ...json, left: kept });
    await tx.insertAllAsync(
      this.db.depotSnapshots,
      [{ ...row, payload }],
      'insertOnConflictUpdate',
    );
  }

  private async readCopy(tx: ExclusiveTransaction): Promise<DepotCopy | null> {
    const row = await this.copyRowIn(tx);
    return row === undefined
      ? null
      : decodedOrNull(() => depotCopyFromText(row.payload, this.known));
  }

  /** The copy's row, read off the JS thread: it runs to megabytes, too long to carry across at once. */
  private async copyRowIn(tx: ExclusiveTransaction): Promise<DepotSnapshotRow | undefined> {
    const { depotSnapshots } = this.db;
    const [row] = await tx.allAsync(depotSnapshots, tx.select().from(depotSnapshots));
    return row;
  }

  private readFacts(reader: DatabaseReader): QueuedPickingFact[] {
    const { db } = this;
    return reader
      .select()
      .from(db.pickingFacts)
      .orderBy(asc(db.pickingFacts.sequence))
      .all()
      .map((row) => this.pages.itemOf(row))
      .filter((queued): queued is QueuedPickingFact => queued !== null);
  }
}
