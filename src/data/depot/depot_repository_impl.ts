/*
 * Joins the local store and the server behind the depot's domain interfaces. Calls that return a
 * promise run through `guard`, so callers test for a `Failure` instead of catching. Picking facts
 * take the longest path: `record` shows them and queues them locally, `queued` hands them back,
 * and `send` posts them and applies the answers. Order moves and review closings go straight to
 * the server, sharing `moveRefusalOf` to read a refusal. The only state held in memory is the set
 * of marks being stored, which links `record` to `watchQueue`.
 */
import type { JsonObject } from '../../core/api_exception';
import { afterPaint } from '../../core/after_paint';
import { Failure } from '../../domain/core/failure';
import type { Stream } from '../../domain/core/stream';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import type {
  DepotCopyRepository,
  DepotDeviceRepository,
  PickingFactQueue,
  PickingMovesRepository,
  ReviewClosingRepository,
  ReviewDraftRepository,
} from '../../domain/depot/depot_repositories';
import {
  type PickingFact,
  PickingFactStatus,
  QueuedPickingFact,
  queuedPickingFactRule,
} from '../../domain/depot/picking_fact';
import type { PickingQueue, QueueDay } from '../../domain/depot/picking_queue';
import type { ReviewClosed, ReviewDraft } from '../../domain/depot/review_draft';
import type { QueuePage } from '../../domain/sync/queue_rule';
import { invalidFactCode } from '../api_failure_of';
import { areaDownloadFailureOf } from '../area_replies';
import { guard } from '../guard';
import { sendBatch } from '../send_batch';
import type { DepotLocalDataSource } from '../local/depot_local_data_source';
import type { DepotRemoteDataSource } from './depot_remote_data_source';
import { moveRefusalOf } from './models/move_refusal_model';
import { closeBody, noteBody, type OrderMoveName, takeBody } from './models/order_move_model';
import { pickingFactToJson } from './models/picking_fact_model';
import { reviewCloseToJson } from './models/review_close_model';
import { StoringMarks } from './storing_marks';

