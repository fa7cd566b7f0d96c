/** @jest-environment node */
import {
  aCollection,
  anOrder,
  aSheet,
  aStop,
  aVisit,
  queued,
} from '../../../test/support/builders/delivery';
import { FakeClock } from '../../../test/support/fakes/fake_clock';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { offlineFactRecorder, sampleDriver } from '../../../test/support/stacks/delivery_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import { UnauthorizedFailure, UnexpectedFailure } from '../../domain/core/failure';
import { CollectionEntry, type DeliveryFact, SeenLine } from '../../domain/delivery/delivery_fact';
import type { QueuedFact } from '../../domain/delivery/delivery_repositories';
import {
  CollectionLine,
  CollectionMethod,
  type RouteSheet,
  type RouteStop,
  StopKind,
  StopStatus,
  VisitOutcome,
} from '../../domain/delivery/route_sheet';
import { CollectCubit } from './collect_cubit';
import { CollectOutcome, CollectState, CollectStep } from './collect_state';

const { cash, cheque, transfer } = CollectionMethod;

let db: AppDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});
// A rejected close is swallowed, so it can't fail a test whose expectations held.
afterEach(() => db.close().catch(() => undefined));

/**
 * The owner fields that a queued fact is expected to carry besides the fact itself.
 */
const owned = { ownerLogin: 'repartidor', ownerName: 'Julio Benítez' };
const today = new FakeClock('2026-12-30T12:00:00-03:00');

/**
 * Unsettled and without a day unless told otherwise, so a test names only what it turns on.
 */
function line(method: CollectionMethod, cents: number, more: Partial<CollectionLine> = {}) {
  return new CollectionLine({ method, cents, expectedOn: null, settled: false, ...more });
}

/**
 * The total of 15000 cents is the figure from which the owed and suggested amounts below are
 * worked out.
 */
const delivered = (collections: CollectionLine[] = []) =>
  aStop({
    status: StopStatus.delivered,
    order: anOrder({ totalCents: 15000 }),
    collections,
  });
/**
 * Kind visit together with status pending is what makes register record a visit before the
 * collection.
 */
const pendingVisit = aStop({ kind: StopKind.visit, order: null, status: StopStatus.pending });

/**
 * The cubit is opened before the subscription, so states holds only what comes after the opening.
 * The 2 is the transfer wait in days, which counts only when neither the stop's first transfer
 * line nor the sheet gives a day. The cubit's own clock serves that default day alone; the facts
 * take their time from the recorder's clock, returned here as clock.
 */
function opened(
  stop: RouteStop,
  options: Parameters<typeof offlineFactRecorder>[1] & { sheet?: RouteSheet } = {},
) {
  const made = offlineFactRecorder(db, options);
  const cubit = new CollectCubit(made.recorder, today.now);
  cubit.open(options.sheet ?? aSheet(), stop, 2);
  const states: CollectState[] = [];
  cubit.subscribe((state) => states.push(state));
  const facts = async () => ((await made.queue.queued()) as QueuedFact[]).map((q) => q.fact);
  return { ...made, cubit, states, facts };
}

