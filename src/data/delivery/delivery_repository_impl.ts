import { ApiException, isJsonObject } from '../../core/api_exception';
import {
  Failure,
  LoadChangedFailure,
  OrdersNotInvoicedFailure,
  UnexpectedFailure,
} from '../../domain/core/failure';
import type { DeliveryFact } from '../../domain/delivery/delivery_fact';
import {
  ConfirmedLoad,
  type DeliveryQueue,
  type DeliveryStream,
  FactStatus,
  type LoadDraftRepository,
  QueuedFact,
  type RouteSheetCopyRepository,
  type SheetClosed,
  type SheetMovesRepository,
  type SignatureImage,
} from '../../domain/delivery/delivery_repositories';
import type { LoadDraft } from '../../domain/delivery/load_draft';
import type { RouteSheetCopy } from '../../domain/delivery/route_sheet';
import type { QueuePage } from '../../domain/sync/queue_rule';
import {
  answersEachOnce,
  areaDownloadFailureOf,
  invalidFactCode,
  isBadRequest,
} from '../area_replies';
import { failureOf } from '../failure_of';
import { guard } from '../guard';
import type { DeliveryLocalDataSource } from '../local/delivery_local_data_source';
import type { DeliveryRemoteDataSource } from './delivery_remote_data_source';
import { factToJson } from './models/delivery_fact_model';
import type { FactResultModel } from './models/fact_result_model';
import { loadChangedFromJson, loadStopsJson, notInvoicedFromJson } from './models/load_draft_model';

/** A refused load says what changed when its details can be read; otherwise it maps as usual. */
function loadFailureOf(error: ApiException): Failure {
  const { code, details } = error;
  if (code === 'LOAD_CHANGED' && isJsonObject(details)) {
    const changed = loadChangedFromJson(details);
    if (changed !== null) return new LoadChangedFailure(changed.added, changed.removed);
  }
  if (code === 'ORDERS_NOT_INVOICED' && isJsonObject(details)) {
    const numbers = notInvoicedFromJson(details);
    if (numbers !== null) return new OrdersNotInvoicedFailure(numbers);
  }
  return error.toFailure();
}

function pendingOf(fact: DeliveryFact, ownerLogin: string, ownerName: string): QueuedFact {
  return new QueuedFact({ fact, status: FactStatus.pending, code: null, ownerLogin, ownerName });
}

/** The delivery area's one repository object, behind each of its narrow interfaces. */
export class DeliveryRepositoryImpl
  implements RouteSheetCopyRepository, DeliveryQueue, SheetMovesRepository, LoadDraftRepository
{
  constructor(
    private readonly local: DeliveryLocalDataSource,
    private readonly remote: DeliveryRemoteDataSource,
  ) {}

  watch(): DeliveryStream<RouteSheetCopy | null> {
    return this.local.watchCopy();
  }

  refresh(): Promise<Failure | null> {
    return guard(async () => {
      // Taken before the request: a fact applied while it is under way is not in this copy.
      const applied = await this.local.applied();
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

  watchQueue(): DeliveryStream<readonly QueuedFact[]> {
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
      await this.local.enqueueAll(queued);
      return null;
    });
  }

  async send(batch: readonly QueuedFact[]): Promise<Failure | null> {
    if (batch.length === 0) return null;
    let results: FactResultModel[];
    try {
      results = await this.remote.sendFacts(batch.map((queued) => factToJson(queued.fact)));
    } catch (error) {
      if (isBadRequest(error)) return this.sendOneByOne(batch);
      return failureOf(error);
    }
    const answered = results.map((result) => result.id);
    const sent = batch.map((queued) => queued.fact.id);
    if (!answersEachOnce(answered, sent)) return new UnexpectedFailure();
    // One batch's answers are recorded together: a failure records none, and the batch goes
    // again at the next sync, where the server answers "duplicate" with what it said now.
    const answers = results.map(({ id, status, code }) => ({ id, status, code: code ?? '' }));
    return guard(async () => {
      await this.local.applyResults(answers);
      return null;
    });
  }

  discardRejected(factId: string): Promise<Failure | boolean> {
    return guard(() => this.local.deleteRejected(factId));
  }

  async uploadSignatures(): Promise<Failure | null> {
    const signatures = await guard(() => this.local.signaturesToUpload());
    if (signatures instanceof Failure) return signatures;
    for (const { sha256, png } of signatures) {
      try {
        await this.remote.putSignature(sha256, png);
      } catch (error) {
        // An image the server refuses stays on the device and is offered again next sync.
        if (isBadRequest(error)) continue;
        return failureOf(error);
      }
      const marked = await guard(() => this.local.markSignatureUploaded(sha256));
      if (marked instanceof Failure) return marked;
    }
    return null;
  }

  depart(sheetId: string): Promise<Failure | null> {
    return guard(async () => {
      await this.remote.depart(sheetId);
      return null;
    });
  }

  close(sheetId: string): Promise<Failure | SheetClosed | null> {
    return guard(() => this.remote.close(sheetId));
  }

  watchDraft(sheetId: string): DeliveryStream<LoadDraft | null> {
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
    const reply = await guard(
      () => this.remote.confirmLoad(draft.sheetId, loadStopsJson(draft)),
      loadFailureOf,
    );
    if (reply instanceof Failure) return reply;
    return guard(async () => {
      await this.local.storeConfirmedLoad(reply.sheet, draft);
      return new ConfirmedLoad({ sheet: reply.sheet.toEntity(), clamped: reply.clamped });
    });
  }

  /** After a 400 on a batch: each fact alone; a lone fact the server can't read is rejected. */
  private async sendOneByOne(batch: readonly QueuedFact[]): Promise<Failure | null> {
    if (batch.length === 1) {
      return guard(async () => {
        await this.local.reject(batch[0].fact.id, invalidFactCode);
        return null;
      });
    }
    for (const queued of batch) {
      const failure = await this.send([queued]);
      if (failure !== null) return failure;
    }
    return null;
  }
}
