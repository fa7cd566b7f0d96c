/*
 * Exercises the path from a queue of picking marks to what the picker sees: marks laid over the
 * held orders, the totals of unaccepted marks, and the notices built from flagged marks and from
 * orders that left. Each test builds its own queue and compares the returned values, so no state
 * passes between tests. The expectations lean on builder defaults: unless overridden, a move
 * targets position 2 of order o1, and a `mark_sent` sets 2000 thousandths. Changing those defaults
 * breaks tests that never mention the numbers.
 */
import {
  aDepotCopy,
  aHeldOrder,
  aLeftOrder,
  aMove,
  aPickLine,
  aQueuedMark,
} from '../../../test/support/builders/depot';
import {
  type Failure,
  OrderHeldByOtherFailure,
  OrderNotHeldFailure,
  OrderStatusChangedFailure,
  ValidationFailure,
} from '../core/failure';
import type { DepotCopy } from './depot_copy';
import {
  depotNotices,
  FlaggedLine,
  FlagNotice,
  flagNotices,
  UnsentMarks,
  withPending,
} from './depot_view';
import { OrderMarks, type PickLine } from './held_order';
import { PickingFactStatus, type QueuedPickingFact } from './picking_fact';

const { pending, rejected, flagged, applied } = PickingFactStatus;

/** Order o1 with lines 1 and 2 of 6 units each, and order o2 with line 2. */
function aCopy(): DepotCopy {
  // Both orders have a line at position 2, so a mark matched by position alone, without its order
  // id, would show up in the wrong order.
  return aDepotCopy({
    held: [
      aHeldOrder({
        lines: [
          aPickLine({ position: 1, quantityThousandths: 6000 }),
          aPickLine({ position: 2, quantityThousandths: 6000 }),
        ],
      }),
      aHeldOrder({ id: 'o2', number: 42, lines: [aPickLine({ position: 2 })] }),
    ],
  });
}

describe('withPending', () => {
  // The cases leave by different routes: an empty queue returns at once, a flagged mark is skipped
  // as not shown, an unknown order is skipped before its lines are copied, and an unknown position
  // is found missing only after they are.
  it.each<[string, QueuedPickingFact[]]>([
    ['an empty queue', []],
    ['only flagged marks', [aQueuedMark(aMove('mark_sent'), { status: flagged })]],
    ['a mark of an order no longer held', [aQueuedMark(aMove('mark_sent', { orderId: 'gone' }))]],
    ['a mark of a position the order lacks', [aQueuedMark(aMove('mark_sent', { position: 9 }))]],
  ])('gives the very copy for %s', (_, queue) => {
    const copy = aCopy();
    // `toBe` demands the same instance; a rebuilt copy with equal content would fail.
    expect(withPending(copy, queue)).toBe(copy);
  });

  it('builds later marks of a line on earlier ones and counts the unaccepted ones', () => {
    const copy = aCopy();
    // The first mark sets 5000, then the addition takes 1000 away, giving 4000. That is still
    // below the ordered 6000, so the short flag set by the first mark survives the second.
    const shown = withPending(copy, [
      aQueuedMark(aMove('mark_sent', { quantityThousandths: 5000 }), { id: 'f1' }),
      aQueuedMark(aMove('add_sent', { unitsThousandths: -1000 }), { id: 'f2' }),
    ]);
    const [o1, o2] = shown.held;
    expect(o1.lines).toStrictEqual([
      copy.held[0].lines[0],
      copy.held[0].lines[1].copyWith({ sentThousandths: () => 4000, shortFlagged: true }),
    ]);
    // Counts go by mark, not by line: two marks on one line make 2.
    expect(o1.marks).toStrictEqual(new OrderMarks({ unsent: 2, rejected: 0 }));
    expect(o2).toBe(copy.held[1]);
    // With the held orders put back, the result must equal the input, which proves that nothing
    // outside `held` changed.
    expect(shown.copyWith({ held: copy.held })).toStrictEqual(copy);
  });

  it('lays applied and rejected marks alike but counts only the rejected one', () => {
    // Laid in order, 3000 plus 3000 gives 6000, a total reached only if both marks count on the
    // line. The rejected mark adds to `unsent` and to `rejected`, the applied one to neither, and
    // the flagged one leaves o2 untouched.
    const shown = withPending(aCopy(), [
      aQueuedMark(aMove('mark_sent', { quantityThousandths: 3000 }), { status: applied }),
      aQueuedMark(aMove('add_sent', { unitsThousandths: 3000 }), { status: rejected, code: 'X' }),
      aQueuedMark(aMove('unmark_sent', { orderId: 'o2' }), { status: flagged }),
    ]);
    expect(shown.held[0].lines[1].sentThousandths).toBe(6000);
    expect(shown.held[0].marks).toStrictEqual(new OrderMarks({ unsent: 1, rejected: 1 }));
    expect(shown.held[1].marks).toStrictEqual(OrderMarks.none);
  });

  it('changes every line that stands at the position of the mark', () => {
    const twice = aDepotCopy({
      held: [aHeldOrder({ lines: [aPickLine({ position: 2 }), aPickLine({ position: 2 })] })],
    });
    // Positions may repeat within an order, so the overlay must go on past the first match.
    const lines = withPending(twice, [aQueuedMark(aMove('mark_sent'))]).held[0].lines;
    expect(lines.map((line: PickLine) => line.sentThousandths)).toStrictEqual([2000, 2000]);
  });
});

