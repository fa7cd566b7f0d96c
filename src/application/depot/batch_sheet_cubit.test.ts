/*
 * Checks how BatchSheetCubit turns gestures on a summed line, one product shared by several
 * orders, into queued marks for the single orders. Cases build the lines, make a gesture, then
 * compare the stored queue and the published state, so a refusal has to show its notice and leave
 * the queue empty. Quantities are in thousandths: 1000 is one unit. The last cases cover gestures
 * made in quick succession, also after a flagged mark, where the lines passed in can be behind the
 * queue.
 */
import { aDepotCopy, aHeldOrder, aPickLine } from '../../../test/support/builders/depot';
import { StillSessions } from '../../../test/support/fakes/still_sessions';
import {
  offlineDepotRepository,
  offlinePickingRecorder,
  samplePicker,
} from '../../../test/support/stacks/depot_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import { DepotLocalDataSource } from '../../data/local/depot_local_data_source';
import { type SummedLine, summedLines } from '../../domain/depot/batch';
import { PickingSteps } from '../../domain/depot/depot_copy';
import { withPending } from '../../domain/depot/depot_view';
import { ScanCode } from '../../domain/depot/held_order';
import { MarkRefusal } from '../../domain/depot/pick_marks';
import type { QueuedPickingFact } from '../../domain/depot/picking_fact';
import type { Session } from '../../domain/session/session';
import { BatchSheetCubit } from './batch_sheet_cubit';
import { NoticeNotKept, NoticeRefused, NoticeScanned, SheetState } from './sheet_walk_state';

let db: AppDatabase;
let cubit: BatchSheetCubit;
const steps = PickingSteps.none;

/**
 * With a null session the recorder can't keep a mark, which is how a case gets a gesture that
 * fails to record.
 */
function sheetCubit(session: Session | null = samplePicker): BatchSheetCubit {
  const { queue, recorder } = offlinePickingRecorder(db, { sessions: new StillSessions(session) });
  return new BatchSheetCubit(recorder, queue);
}

beforeEach(async () => {
  db = await openTestDatabase();
  cubit = sheetCubit();
});
afterEach(async () => {
  await cubit.close();
  await db.close().catch(() => undefined);
});

/**
 * A null second value is a share with nothing prepared yet.
 */
type Share = [number, number | null];
const box = new ScanCode({ code: 'CAJA', thousandths: 12000 });

/**
 * Orders A, B and C (in rank order) sharing product x, one share each as [ordered, prepared],
 * then a line y of order A alone; x is in `unit`.
 */
function batch(shares: Share[], unit = 'u'): SummedLine[] {
  // The ids are picked from three letters, so pass at most three shares. Line y gives the sheet
  // somewhere to move on to once x is complete.
  return summedLines(
    shares.map(([quantityThousandths, sentThousandths], i) =>
      aHeldOrder({
        id: 'ABC'[i],
        number: i + 1,
        queueRank: i + 1,
        lines: [
          aPickLine({ productId: 'x', unit, quantityThousandths, sentThousandths, codes: [box] }),
          ...(i === 0 ? [aPickLine({ position: 2, productId: 'y' })] : []),
        ],
      }),
    ),
  );
}

/** What the queue holds: order, kind and amount of each mark. */
const queued = async () =>
  ((await offlineDepotRepository(db).queued()) as readonly QueuedPickingFact[]).map(({ fact }) => {
    const { move } = fact;
    // An `add_sent` amount is what is added, while a `mark_sent` amount is the new total for the
    // order. Other kinds, such as `unmark_sent`, carry no amount and give null.
    const amount =
      move.kind === 'add_sent'
        ? move.unitsThousandths
        : move.kind === 'mark_sent'
          ? move.quantityThousandths
          : null;
    return [move.orderId, move.kind, amount];
  });

const refused = (refusal: MarkRefusal) => new NoticeRefused({ refusal });
const at = (current: string | null, notice: SheetState<string>['notice'] = null) =>
  new SheetState<string>({ current, notice, stepChange: null, choice: null });

