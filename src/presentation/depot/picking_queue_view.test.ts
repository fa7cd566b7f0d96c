/*
 * Checks the pure functions behind the picking queue page without rendering anything: sorting, row
 * building, section counts, empty texts, tap results, batches, take messages and the address's
 * section word. Small builders make cards, queues and ready states, and each case overrides just
 * what it is about. Orders are mostly compared by their numbers, which keeps the expected lists
 * readable.
 */
import { aDepotCopy, aHeldOrder, aPickLine } from '../../../test/support/builders/depot';
import {
  PickingQueueState,
  PickingQueueStatus,
  QueueProblem,
  TakeLoss,
} from '../../application/depot/picking_queue_state';
import { DepotSettings, PickingSteps } from '../../domain/depot/depot_copy';
import {
  PickingQueue,
  QueueCard,
  type QueueCardFields,
  QueueSection,
} from '../../domain/depot/picking_queue';
import { Warehouse } from '../../domain/depot/warehouse';
import {
  batchesPossible,
  batchInProgress,
  cardTap,
  emptyRows,
  queueRows,
  QueueSort,
  sectionCounts,
  sectionOfQuery,
  sortedCards,
  sortedMine,
  takeMessages,
} from './picking_queue_view';

/**
 * By default a card that can be taken here: in `toTake`, with `here` true and no picking
 * warehouse. `changes` is spread last, so it can replace any field, including the id derived from
 * the number.
 */
function aCard(number: number, changes: Partial<QueueCardFields> = {}): QueueCard {
  return new QueueCard({
    id: `c${number}`,
    number,
    customerName: `Cliente ${number}`,
    zoneName: null,
    status: 'pendiente',
    urgent: false,
    deliveryDate: null,
    lines: 1,
    marked: 0,
    pickerName: null,
    pickingStartedAt: null,
    section: QueueSection.toTake,
    pickingWarehouse: null,
    here: true,
    ...changes,
  });
}

/**
 * The day totals 3 and 1 are fixed and unrelated to the cards passed in; the functions tested here
 * count cards and don't read them.
 */
const queueOf = (...cards: QueueCard[]) => new PickingQueue({ cards, today: 3, tomorrow: 1 });
/**
 * `changes` comes after the status and queue, so a case can start from a ready state and still
 * override either, as the offline case does.
 */
const ready = (queue: PickingQueue, changes: Parameters<PickingQueueState['copyWith']>[0] = {}) =>
  PickingQueueState.initial.copyWith({
    status: PickingQueueStatus.ready,
    queue: () => queue,
    ...changes,
  });
const numbers = (items: readonly { number: number }[]) => items.map((item) => item.number);
const north = new Warehouse({ id: 'n', name: 'Norte' });

describe('sortedCards', () => {
  // The input order matters, because it decides ties. Cards 2 and 4 share a date and keep that
  // order under `delivery`. Cards 3 and 2 both have 2 lines, so `lines` gives 4, 3, 2, 1 with 3
  // ahead of 2.
  const cards = [
    aCard(3, { deliveryDate: null, customerName: 'bar', lines: 2 }),
    aCard(1, { deliveryDate: '2024-05-07', customerName: 'Zeta', lines: 5 }),
    aCard(2, { deliveryDate: '2024-05-06', customerName: 'Álamo', lines: 2 }),
    aCard(4, { deliveryDate: '2024-05-06', customerName: 'Bar', lines: 1 }),
  ];
  it.each([
    [QueueSort.suggested, [3, 1, 2, 4]],
    // Undated last; equal dates keep the server's order.
    [QueueSort.delivery, [2, 4, 1, 3]],
    [QueueSort.number, [1, 2, 3, 4]],
    // Character codes: capitals before lower case, accented letters last.
    [QueueSort.customer, [4, 1, 3, 2]],
    [QueueSort.lines, [4, 3, 2, 1]],
  ])('%s', (sort, expected) => {
    expect(numbers(sortedCards(cards, sort))).toStrictEqual(expected);
  });

  it('puts held orders in queue rank first, so ties and the suggested sort keep it', () => {
    // Given in the rank order 3, 1, 2, so a missing rank sort would show. By lines, 8 comes first
    // with one line; 7 and 9 tie on two, and 9 leads through its rank of 1 although 7 stands
    // earlier in the input.
    const held = [
      aHeldOrder({ id: 'a', number: 7, queueRank: 3, lines: [aPickLine(), aPickLine()] }),
      aHeldOrder({ id: 'b', number: 9, queueRank: 1, lines: [aPickLine(), aPickLine()] }),
      aHeldOrder({ id: 'c', number: 8, queueRank: 2, lines: [aPickLine()] }),
    ];
    expect(numbers(sortedMine(held, QueueSort.suggested))).toStrictEqual([9, 8, 7]);
    expect(numbers(sortedMine(held, QueueSort.lines))).toStrictEqual([8, 9, 7]);
  });
});