describe('UnsentMarks.of', () => {
  // Two pending marks and one rejected give `unsent` 3; the flagged and applied ones are settled
  // and stay out.
  it.each<[PickingFactStatus[], UnsentMarks]>([
    [[], new UnsentMarks({ unsent: 0, rejected: 0 })],
    [[pending, pending, rejected, flagged, applied], new UnsentMarks({ unsent: 3, rejected: 1 })],
  ])('over %p gives %p', (statuses, counts) => {
    // The order id matches no held order on purpose: this total depends on the queue alone, unlike
    // the marks counted per order.
    const queue = statuses.map((status, i) =>
      aQueuedMark(aMove('unmark_sent', { orderId: 'gone' }), { id: `f${i}`, status }),
    );
    expect(UnsentMarks.of(queue)).toStrictEqual(counts);
  });
});

const picked = new ValidationFailure('PICKED_MEANWHILE');

function flaggedMark(
  move: QueuedPickingFact['fact']['move'],
  extra: Parameters<typeof aQueuedMark>[1] = {},
): QueuedPickingFact {
  // `extra` is spread last, so a test can replace the status, code or flag set here.
  return aQueuedMark(move, { status: flagged, code: 'PICKED_MEANWHILE', flag: picked, ...extra });
}

const flaggedLine = (position: number, quantityThousandths: number | null) =>
  new FlaggedLine({ position, description: 'Yerba 1 kg', unit: 'u', quantityThousandths });

describe('flagNotices', () => {
  // An addition needs a base. Alone it takes the quantity seen on the device, 2000 + 1000 = 3000;
  // after a mark it takes that mark's result, 4000 + 500 = 4500, and the seen 9000 is ignored. In
  // the last case position 2 stays ahead of position 1, because setting an existing `Map` key
  // again keeps its place.
  it.each<[string, QueuedPickingFact[], FlaggedLine[]]>([
    [
      'an addition alone builds on what the device showed',
      [flaggedMark(aMove('add_sent', { unitsThousandths: 1000, seenSentThousandths: 2000 }))],
      [flaggedLine(2, 3000)],
    ],
    [
      'an addition after a mark builds on the mark',
      [
        flaggedMark(aMove('mark_sent', { quantityThousandths: 4000 })),
        flaggedMark(aMove('add_sent', { unitsThousandths: 500, seenSentThousandths: 9000 })),
      ],
      [flaggedLine(2, 4500)],
    ],
    [
      'marks ending in an unmark leave no quantity, and positions keep their first place',
      [
        flaggedMark(aMove('mark_sent', { quantityThousandths: 4000 })),
        flaggedMark(aMove('mark_sent', { position: 1, quantityThousandths: 1000 })),
        flaggedMark(aMove('unmark_sent')),
      ],
      [flaggedLine(2, null), flaggedLine(1, 1000)],
    ],
  ])('%s', (_, queue, lines) => {
    // The expected lines are wrapped in an array, so the test also requires exactly one notice.
    expect(flagNotices(queue).map((notice) => notice.lines)).toStrictEqual([lines]);
  });

  it('groups by order in the order of their first flagged mark, with its cause, holder and status', () => {
    const queue = [
      flaggedMark(aMove('mark_sent', { orderId: 'o2' }), { orderStatus: 'en_armado' }),
      aQueuedMark(aMove('mark_sent'), { id: 'p1' }),
      flaggedMark(aMove('mark_sent'), { holder: 'Ana' }),
      flaggedMark(aMove('add_sent', { orderId: 'o2' }), { holder: 'Beto', orderStatus: 'armado' }),
      flaggedMark(aMove('unmark_sent', { orderId: 'o2' }), {
        code: null,
        flag: null,
        holder: 'Caro',
      }),
    ];
    // For o2 the cause is that of its last mark, here null, while holder and status are each the
    // first non-null value, found on different marks: "Beto" from the second, "en_armado" from the
    // first. The pending mark p1 adds nothing to o1.
    expect(flagNotices(queue)).toStrictEqual([
      new FlagNotice({
        orderId: 'o2',
        number: 41,
        customerName: 'Kiosco Sol',
        cause: null,
        lines: [flaggedLine(2, null)],
        holder: 'Beto',
        orderStatus: 'en_armado',
      }),
      new FlagNotice({
        orderId: 'o1',
        number: 41,
        customerName: 'Kiosco Sol',
        cause: picked,
        lines: [flaggedLine(2, 2000)],
        holder: 'Ana',
        orderStatus: null,
      }),
    ]);
  });
});

describe('depotNotices', () => {
  // The holder decides the cause only while the status is `en_armado`; with `armado`, the status
  // change wins even though Ana holds the order.
  it.each<[string, string | null, Failure]>([
    ['en_armado', 'Ana', new OrderHeldByOtherFailure('Ana')],
    ['en_armado', null, new OrderNotHeldFailure()],
    ['armado', 'Ana', new OrderStatusChangedFailure()],
  ])('tells a left order of status %s and holder %p by %o', (status, holder, cause) => {
    const left = aLeftOrder('o9').copyWith({ status, holder: () => holder });
    expect(depotNotices([], [left])).toStrictEqual([
      new FlagNotice({
        orderId: 'o9',
        number: 90,
        customerName: 'Kiosco Luna',
        cause,
        lines: [],
        holder,
        orderStatus: status,
      }),
    ]);
  });

  it('puts flag notices first and tells an order that also left once, by its flag notice', () => {
    // o8 is listed second among the orders that left, yet comes first and keeps the flag's cause,
    // since its flag notice suppresses the other one.
    const queue = [flaggedMark(aMove('mark_sent', { orderId: 'o8' }))];
    const notices = depotNotices(queue, [aLeftOrder('o9'), aLeftOrder('o8')]);
    expect(notices.map(({ orderId, cause }) => [orderId, cause])).toStrictEqual([
      ['o8', picked],
      ['o9', new OrderNotHeldFailure()],
    ]);
  });
});