describe('BatchSheetCubit line actions', () => {
  // A misses 1 unit and B misses 3. Of the 2 added, A takes the 1 it lacks and B the other; the
  // line then has 2 of 4, so the sheet stays on x.
  it('adds over the orders in batch order and stays on a line still short', async () => {
    const lines = batch([
      [1000, null],
      [3000, null],
    ]);
    await cubit.add(lines, lines[0], 2000, steps);
    expect(await queued()).toStrictEqual([
      ['A', 'add_sent', 1000],
      ['B', 'add_sent', 1000],
    ]);
    expect(cubit.state).toStrictEqual(at('x|'));
  });

  // In the last case the orders want 3 units and have 1, so 2 are missing and an addition of 3 is
  // refused whole instead of being cut down to 2.
  it.each<[string, Share[], string, number, SheetState<string>['notice']]>([
    ['a fraction of a unit', [[2000, null]], 'u', 1500, refused(MarkRefusal.notWhole)],
    [
      'taking away what was never prepared',
      [[2000, null]],
      'u',
      -1000,
      refused(MarkRefusal.belowZero),
    ],
    [
      'more than the orders miss',
      [
        [2000, 1000],
        [1000, null],
      ],
      'u',
      3000,
      refused(MarkRefusal.allPrepared),
    ],
  ])('refuses %s and records nothing', async (_, shares, unit, amount, notice) => {
    const lines = batch(shares, unit);
    await cubit.add(lines, lines[0], amount, steps);
    expect([cubit.state.notice, await queued()]).toStrictEqual([notice, []]);
  });

  // The same 1500 that is refused for unit `u` is accepted here, because `kg` can be divided.
  it('takes a fraction on a measured unit', async () => {
    const lines = batch([[2000, null]], 'kg');
    await cubit.add(lines, lines[0], 1500, steps);
    expect(await queued()).toStrictEqual([['A', 'add_sent', 1500]]);
  });

  // A already has its 1 unit and gets no new mark; B is marked with its full 3. Nothing of x is
  // missing then, so the current line becomes y.
  it('completes every order of the line and moves on', async () => {
    const lines = batch([
      [1000, 1000],
      [3000, null],
    ]);
    await cubit.complete(lines, lines[0], steps);
    expect(await queued()).toStrictEqual([['B', 'mark_sent', 3000]]);
    expect(cubit.state.current).toBe('y|');
  });

  // The 5000 asked for is the 2000 and 3000 already prepared, so there is nothing to record, and
  // the current line isn't set either.
  it('publishes nothing for an exact amount every order already has', async () => {
    const lines = batch([
      [2000, 2000],
      [3000, 3000],
    ]);
    await cubit.exact(lines, lines[0], 5000, steps);
    expect([cubit.state, await queued()]).toStrictEqual([SheetState.start(), []]);
  });

  // B has nothing prepared and so nothing to take back. C is undone although it was only partly
  // prepared, 1 of 2.
  it('undoes only the marked orders and stays', async () => {
    const lines = batch([
      [2000, 2000],
      [2000, null],
      [2000, 1000],
    ]);
    await cubit.undo(lines, lines[0], steps);
    expect(await queued()).toStrictEqual([
      ['A', 'unmark_sent', null],
      ['C', 'unmark_sent', null],
    ]);
    expect(cubit.state).toStrictEqual(at('x|'));
  });

  it('says a gesture was not kept when the recorder fails', async () => {
    cubit = sheetCubit(null);
    const lines = batch([[2000, null]]);
    await cubit.none(lines, lines[0], steps);
    expect([cubit.state.notice, await queued()]).toStrictEqual([new NoticeNotKept({}), []]);
  });
});

describe('BatchSheetCubit split', () => {
  // Built once for the whole group: the lines need no database, and each gesture gets them as its
  // starting point.
  const lines = batch([
    [2000, null],
    [3000, 1000],
    [4000, 4000],
  ]);

  // C is not in the map and keeps its 4 units without a new mark. B goes from 1 to 3 and is
  // recorded as the total 3000, not as the 2000 of difference.
  it('marks each order given, leaving the others as they are', async () => {
    const amounts = new Map([
      ['A|1', 1000],
      ['B|1', 3000],
    ]);
    await cubit.split(lines, lines[0], amounts, steps);
    expect(await queued()).toStrictEqual([
      ['A', 'mark_sent', 1000],
      ['B', 'mark_sent', 3000],
    ]);
  });

  // A split is taken whole or not at all. In the first case A's 1 unit would be fine, but B is
  // given 4 and ordered 3, so A's mark is not recorded either.
  it.each([
    [
      new Map([
        ['A|1', 1000],
        ['B|1', 4000],
      ]),
      MarkRefusal.allPrepared,
    ],
    [new Map([['A|1', -1000]]), MarkRefusal.belowZero],
    [new Map([['B|1', 1500]]), MarkRefusal.notWhole],
  ])('refuses the whole split %#', async (amounts, refusal) => {
    await cubit.split(lines, lines[0], amounts, steps);
    expect([cubit.state.notice, await queued()]).toStrictEqual([refused(refusal), []]);
  });
});

