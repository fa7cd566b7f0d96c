/*
 * Checks which line a sheet shows and what it tells after each move, by driving a `WalkCubit` over
 * walks built from short strings. `walkOf` makes the walk, `busyCubit` a cubit that already has
 * something to clear, and `state` the expected result, with null for what is left out. Moves are
 * compared by the whole state, so a leftover notice or choice fails the case. Calls that must do
 * nothing are checked for the very same state object, which shows that nothing was emitted.
 */
import { aHeldOrder, aPickLine } from '../../../test/support/builders/depot';
import { PickingSteps } from '../../domain/depot/depot_copy';
import type { PickLine } from '../../domain/depot/held_order';
import { MarkRefusal } from '../../domain/depot/pick_marks';
import { AdvanceStepDone, orderWalk, type SheetWalk } from '../../domain/depot/sheet_walk';
import { WalkCubit } from './sheet_walk_cubit';
import {
  NoticeAllReviewed,
  NoticeOnlyOneLeft,
  NoticeRefused,
  NoticeScanned,
  NoticeWrapped,
  ScanChoice,
  type SheetNotice,
  SheetState,
} from './sheet_walk_state';

/**
 * The number is the line's key, and the cases use positions for it, so keys start at 1 while
 * indexes into `lines` start at 0.
 */
type Walk = SheetWalk<PickLine, number>;

/** Lines 1, 2, … of 2 units: `u` unreviewed, `c` complete, with the given step labels. */
function walkOf(states: string, labels: (string | null)[] = []): Walk {
  // Only `u` leaves the sent amount null; another letter gives 2000 thousandths, which is 2 units.
  // A line without a label gets a null step.
  const lines = [...states].map((state, i) =>
    aPickLine({
      position: i + 1,
      sentThousandths: state === 'u' ? null : 2000,
      step: labels[i] ?? null,
    }),
  );
  return orderWalk(aHeldOrder({ lines }), PickingSteps.section);
}

const state = (
  current: number | null,
  notice: SheetNotice | null = null,
  stepChange: AdvanceStepDone<number> | null = null,
  choice: ScanChoice | null = null,
) => new SheetState<number>({ current, notice, stepChange, choice });

const allReviewed = new NoticeAllReviewed({});
/**
 * Its `then` is filled from the start, so the cases that expect null or a wrap there prove that
 * `moveOn` replaced it.
 */
const scanned = new NoticeScanned({
  description: 'Yerba 1 kg',
  units: 1000,
  box: null,
  excess: null,
  orderNumber: null,
  spread: false,
  then: allReviewed,
});
const choice = new ScanChoice({ code: '779', productIds: ['a', 'b'] });
const stepChange = new AdvanceStepDone({ done: 'A', next: 'B', unreviewed: 1, firstKey: 3 });

/** A cubit on line `current` with a notice, a step change and a choice, all to be cleared. */
function busyCubit(current: number | null = 1): WalkCubit<PickLine, number> {
  const cubit = new WalkCubit<PickLine, number>();
  if (current !== null) cubit.goTo(current);
  // `say` clears a step change and keeps the choice, while `ask` touches the choice alone, so the
  // notice is still there afterwards.
  cubit.say(new NoticeRefused({ refusal: MarkRefusal.allPrepared }));
  cubit.ask(choice);
  return cubit;
}

describe('WalkCubit.moveOn', () => {
  it.each<[string, Walk, number, NoticeScanned | null, SheetState<number>]>([
    [
      'to the next line, the scan told alone',
      walkOf('ucu'),
      1,
      scanned,
      state(3, scanned.copyWith({ then: () => null })),
    ],
    [
      'wrapping, the wrap told after the scan',
      walkOf('ucuc'),
      3,
      scanned,
      state(
        1,
        scanned.copyWith({
          then: () => new NoticeWrapped({ unreviewed: 2, step: null, inStep: false }),
        }),
      ),
    ],
    [
      'wrapping in a step, told alone',
      walkOf('ucuc', ['A', 'A', 'A', 'B']),
      3,
      null,
      state(1, new NoticeWrapped({ unreviewed: 2, step: 'A', inStep: true })),
    ],
    [
      'staying on a finished step, offering the next',
      walkOf('ccuc', ['A', 'A', 'B', 'A']),
      2,
      scanned,
      state(2, scanned.copyWith({ then: () => null }), stepChange),
    ],
    ['staying when all is reviewed, after the scan', walkOf('cc'), 2, scanned, state(2, scanned)],
    ['staying when all is reviewed', walkOf('cc'), 2, null, state(2, allReviewed)],
  ])('goes %s', (_, walk, key, said, after) => {
    const cubit = busyCubit();
    cubit.moveOn(walk, key, said);
    expect(cubit.state).toStrictEqual(after);
  });

  it('follows a step change with go, clearing it', () => {
    const cubit = busyCubit();
    cubit.moveOn(walkOf('ccuc', ['A', 'A', 'B', 'A']), 2, null);
    cubit.go();
    expect(cubit.state).toStrictEqual(state(3));
    cubit.go();
    expect(cubit.state).toStrictEqual(state(3));
  });
});

