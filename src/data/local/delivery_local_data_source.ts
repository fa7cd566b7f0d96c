import { and, asc, eq, exists, gt, inArray, isNotNull, max, notInArray } from 'drizzle-orm';

import type { JsonObject } from '../../core/api_exception';
import { FactStatus, QueuedFact } from '../../domain/delivery/delivery_repositories';
import type { LoadDraft } from '../../domain/delivery/load_draft';
import type { RouteSheetCopy } from '../../domain/delivery/route_sheet';
import { storedAnswerOf } from '../api_failure_of';
import { factFromJson, factToJson } from '../delivery/models/delivery_fact_model';
import { loadDraftFromJson, loadDraftToJson } from '../delivery/models/load_draft_model';
import {
  knownSheets,
  RouteSheetModel,
  RouteSheetsModel,
} from '../delivery/models/route_sheets_model';
import { decodedOrNull, parseObject, readStored } from '../json/json_fields';
import type { AppDatabase } from './app_database';
import type {
  DatabaseReader,
  DatabaseTransaction,
  ExclusiveTransaction,
} from './database_transaction';
import type { DeliveryFactRow, LoadDraftRow, RouteSheetSnapshotRow } from './records';
import { appliedIdsIn, inChunks } from './fact_queue_rows';
import { QueuePages } from './queue_pages';
import type { WatchedQuery } from './watched_query';

function queuedOf(row: DeliveryFactRow): QueuedFact | null {
  const json = parseObject(row.payload);
  const fact = json === null ? null : factFromJson(json, row.sheetId);
  if (fact === null) return null;
  const status = FactStatus[row.status];
  return new QueuedFact({
    fact,
    status,
    code: row.code,
    rejection: status === FactStatus.rejected ? storedAnswerOf(row.code) : null,
    flag: status === FactStatus.flagged ? storedAnswerOf(row.code) : null,
    ownerLogin: row.ownerLogin,
    ownerName: row.ownerName,
  });
}

/** What a flagged fact keeps of its stored payload: who, where, when, what kind, and little else. */
function strippedPayload(kind: string, payload: string): string {
  const json = parseObject(payload) ?? {};
  const kept: Record<string, JsonObject[string]> = {
    id: json.id ?? null,
    stopId: json.stopId ?? null,
    occurredAt: json.occurredAt ?? null,
    kind: json.kind ?? null,
  };
  switch (kind) {
    case 'delivered':
      Object.assign(kept, {
        receiverName: null,
        receiverDocument: null,
        signatureSha256: null,
        noSignature: null,
        note: null,
      });
      break;
    case 'not_delivered':
      Object.assign(kept, { reason: json.reason ?? null, note: null });
      break;
    case 'visit':
      Object.assign(kept, { done: json.done ?? null, outcomes: [], note: null });
      break;
    default:
      kept.lines = [];
  }
  return JSON.stringify(kept);
}

/** The server's answer about one fact: "applied", "flagged", "rejected" or another word. */
export interface FactResult {
  readonly id: string;
  readonly status: string;
  /** The code stored with a flagged or rejected fact. */
  readonly code: string;
}

/** A signature image and the hash that names it. */
export interface StoredSignature {
  readonly sha256: string;
  readonly png: Uint8Array;
}

function draftPayload(draft: LoadDraft): string {
  return JSON.stringify(loadDraftToJson(draft));
}

/** The statuses of the facts the route-facts step still sends. */
const unsentStatuses = [FactStatus.pending, FactStatus.rejected];

/** The copy's single row: its id is SQLite's rowid, so it is always given. */
const copyRowId = 1;

/**
 * The delivery area's data in the local database: the route-sheet copy, the fact queue and
 * the signature images. Database errors reach the caller as exceptions.
 */
export class DeliveryLocalDataSource {
  /** Remembers where each fact read stands in the queue. */
  private readonly pages = new QueuePages<DeliveryFactRow, QueuedFact>(queuedOf);
  /** The sheets of the last copy read: a sync mostly brings them back unchanged. */
  private readonly known = knownSheets();

