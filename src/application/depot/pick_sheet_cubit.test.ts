/** @jest-environment node */
import { aDepotCopy, aHeldOrder, aPickLine } from '../../../test/support/builders/depot';
import { StillSessions } from '../../../test/support/fakes/still_sessions';
import {
  offlineDepotRepository,
  offlinePickingRecorder,
  samplePicker,
} from '../../../test/support/stacks/depot_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import type { DepotRepositoryImpl } from '../../data/depot/depot_repository_impl';
import { DepotLocalDataSource } from '../../data/local/depot_local_data_source';
import { PickingSteps } from '../../domain/depot/depot_copy';
import { withPending } from '../../domain/depot/depot_view';
import {
  LinePresentation,
  ScanCode,
  type HeldOrder,
  type PickLine,
} from '../../domain/depot/held_order';
import { MarkRefusal } from '../../domain/depot/pick_marks';
import type { QueuedPickingFact } from '../../domain/depot/picking_fact';
import type { Session } from '../../domain/session/session';
import { PickSheetCubit } from './pick_sheet_cubit';
import {
  NoticeAllReviewed,
  NoticeNotKept,
  NoticeRefused,
  NoticeScanned,
  NoticeUnknownCode,
  ScanChoice,
  type SheetNotice,
  SheetState,
} from './sheet_walk_state';

/**
 * Drives the pick sheet the way the page does, with a recorder and a queue over a real test
 * database, and compares what the queue then holds and the published state. A table covers single
 * gestures on a fresh sheet; separate tests cover gestures that overlap, a copy that catches up, a
 * page that closes, and marks the server flags. The cubit must share `queue` with the recorder,
 * because it reads back from there which of its own marks still count over the lines.
 */
let db: AppDatabase;
let queue: DepotRepositoryImpl;

/**
 * A null session makes the recorder answer with a failure, which is how a test reaches the path
 * where nothing is kept.
 */
function sheetHolder(session: Session | null = samplePicker): PickSheetCubit {
  const { recorder } = offlinePickingRecorder(db, { queue, sessions: new StillSessions(session) });
  return new PickSheetCubit(recorder, queue);
}

/** What the queue holds, as kind and amount. */
async function recorded(): Promise<string[]> {
  const facts = (await queue.queued()) as readonly QueuedPickingFact[];
  return facts.map(({ fact: { move } }) => {
    const at = `@${move.position}`;
    if (move.kind === 'add_sent') return `add ${move.unitsThousandths}${at}`;
    if (move.kind === 'mark_sent') return `mark ${move.quantityThousandths}${at}`;
    return `unmark${at}`;
  });
}

const unit = new ScanCode({ code: '779', thousandths: 1000 });
const box12 = new ScanCode({ code: 'CAJA', thousandths: 12000 });
/**
 * Both products carry this code, so a read of it stays ambiguous unless the caller names a
 * product.
 */
const shared = new ScanCode({ code: 'DOS', thousandths: 1000 });

/** Yerba (p1) on line 1, 5 ordered; sugar (p2) on line 2, 2 ordered. */
function orderOf(first: Partial<Parameters<typeof aPickLine>[0]> = {}): HeldOrder {
  return aHeldOrder({
    lines: [
      aPickLine({
        position: 1,
        quantityThousandths: 5000,
        codes: [unit, box12, shared],
        presentation: new LinePresentation({ name: 'caja', units: 12 }),
        ...first,
      }),
      aPickLine({ position: 2, productId: 'p2', description: 'Azúcar', codes: [shared] }),
    ],
  });
}

const state = (
  current: number | null,
  notice: SheetNotice | null = null,
  choice: ScanChoice | null = null,
) => new SheetState<number>({ current, notice, stepChange: null, choice });

/**
 * Amounts are thousandths. A box of 12 read with 5 units missing adds 5000 and reports box 12000
 * and excess 12000 - 5000 = 7000. A single unit has neither, since the cubit fills `box` only for
 * a trimmed box or for more than 1000.
 */
const scanned = (
  units: number,
  box: number | null = null,
  excess: number | null = null,
  then: NoticeAllReviewed | null = null,
) =>
  new NoticeScanned({
    description: 'Yerba 1 kg',
    units,
    box,
    excess,
    orderNumber: null,
    spread: false,
    then,
  });

const refused = (refusal: MarkRefusal) => new NoticeRefused({ refusal });
const line1 = (order: HeldOrder): PickLine => order.lines[0];
const steps = PickingSteps.none;

beforeEach(async () => {
  db = await openTestDatabase();
  queue = offlineDepotRepository(db);
});
afterEach(() => db.close().catch(() => undefined));

type Gesture = (cubit: PickSheetCubit, order: HeldOrder) => Promise<void>;