describe('WalkCubit.skip', () => {
  it.each<[string, Walk, number | null, SheetState<number>]>([
    ['to the next unreviewed line', walkOf('uu'), 1, state(2)],
    ['from the line shown at the start', walkOf('cuu'), null, state(3)],
    [
      'wrapping, told',
      walkOf('ucu'),
      3,
      state(1, new NoticeWrapped({ unreviewed: 2, step: null, inStep: false })),
    ],
    [
      'to a step change',
      walkOf('cuuc', ['A', 'A', 'B', 'B']),
      2,
      state(2, null, new AdvanceStepDone({ done: 'A', next: 'B', unreviewed: 1, firstKey: 3 })),
    ],
    [
      'nowhere from the only unreviewed line',
      walkOf('cuc'),
      2,
      state(2, new NoticeOnlyOneLeft({})),
    ],
    ['nowhere from a complete line', walkOf('cc'), 1, state(1, allReviewed)],
  ])('goes %s', (_, walk, current, after) => {
    const cubit = busyCubit(current);
    cubit.skip(walk);
    expect(cubit.state).toStrictEqual(after);
  });

  it('does nothing on a sheet without lines', () => {
    const cubit = busyCubit();
    const before = cubit.state;
    // Without lines `shownIn` gives null and `skip` returns before it emits, so even the old
    // notice and choice stay.
    cubit.skip(walkOf(''));
    expect(cubit.state).toBe(before);
  });
});

describe('WalkCubit.shownIn', () => {
  it.each<[string, Walk, number | null, number | null]>([
    ['the current line', walkOf('uuc'), 3, 3],
    ['the first unreviewed line at the start', walkOf('cuu'), null, 2],
    ['the first unreviewed line once the current one left', walkOf('cuu'), 7, 2],
    ['the first line when all are reviewed', walkOf('cc'), null, 1],
    ['nothing without lines', walkOf(''), null, null],
  ])('is %s', (_, walk, current, shown) => {
    const cubit = new WalkCubit<PickLine, number>();
    if (current !== null) cubit.goTo(current);
    expect(cubit.shownIn(walk)).toBe(shown);
  });
});

describe('WalkCubit moves by hand', () => {
  it.each<
    [
      string,
      (cubit: WalkCubit<PickLine, number>, walk: Walk) => void,
      number | null,
      SheetState<number>,
    ]
  >([
    ['next goes to the line after', (cubit, walk) => cubit.next(walk), 2, state(3)],
    ['previous goes to the line before', (cubit, walk) => cubit.previous(walk), 2, state(1)],
    [
      'previous from the line shown at the start',
      (cubit, walk) => cubit.previous(walk),
      null,
      state(1),
    ],
  ])('%s', (_, act, current, after) => {
    const cubit = new WalkCubit<PickLine, number>();
    if (current !== null) cubit.goTo(current);
    act(cubit, walkOf('cuu'));
    expect(cubit.state).toStrictEqual(after);
  });

  it.each<[string, number, (cubit: WalkCubit<PickLine, number>, walk: Walk) => void]>([
    ['next on the last line', 3, (cubit, walk) => cubit.next(walk)],
    ['previous on the first line', 1, (cubit, walk) => cubit.previous(walk)],
  ])('%s does nothing', (_, current, act) => {
    const cubit = busyCubit(current);
    const before = cubit.state;
    // With three lines the neighbour's index is 3 past the end or -1 before the start; neither
    // holds a line, so nothing is emitted.
    act(cubit, walkOf('uuu'));
    expect(cubit.state).toBe(before);
  });
});

describe('WalkCubit notices', () => {
  const refused = new NoticeRefused({ refusal: MarkRefusal.belowZero });

  it('keeps or clears each field as its operation says', () => {
    const cubit = new WalkCubit<PickLine, number>();
    expect(cubit.state).toStrictEqual(state(null));
    cubit.moveOn(walkOf('ccuc', ['A', 'A', 'B', 'A']), 2, null);
    cubit.ask(choice);
    // `moveOn` left the step change, and `ask` adds the choice beside it without touching the
    // rest.
    expect(cubit.state).toStrictEqual(state(2, null, stepChange, choice));
    cubit.say(refused);
    expect(cubit.state).toStrictEqual(state(2, refused, null, choice));
    cubit.dismiss();
    // Clears all there is to tell but keeps the current line.
    expect(cubit.state).toStrictEqual(state(2));
    cubit.ask(choice);
    // `stay` takes no walk, so the key is used as given; it also drops the pending choice.
    cubit.stay(4, refused);
    expect(cubit.state).toStrictEqual(state(4, refused));
    cubit.ask(choice);
    cubit.goTo(1);
    expect(cubit.state).toStrictEqual(state(1));
  });
});