  constructor(
    private readonly db: AppDatabase,
    private readonly now: () => Date,
  ) {}

  /**
   * The stored copy, again after every change; none when there is none or it can't be read.
   * Its row is read off the JS thread.
   */
  watchCopy(): WatchedQuery<RouteSheetCopy | null> {
    const { db } = this;
    return db.watchAsync([db.routeSheetSnapshots], (tx) => this.copyEntityIn(tx));
  }

  loadCopy(): Promise<RouteSheetCopy | null> {
    return this.db.exclusiveTransactionAsync((tx) => this.copyEntityIn(tx));
  }

  /**
   * Stores a downloaded copy, in one exclusive transaction; flagged facts of stops and drafts
   * of sheets it no longer has go, and so do the facts of `applied` that are still applied:
   * the copy shows what they did.
   */
  replaceCopy(model: RouteSheetsModel, applied: ReadonlySet<string> = new Set()): Promise<void> {
    const { db } = this;
    const payload = model.toText();
    return db.exclusiveTransactionAsync(async (tx) => {
      await tx.insertAllAsync(
        db.routeSheetSnapshots,
        [{ id: copyRowId, payload, generatedAt: model.generatedAt }],
        'insertOnConflictUpdate',
      );
      // Most syncs find nothing to drop: the lists of ids kept are built only when some might.
      const flagged = eq(db.deliveryFacts.status, FactStatus.flagged);
      if (tx.select({ id: db.deliveryFacts.id }).from(db.deliveryFacts).where(flagged).get()) {
        const stopIds = model.sheets.flatMap((sheet) => sheet.stops.map((stop) => stop.id));
        tx.delete(
          db.deliveryFacts,
          stopIds.length === 0
            ? flagged
            : and(flagged, notInArray(db.deliveryFacts.stopId, stopIds)),
        );
      }
      if (tx.select({ sheetId: db.loadDrafts.sheetId }).from(db.loadDrafts).get()) {
        const sheetIds = model.sheets.map((sheet) => sheet.id);
        tx.delete(
          db.loadDrafts,
          sheetIds.length === 0 ? undefined : notInArray(db.loadDrafts.sheetId, sheetIds),
        );
      }
      this.dropApplied(tx, applied);
    });
  }

  /** The ids of the facts the server applied that are still laid over the copy. */
  applied(): Promise<Set<string>> {
    const { db } = this;
    return db.read((reader) => appliedIdsIn(reader, db.deliveryFacts));
  }

  /** Puts one sheet in the stored copy in place of its namesake; nothing without a copy. */
  replaceSheet(sheet: RouteSheetModel): Promise<void> {
    return this.db.exclusiveTransactionAsync((tx) => this.replaceSheetIn(tx, sheet));
  }

  /**
   * Removes everything the area keeps but pending and rejected facts and the signatures they
   * name. Every other image goes, uploaded or not: none may reach the next company or person.
   */
  clearKept(): Promise<void> {
    const { db } = this;
    // It runs at the sign-in of another person, with the first page on its way: off the JS thread.
    return db.exclusiveTransactionAsync(async (tx) => {
      await tx.deleteAsync(db.routeSheetSnapshots);
      await tx.deleteAsync(db.loadDrafts);
      await tx.deleteAsync(
        db.deliveryFacts,
        inArray(db.deliveryFacts.status, [FactStatus.flagged, FactStatus.applied]),
      );
      const named = tx
        .select({ sha256: db.deliveryFacts.signatureSha256 })
        .from(db.deliveryFacts)
        .where(isNotNull(db.deliveryFacts.signatureSha256));
      await tx.deleteAsync(db.deliverySignatures, notInArray(db.deliverySignatures.sha256, named));
    });
  }

