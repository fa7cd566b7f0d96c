/** @jest-environment node */
import { systemClock } from '../../core/clock';
import { depotOf } from '../../../demo/server/depot';
import { held } from '../../../test/support/async';
import { lostAnswers } from '../../../test/support/lost_answers';
import { demoServerPerFile, type TestDemoServer } from '../../../test/support/demo_server';
import { FakeConnectivity } from '../../../test/support/fakes/fake_connectivity';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { errorReply, replyFault } from '../../../test/support/json_replies';
import { type DepotStack, depotStack } from '../../../test/support/stacks/depot_stack';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import type { ApiTimeouts } from '../../core/api_client';
import { reviewClosePath } from '../../data/depot/depot_remote_data_source';
import { DepotRepositoryImpl } from '../../data/depot/depot_repository_impl';
import {
  type Failure,
  OrderChangedFailure,
  OrderStatusChangedFailure,
  ReviewLinesPendingFailure,
} from '../../domain/core/failure';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import { type DraftLine, ReviewDraft, ReviewOutcome } from '../../domain/depot/review_draft';
import { LineVerdict } from '../../domain/depot/review_order';
import { ReviewCubit } from './review_cubit';
import { ReviewProblem, type ReviewState, ReviewStatus } from './review_state';

const demo = demoServerPerFile();
const { ok, mal } = LineVerdict;
// Waiting for review in the sample warehouse: 1007 (two lines) and 1008 (one) are listed in
// the copy, 1009 only counted.
const path1008 = reviewClosePath('ped-1008');

interface Review {
  readonly stack: DepotStack;
  readonly online: FakeConnectivity;
  readonly cubit: ReviewCubit;
  readonly repository: DepotRepositoryImpl;
}

/**
 * Every page built by `review` is listed here for `afterEach`. Tests that construct a
 * `ReviewCubit` directly must close it themselves.
 */
let opened: Review[] = [];

/**
 * Opens an order the way a device would: the copy is refreshed first, then `before` works on the
 * device, and only then does the cubit start. Drafts saved in `before` are therefore already there
 * when the page looks for one.
 */
async function review(
  orderId: string,
  options: {
    login?: string;
    timeouts?: Partial<ApiTimeouts>;
    repository?: (stack: DepotStack) => DepotRepositoryImpl;
    /** Work on the device before the page opens. */
    before?: (stack: DepotStack) => Promise<unknown>;
  } = {},
): Promise<Review> {
  const stack = await depotStack(demo(), {
    login: options.login ?? 'controlador',
    timeouts: options.timeouts,
  });
  // A failed refresh would leave the copy without the orders, so it is caught here and not in a
  // later, less clear assertion.
  expect(await stack.repository.refresh()).toBeNull();
  await options.before?.(stack);
  // A replacement repository is given to the cubit and returned to the test, while
  // `stack.repository` stays available for reading what was really stored.
  const repository = options.repository?.(stack) ?? stack.repository;
  const online = new FakeConnectivity();
  const cubit = new ReviewCubit(repository, repository, repository, online, new FakeSyncGate());
  await cubit.start(orderId);
  const made = { stack, online, cubit, repository };
  opened.push(made);
  return made;
}

afterEach(async () => {
  for (const { cubit, stack } of opened) {
    // The cubit is closed before the database it works on.
    await cubit.close();
    await stack.db.close();
  }
  opened = [];
});

/**
 * One entry per line in the draft's order, null for an unmarked line; undefined when there is no
 * draft at all.
 */
const verdicts = (state: ReviewState) => state.draft?.lines.map((line) => line.verdict);
/**
 * Counts the close requests that reached the server, for order 1008 unless another path is given.
 */
const closes = (server: TestDemoServer, path = path1008) => requestsTo(server, 'POST', path).length;

