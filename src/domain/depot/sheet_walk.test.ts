/*
 * Checks how a sheet is walked from one unreviewed line to the next, with and without steps, and
 * how its lines are grouped and counted. Most cases build a held order from a list of states, and
 * orderWalk keys its lines by position, so the keys there are 1-based. The last case builds
 * SheetWalk directly, with plain objects and string keys.
 */
import { aHeldOrder, aPickLine } from '../../../test/support/builders/depot';
import { PickingSteps } from './depot_copy';
import { PickLineState } from './held_order';
import {
  type Advance,
  AdvanceDone,
  AdvanceMoved,
  AdvanceStepDone,
  AdvanceWrapped,
  orderWalk,
  SheetWalk,
  StepPlace,
  WalkCounts,
} from './sheet_walk';

const { unreviewed: u, complete: c, short: s } = PickLineState;
/**
 * Prepared quantities that put a line of 2000 in each state. A line marked 0 is short, not
 * unreviewed, so seek passes over it.
 */
const sentOf = { [u]: null, [c]: 2000, [s]: 0 };

/** Lines 1, 2, … of 2 units each, in the given states and with the given step labels. */
function walkOf(
  states: PickLineState[],
  labels: (string | null)[] = [],
  steps = PickingSteps.floor,
) {
  // Labels may be fewer than states: a missing one becomes null, and with none at all the walk has
  // no steps even though the mode is floor.
  const lines = states.map((state, i) =>
    aPickLine({ position: i + 1, sentThousandths: sentOf[state], step: labels[i] ?? null }),
  );
  return orderWalk(aHeldOrder({ lines }), steps);
}

const moved = (key: number) => new AdvanceMoved({ key });
const wrapped = (key: number, unreviewed: number) => new AdvanceWrapped({ key, unreviewed });

describe('SheetWalk.seek', () => {
  // The count in a wrap includes the line being left while it is itself unreviewed, so leaving 4
  // in [c, u, c, u] gives 2. That line is never the answer, though. With labels A, A, B, A,
  // position 4 belongs to a third step, so leaving 2 reaches B at key 3 first.
  it.each<[string, PickLineState[], (string | null)[], number | null, Advance<number>]>([
    ['on to the next unreviewed line', [c, u, c, u], [], 2, moved(4)],
    ['wrapping to the start', [c, u, c, u], [], 4, wrapped(2, 2)],
    ['past a line just marked', [c, c, c, u], [], 2, moved(4)],
    ['nowhere from the only unreviewed line', [c, c, s, u], [], 4, new AdvanceDone({})],
    ['from no line to the first unreviewed one', [c, u, u], [], null, moved(2)],
    ['from a line not on the sheet to the first unreviewed one', [c, u], [], 9, moved(2)],
    ['within a step, wrapping to its start', [u, u, c], ['A', 'A', 'B'], 2, wrapped(1, 2)],
    [
      'to the next step when this one is done',
      [c, c, u, u],
      ['A', 'A', 'B', 'A'],
      2,
      new AdvanceStepDone({ done: 'A', next: 'B', unreviewed: 1, firstKey: 3 }),
    ],
    [
      'back to an earlier step when the last one is done',
      [c, u, c, c],
      ['A', 'A', 'B', 'B'],
      4,
      new AdvanceStepDone({ done: 'B', next: 'A', unreviewed: 1, firstKey: 2 }),
    ],
    [
      'past a step with nothing left to one further on',
      [c, c, c, u],
      ['A', 'B', null, null],
      1,
      new AdvanceStepDone({ done: 'A', next: null, unreviewed: 1, firstKey: 4 }),
    ],
    ['nowhere when every step is done', [u, c], ['A', 'B'], 1, new AdvanceDone({})],
    ['from no line, in the first step', [c, u, u], ['A', 'A', 'B'], null, moved(2)],
  ])('goes %s', (_, states, labels, key, advance) => {
    expect(walkOf(states, labels).seek(key)).toStrictEqual(advance);
  });
});

describe('SheetWalk steps', () => {
  it('groups neighbours of one label; the same label further on is another step', () => {
    const walk = walkOf([c, u, s, u, u], ['A', 'A', null, null, 'A']);
    expect(walk.steps.map((step) => [step.label, step.lines.map((l) => l.position)])).toStrictEqual(
      [
        ['A', [1, 2]],
        [null, [3, 4]],
        ['A', [5]],
      ],
    );
    expect(walk.steps[1].counts).toStrictEqual(
      new WalkCounts({ complete: 0, short: 1, unreviewed: 1, total: 2 }),
    );
    expect(walk.counts).toStrictEqual(
      new WalkCounts({ complete: 1, short: 1, unreviewed: 3, total: 5 }),
    );
    // The index is 0-based within the step but the number is 1-based: position 4 is the second
    // line of the second step, hence index 1 and number 2.
    expect(walk.placeOf(4)).toStrictEqual(
      new StepPlace({ step: null, index: 1, size: 2, unreviewed: 1, number: 2, count: 3 }),
    );
    expect(walk.placeOf(5)).toStrictEqual(
      new StepPlace({ step: 'A', index: 0, size: 1, unreviewed: 1, number: 3, count: 3 }),
    );
    expect(walk.placeOf(9)).toBeNull();
    expect(walk.placeOf(null)).toBeNull();
  });

  // Either reason alone is enough: the first row has a mode with steps but no labels, the second
  // has labels but a mode without steps.
  it.each<[string, (string | null)[], PickingSteps]>([
    ['no line has a label', [null, null], PickingSteps.section],
    ['the depot works without steps', ['A', 'B'], PickingSteps.none],
  ])('are none when %s, and a wrap covers the whole sheet', (_, labels, steps) => {
    const walk = walkOf([u, c], labels, steps);
    expect(walk.steps).toStrictEqual([]);
    expect(walk.placeOf(1)).toBeNull();
    expect(walk.seek(2)).toStrictEqual(wrapped(1, 1));
  });

  it('takes each line as the given functions tell, keyed by any value', () => {
    const lines = [
      { id: 'x', done: true },
      { id: 'y', done: false },
    ];
    const walk = new SheetWalk(
      lines,
      (line) => line.id,
      (line) => (line.done ? c : u),
      () => null,
      PickingSteps.none,
    );
    // 'y' is the only unreviewed line and also the start, so nothing is left to go to.
    expect(walk.seek('y')).toStrictEqual(new AdvanceDone({}));
    expect(walk.seek('x')).toStrictEqual(new AdvanceMoved({ key: 'y' }));
  });
});
