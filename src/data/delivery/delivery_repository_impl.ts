/*
 * Connects the delivery screens' repository interfaces to a local store and a remote server,
 * turning thrown errors into Failure values. Reads and watches are served from the local store.
 * Facts are recorded there first and reach the server later through send, whose results are
 * written back to the local queue. Signature images travel separately through uploadSignatures.
 * Load drafts are also kept locally until confirm posts one and stores the sheet that comes back.
 * Nearly all calls run inside guard, whose optional second argument chooses how a server error is
 * mapped for that operation.
 */
import { ApiException, isJsonObject } from '../../core/api_exception';
import {
  Failure,
  LoadChangedFailure,
  OrdersNotInvoicedFailure,
  RequestUnreadableFailure,
} from '../../domain/core/failure';
import type { Stream } from '../../domain/core/stream';
import type { DeliveryFact } from '../../domain/delivery/delivery_fact';
import {
  ConfirmedLoad,
  type DeliveryQueue,
  FactStatus,
  type LoadDraftRepository,
  QueuedFact,
  queuedFactRule,
  type RouteSheetCopyRepository,
  type SheetClosed,
  type SheetMovesRepository,
  type SignatureImage,
} from '../../domain/delivery/delivery_repositories';
import type { LoadDraft } from '../../domain/delivery/load_draft';
import type { RouteSheetCopy } from '../../domain/delivery/route_sheet';
import type { QueuePage } from '../../domain/sync/queue_rule';
import { apiFailureOf, invalidFactCode } from '../api_failure_of';
import { areaDownloadFailureOf, uploadFailureOf } from '../area_replies';
import { guard } from '../guard';
import { sendBatch } from '../send_batch';
import type { DeliveryLocalDataSource } from '../local/delivery_local_data_source';
import type { DeliveryRemoteDataSource } from './delivery_remote_data_source';
import { factToJson } from './models/delivery_fact_model';
import { loadChangedFromJson, loadStopsJson, notInvoicedFromJson } from './models/load_draft_model';

/** A refused load says what changed when its details can be read; otherwise it maps as usual. */
function loadFailureOf(error: ApiException): Failure {
  // The code alone is not enough for a specific failure: the details must be an object and must
  // also parse. A LOAD_CHANGED error whose details parse to null skips both branches and ends at
  // apiFailureOf.
  const { code, details } = error;
  if (code === 'LOAD_CHANGED' && isJsonObject(details)) {
    const changed = loadChangedFromJson(details);
    if (changed !== null) return new LoadChangedFailure(changed.added, changed.removed);
  }
  if (code === 'ORDERS_NOT_INVOICED' && isJsonObject(details)) {
    const numbers = notInvoicedFromJson(details);
    if (numbers !== null) return new OrdersNotInvoicedFailure(numbers);
  }
  return apiFailureOf(error);
}

/** A departure or a close refused for orders not invoiced says so, their numbers read or not. */
function sheetMoveFailureOf(error: ApiException): Failure {
  const failure = loadFailureOf(error);
  // Errors with another code keep the mapping they already have, as does an invoicing refusal
  // whose numbers were parsed.
  if (error.code !== 'ORDERS_NOT_INVOICED' || failure instanceof OrdersNotInvoicedFailure)
    return failure;
  // Reached when the code is ORDERS_NOT_INVOICED but the details gave no numbers, for example when
  // they are null. The empty list means the orders are unknown, not that there are none.
  return new OrdersNotInvoicedFailure([]);
}

/**
 * Wraps a new fact for the queue. Code, rejection and flag start as null because no server answer
 * exists yet, and the owner is stored with the fact itself.
 */
function pendingOf(fact: DeliveryFact, ownerLogin: string, ownerName: string): QueuedFact {
  return new QueuedFact({
    fact,
    status: FactStatus.pending,
    code: null,
    rejection: null,
    flag: null,
    ownerLogin,
    ownerName,
  });
}