describe('BatchSheetCubit scan', () => {
  // The box holds 12 units: A takes the 6 it misses and B the remaining 6 of its 8, so the excess
  // is 0. B still lacks 2, which keeps the sheet on x. The spaces around the code don't stop it
  // from matching.
  it('spreads a box over two orders in one recording, with one notice', async () => {
    const lines = batch([
      [6000, null],
      [8000, null],
    ]);
    await cubit.scan(lines, ' CAJA ', steps);
    expect(await queued()).toStrictEqual([
      ['A', 'add_sent', 6000],
      ['B', 'add_sent', 6000],
    ]);
    expect(cubit.state).toStrictEqual(
      at(
        'x|',
        new NoticeScanned({
          description: 'Yerba 1 kg',
          units: 12000,
          box: 12000,
          excess: 0,
          orderNumber: null,
          spread: true,
          then: null,
        }),
      ),
    );
  });
});

describe('BatchSheetCubit gestures in quick succession', () => {
  it('works each on the lines the ones before left, though the page passed the same lines', async () => {
    const lines = batch([
      [1000, null],
      [1000, null],
    ]);
    // The three additions start without waiting for each other and carry the same old lines. The
    // first goes to A, the second to B, and the third finds nothing missing. Worked on the lines
    // as passed, each would have gone to A.
    await Promise.all([
      cubit.add(lines, lines[0], 1000, steps),
      cubit.add(lines, lines[0], 1000, steps),
      cubit.add(lines, lines[0], 1000, steps),
    ]);
    expect(await queued()).toStrictEqual([
      ['A', 'add_sent', 1000],
      ['B', 'add_sent', 1000],
    ]);
    expect(cubit.state.notice).toStrictEqual(refused(MarkRefusal.allPrepared));
  });
});

describe('BatchSheetCubit behind a flagged mark', () => {
  /** Orders A and B, each ordering 2 of product x, none prepared, as the server has them. */
  const orders = ['A', 'B'].map((id, i) =>
    aHeldOrder({
      id,
      number: i + 1,
      queueRank: i + 1,
      lines: [aPickLine({ productId: 'x', quantityThousandths: 2000 })],
    }),
  );
  /** The lines as the page shows them: the copy with the queue laid over. */
  const shown = async () => {
    // The queue is read anew on each call, so lines taken before a flag have to be fetched again
    // to reflect it.
    const queue = (await offlineDepotRepository(db).queued()) as readonly QueuedPickingFact[];
    return summedLines(withPending(aDepotCopy({ held: orders }), queue).held);
  };
  /** The order of each mark and the prepared quantity it was made on. */
  const seen = async () =>
    ((await offlineDepotRepository(db).queued()) as readonly QueuedPickingFact[]).map(
      ({ fact: { move } }) => [move.orderId, move.seenSentThousandths],
    );

  it('credits the order whose mark was flagged again, not the next one', async () => {
    let lines = await shown();
    await cubit.add(lines, lines[0], 1000, steps);
    // Flags the mark just added to A. It stays in the queue, but its unit no longer counts as
    // prepared in the lines shown.
    await new DepotLocalDataSource(db).flag(
      '00000000-0000-4000-8000-000000000001',
      'LINE_CHANGED',
      null,
      'en_armado',
    );
    // Two quick "+1" on the lines the copy shows after the flag.
    lines = await shown();
    await Promise.all([
      cubit.add(lines, lines[0], 1000, steps),
      cubit.add(lines, lines[0], 1000, steps),
    ]);
    // The first entry is the flagged mark. The next was made on null, as if A had nothing, and the
    // last on the 1000 before it, which fills A's 2 units. Had the flagged unit still counted, A
    // would have been full after one addition and the other would have gone to B.
    expect(await seen()).toStrictEqual([
      ['A', null],
      ['A', null],
      ['A', 1000],
    ]);
  });
});
