import { Cubit } from '../../core/cubit';
import {
  Failure,
  NetworkFailure,
  OrderChangedFailure,
  ReviewByOtherFailure,
  ReviewClosedFailure,
  RuleRefusalFailure,
} from '../../domain/core/failure';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import type {
  DepotCopyRepository,
  ReviewClosingRepository,
  ReviewDraftRepository,
} from '../../domain/depot/depot_repositories';
import { ReviewDraft, ReviewOutcome } from '../../domain/depot/review_draft';
import { LineVerdict } from '../../domain/depot/review_order';
import type { SyncGate } from '../../domain/sync/sync_gate';
import type { ConnectivityMonitor } from '../../services/connectivity_monitor';
import { ReviewProblem, ReviewState, ReviewStatus } from './review_state';

/** The review of one order: its verdicts saved on the device, its close sent online. */
export class ReviewCubit extends Cubit<ReviewState> {
  private orderId = '';

  constructor(
    private readonly copies: Pick<DepotCopyRepository, 'saved' | 'refresh'>,
    private readonly drafts: Pick<ReviewDraftRepository, 'draft' | 'save' | 'discard'>,
    private readonly closing: ReviewClosingRepository,
    private readonly connectivity: Pick<ConnectivityMonitor, 'isOnline'>,
    private readonly sync: Pick<SyncGate, 'whileNotSyncing'>,
  ) {
    super(ReviewState.initial);
  }

  async start(orderId: string): Promise<void> {
    this.orderId = orderId;
    this.emitIfOpen(ReviewState.initial);
    await this.run(
      () => this.opened(orderId),
      () => ReviewState.initial.copyWith({ status: ReviewStatus.failed }),
    );
  }

  /** Opens the order of the last start again, after a failed one. */
  retry(): Promise<void> {
    return this.start(this.orderId);
  }

  private async opened(orderId: string): Promise<void> {
    const copy = await this.savedCopy();
    const order = copy?.reviewOrder(orderId) ?? null;
    const saved = await this.drafts.draft(orderId);
    let draft = saved instanceof Failure ? null : saved;
    if (order === null && draft === null) {
      this.emitIfOpen(ReviewState.initial.copyWith({ status: ReviewStatus.gone }));
      return;
    }
    // Carried over or fresh, the draft is saved at the reviewer's first change.
    if (order !== null) {
      draft = draft === null ? ReviewDraft.of(order) : draft;
      if (draft.seenVersion !== order.version) draft = draft.adjustedTo(order);
    }
    this.emitIfOpen(
      new ReviewState({
        ...ReviewState.initial,
        status: ReviewStatus.ready,
        order,
        draft,
        settings: copy?.settings ?? null,
      }),
    );
  }

  /**
   * Only an OK verdict is subject to `okAllowed`; another verdict, or null, goes through even on
   * an order this reviewer picked.
   */
  mark(position: number, verdict: LineVerdict | null, note: string | null): Promise<void> {
    return this.change(verdict === LineVerdict.ok, (draft) => draft.mark(position, verdict, note));
  }

  markAll(verdict: LineVerdict): Promise<void> {
    return this.change(verdict === LineVerdict.ok, (draft) => draft.markAll(verdict));
  }

  note(text: string | null): Promise<void> {
    return this.change(false, (draft) => draft.withNote(text));
  }

  async closeReview(): Promise<void> {
    const { draft, order, status } = this.state;
    if (draft === null || status !== ReviewStatus.ready) return;
    if (order !== null && draft.unmarked > 0) {
      this.emit(this.state.copyWith({ problem: () => ReviewProblem.pending }));
      return;
    }
    this.emit(this.state.copyWith({ status: ReviewStatus.closing, problem: () => null }));
    await this.run(
      () => this.closeOnServer(draft),
      () =>
        this.state.copyWith({ status: ReviewStatus.ready, problem: () => ReviewProblem.refused }),
    );
  }