/** The delivery area's one repository object, behind each of its narrow interfaces. */
export class DeliveryRepositoryImpl
  implements RouteSheetCopyRepository, DeliveryQueue, SheetMovesRepository, LoadDraftRepository
{
  constructor(
    private readonly local: DeliveryLocalDataSource,
    private readonly remote: DeliveryRemoteDataSource,
  ) {}

  watch(): Stream<RouteSheetCopy | null> {
    return this.local.watchCopy();
  }

  refresh(): Promise<Failure | null> {
    return guard(async () => {
      // Taken before the request: a fact applied while it is under way is not in this copy.
      const applied = await this.local.applied();
      // A failed download throws here, before replaceCopy runs, so the copy already saved is left
      // as it was.
      const model = await this.remote.fetchRouteSheets();
      await this.local.replaceCopy(model, applied);
      return null;
    }, areaDownloadFailureOf);
  }

  saved(): Promise<Failure | RouteSheetCopy | null> {
    return guard(() => this.local.loadCopy());
  }

  clear(): Promise<Failure | null> {
    return guard(async () => {
      await this.local.clearKept();
      return null;
    });
  }

  watchQueue(): Stream<readonly QueuedFact[]> {
    return this.local.watchFacts();
  }

  queued(page?: QueuePage<QueuedFact>): Promise<Failure | readonly QueuedFact[]> {
    return guard(() =>
      page === undefined ? this.local.facts() : this.local.unsentAfter(page.after, page.limit),
    );
  }

  record(
    fact: DeliveryFact,
    ownerLogin: string,
    ownerName: string,
    signature: SignatureImage | null = null,
  ): Promise<Failure | null> {
    const queued = pendingOf(fact, ownerLogin, ownerName);
    return guard(async () => {
      // The signature goes in the same call as its fact, so the local store receives both
      // together; null means the fact has none.
      await this.local.enqueue(queued, signature);
      return null;
    });
  }

  recordAll(
    facts: readonly DeliveryFact[],
    ownerLogin: string,
    ownerName: string,
  ): Promise<Failure | null> {
    const queued = facts.map((fact) => pendingOf(fact, ownerLogin, ownerName));
    return guard(async () => {
      // The whole list is handed over in one call rather than fact by fact. This path carries no
      // signatures.
      await this.local.enqueueAll(queued);
      return null;
    });
  }

  send(batch: readonly QueuedFact[]): Promise<Failure | null> {
    return sendBatch(batch, {
      idOf: queuedFactRule.idOf,
      // Only the inner fact is serialized; the queue's own status and owner fields are not passed
      // to the server call.
      post: (facts) => this.remote.sendFacts(facts.map((queued) => factToJson(queued.fact))),
      // A null code is replaced with empty text, so applyResults is given a string for each
      // result.
      keep: (results) =>
        this.local.applyResults(
          results.map(({ id, status, code }) => ({ id, status, code: code ?? '' })),
        ),
      answersEach: true,
      refuseUnreadable: (queued) => this.local.reject(queued.fact.id, invalidFactCode),
    });
  }

  discardRejected(factId: string): Promise<Failure | boolean> {
    // False is an ordinary result here, distinct from a Failure, so callers must check for both.
    return guard(() => this.local.deleteRejected(factId));
  }

  async uploadSignatures(): Promise<Failure | null> {
    const signatures = await guard(() => this.local.signaturesToUpload());
    if (signatures instanceof Failure) return signatures;
    for (const { sha256, png } of signatures) {
      // Each image has its own guard, so one refusal can be skipped without ending the loop.
      const put = await guard(() => this.remote.putSignature(sha256, png), uploadFailureOf);
      // An image the server refuses stays on the device and is offered again next sync.
      if (put instanceof RequestUnreadableFailure) continue;
      // Any other failure stops the run. Images marked earlier in the loop stay marked.
      if (put instanceof Failure) return put;
      // Marking comes only after the put succeeds; in the reverse order, a failed upload would
      // leave an unsent image marked as uploaded.
      const marked = await guard(() => this.local.markSignatureUploaded(sha256));
      if (marked instanceof Failure) return marked;
    }
    // Null means the loop reached its end, not that each image was accepted: with three images and
    // the second refused, the first and third are marked and the result is still null.
    return null;
  }

  depart(sheetId: string): Promise<Failure | null> {
    // Neither this nor close writes to the local store, so the saved copy is not changed by the
    // move itself.
    return guard(async () => {
      await this.remote.depart(sheetId);
      return null;
    }, sheetMoveFailureOf);
  }

  close(sheetId: string): Promise<Failure | SheetClosed | null> {
    return guard(() => this.remote.close(sheetId), sheetMoveFailureOf);
  }

  watchDraft(sheetId: string): Stream<LoadDraft | null> {
    return this.local.watchDraft(sheetId);
  }

  save(draft: LoadDraft): Promise<Failure | null> {
    return guard(async () => {
      await this.local.saveDraft(draft);
      return null;
    });
  }

  discard(sheetId: string): Promise<Failure | null> {
    return guard(async () => {
      await this.local.deleteDraft(sheetId);
      return null;
    });
  }

  async confirm(draft: LoadDraft): Promise<Failure | ConfirmedLoad> {
    // Two guards keep the error mappings apart: loadFailureOf applies to the server's refusal,
    // while the local write below uses guard's default.
    const reply = await guard(
      () => this.remote.confirmLoad(draft.sheetId, loadStopsJson(draft)),
      loadFailureOf,
    );
    // On refusal nothing local is touched, so the draft remains available for another attempt.
    if (reply instanceof Failure) return reply;
    return guard(async () => {
      // Storing is awaited before the result is built, so a ConfirmedLoad is returned only once
      // the sheet is saved. A Failure from this step comes after the server has already accepted
      // the load.
      await this.local.storeConfirmedLoad(reply.sheet, draft);
      return new ConfirmedLoad({ sheet: reply.sheet.toEntity(), clamped: reply.clamped });
    });
  }
}