  /** The sheet's stored draft, again after every change; none when there is none or it can't be read. */
  watchDraft(sheetId: string): WatchedQuery<LoadDraft | null> {
    const { db } = this;
    return db.watch([db.loadDrafts], (reader) =>
      this.decodeDraft(
        reader.select().from(db.loadDrafts).where(eq(db.loadDrafts.sheetId, sheetId)).get(),
      ),
    );
  }

  /** Stores the draft in place of its sheet's. */
  async saveDraft(draft: LoadDraft): Promise<void> {
    const { db } = this;
    const row = { sheetId: draft.sheetId, payload: draftPayload(draft), updatedAt: this.now() };
    await db.transaction((tx) => tx.insert(db.loadDrafts, row, 'insertOnConflictUpdate'));
  }

  async deleteDraft(sheetId: string): Promise<void> {
    const { db } = this;
    await db.transaction((tx) => tx.delete(db.loadDrafts, eq(db.loadDrafts.sheetId, sheetId)));
  }

  /**
   * Puts the sheet of a confirmed load in the copy and deletes its draft while that is still
   * the draft that was sent: changes made during the confirmation stay as the draft.
   */
  storeConfirmedLoad(sheet: RouteSheetModel, sent: LoadDraft): Promise<void> {
    const { db } = this;
    return db.exclusiveTransactionAsync(async (tx) => {
      await this.replaceSheetIn(tx, sheet);
      const sameDraft = and(
        eq(db.loadDrafts.sheetId, sent.sheetId),
        eq(db.loadDrafts.payload, draftPayload(sent)),
      );
      tx.delete(db.loadDrafts, sameDraft);
    });
  }

  /** The whole queue in ascending sequence, again after every change of it. */
  watchFacts(): WatchedQuery<QueuedFact[]> {
    const { db } = this;
    return db.watch([db.deliveryFacts], (reader) => this.readFacts(reader));
  }

  /** The whole queue in ascending sequence; a row that can't be read is left out. */
  facts(): Promise<QueuedFact[]> {
    return this.db.read((reader) => this.readFacts(reader));
  }

  /**
   * The unsent facts after `after` (one this source read; from the first when null), in
   * sequence order: at least the first `limit` readable ones when there are that many.
   */
  unsentAfter(after: QueuedFact | null, limit: number): Promise<QueuedFact[]> {
    const { db } = this;
    return db.read(
      (reader) =>
        this.pages.after(after, limit, (sequence, count) =>
          reader
            .select()
            .from(db.deliveryFacts)
            .where(
              and(
                inArray(db.deliveryFacts.status, unsentStatuses),
                gt(db.deliveryFacts.sequence, sequence),
              ),
            )
            .orderBy(asc(db.deliveryFacts.sequence))
            .limit(count)
            .all(),
        ) ?? this.readFacts(reader),
    );
  }

  /**
   * Appends a pending fact with the next sequence, together with its signature image; a
   * duplicate fact id fails the whole write.
   */
  enqueue(queued: QueuedFact, signature: StoredSignature | null): Promise<void> {
    const { db } = this;
    return db.transaction((tx) => {
      if (signature !== null) {
        tx.insert(
          db.deliverySignatures,
          { sha256: signature.sha256, png: signature.png },
          'insertOrIgnore',
        );
      }
      this.appendIn(tx, queued);
    });
  }

  /** Appends the facts in order, all or none: a retry after a failure can't store one twice. */
  enqueueAll(facts: readonly QueuedFact[]): Promise<void> {
    return this.db.transaction((tx) => {
      for (const queued of facts) this.appendIn(tx, queued);
    });
  }

  async reject(factId: string, code: string): Promise<void> {
    await this.db.transaction((tx) => this.rejectIn(tx, factId, code));
  }

  /** Marks the fact flagged and strips what it registered, its signature included. */
  flag(factId: string, code: string): Promise<void> {
    return this.db.transaction((tx) => this.flagIn(tx, factId, code));
  }