describe('CollectCubit', () => {
  it('opens a delivered order with nothing collected on empty fields owing its total', () => {
    const { cubit } = opened(delivered());
    expect(cubit.state).toStrictEqual(
      CollectState.initial.copyWith({
        open: true,
        typed: { cash: '', cheque: '', transfer: '' },
        expectedOn: () => '2027-01-01',
        orderTotalCents: () => 15000,
      }),
    );
    expect([
      cubit.state.collectedCents,
      cubit.state.owedCents,
      cubit.state.suggestionCents,
    ]).toStrictEqual([0, 15000, 15000]);
    // Only the first open counts.
    cubit.open(aSheet(), delivered([line(cash, 100)]), 5);
    // The second open carries a cash line of 100 cents, which would have filled this field had it
    // been taken.
    expect(cubit.state.typed.cash).toBe('');
  });

  it('suggests the cash that completes the total, and types it', () => {
    const { cubit } = opened(delivered());
    cubit.type(cheque, '50');
    cubit.type(transfer, '20,5');
    // The comma is the decimal mark, so '20,5' is 2050 cents: 15000 - 5000 - 2050 = 7950. Typing
    // that as cash brings the three fields to 15000 and leaves 0 owed.
    expect(cubit.state.suggestionCents).toBe(7950);
    cubit.suggestTotal();
    expect([cubit.state.typed.cash, cubit.state.owedCents]).toStrictEqual(['79,50', 0]);
  });

  it('keeps a settled method as it came: no suggestion, no typing, counted in the total', () => {
    // One settled line settles the whole method, even though the second cash line is not settled.
    // Their sum, 3000 + 500 = 3500 cents, shows as '35'.
    const { cubit } = opened(delivered([line(cash, 3000, { settled: true }), line(cash, 500)]));
    cubit.type(cash, '99');
    cubit.suggestTotal();
    expect(cubit.state.typed.cash).toBe('35');
    // The order still lacks 11500 cents, but the suggestion is null because it could only go into
    // the cash field, which can't change.
    expect([cubit.state.suggestionCents, cubit.state.collectedCents]).toStrictEqual([null, 3500]);
  });

  it('keeps the transfer day of a settled transfer', () => {
    const { cubit } = opened(
      delivered([line(transfer, 100, { settled: true, expectedOn: '2027-01-05' })]),
    );
    cubit.chooseExpectedOn('2027-02-01');
    expect(cubit.state.expectedOn).toBe('2027-01-05');
  });

  // The rows follow the order in which open looks for the day: the first transfer line, then the
  // sheet, then today plus the wait, which is 2026-12-30 plus 2 days. The cash line in the first
  // row must be passed over.
  it.each<[string, CollectionLine[], string | null, string]>([
    [
      'the first transfer line',
      [line(cash, 1), line(transfer, 5, { expectedOn: '2027-03-01' })],
      '2027-02-02',
      '2027-03-01',
    ],
    ['the sheet when the line has none', [line(transfer, 5)], '2027-02-02', '2027-02-02'],
    ['today plus the wait, across a year', [line(transfer, 5)], null, '2027-01-01'],
  ])('expects a transfer on the day of %s', (_, collections, sheetDay, expected) => {
    const { cubit } = opened(delivered(collections), {
      sheet: aSheet({ transferExpectedOn: sheetDay }),
    });
    expect(cubit.state.expectedOn).toBe(expected);
  });

  it('goes to the review only with amounts above zero, flagging what stops it until the next edit', () => {
    const { cubit } = opened(delivered());
    // Three empty fields sum to 0 rather than null, so this is reported as missing and not as
    // invalid.
    cubit.next();
    expect([cubit.state.missing, cubit.state.invalid, cubit.state.step]).toStrictEqual([
      true,
      false,
      CollectStep.amount,
    ]);
    // The dot makes this text no amount, but typing only stores it; invalid is raised by next.
    // From here collectedCents is null, which owedCents counts as 0, so the whole 15000 stays
    // owed.
    cubit.type(cash, '1.234,5');
    expect(cubit.state.missing).toBe(false);
    cubit.next();
    expect([cubit.state.invalid, cubit.state.owedCents]).toStrictEqual([true, 15000]);
    // An edit of another field clears the flag although the cash text is still no amount: the flag
    // answers the last call to next, not the current text.
    cubit.type(cheque, '');
    expect(cubit.state.invalid).toBe(false);
    // Spaces around an amount are accepted when it is read but stay in the field, so going back
    // shows the text just as it was typed.
    cubit.type(cash, ' 12,5 ');
    cubit.next();
    expect(cubit.state.step).toBe(CollectStep.review);
    cubit.back();
    expect([cubit.state.step, cubit.state.typed.cash]).toStrictEqual([
      CollectStep.amount,
      ' 12,5 ',
    ]);
  });

  it('opens two lines of one method on their sum and records them back as one line', async () => {
    const { cubit, facts, clock } = opened(delivered([line(cash, 1000), line(cash, 2500)]));
    expect(cubit.state.typed.cash).toBe('35');
    cubit.next();
    await cubit.register();
    // The fact carries the whole new set, with one cash entry of 1000 + 2500 = 3500 and none for
    // the empty fields. seenLines keeps the two lines apart, as they stood when the form opened.
    expect(await facts()).toStrictEqual([
      aCollection({
        id: '00000000-0000-4000-8000-000000000001',
        occurredAt: clock.now(),
        lines: [new CollectionEntry({ method: cash, cents: 3500, expectedOn: null })],
        seenLines: [
          new SeenLine({ method: cash, cents: 1000 }),
          new SeenLine({ method: cash, cents: 2500 }),
        ],
      }),
    ]);
    expect(cubit.state.step).toBe(CollectStep.done);
    expect(cubit.state.outcome).toBe(CollectOutcome.collected);
  });

  it('records the visit and its collection together, so that a retry after a failure records them once', async () => {
    // The second fact takes the first one's id: the queue refuses it, and with it the visit.
    const ids = uuidSequence();
    // The visit takes ids.made[0]. While clash holds, the next call returns that same id without
    // making a new one, so the collection collides with the visit.
    let clash = true;
    const { cubit, states, queue, clock } = opened(pendingVisit, {
      ids: () => (clash && ids.made.length === 1 ? ids.made[0] : ids()),
    });
    cubit.type(transfer, '20');
    cubit.note(' pasar el jueves ');
    cubit.next();
    await cubit.register();
    const review = cubit.state;
    // review is the state after the failed write. The one before it differs only in saving and
    // failure, so the amounts, the note and the step all survive for the retry.
    expect(states.slice(-2)).toStrictEqual([
      review.copyWith({ saving: true, failure: () => null }),
      review.copyWith({ saving: false }),
    ]);
    expect(review.failure).toStrictEqual(new UnexpectedFailure());
    expect(review.step).toBe(CollectStep.review);
    expect(await queue.queued()).toStrictEqual([]);

    clash = false;
    await cubit.register();
    expect(cubit.state.outcome).toBe(CollectOutcome.collected);
    const at = { sheetId: 's1', stopId: 'p1', occurredAt: clock.now() };
    // The retry asks for fresh ids: made[0] went to the refused write, so the visit gets made[1]
    // and the collection made[2]. The visit comes first because register builds it first.
    expect(await queue.queued()).toStrictEqual([
      queued(
        aVisit({
          ...at,
          id: ids.made[1],
          outcomes: [VisitOutcome.collect],
          note: 'pasar el jueves',
        }),
      ).copyWith(owned),
      queued(
        aCollection({
          ...at,
          id: ids.made[2],
          lines: [new CollectionEntry({ method: transfer, cents: 2000, expectedOn: '2027-01-01' })],
          seenLines: [],
        }),
      ).copyWith(owned),
    ]);
  });

  // The table below is built before a test has its own clock, so the time is fixed here and each
  // test sets its clock to it. The id is the first one the recorder gives out.
  const stamp = { id: '00000000-0000-4000-8000-000000000001', occurredAt: today.now() };
  // All three rows run with the same typed note: visitDoneWithout keeps it trimmed, visitAbsent
  // drops it, and clear records a collection, which has no note.
  it.each<[string, (cubit: CollectCubit) => Promise<void>, CollectOutcome, DeliveryFact]>([
    [
      'clear',
      (cubit) => cubit.clear(),
      CollectOutcome.cleared,
      aCollection({ ...stamp, seenLines: [new SeenLine({ method: cash, cents: 700 })] }),
    ],
    [
      'visitDoneWithout',
      (cubit) => cubit.visitDoneWithout(),
      CollectOutcome.visitDone,
      aVisit({ ...stamp, note: 'cerrado por duelo' }),
    ],
    [
      'visitAbsent',
      (cubit) => cubit.visitAbsent(),
      CollectOutcome.visitAbsent,
      aVisit({ ...stamp, done: false }),
    ],
  ])('%s records one fact and ends the page', async (_, act, outcome, fact) => {
    // A visit already done still accepts these actions, since run looks only at saving and at the
    // step of the page.
    const { cubit, facts, clock } = opened(
      aStop({
        kind: StopKind.visit,
        order: null,
        status: StopStatus.done,
        collections: [line(cash, 700)],
      }),
    );
    clock.set(stamp.occurredAt);
    cubit.note(' cerrado por duelo ');
    await act(cubit);
    expect([cubit.state.step, cubit.state.outcome]).toStrictEqual([CollectStep.done, outcome]);
    expect(await facts()).toStrictEqual([fact]);
  });

  it('keeps the step with the failure when the write fails, and records nothing once done', async () => {
    // Without a signed-in user the recorder answers with UnauthorizedFailure, which makes the
    // first write fail and leaves nothing in the queue.
    let signedIn = false;
    const { cubit, queue } = opened(delivered(), {
      sessions: { lastSignedIn: async () => (signedIn ? sampleDriver.user : null) },
    });
    await cubit.clear();
    expect([cubit.state.step, cubit.state.saving, cubit.state.failure]).toStrictEqual([
      CollectStep.amount,
      false,
      new UnauthorizedFailure(),
    ]);
    signedIn = true;
    await cubit.clear();
    // The call before this one moved the step to done, so this one and visitAbsent return at the
    // guard in run and the queue stays at one fact.
    await cubit.clear();
    await cubit.visitAbsent();
    expect(await queue.queued()).toHaveLength(1);
  });

  it('records once for a second tap while the write runs', async () => {
    const { cubit, queue } = opened(delivered([line(cash, 100)]));
    // Left without await on purpose: saving is set before the first await inside run, so the
    // second call finds it set and returns. register doesn't check the step, so the review can be
    // skipped here.
    const first = cubit.register();
    await cubit.register();
    await first;
    expect(await queue.queued()).toHaveLength(1);
  });
});