describe('queueRows and sectionCounts', () => {
  // Order 20 is listed first but has rank 2. Expecting 10 ahead of it relies on the builder's
  // default rank being below 2.
  const copy = aDepotCopy({
    held: [
      aHeldOrder({ id: 'h2', number: 20, queueRank: 2 }),
      aHeldOrder({ id: 'h1', number: 10 }),
    ],
  });
  // The sections are deliberately out of display order, so the expected 7, 6, 5 can only come from
  // `queueRows`. Card 20 is the same order as the held `h2`: it must appear once, as held, and
  // never as a card.
  const queue = queueOf(
    aCard(5, { section: QueueSection.others }),
    aCard(6, { section: QueueSection.halfDone }),
    aCard(7),
    aCard(20, { id: 'h2', section: QueueSection.mine }),
  );
  const kinds = (rows: ReturnType<typeof queueRows>) =>
    rows.map((row) => `${row.kind}:${row.kind === 'held' ? row.order.number : row.card.number}`);

  it.each([
    [null, ['held:10', 'held:20', 'card:7', 'card:6', 'card:5']],
    [QueueSection.mine, ['held:10', 'held:20']],
    [QueueSection.others, ['card:5']],
  ])(
    'section %s shows held orders and the sections in order, never cards of mine',
    (section, rows) => {
      expect(kinds(queueRows(copy, ready(queue), section, QueueSort.suggested))).toStrictEqual(
        rows,
      );
    },
  );

  it('shows only the held orders while offline, and orders taken but not yet in the copy', () => {
    // Its id is not among the held orders, so it gets a `taken` row. Once the copy holds that id,
    // `queueRows` drops the row so the order isn't listed twice. Cards 5, 6 and 7 vanish although
    // the queue is still in the state, because the status is not `ready`.
    const taken = aCard(8, { id: 'c8' });
    const offline = ready(queue, {
      status: PickingQueueStatus.offline,
      takenAwaitingCopy: [taken],
    });
    expect(kinds(queueRows(copy, offline, null, QueueSort.suggested))).toStrictEqual([
      'held:10',
      'held:20',
      'taken:8',
    ]);
  });

  it('counts held orders plus queue cards outside mine for the whole queue', () => {
    // Two held orders plus cards 5, 6 and 7 make 5. Counting card 20 as well would give 6, with
    // the same order counted twice.
    expect(sectionCounts(copy, queue)).toStrictEqual({
      all: 5,
      mine: 2,
      toTake: 1,
      halfDone: 1,
      others: 1,
    });
    expect(sectionCounts(null, null)).toStrictEqual({
      all: 0,
      mine: 0,
      toTake: 0,
      halfDone: 0,
      others: 0,
    });
  });

  const noHeld = aDepotCopy();
  // A card in `mine` doesn't count as something to pick, so this queue is as good as empty when no
  // orders are held.
  const onlyMine = queueOf(aCard(1, { section: QueueSection.mine }));
  // In the second case card 7 is in `toTake`, yet the answer is 'nothing': `emptyRows` leaves it
  // to its caller to ask only when there are no rows. The initial state is not ready, so a queue
  // section gives null there, while the held orders can already be reported as none.
  it.each([
    ['nothing anywhere', noHeld, ready(onlyMine), QueueSection.toTake, 'nothingToPick'],
    ['an empty queue section', noHeld, ready(queue), QueueSection.toTake, 'nothing'],
    ['no held orders', noHeld, ready(queue), null, 'noneHeld'],
    ['no held orders offline', noHeld, PickingQueueState.initial, QueueSection.mine, 'noneHeld'],
    ['a queue section while loading', noHeld, PickingQueueState.initial, QueueSection.others, null],
  ])('with %s', (_case, held, state, section, expected) => {
    expect(emptyRows(held, state, section)).toBe(expected);
  });
});