  /**
   * The server's answers about one batch, in one transaction and in their order; an answer
   * of a word the device doesn't know leaves its fact as it was. An applied fact stays, laid
   * over the copy, until a copy fetched after it is stored (`replaceCopy`).
   */
  applyResults(results: readonly FactResult[]): Promise<void> {
    const { db } = this;
    const applied = results.filter((result) => result.status === 'applied').map((r) => r.id);
    return db.transaction((tx) => {
      // The applied facts change in one statement; each batch's facts are answered once each.
      if (applied.length > 0) {
        tx.update(
          db.deliveryFacts,
          { status: FactStatus.applied, code: null },
          inArray(db.deliveryFacts.id, applied),
        );
      }
      for (const { id, status, code } of results) {
        if (status === 'flagged') this.flagIn(tx, id, code);
        else if (status === 'rejected') this.rejectIn(tx, id, code);
      }
    });
  }

  /** Removes a fact the user gave up, only while it is still rejected; true when it went. */
  deleteRejected(factId: string): Promise<boolean> {
    const { db } = this;
    return db.transaction((tx) => {
      const row = this.factRow(tx, factId);
      if (row === null || row.status !== FactStatus.rejected) return false;
      tx.delete(db.deliveryFacts, eq(db.deliveryFacts.id, factId));
      this.dropSignature(tx, row.signatureSha256);
      return true;
    });
  }

  /**
   * Every image the server doesn't have yet that a queued fact names, in the table's own
   * order: an image no fact names goes to no server.
   */
  signaturesToUpload(): Promise<StoredSignature[]> {
    const { db } = this;
    const named = db.deliveryFacts.signatureSha256;
    return db.read((reader) =>
      reader
        .select({ sha256: db.deliverySignatures.sha256, png: db.deliverySignatures.png })
        .from(db.deliverySignatures)
        .where(
          and(
            eq(db.deliverySignatures.uploaded, false),
            exists(
              reader
                .select({ id: db.deliveryFacts.id })
                .from(db.deliveryFacts)
                .where(eq(named, db.deliverySignatures.sha256)),
            ),
          ),
        )
        .all(),
    );
  }

  /** Notes that the server has the image. */
  markSignatureUploaded(sha256: string): Promise<void> {
    const { db } = this;
    return db.transaction((tx) => {
      tx.update(
        db.deliverySignatures,
        { uploaded: true },
        eq(db.deliverySignatures.sha256, sha256),
      );
    });
  }

  /** Rewrites the copy's row off the JS thread, as it is read. */
  private async replaceSheetIn(tx: ExclusiveTransaction, sheet: RouteSheetModel): Promise<void> {
    const row = await this.copyRowIn(tx);
    const copy = this.copyOf(row);
    if (row === undefined || copy === null) return;
    const payload = JSON.stringify(copy.withSheet(sheet).toJson());
    await tx.insertAllAsync(
      this.db.routeSheetSnapshots,
      [{ ...row, payload }],
      'insertOnConflictUpdate',
    );
  }

  private decodeDraft(row: LoadDraftRow | undefined): LoadDraft | null {
    if (row === undefined) return null;
    return readStored(row.payload, (json) => loadDraftFromJson(json, row.sheetId));
  }

  /**
   * Inserts the fact with the next sequence: above any the queue has held, so that an upload
   * reading on after its last fact finds it even once the queue had emptied.
   */
  private appendIn(tx: DatabaseTransaction, queued: QueuedFact): void {
    const { db } = this;
    const { fact } = queued;
    const highest =
      tx
        .select({ sequence: max(db.deliveryFacts.sequence) })
        .from(db.deliveryFacts)
        .get()?.sequence ?? 0;
    const sequence = Math.max(highest, tx.deviceState().lastDeliveryFactSequence) + 1;
    tx.updateDeviceState({ lastDeliveryFactSequence: sequence });
    tx.insert(db.deliveryFacts, {
      id: fact.id,
      sequence,
      kind: fact.kind,
      sheetId: fact.sheetId,
      stopId: fact.stopId,
      occurredAt: fact.occurredAt,
      payload: JSON.stringify(factToJson(fact)),
      status: queued.status,
      code: queued.code,
      signatureSha256: fact.kind === 'delivered' ? fact.signatureSha256 : null,
      ownerLogin: queued.ownerLogin,
      ownerName: queued.ownerName,
    });
  }