describe('ReviewCubit.start', () => {
  it('opens a listed order with a fresh draft that is not saved yet', async () => {
    const { cubit, stack } = await review('ped-1008');
    const order = cubit.state.order!;
    expect(cubit.state).toMatchObject({ status: ReviewStatus.ready, problem: null });
    expect(cubit.state.draft).toStrictEqual(ReviewDraft.of(order));
    expect(cubit.state.settings?.reviewByOther).toBe(true);
    // Opening alone writes nothing; a draft is stored once something changes.
    expect(await stack.repository.draft('ped-1008')).toBeNull();
  });

  it('carries a draft of another version over without saving it, and opens a draft alone', async () => {
    const line: DraftLine = {
      position: 1,
      quantityThousandths: 8000,
      sentThousandths: 8000,
      verdict: mal,
      note: 'rota',
    };
    // Seen at version 2, while the copy lists the order at version 3.
    const old = new ReviewDraft({
      orderId: 'ped-1008',
      orderNumber: 1008,
      seenVersion: 2,
      lines: [line],
      note: 'x',
    });
    // Order 1009 is not listed in the copy, so only this draft can open it.
    const orphan = old.copyWith({ orderId: 'ped-1009', orderNumber: 1009 });
    const { cubit, stack: again } = await review('ped-1008', {
      before: async ({ repository }) => {
        await repository.save(old);
        await repository.save(orphan);
      },
    });
    // The mark and both notes survive and only the version moves from 2 to 3. The stored draft,
    // checked next, still says 2.
    expect(cubit.state.draft).toStrictEqual(old.copyWith({ seenVersion: 3 }));
    expect(await again.repository.draft('ped-1008')).toStrictEqual(old);
    // A second page on the same device, so it finds the drafts saved there.
    const alone = new ReviewCubit(
      again.repository,
      again.repository,
      again.repository,
      new FakeConnectivity(),
      new FakeSyncGate(),
    );
    await alone.start('ped-1009');
    expect(alone.state).toMatchObject({ status: ReviewStatus.ready, order: null, draft: orphan });
    await alone.close();
  });

  it('is gone for an order neither in the copy nor among the drafts', async () => {
    const { cubit } = await review('ped-9999');
    expect(cubit.state.status).toBe(ReviewStatus.gone);
  });
});

describe('ReviewCubit.start on a throw', () => {
  // Only the first dependency is the broken one, the one the cubit reads the saved copy from;
  // drafts and closing still work.
  const reviewOver = (stack: DepotStack, broken: DepotRepositoryImpl) =>
    new ReviewCubit(
      broken,
      stack.repository,
      stack.repository,
      new FakeConnectivity(),
      new FakeSyncGate(),
    );

  // A plain `Error` is absorbed into the failed state, while a `TypeError` counts as a bug and is
  // also thrown to the caller. Both must leave loading, or the page would hang there.
  it.each<[string, Error, boolean]>([
    ['a store that broke', new Error('disk'), false],
    ['a bug, which reaches the caller', new TypeError('bug'), true],
  ])('leaves loading for failed on %s, and opens the order on a retry', async (_, error, bug) => {
    const { stack } = await review('ped-1008');
    // The flag is read through a function, so setting it to false later mends the store for the
    // retry without building a new cubit.
    let broken = true;
    const cubit = reviewOver(
      stack,
      rejectingAt(stack.repository, 'saved', error, () => broken),
    );
    // Not awaited yet, because one row expects a rejection and the other a normal end.
    const started = cubit.start('ped-1008');
    if (bug) await expect(started).rejects.toBe(error);
    else await started;
    expect(cubit.state.status).toBe(ReviewStatus.failed);
    broken = false;
    await cubit.retry();
    expect(cubit.state.status).toBe(ReviewStatus.ready);
    expect(cubit.state.order?.number).toBe(1008);
    await cubit.close();
  });
});

