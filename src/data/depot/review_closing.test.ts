/** @jest-environment node */
import { systemClock } from '../../core/clock';
import { depotOf } from '../../../demo/server/depot';
import { settle } from '../../../test/support/async';
import { aReviewDraft } from '../../../test/support/builders/review';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import {
  type DemoReply,
  errorReply,
  replyFault,
  successReply,
} from '../../../test/support/json_replies';
import { type DepotStack, depotStack } from '../../../test/support/stacks/depot_stack';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import {
  type Failure,
  NetworkFailure,
  OrderChangedFailure,
  OrderHeldByOtherFailure,
  OrderInOtherWarehouseFailure,
  OrderStatusChangedFailure,
  ReviewByOtherFailure,
  ReviewClosedFailure,
  ReviewLinesPendingFailure,
  UnexpectedFailure,
} from '../../domain/core/failure';
import { type DraftLine, ReviewClosed, type ReviewDraft } from '../../domain/depot/review_draft';
import { LineVerdict } from '../../domain/depot/review_order';
import { DepotLocalDataSource } from '../local/depot_local_data_source';
import { reviewClosePath } from './depot_remote_data_source';
import { DepotRepositoryImpl } from './depot_repository_impl';

/**
 * `demo` is a function, called only inside hooks and tests, so the server is looked up while they
 * run and not while the file loads.
 */
const demo = demoServerPerFile();
const { ok, mal } = LineVerdict;

/** The sample order "ped-1008" waiting for review: one line of 8 picked in full. */
function draftOf1008(verdict: LineVerdict | null, note: string | null = null): ReviewDraft {
  // Quantities count thousandths: 8 units are 8 × 1000 = 8000. The sent quantity equals the
  // ordered one, so nothing is short on this line.
  const line: DraftLine = {
    position: 1,
    quantityThousandths: 8000,
    sentThousandths: 8000,
    verdict,
    note,
  };
  return aReviewDraft({ orderId: 'ped-1008', orderNumber: 1008, seenVersion: 3, lines: [line] });
}

/**
 * A request without a body reads as null, so a comparison with an expected body fails plainly
 * instead of breaking inside the parser.
 */
function bodyOf(request: { body?: Buffer }): unknown {
  return JSON.parse(request.body?.toString('utf8') ?? 'null');
}

describe('review drafts', () => {
  let stack: DepotStack;
  beforeEach(async () => {
    stack = await depotStack(demo(), { login: 'controlador' });
  });
  afterEach(() => stack.db.close());

  it('saves one row per order, the later draft and time winning, and forgets it', async () => {
    // The clock passed below reads this variable on each call, so assigning it between two saves
    // moves the repository's time without fake timers.
    let now = new Date('2024-05-06T10:00:00Z');
    const repository = new DepotRepositoryImpl(stack.local, stack.remote, () => now);
    const seen: (readonly ReviewDraft[])[] = [];
    const stop = repository.watchDrafts().subscribe(
      (drafts) => seen.push(drafts),
      () => undefined,
    );
    const first = aReviewDraft();
    // Both drafts are of order "r1", which is what makes the second save replace the first.
    const later = first.mark(1, mal, 'rota').withNote('ver');
    expect(await repository.save(first)).toBeNull();
    now = new Date('2024-05-06T11:00:00Z');
    expect(await repository.save(later)).toBeNull();
    expect(await repository.draft('r1')).toStrictEqual(later);
    // Read from the table itself: `draft('r1')` gives a single draft and could not reveal a second
    // row, nor the time stored with it. The 11:00 of the second save must have replaced 10:00.
    const rows = await stack.db.read((r) => r.select().from(stack.db.reviewDrafts).all());
    expect(rows.map((row) => [row.orderId, row.updatedAt])).toStrictEqual([['r1', now]]);

    expect(await repository.discard('r1')).toBeNull();
    // Discarding a draft that is already gone succeeds too, so a caller may repeat it.
    expect(await repository.discard('r1')).toBeNull();
    expect(await repository.draft('r1')).toBeNull();
    // The stream delivers on its own time; without this wait the list after the discard might not
    // have arrived yet.
    await settle();
    expect(seen.at(-1)).toStrictEqual([]);
    // Asks only that the later draft was shown at some point, leaving open how many lists the
    // stream gives along the way.
    expect(seen).toContainEqual([later]);
    stop();
  });

  it('reads an unreadable row as no draft and leaves it in the table', async () => {
    // The payload is valid JSON but an array, so it is its shape that can't be read, not its
    // syntax.
    await stack.db.transaction((tx) =>
      tx.insert(stack.db.reviewDrafts, { orderId: 'r1', payload: '[]', updatedAt: new Date() }),
    );
    expect(await stack.repository.draft('r1')).toBeNull();
    expect(await stack.repository.drafts()).toStrictEqual([]);
    // Reading must not clean up: the row has to outlive both reads above.
    const rows = await stack.db.read((r) => r.select().from(stack.db.reviewDrafts).all());
    expect(rows).toHaveLength(1);
  });

  it('gives UnexpectedFailure when the drafts can’t be written', async () => {
    // Only `saveDraft` is made to fail, with a plain Error, which counts as an ordinary exception
    // and so comes back as a failure instead of being thrown.
    const broken = rejectingAt(new DepotLocalDataSource(stack.db), 'saveDraft', new Error('full'));
    const repository = new DepotRepositoryImpl(broken, stack.remote, systemClock);
    expect(await repository.save(aReviewDraft())).toStrictEqual(new UnexpectedFailure());
  });
});