  private rejectIn(tx: DatabaseTransaction, factId: string, code: string): void {
    const { db } = this;
    tx.update(
      db.deliveryFacts,
      { status: FactStatus.rejected, code },
      eq(db.deliveryFacts.id, factId),
    );
  }

  private flagIn(tx: DatabaseTransaction, factId: string, code: string): void {
    const { db } = this;
    const row = this.factRow(tx, factId);
    if (row === null) return;
    tx.update(
      db.deliveryFacts,
      {
        payload: strippedPayload(row.kind, row.payload),
        status: FactStatus.flagged,
        code,
        signatureSha256: null,
      },
      eq(db.deliveryFacts.id, factId),
    );
    this.dropSignature(tx, row.signatureSha256);
  }

  /** Deletes the facts of `ids` that are still applied, and the images only they named. */
  private dropApplied(tx: DatabaseTransaction, ids: ReadonlySet<string>): void {
    const { db } = this;
    const hashes = new Set<string>();
    for (const chunk of inChunks([...ids])) {
      const picked = and(
        eq(db.deliveryFacts.status, FactStatus.applied),
        inArray(db.deliveryFacts.id, chunk),
      );
      for (const { sha256 } of tx
        .select({ sha256: db.deliveryFacts.signatureSha256 })
        .from(db.deliveryFacts)
        .where(picked)
        .all())
        if (sha256 !== null) hashes.add(sha256);
      tx.delete(db.deliveryFacts, picked);
    }
    for (const sha256 of hashes) this.dropSignature(tx, sha256);
  }

  private async copyEntityIn(tx: ExclusiveTransaction): Promise<RouteSheetCopy | null> {
    return this.copyOf(await this.copyRowIn(tx))?.toEntity() ?? null;
  }

  /** The copy's row, read off the JS thread: it runs to megabytes, too long to carry across at once. */
  private async copyRowIn(tx: ExclusiveTransaction): Promise<RouteSheetSnapshotRow | undefined> {
    const { routeSheetSnapshots } = this.db;
    const [row] = await tx.allAsync(routeSheetSnapshots, tx.select().from(routeSheetSnapshots));
    return row;
  }

  private copyOf(row: { readonly payload: string } | undefined): RouteSheetsModel | null {
    return row === undefined
      ? null
      : decodedOrNull(() => RouteSheetsModel.fromText(row.payload, this.known));
  }

  private readFacts(reader: DatabaseReader): QueuedFact[] {
    const { db } = this;
    return reader
      .select()
      .from(db.deliveryFacts)
      .orderBy(asc(db.deliveryFacts.sequence))
      .all()
      .map((row) => this.pages.itemOf(row))
      .filter((queued): queued is QueuedFact => queued !== null);
  }

  private factRow(reader: DatabaseReader, factId: string): DeliveryFactRow | null {
    const { db } = this;
    return (
      reader.select().from(db.deliveryFacts).where(eq(db.deliveryFacts.id, factId)).get() ?? null
    );
  }

  /**
   * Deletes the image when no fact refers to it any longer, whether the server has it or not:
   * an image is kept only for a fact that names it.
   */
  private dropSignature(tx: DatabaseTransaction, sha256: string | null): void {
    const { db } = this;
    if (sha256 === null) return;
    const used = tx
      .select({ id: db.deliveryFacts.id })
      .from(db.deliveryFacts)
      .where(eq(db.deliveryFacts.signatureSha256, sha256))
      .limit(1)
      .all();
    if (used.length > 0) return;
    tx.delete(db.deliverySignatures, eq(db.deliverySignatures.sha256, sha256));
  }
}