describe('ReviewCubit changes', () => {
  // Signed in as the order's picker, who may mark a line wrong but may not pass it. Both ways of
  // marking OK are tried, and neither changes the draft nor stores one.
  it('saves each change, and keeps OK away from the picker when the company asks', async () => {
    const { cubit, stack } = await review('ped-1008', { login: 'deposito' });
    expect(cubit.state.okAllowed).toBe(false);
    await cubit.markAll(ok);
    await cubit.mark(1, ok, null);
    expect(cubit.state.problem).toBe(ReviewProblem.okByPicker);
    expect(verdicts(cubit.state)).toStrictEqual([null]);
    expect(await stack.repository.draft('ped-1008')).toBeNull();

    await cubit.markAll(mal);
    // The spaces around the note are expected to be trimmed, here and in the order's note below.
    await cubit.mark(1, mal, ' falta ');
    await cubit.note('  revisar  ');
    // An accepted change clears the problem left by the refused OK.
    expect(cubit.state.problem).toBeNull();
    expect(await stack.repository.draft('ped-1008')).toStrictEqual(cubit.state.draft);
    expect(cubit.state.draft).toMatchObject({
      note: 'revisar',
      lines: [{ verdict: mal, note: 'falta' }],
    });
  });

  it('says so when a change can’t be saved, until one is', async () => {
    let broken = true;
    const { cubit } = await review('ped-1008', {
      repository: (stack) =>
        new DepotRepositoryImpl(
          rejectingAt(stack.local, 'saveDraft', new Error('full'), () => broken),
          stack.remote,
          systemClock,
        ),
    });
    await cubit.mark(1, ok, null);
    expect(cubit.state.problem).toBe(ReviewProblem.notSaved);
    // The mark stays on the page although the store refused it, so the reviewer's work is not
    // lost; the next change that is saved clears the problem.
    expect(verdicts(cubit.state)).toStrictEqual([ok]);
    broken = false;
    await cubit.mark(1, mal, null);
    expect(cubit.state.problem).toBeNull();
  });

  it('ignores changes and closes while a close is under way', async () => {
    const { cubit, online } = await review('ped-1008');
    await cubit.mark(1, ok, null);
    // Holding the connectivity answer stops the close at a known point, so the calls below surely
    // arrive while it is under way.
    const answer = held<boolean>();
    online.isOnline = () => answer.promise;
    const closing = cubit.closeReview();
    expect(cubit.state.status).toBe(ReviewStatus.closing);
    await cubit.mark(1, mal, null);
    await cubit.closeReview();
    // The answer is no connection, so the close ends with `needsSignal`. The verdict is still OK,
    // which shows that the wrong mark made meanwhile was ignored and not queued.
    answer.resolve(false);
    await closing;
    expect(verdicts(cubit.state)).toStrictEqual([ok]);
    expect(cubit.state.problem).toBe(ReviewProblem.needsSignal);
  });
});