describe('PickSheetCubit gestures', () => {
  const cases: [
    string,
    Partial<Parameters<typeof aPickLine>[0]>,
    Gesture,
    string[],
    SheetState<number>,
  ][] = [
    [
      'a unit read on a line missing units adds 1000 and stays',
      {},
      (c, o) => c.scan(o, ' 779 ', steps),
      ['add 1000@1'],
      state(1, scanned(1000)),
    ],
    [
      'a box of 12 on a line missing 5 adds 5 and tells the excess',
      {},
      (c, o) => c.scan(o, 'CAJA', steps),
      ['add 5000@1'],
      state(2, scanned(5000, 12000, 7000)),
    ],
    [
      'the read that completes the line moves on',
      { sentThousandths: 4000 },
      (c, o) => c.scan(o, '779', steps),
      ['add 1000@1'],
      state(2, scanned(1000)),
    ],
    [
      'a code of a complete product goes to its first line and says so',
      { sentThousandths: 5000 },
      (c, o) => c.scan(o, '779', steps),
      [],
      state(1, refused(MarkRefusal.allPrepared)),
    ],
    [
      'an unknown code records nothing',
      {},
      (c, o) => c.scan(o, 'NADA', steps),
      [],
      state(null, new NoticeUnknownCode({})),
    ],
    [
      'a code of two products asks which',
      {},
      (c, o) => c.scan(o, 'DOS', steps),
      [],
      state(null, null, new ScanChoice({ code: 'DOS', productIds: ['p1', 'p2'] })),
    ],
    [
      'the answer to the question records for that product only',
      {},
      (c, o) => c.scan(o, 'DOS', steps, 'p2'),
      ['add 1000@2'],
      state(
        2,
        new NoticeScanned({
          description: 'Azúcar',
          units: 1000,
          box: null,
          excess: null,
          orderNumber: null,
          spread: false,
          then: null,
        }),
      ),
    ],
    [
      '"No hay" on a fresh line marks 0 and moves on',
      {},
      (c, o) => c.none(o, line1(o), steps),
      ['mark 0@1'],
      state(2),
    ],
    [
      '"No hay" again on a line short with 0 is silent',
      { sentThousandths: 0, shortFlagged: true },
      (c, o) => c.none(o, line1(o), steps),
      [],
      state(null),
    ],
    [
      '"−1" with nothing prepared is refused',
      {},
      (c, o) => c.add(o, line1(o), -1000, steps),
      [],
      state(null, refused(MarkRefusal.belowZero)),
    ],
    [
      '"+1" on a line still short stays',
      {},
      (c, o) => c.add(o, line1(o), 1000, steps),
      ['add 1000@1'],
      state(1),
    ],
    [
      '"+1" that completes the line moves on',
      { sentThousandths: 4000 },
      (c, o) => c.add(o, line1(o), 1000, steps),
      ['add 1000@1'],
      state(2),
    ],
    [
      'complete marks the ordered quantity and moves on',
      {},
      (c, o) => c.complete(o, line1(o), steps),
      ['mark 5000@1'],
      state(2),
    ],
    [
      'undo stays on the line',
      { sentThousandths: 5000 },
      (c, o) => c.undo(o, line1(o), steps),
      ['unmark@1'],
      state(1),
    ],
    [
      'an exact quantity with a note of 201 characters is refused',
      {},
      (c, o) => c.exact(o, line1(o), 2000, 'x'.repeat(201), steps),
      [],
      state(null, refused(MarkRefusal.noteTooLong)),
    ],
    [
      'an exact quantity moves on',
      {},
      (c, o) => c.exact(o, line1(o), 2000, 'hay de durazno', steps),
      ['mark 2000@1'],
      state(2),
    ],
  ];
  it.each(cases)('%s', async (_name, first, gesture, moves, after) => {
    const cubit = sheetHolder();
    await gesture(cubit, orderOf(first));
    expect(await recorded()).toStrictEqual(moves);
    expect(cubit.state).toStrictEqual(after);
  });

  it('the last read of the sheet carries the all-reviewed notice', async () => {
    const cubit = sheetHolder();
    // One unit of the 2 ordered is already prepared, so this read gives 1000 + 1000 = 2000, ends
    // the only line and leaves the walk nowhere to go. The closing notice travels in `then`, which
    // keeps the message about the read itself.
    const order = aHeldOrder({ lines: [aPickLine({ sentThousandths: 1000, codes: [unit] })] });
    await cubit.scan(order, '779', steps);
    expect(cubit.state).toStrictEqual(
      state(1, scanned(1000, null, null, new NoticeAllReviewed({}))),
    );
  });

  it('a mark the device could not keep is told and the sheet does not move', async () => {
    const cubit = sheetHolder(null);
    const order = orderOf();
    await cubit.complete(order, line1(order), steps);
    expect(await recorded()).toStrictEqual([]);
    expect(cubit.state).toStrictEqual(state(null, new NoticeNotKept({})));
  });

  it('ten reads of one code arriving faster than the store answers never over-mark', async () => {
    const cubit = sheetHolder();
    const order = orderOf(); // 5 missing; the page passes the same order with every read
    // All ten calls are made before the first one finishes. The cubit runs them in turn and lays
    // each new mark over the order, so reads one to five see from none to four units prepared and
    // the sixth finds 5000 of 5000, although `order` itself does not change.
    await Promise.all(Array.from({ length: 10 }, () => cubit.scan(order, '779', steps)));
    expect(await recorded()).toStrictEqual(Array(5).fill('add 1000@1'));
    expect(cubit.state.notice).toStrictEqual(refused(MarkRefusal.allPrepared));
  });

  it('a tap after reads works on the line as the reads left it, once the copy shows them too', async () => {
    const cubit = sheetHolder();
    const order = orderOf();
    await Promise.all([
      cubit.scan(order, '779', steps),
      cubit.add(order, line1(order), 4000, steps),
    ]);
    // The copy catches up: the line as the two gestures left it.
    const shown = orderOf({ sentThousandths: 5000 });
    await cubit.add(shown, line1(shown), 1000, steps);
    expect(await recorded()).toStrictEqual(['add 1000@1', 'add 4000@1']);
    expect(cubit.state).toStrictEqual(state(2, refused(MarkRefusal.allPrepared)));
  });

  it('a gesture that ends after the page closed publishes nothing', async () => {
    const cubit = sheetHolder();
    const order = orderOf();
    const done = cubit.scan(order, '779', steps);
    // The cubit checks for closing before it builds the sheet, after that, and again after
    // recording, so whichever moment this close falls on, the gesture ends quietly and `done`
    // still resolves.
    await cubit.close();
    await done;
    expect(cubit.state).toStrictEqual(state(null));
  });
});