/** The depot's one repository object, behind each of its narrow interfaces. */
export class DepotRepositoryImpl
  implements
    DepotCopyRepository,
    PickingFactQueue,
    DepotDeviceRepository,
    PickingMovesRepository,
    ReviewDraftRepository,
    ReviewClosingRepository
{
  /**
   * One instance serves both sides: `record` adds and settles marks here, and `watchQueue` lays
   * them over the stored facts. It belongs to this object, so another repository object would not
   * show marks whose write is still pending here.
   */
  private readonly storing = new StoringMarks();

  constructor(
    private readonly local: DepotLocalDataSource,
    private readonly remote: DepotRemoteDataSource,
    private readonly now: () => Date,
  ) {}

  saved(): Promise<Failure | DepotCopy | null> {
    return guard(() => this.local.loadCopy());
  }

  watch(): Stream<DepotCopy | null> {
    return this.local.watchCopy();
  }

  /**
   * Asks for a copy by telling the server what the saved one had, or an empty list when nothing is
   * saved. The replacement is the last step, so a failed load or download never reaches it.
   */
  refresh(): Promise<Failure | null> {
    return guard(async () => {
      const had = (await this.local.loadCopy())?.had ?? [];
      // Taken before the request: a mark applied while it is under way is not in this copy.
      const applied = await this.local.applied();
      const { reply, withoutHad } = await this.remote.fetchDepotFallingBack(had);
      // The reply alone is not enough here: the marks applied before the request and the outcome
      // of the fallback go with it.
      await this.local.replaceCopy(reply, applied, withoutHad);
      return null;
    }, areaDownloadFailureOf);
  }

  /**
   * The explicit null, here and in the other writing methods, keeps success apart from whatever
   * the local call resolves to.
   */
  clear(): Promise<Failure | null> {
    return guard(async () => {
      await this.local.clearKept();
      return null;
    });
  }

  /**
   * Wraps the facts as pending marks of one owner. The same array goes to the display, the write
   * and the settling, so all three speak of the same marks.
   */
  async record(
    facts: readonly PickingFact[],
    ownerLogin: string,
    ownerName: string,
  ): Promise<Failure | null> {
    const marks = facts.map(
      (fact) =>
        new QueuedPickingFact({
          fact,
          status: PickingFactStatus.pending,
          code: null,
          ownerLogin,
          ownerName,
          holder: null,
          orderStatus: null,
          rejection: null,
          flag: null,
          followsFactId: null,
        }),
    );
    // The queue shows the marks at once; their write waits until the page has drawn them.
    this.storing.add(marks);
    // Starts as false so that an error before or during the write settles the marks as not kept.
    let kept = false;
    try {
      await afterPaint();
      const failure = await guard(async () => {
        await this.local.enqueue(marks);
        return null;
      });
      kept = failure === null;
      return failure;
    } finally {
      // Runs after success, failure or a throw, which pairs each `add` with one `written` for the
      // same marks.
      this.storing.written(marks, kept);
    }
  }

  queued(page?: QueuePage<QueuedPickingFact>): Promise<Failure | readonly QueuedPickingFact[]> {
    return guard(() =>
      page === undefined ? this.local.facts() : this.local.unsentAfter(page.after, page.limit),
    );
  }

  watchQueue(): Stream<readonly QueuedPickingFact[]> {
    return this.storing.over(this.local.watchFacts());
  }

  send(batch: readonly QueuedPickingFact[]): Promise<Failure | null> {
    return sendBatch(batch, {
      idOf: queuedPickingFactRule.idOf,
      post: (marks) =>
        this.remote.sendFacts(
          marks.map((queued) => pickingFactToJson(queued.fact, queued.followsFactId)),
        ),
      // The server's answers end up in the local store, where `watchFacts` and so `watchQueue`
      // read from.
      keep: (results) => this.local.applyResults(results),
      answersEach: true,
      // Rejects one fact locally by its own id, the same kind of id `discardRejected` takes.
      refuseUnreadable: (queued) => this.local.reject(queued.fact.id, invalidFactCode),
    });
  }

  acknowledge(orderId: string): Promise<Failure | null> {
    return guard(async () => {
      await this.local.acknowledge(orderId);
      return null;
    });
  }

  /**
   * A `Failure` is an object and therefore truthy, so callers must rule it out before reading the
   * result as a boolean.
   */
  discardRejected(factId: string): Promise<Failure | boolean> {
    return guard(() => this.local.deleteRejected(factId));
  }

  warehouseId(): Promise<Failure | string | null> {
    return guard(() => this.local.warehouseId());
  }

  chooseWarehouse(id: string | null): Promise<Failure | null> {
    return guard(async () => {
      await this.local.chooseWarehouse(id);
      return null;
    });
  }

  batch(): Promise<Failure | readonly string[] | null> {
    return guard(() => this.local.batch());
  }

  saveBatch(orderIds: readonly string[] | null): Promise<Failure | null> {
    return guard(async () => {
      await this.local.saveBatch(orderIds);
      return null;
    });
  }

  /**
   * Fetched from the server on each call and not stored here, unlike the depot copy.
   */
  queue(day: QueueDay, warehouseId: string | null): Promise<Failure | PickingQueue> {
    return guard(() => this.remote.fetchQueue(day, warehouseId));
  }

  take(orderId: string, warehouseId: string | null): Promise<Failure | null> {
    return this.move(orderId, 'take', takeBody(warehouseId));
  }

  release(orderId: string, note: string | null): Promise<Failure | null> {
    return this.move(orderId, 'release', noteBody(note));
  }

  close(
    orderId: string,
    completeRest: boolean,
    note: string | null,
    packages: number | null,
  ): Promise<Failure | null> {
    return this.move(orderId, 'close', closeBody(completeRest, note, packages));
  }

  askCancel(orderId: string, note: string | null): Promise<Failure | null> {
    return this.move(orderId, 'ask-cancel', noteBody(note));
  }

  /**
   * The order id and the move's name say everything, so the body is empty.
   */
  changesSeen(orderId: string): Promise<Failure | null> {
    return this.move(orderId, 'changes-seen', {});
  }

  draft(orderId: string): Promise<Failure | ReviewDraft | null> {
    return guard(() => this.local.draft(orderId));
  }

  drafts(): Promise<Failure | readonly ReviewDraft[]> {
    return guard(() => this.local.drafts());
  }

  /** A move on an order: a refusal reads as the failure the server's details name. */
  private move(orderId: string, move: OrderMoveName, body: JsonObject): Promise<Failure | null> {
    return guard(async () => {
      await this.remote.moveOrder(orderId, move, body);
      return null;
    }, moveRefusalOf);
  }

  /**
   * The time comes from the injected clock at the moment of saving, not from the draft.
   */
  save(draft: ReviewDraft): Promise<Failure | null> {
    return guard(async () => {
      await this.local.saveDraft(draft, this.now());
      return null;
    });
  }

  discard(orderId: string): Promise<Failure | null> {
    return guard(async () => {
      await this.local.discardDraft(orderId);
      return null;
    });
  }

  watchDrafts(): Stream<readonly ReviewDraft[]> {
    return this.local.watchDrafts();
  }

  /**
   * The server goes first: if it refuses, the draft is still stored and the reviewer's work is not
   * lost.
   */
  async closeReview(draft: ReviewDraft, sendsBack: boolean): Promise<Failure | ReviewClosed> {
    const closed = await guard(
      () => this.remote.closeReview(draft.orderId, reviewCloseToJson(draft, sendsBack)),
      moveRefusalOf,
    );
    if (closed instanceof Failure) return closed;
    // The server has closed it; a draft that can't be deleted now is closed again later,
    // and the server then answers that this reviewer closed it already.
    const discarded = await this.discard(draft.orderId);
    // `discard` gives null on success, so the closing's answer is returned; a failure to discard
    // takes its place.
    return discarded ?? closed;
  }
}