describe('closing a review', () => {
  let stack: DepotStack;
  const path = reviewClosePath('ped-1008');
  beforeEach(async () => {
    stack = await depotStack(demo(), { login: 'controlador' });
  });
  afterEach(() => stack.db.close());

  // Each row holds the draft, the `sendsBack` flag, the body the server must receive and the
  // status the order ends in. The note ' listo ' has to arrive trimmed as 'listo', and a missing
  // note as null.
  it.each<[string, ReviewDraft, boolean, object, string]>([
    [
      'passes an order whose lines are all OK',
      draftOf1008(ok).withNote(' listo '),
      false,
      {
        seenVersion: 3,
        result: 'reviewed',
        marks: [{ position: 1, verdict: 'ok', note: null }],
        note: 'listo',
      },
      'controlado',
    ],
    [
      'sends back an order with a wrong line',
      draftOf1008(mal, 'faltan 2'),
      true,
      {
        seenVersion: 3,
        result: 'sent_back',
        marks: [{ position: 1, verdict: 'mal', note: 'faltan 2' }],
        note: null,
      },
      'en_armado',
    ],
  ])('%s, once, and forgets the draft', async (_, draft, sendsBack, body, status) => {
    // Saved first, so that finding no draft at the end proves that closing deleted it.
    await stack.repository.save(draft);
    // The draft saw version 3 and closing raises it by one, hence 4.
    expect(await stack.repository.closeReview(draft, sendsBack)).toStrictEqual(
      new ReviewClosed({ status, version: 4 }),
    );
    // Comparing the whole list also proves that a single request was sent.
    expect(requestsTo(demo(), 'POST', path).map(bodyOf)).toStrictEqual([body]);
    expect(await stack.repository.draft('ped-1008')).toBeNull();
    expect([...depotOf(stack.company).reviews.keys()]).toStrictEqual(['ped-1008']);
  });

  it('sends an unmarked line of an order that left as no mark, with the flag as the result', async () => {
    // Both calls use order "r1" and leave their results unread, since only the bodies sent matter
    // here. The second draft has its line unmarked: it must give an empty `marks`, not an entry
    // with a null verdict, and still 'reviewed', because the flag decides the result.
    const oneOk = aReviewDraft().mark(1, ok, null);
    await stack.repository.closeReview(oneOk, false);
    await stack.repository.closeReview(aReviewDraft(), false);
    const sent = requestsTo(demo(), 'POST', reviewClosePath('r1')).map(bodyOf);
    expect(sent).toStrictEqual([
      {
        seenVersion: 3,
        result: 'reviewed',
        marks: [{ position: 1, verdict: 'ok', note: null }],
        note: null,
      },
      { seenVersion: 3, result: 'reviewed', marks: [], note: null },
    ]);
  });

  it('tells a lost reply repeated as already closed by this reviewer, with one effect', async () => {
    const draft = draftOf1008(ok);
    await stack.repository.save(draft);
    // The server applies the close and then loses its reply. The fault is spent on the first call,
    // so the second gets a real answer.
    demo().faults.add(path, { kind: 'dropAfter' });
    expect(await stack.repository.closeReview(draft, false)).toStrictEqual(new NetworkFailure());
    // A lost reply doesn't tell whether the review was closed, so the draft has to stay.
    expect(await stack.repository.draft('ped-1008')).toStrictEqual(draft);
    // The final true says that the reviewer who closed it is the one asking; the next test gets
    // false for a close by another login.
    expect(await stack.repository.closeReview(draft, false)).toStrictEqual(
      new ReviewClosedFailure('controlado', 'controlador', 'Carla Ibáñez', true),
    );
    expect(await stack.repository.draft('ped-1008')).toStrictEqual(draft);
    // One review, and version 4 rather than 5, show that the repeated request changed nothing.
    expect(depotOf(stack.company).reviews.size).toBe(1);
    expect(depotOf(stack.company).order('ped-1008')?.version).toBe(4);
  });

  it('tells a review closed by someone else, and refusals of the server’s own rules', async () => {
    // The extra stacks talk to the same demo server, so what one login closes the others find
    // closed. Each has its own database, which `afterEach` doesn't know of, so the test closes it
    // itself.
    const picker = await depotStack(demo(), { login: 'deposito' });
    expect(await picker.repository.closeReview(draftOf1008(ok), false)).toStrictEqual(
      new ReviewByOtherFailure(),
    );
    await picker.db.close();
    const other = await depotStack(demo(), { login: 'encargado' });
    expect(await other.repository.closeReview(draftOf1008(ok), false)).toBeInstanceOf(ReviewClosed);
    await other.db.close();
    expect(await stack.repository.closeReview(draftOf1008(ok), false)).toStrictEqual(
      new ReviewClosedFailure('controlado', 'encargado', 'Raúl Medina', false),
    );
    // Another order is needed here, because "ped-1008" is closed by now and would be refused for
    // that. Version 2 is not the one the server holds.
    const stale = draftOf1008(ok).copyWith({ orderId: 'ped-1009', seenVersion: 2 });
    expect(await stack.repository.closeReview(stale, false)).toStrictEqual(
      new OrderChangedFailure(),
    );
    // Without lines the draft carries no mark, so the server finds lines still to be reviewed.
    const partial = aReviewDraft({ orderId: 'ped-1007' }).copyWith({ lines: [] });
    expect(await stack.repository.closeReview(partial, false)).toStrictEqual(
      new ReviewLinesPendingFailure(),
    );
  });

  // The cast lets through details of the wrong shape, such as a numeric status, which the rows
  // below need.
  const statusChanged = (details: object) =>
    errorReply(409, 'ORDER_STATUS_CHANGED', 'Cambió', details as never);
  // A `by` that is null still reads as a closed review with unknown names, while a missing or
  // malformed `by` gives the plainer `OrderStatusChangedFailure`. The last row is a success reply
  // without its version.
  it.each<[string, DemoReply, Failure]>([
    [
      'a change of status with no names',
      statusChanged({ status: 'cancelado', by: null }),
      new ReviewClosedFailure('cancelado', null, null, false),
    ],
    [
      'a change of status without "by"',
      statusChanged({ status: 'cancelado' }),
      new OrderStatusChangedFailure(),
    ],
    [
      'a change of status whose status is no text',
      statusChanged({ status: 3, by: null }),
      new OrderStatusChangedFailure(),
    ],
    [
      'a change of status whose "by" is no object',
      statusChanged({ status: 'armado', by: 'Ana' }),
      new OrderStatusChangedFailure(),
    ],
    [
      'an order taken by another picker',
      errorReply(409, 'ORDER_PICKED_BY_OTHER', 'Otro', { picker: { displayName: 'Ana' } }),
      new OrderHeldByOtherFailure('Ana'),
    ],
    [
      'an order in another warehouse',
      errorReply(409, 'ORDER_IN_OTHER_WAREHOUSE', 'Otro', {}),
      new OrderInOtherWarehouseFailure(null),
    ],
    ['a reply it can’t read', successReply({ status: 'controlado' }), new UnexpectedFailure()],
  ])('reads %s and keeps the draft', async (_, reply, failure) => {
    const draft = draftOf1008(ok);
    await stack.repository.save(draft);
    // The prepared reply stands in for the demo server's own answer at this path.
    demo().faults.add(path, replyFault(reply));
    expect(await stack.repository.closeReview(draft, false)).toStrictEqual(failure);
    expect(await stack.repository.draft('ped-1008')).toStrictEqual(draft);
  });

  it('puts the order id into the path encoded', async () => {
    // "/" becomes %2F and "?" becomes %3F, while dots stay as they are. The fault answers at the
    // encoded path only, so version 1 coming back proves the request went there.
    demo().faults.add(
      '/api/app/orders/a%2F..%3Fb/review',
      replyFault(successReply({ status: 'controlado', version: 1 })),
    );
    const draft = draftOf1008(ok).copyWith({ orderId: 'a/..?b' });
    expect(await stack.repository.closeReview(draft, false)).toStrictEqual(
      new ReviewClosed({ status: 'controlado', version: 1 }),
    );
  });

  it('gives UnexpectedFailure when the closed review’s draft can’t be deleted, keeping it', async () => {
    // Saving and reading still work through this source; only the deletion fails.
    const broken = rejectingAt(stack.local, 'discardDraft', new Error('locked'));
    const repository = new DepotRepositoryImpl(broken, stack.remote, systemClock);
    const draft = draftOf1008(ok);
    await repository.save(draft);
    expect(await repository.closeReview(draft, false)).toStrictEqual(new UnexpectedFailure());
    // The order is closed on the server although the caller got a failure: the remote close comes
    // before the local deletion and isn't undone by it.
    expect(depotOf(stack.company).order('ped-1008')?.status).toBe('controlado');
    expect(await repository.draft('ped-1008')).toStrictEqual(draft);
  });
});