describe('choosing modes', () => {
  // Its picking warehouse is the same `north` that `inWarehouse` has chosen, and the answer is
  // still 'ask'. `cardTap` looks at `here` and at whether a warehouse is chosen; it does not
  // compare the two warehouses.
  const elsewhere = aCard(2, { here: false, pickingWarehouse: north });
  const taking = ready(queueOf(), { takingMany: true });
  const batching = ready(queueOf(), { batching: true });
  const inWarehouse = ready(queueOf(), { warehouse: () => north });
  it.each([
    ['take-many, a card to take', taking, aCard(1), 'toggle'],
    ['take-many, half done', taking, aCard(1, { section: QueueSection.halfDone }), 'toggle'],
    ['take-many, of another warehouse', taking, elsewhere, null],
    ['take-many, of others', taking, aCard(1, { section: QueueSection.others }), null],
    ['batch-choosing', batching, aCard(1), null],
    ['of others', inWarehouse, aCard(1, { section: QueueSection.others }), null],
    ['of another warehouse, a warehouse chosen', inWarehouse, elsewhere, 'ask'],
    ['of another warehouse, none chosen', ready(queueOf()), elsewhere, 'take'],
    ['a card here', inWarehouse, aCard(1), 'take'],
  ])('a tap in %s', (_case, state, card, expected) => {
    expect(cardTap(card, state)).toBe(expected);
  });

  // Batches depend on `pickingSteps` alone among these settings, so the others stay false. Two
  // held orders are just enough for a batch, and `slice(1)` below leaves one too few.
  const withSteps = (steps: PickingSteps) =>
    aDepotCopy({
      settings: new DepotSettings({
        pickingSteps: steps,
        askPackages: false,
        shortNeedsAuthorization: false,
        reviewByOther: false,
        tabletWarehouse: false,
      }),
      held: [aHeldOrder({ id: 'a', number: 1 }), aHeldOrder({ id: 'b', number: 2 })],
    });
  it('offers batches and shows the saved one only with steps to walk', () => {
    const floors = withSteps(PickingSteps.floor);
    const none = withSteps(PickingSteps.none);
    // The saved order b, a is kept and 'gone' is skipped, giving 2, 1 rather than the held order
    // 1, 2. The minimum size is checked against the saved ids, before the missing ones drop out.
    const saved = ready(queueOf(), { batchIds: () => ['b', 'gone', 'a'] });
    expect(batchesPossible(floors, floors.held)).toBe(true);
    expect(batchesPossible(floors, floors.held.slice(1))).toBe(false);
    expect(batchesPossible(none, none.held)).toBe(false);
    expect(numbers(batchInProgress(floors, saved, floors.held))).toStrictEqual([2, 1]);
    expect(batchInProgress(none, saved, none.held)).toStrictEqual([]);
  });

  it('says the losses, then the problem, then the limit', () => {
    // One loss for each wording. A known holder decides the first; without a name, `heldByOther`
    // separates the other two.
    const state = ready(queueOf(), {
      losses: [
        new TakeLoss({ number: 1, holder: 'Ana', heldByOther: true }),
        new TakeLoss({ number: 2, holder: null, heldByOther: true }),
        new TakeLoss({ number: 3, holder: null, heldByOther: false }),
      ],
      problem: () => QueueProblem.needsSignal,
      limitReached: true,
    });
    expect(takeMessages(state)).toStrictEqual([
      { kind: 'heldBy', number: 1, holder: 'Ana' },
      { kind: 'heldByOther', number: 2 },
      { kind: 'notTaken', number: 3 },
      { kind: 'needsSignal' },
      { kind: 'limitReached' },
    ]);
  });

  // Address words use underscores, so the enum's own spelling 'toTake' is unknown and gives the
  // whole queue, as does a missing word.
  it.each([
    ['mine', QueueSection.mine],
    ['to_take', QueueSection.toTake],
    ['half_done', QueueSection.halfDone],
    ['others', QueueSection.others],
    ['toTake', null],
    [null, null],
  ])('reads the section %s of the address', (word, section) => {
    expect(sectionOfQuery(word)).toBe(section);
  });
});