describe('PickSheetCubit behind a flagged mark', () => {
  /** The order as the page shows it: `base` in the copy, with the queue laid over. */
  const shown = async (base: HeldOrder): Promise<HeldOrder> => {
    const queued = (await queue.queued()) as readonly QueuedPickingFact[];
    return withPending(aDepotCopy({ held: [base] }), queued).heldOrder(base.id) as HeldOrder;
  };
  /** The server flags the `n`-th mark recorded. */
  const flag = (n: number) =>
    new DepotLocalDataSource(db).flag(
      `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      'LINE_CHANGED',
      null,
      'en_armado',
    );
  /** The line of each mark and the prepared quantity it was made on. */
  const seen = async () =>
    ((await queue.queued()) as readonly QueuedPickingFact[]).map(({ fact: { move } }) => [
      move.position,
      move.seenSentThousandths,
    ]);

  it('works on the line as the copy shows it once the mark is flagged, while another mark waits', async () => {
    const cubit = sheetHolder();
    const base = orderOf({ quantityThousandths: 2000 });
    await cubit.add(base, line1(base), 1000, steps);
    // The flag finds the mark by an id built from its number, so it relies on the recorder handing
    // out ids in sequence from 1.
    await flag(1);
    let order = await shown(base);
    await cubit.add(order, order.lines[1], 1000, steps); // a mark of another line, still pending
    order = await shown(base);
    await cubit.add(order, line1(order), 1000, steps);
    order = await shown(base);
    await cubit.add(order, line1(order), 1000, steps);
    expect(await seen()).toStrictEqual([
      [1, null],
      [2, null],
      [1, null],
      [1, 1000],
    ]);
    // The line is complete, not refused as if it already were.
    expect(cubit.state).toStrictEqual(state(1, new NoticeAllReviewed({})));
  });

  it('drops the marks counted on top of a flagged one, though the copy shows them', async () => {
    const cubit = sheetHolder();
    const base = orderOf({ quantityThousandths: 3000 });
    await Promise.all([
      cubit.add(base, line1(base), 1000, steps),
      cubit.add(base, line1(base), 1000, steps),
    ]);
    await flag(1);
    const order = await shown(base); // the second mark alone: 1 prepared
    // The second mark was made on 1000 and the line shows 1000, so by quantity alone it would seem
    // not yet shown and be counted twice, giving 2000. The queue settles it: the flagged first
    // mark spoils the whole line, both are dropped, and the new mark is made on 1000.
    await cubit.add(order, line1(order), 1000, steps);
    expect(await seen()).toStrictEqual([
      [1, null],
      [1, 1000],
      [1, 1000],
    ]);
  });

  it('forgets a flagged mark the copy never showed, also once its notice is acknowledged', async () => {
    const cubit = sheetHolder();
    const base = orderOf({ quantityThousandths: 2000 });
    await cubit.add(base, line1(base), 1000, steps);
    await flag(1);
    // Acknowledging takes the flagged mark out of the queue, so the cubit must treat a missing
    // mark as dropped too. `base` still shows null, which matches the first mark; keeping it would
    // make the next tap complete the line instead of staying at 1000 of 2000.
    await new DepotLocalDataSource(db).acknowledge(base.id);
    await cubit.add(base, line1(base), 1000, steps);
    expect(await seen()).toStrictEqual([[1, null]]);
    expect(cubit.state).toStrictEqual(state(1));
  });
});