  private async closeOnServer(draft: ReviewDraft): Promise<void> {
    if (!(await this.connectivity.isOnline())) {
      this.ready(ReviewProblem.needsSignal, null);
      return;
    }
    // A draft whose order has left the list may still have lines unmarked: it goes as it is,
    // with only its marked lines, and the server says what became of the order.
    const outcome = draft.outcome;
    const sentBack = outcome === ReviewOutcome.sentBack;
    let answer = await this.closing.closeReview(draft, sentBack);
    // No answer, and the fresh copy no longer lists the order to review: the server may have
    // closed it. Asked again, it refuses a close made already and says whose it was.
    if (answer instanceof NetworkFailure && (await this.leftReview(draft.orderId)))
      answer = await this.closing.closeReview(draft, sentBack);
    if (this.isClosed) return;
    if (!(answer instanceof Failure)) {
      await this.finish(outcome);
    } else if (answer instanceof ReviewClosedFailure && answer.mine) {
      await this.drafts.discard(draft.orderId);
      await this.finish(outcome);
    } else if (answer instanceof ReviewClosedFailure) {
      await this.drafts.discard(draft.orderId);
      await this.refresh();
      // The draft stays in the state only to name the order when it had left the copy.
      this.emitIfOpen(
        this.state.copyWith({
          status: ReviewStatus.gone,
          problem: () => ReviewProblem.closedByOther,
          closedStatus: () => answer.status,
          closedBy: () => answer.byDisplayName,
        }),
      );
    } else if (answer instanceof OrderChangedFailure) {
      await this.changedOnServer(draft, answer);
    } else if (answer instanceof ReviewByOtherFailure) {
      this.ready(ReviewProblem.okByPicker, null);
    } else if (answer instanceof NetworkFailure) {
      this.ready(ReviewProblem.needsSignal, null);
    } else {
      this.ready(ReviewProblem.refused, answer instanceof RuleRefusalFailure ? answer : null);
    }
  }

  private async change(okMark: boolean, apply: (draft: ReviewDraft) => ReviewDraft): Promise<void> {
    const { draft, status } = this.state;
    if (draft === null || status !== ReviewStatus.ready) return;
    if (okMark && !this.state.okAllowed) {
      this.emit(this.state.copyWith({ problem: () => ReviewProblem.okByPicker }));
      return;
    }
    const next = apply(draft);
    // Emitted before the save is awaited, so a second mark made meanwhile builds on this draft
    // instead of the older one.
    this.emit(this.state.copyWith({ draft: () => next, problem: () => null }));
    await this.saved(next);
  }

  /** Saves the draft; a failure is told while that draft is still the one shown. */
  private async saved(draft: ReviewDraft): Promise<void> {
    const failed = (await this.drafts.save(draft)) instanceof Failure;
    const { state } = this;
    // Another mark may have replaced the draft during the save. If the save of draft A fails once
    // draft B is shown, nothing is told here, and B's own save reports for itself.
    if (this.isClosed || state.draft !== draft) return;
    // A failure replaces whatever problem is shown, while a success takes away only `notSaved`, so
    // `changed` survives a good save.
    if (failed) this.emit(state.copyWith({ problem: () => ReviewProblem.notSaved }));
    else if (state.problem === ReviewProblem.notSaved)
      this.emit(state.copyWith({ problem: () => null }));
  }

  /**
   * The result of the refresh is ignored: the review is already closed, and a stale copy does not
   * alter that.
   */
  private async finish(outcome: ReviewOutcome): Promise<void> {
    await this.refresh();
    this.emitIfOpen(this.state.copyWith({ status: ReviewStatus.closed, closedAs: () => outcome }));
  }

  /** The server's order is newer than the draft: take it again and carry the marks over. */
  private async changedOnServer(draft: ReviewDraft, refusal: OrderChangedFailure): Promise<void> {
    const refreshed = await this.refresh();
    const order =
      refreshed === null ? ((await this.savedCopy())?.reviewOrder(draft.orderId) ?? null) : null;
    if (this.isClosed) return;
    if (order === null) {
      const offline = refreshed instanceof NetworkFailure;
      this.ready(offline ? ReviewProblem.needsSignal : ReviewProblem.refused, refusal);
      return;
    }
    const adjusted = draft.adjustedTo(order);
    this.emit(
      this.state.copyWith({
        status: ReviewStatus.ready,
        order: () => order,
        draft: () => adjusted,
        problem: () => ReviewProblem.changed,
        refusal: () => null,
      }),
    );
    await this.saved(adjusted);
  }

  private ready(problem: ReviewProblem, refusal: RuleRefusalFailure | null): void {
    this.emitIfOpen(
      this.state.copyWith({
        status: ReviewStatus.ready,
        problem: () => problem,
        refusal: () => refusal,
      }),
    );
  }

  private async savedCopy(): Promise<DepotCopy | null> {
    const copy = await this.copies.saved();
    return copy instanceof Failure ? null : copy;
  }

  /** Whether a fresh copy came and no longer lists the order to review. */
  private async leftReview(orderId: string): Promise<boolean> {
    if ((await this.refresh()) !== null) return false;
    const copy = await this.savedCopy();
    return copy !== null && copy.reviewOrder(orderId) === null;
  }

  /** A new copy from the server, never while a sync runs. */
  private refresh(): Promise<Failure | null> {
    return this.sync.whileNotSyncing(() => this.copies.refresh());
  }
}