describe('ReviewCubit.closeReview', () => {
  it('asks for the missing marks of a listed order without any request', async () => {
    const { cubit } = await review('ped-1007');
    await cubit.mark(1, ok, null);
    await cubit.closeReview();
    expect(cubit.state).toMatchObject({
      status: ReviewStatus.ready,
      problem: ReviewProblem.pending,
    });
    // Order 1007 has two lines and only the first was marked, so one is left, and the close stops
    // before sending anything.
    expect(cubit.state.unmarked).toBe(1);
    expect(closes(demo(), reviewClosePath('ped-1007'))).toBe(0);
  });

  it.each<[string, LineVerdict, ReviewOutcome, string]>([
    ['passes', ok, ReviewOutcome.reviewed, 'controlado'],
    ['sends back', mal, ReviewOutcome.sentBack, 'en_armado'],
  ])(
    '%s the order, forgets the draft and refreshes the copy',
    async (_, verdict, outcome, status) => {
      const { cubit, stack } = await review('ped-1008');
      await cubit.mark(1, verdict, null);
      await cubit.closeReview();
      expect(cubit.state).toMatchObject({ status: ReviewStatus.closed, closedAs: outcome });
      // The draft stays in the state after the close, though the stored one is gone, so the page
      // can still name the order.
      expect(cubit.state.draft?.orderNumber).toBe(1008);
      expect(depotOf(stack.company).order('ped-1008')?.status).toBe(status);
      expect(await stack.repository.draft('ped-1008')).toBeNull();
      const copy = (await stack.repository.saved()) as DepotCopy;
      // The order leaves the review list only through a refresh, so its absence shows that the
      // copy was fetched again.
      expect(copy.reviewOrder('ped-1008')).toBeNull();
    },
  );

  // In each row `made` tells whether the server carried out the close before the answer was lost.
  // The page must end up agreeing with the server: closed if it was made, otherwise ready with the
  // draft kept for another try.
  it.each(lostAnswers)(
    'ends a close answered %s as the server holds the review, closed once',
    async (_, fault, made) => {
      const { cubit, stack } = await review('ped-1008', { timeouts: { receive: 600 } });
      await cubit.mark(1, ok, null);
      demo().faults.add(path1008, fault);
      await cubit.closeReview();
      expect(cubit.state).toMatchObject(
        made
          ? { status: ReviewStatus.closed, closedAs: ReviewOutcome.reviewed }
          : { status: ReviewStatus.ready, problem: ReviewProblem.needsSignal },
      );
      expect(await stack.repository.draft('ped-1008')).toStrictEqual(
        made ? null : expect.any(ReviewDraft),
      );
      // A size of 1 shows that finding out what happened did not close the review twice.
      expect(depotOf(stack.company).reviews.size).toBe(made ? 1 : 0);
      expect(depotOf(stack.company).order('ped-1008')?.status).toBe(made ? 'controlado' : 'armado');
    },
  );

  it('is gone, naming who closed it, when someone else closed the review first', async () => {
    const { cubit, stack } = await review('ped-1008');
    await cubit.mark(1, ok, null);
    // Another user opens and closes the same order on a separate device, while the first page
    // still believes it is open.
    const other = await review('ped-1008', { login: 'encargado' });
    await other.cubit.mark(1, ok, null);
    await other.cubit.closeReview();
    await cubit.closeReview();
    expect(cubit.state).toMatchObject({
      status: ReviewStatus.gone,
      problem: ReviewProblem.closedByOther,
      closedStatus: 'controlado',
      closedBy: 'Raúl Medina',
    });
    // Nothing is left to close, so the draft is dropped although this reviewer's own close did not
    // go through.
    expect(await stack.repository.draft('ped-1008')).toBeNull();
  });

  it.each<[string, (review: Review) => void, Partial<ReviewState>]>([
    [
      'without signal',
      ({ online }) => (online.online = false),
      { problem: ReviewProblem.needsSignal, refusal: null },
    ],
    [
      'losing the connection',
      () => demo().faults.add(path1008, { kind: 'dropBefore' }),
      { problem: ReviewProblem.needsSignal, refusal: null },
    ],
    [
      'refused as picked by this reviewer',
      () => demo().faults.add(path1008, replyFault(errorReply(409, 'REVIEW_BY_OTHER'))),
      { problem: ReviewProblem.okByPicker, refusal: null },
    ],
    [
      'refused with a status change naming nobody',
      () =>
        demo().faults.add(
          path1008,
          replyFault(errorReply(409, 'ORDER_STATUS_CHANGED', 'x', { status: 'armado' })),
        ),
      { problem: ReviewProblem.refused, refusal: new OrderStatusChangedFailure() },
    ],
    [
      'failing on the server',
      () => demo().faults.add(path1008, { kind: 'serverError' }),
      { problem: ReviewProblem.refused, refusal: null },
    ],
  ])('stays ready with the draft saved %s', async (_, arrange, expected) => {
    const made = await review('ped-1008');
    await made.cubit.mark(1, ok, null);
    // The trouble is set up after the page opened and the mark was saved, so only the close meets
    // it.
    arrange(made);
    await made.cubit.closeReview();
    expect(made.cubit.state).toMatchObject({ status: ReviewStatus.ready, ...expected });
    // `toStrictEqual` also compares the class, so one failure type can't pass for another.
    expect(made.cubit.state.refusal).toStrictEqual(expected.refusal);
    expect(await made.stack.repository.draft('ped-1008')).toStrictEqual(made.cubit.state.draft);
  });

  it('takes a changed order again, unmarking the lines that changed', async () => {
    const { cubit, stack } = await review('ped-1007');
    await cubit.markAll(ok);
    const order = depotOf(stack.company).order('ped-1007')!;
    // Changes the order on the server behind the open page: a new version, and a different sent
    // quantity on the second line only.
    order.version = 4;
    order.lines[1].sentThousandths = 3_000;
    await cubit.closeReview();
    expect(cubit.state).toMatchObject({
      status: ReviewStatus.ready,
      problem: ReviewProblem.changed,
      order: { version: 4 },
      draft: { seenVersion: 4 },
    });
    // Both lines were OK before. The first is unchanged and keeps its mark; the second must be
    // checked again.
    expect(verdicts(cubit.state)).toStrictEqual([ok, null]);
    // Here the draft carried over is stored at once, unlike one carried over when the page opens.
    expect(await stack.repository.draft('ped-1007')).toStrictEqual(cubit.state.draft);
  });

  it('refuses as a changed order when the changed order is no longer listed', async () => {
    const { cubit, stack } = await review('ped-1008');
    await cubit.mark(1, ok, null);
    demo().faults.add(path1008, replyFault(errorReply(409, 'ORDER_CHANGED')));
    // Cancelled, the order is missing from the refreshed copy, so there is no new version to carry
    // the draft to and the failure itself is shown.
    depotOf(stack.company).order('ped-1008')!.status = 'cancelado';
    await cubit.closeReview();
    expect(cubit.state).toMatchObject({
      status: ReviewStatus.ready,
      problem: ReviewProblem.refused,
    });
    expect(cubit.state.refusal).toStrictEqual(new OrderChangedFailure());
  });

  // With no listed order the page does not stop for missing marks as it does for 1007. The close
  // is sent and the server decides: a wrong line goes as `sent_back`, an unmarked one as
  // `reviewed`, which comes back refused as pending.
  it.each<[string, LineVerdict | null, ReviewOutcome | null, Failure | null, string]>([
    [
      'sends a wrong line back though it was never shown',
      mal,
      ReviewOutcome.sentBack,
      null,
      'sent_back',
    ],
    [
      'sends unmarked lines as "reviewed" with no mark',
      null,
      null,
      new ReviewLinesPendingFailure(),
      'reviewed',
    ],
  ])(
    'closes a draft whose order left the list: %s',
    async (_, verdict, closedAs, refusal, result) => {
      const draft = new ReviewDraft({
        orderId: 'ped-1009',
        orderNumber: 1009,
        seenVersion: 3,
        lines: [
          { position: 1, quantityThousandths: 4000, sentThousandths: 4000, verdict, note: null },
        ],
        note: null,
      });
      const { cubit } = await review('ped-1009', {
        before: (stack) => stack.repository.save(draft),
      });
      expect(cubit.state.order).toBeNull();
      await cubit.closeReview();
      expect(cubit.state.closedAs).toBe(closedAs);
      expect(cubit.state.refusal).toStrictEqual(refusal);
      const sent = requestsTo(demo(), 'POST', reviewClosePath('ped-1009'));
      expect(JSON.parse(sent[0].body?.toString('utf8') ?? '{}')).toMatchObject({ result });
    },
  );
});

describe('ReviewCubit.closeReview on a bug', () => {
  it('gives the draft back, refused, the bug reaching the caller', async () => {
    const bug = new TypeError('bug');
    const { cubit, online } = await review('ped-1008');
    await cubit.mark(1, ok, null);
    // A `TypeError` from the connectivity check breaks the close after it has already entered the
    // closing state.
    online.isOnline = () => Promise.reject(bug);
    await expect(cubit.closeReview()).rejects.toBe(bug);
    // The status must return to ready, because changes are ignored while closing and the draft
    // would otherwise be locked.
    expect([cubit.state.status, cubit.state.problem, verdicts(cubit.state)]).toStrictEqual([
      ReviewStatus.ready,
      ReviewProblem.refused,
      [ok],
    ]);
  });
});
