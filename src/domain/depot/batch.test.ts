/*
 * Checks how several held orders are prepared together as one batch. Lines of the same product and
 * step are summed into one line whose parts remember their orders; an amount is then spread over
 * those parts, or a scanned code is resolved to such a spread. The resulting marks become moves,
 * one per order, each with the amount seen before it. Amounts are in thousandths of a unit, so
 * 2000 is two units, and null means a part nobody has reviewed, which differs from 0.
 */
import { aHeldOrder, aPickLine } from '../../../test/support/builders/depot';
import {
  BatchMark,
  type BatchPart,
  BatchScanAdd,
  BatchScanAmbiguous,
  BatchScanBoxTrimmed,
  BatchScanComplete,
  BatchScanUnknown,
  type BatchScanResolution,
  ExactMark,
  fillForward,
  batchMatchesOf,
  movesOfScan,
  movesOfSpread,
  resolveBatchScan,
  splitExact,
  SpreadOk,
  SpreadTooLittle,
  SpreadTooMuch,
  summedLines,
  takeBack,
} from './batch';
import { type HeldOrder, PickLineState, ScanCode } from './held_order';
import { AddSentMove, MarkedLine, MarkSentMove } from './picking_fact';

/** An order whose lines are products `ids` (one letter each) of 2 units, positions from 1. */
function order(id: string, rank: number, ids: string, steps: (string | null)[] = []): HeldOrder {
  // The number follows from the rank, so rank 2 gives order 200. A line without a step has nothing
  // after the bar in its key, as in `x|`.
  return aHeldOrder({
    id,
    number: rank * 100,
    queueRank: rank,
    lines: [...ids].map((productId, i) =>
      aPickLine({ position: i + 1, productId, step: steps[i] ?? null }),
    ),
  });
}

/** Parts of one product, one per order, each with [ordered, prepared or null]. */
function partsOf(...shares: [number, number | null][]): readonly BatchPart[] {
  const orders = shares.map(([quantityThousandths, sentThousandths], i) =>
    aHeldOrder({
      id: `o${i + 1}`,
      number: i + 1,
      queueRank: i + 1,
      lines: [aPickLine({ quantityThousandths, sentThousandths, shortFlagged: false })],
    }),
  );
  // The lines share the builder's product and step, so they sum into a single line that holds all
  // the parts.
  return summedLines(orders)[0].parts;
}

/**
 * A mark holds the part's new total, not the amount added or taken. The position is 1 because each
 * order made by `partsOf` has one line.
 */
const marks = (...values: [string, number][]) =>
  values.map(
    ([orderId, sentThousandths]) => new BatchMark({ orderId, position: 1, sentThousandths }),
  );

describe('summedLines', () => {
  // Keys are merged in rank order. Order A gives x, y; order B then brings w, x, z: w goes before
  // the x they share and z right after it, ahead of y, which makes w, x, z, y.
  it.each([
    [
      'a later order brings its new keys after the furthest it met',
      [order('A', 1, 'xy'), order('B', 2, 'wxz')],
      ['w|', 'x|', 'z|', 'y|'],
    ],
    [
      'only the rank decides, not the order handed in',
      [order('B', 2, 'wxz'), order('A', 1, 'xy')],
      ['w|', 'x|', 'z|', 'y|'],
    ],
    [
      'an order sharing nothing goes in front',
      [order('A', 1, 'xy'), order('B', 2, 'wz')],
      ['w|', 'z|', 'x|', 'y|'],
    ],
    ['two lines of one product and step make one line', [order('A', 1, 'xx')], ['x|']],
    [
      'one product on two steps makes two lines',
      [order('A', 1, 'xx', ['P1', 'P2'])],
      ['x|P1', 'x|P2'],
    ],
  ])('%s', (_, orders, keys) => {
    expect(summedLines(orders).map((line) => line.key)).toStrictEqual(keys);
  });

  it('keeps the parts in batch order, the first line giving the shared fields', () => {
    const [w, x] = summedLines([order('A', 1, 'xy'), order('B', 2, 'wxz')]);
    expect(x.parts.map((part) => [part.orderId, part.number, part.position])).toStrictEqual([
      ['A', 100, 1],
      ['B', 200, 2],
    ]);
    expect([w.parts.length, x.quantityThousandths, x.description]).toStrictEqual([
      1,
      4000,
      'Yerba 1 kg',
    ]);
  });

  // An unreviewed part adds nothing to the sum, but the sum is null only when no part has an
  // amount. One unreviewed part keeps the whole line unreviewed, even beside a complete one.
  it.each([
    ['all unreviewed', [null, null], null, PickLineState.unreviewed],
    ['one complete, one unreviewed', [2000, null], 2000, PickLineState.unreviewed],
    ['one complete, one short', [2000, 500], 2500, PickLineState.short],
    ['both complete', [2000, 2000], 4000, PickLineState.complete],
  ])('sums %s', (_, sent, total, state) => {
    const [line] = summedLines(
      sent.map((sentThousandths, i) =>
        aHeldOrder({ id: `o${i}`, queueRank: i, lines: [aPickLine({ sentThousandths })] }),
      ),
    );
    expect([line.sentThousandths, line.state]).toStrictEqual([total, state]);
  });
});

describe('spreading', () => {
  // Filling runs from the first order and taking back from the last: 3000 taken from 5000 and 2000
  // empties o2, then leaves o1 at 4000. Parts that don't change get no mark. Room is the sum over
  // all parts, and an overfilled one counts against it: 1000 - 3000 plus 2000 is 0, so even 2000
  // is refused.
  it.each([
    [
      'fills the first order, then the next',
      fillForward(partsOf([5000, null], [4000, null]), 7000),
      new SpreadOk({ marks: marks(['o1', 5000], ['o2', 2000]) }),
    ],
    [
      'refuses more than the parts miss',
      fillForward(partsOf([5000, null], [4000, null]), 10000),
      new SpreadTooMuch({ roomThousandths: 9000 }),
    ],
    [
      'skips a complete part in the middle',
      fillForward(partsOf([1000, null], [2000, 2000], [3000, 1000]), 2000),
      new SpreadOk({ marks: marks(['o1', 1000], ['o3', 2000]) }),
    ],
    [
      'counts a part prepared past its amount against the room',
      fillForward(partsOf([1000, 3000], [2000, null]), 2000),
      new SpreadTooMuch({ roomThousandths: 0 }),
    ],
    [
      'takes back from the last order first',
      takeBack(partsOf([5000, 5000], [3000, 2000]), 3000),
      new SpreadOk({ marks: marks(['o2', 0], ['o1', 4000]) }),
    ],
    [
      'refuses taking back more than prepared',
      takeBack(partsOf([5000, 5000], [3000, 2000]), 8000),
      new SpreadTooLittle({ sentThousandths: 7000 }),
    ],
    [
      'takes back past an unreviewed part',
      takeBack(partsOf([5000, 2000], [3000, null]), 1000),
      new SpreadOk({ marks: marks(['o1', 1000]) }),
    ],
  ])('%s', (_, result, expected) => {
    expect(result).toStrictEqual(expected);
  });

  const exact = (orderId: string, sentThousandths: number, shortFlagged: boolean) =>
    new ExactMark({ orderId, position: 1, sentThousandths, shortFlagged });
  // An exact split sets every part, also to zero, and flags those below their ordered amount as
  // short. For 9000, o1 gets its full 5000 and o2 the remaining 4000 of 6000, so only o2 is short.
  it.each([
    [9000, new SpreadOk({ marks: [exact('o1', 5000, false), exact('o2', 4000, true)] })],
    [0, new SpreadOk({ marks: [exact('o1', 0, true), exact('o2', 0, true)] })],
    [12000, new SpreadTooMuch({ roomThousandths: 11000 })],
  ])('splits exactly %i over 5000 and 6000 ordered', (q, expected) => {
    expect(splitExact(partsOf([5000, null], [6000, null]), q)).toStrictEqual(expected);
  });
});

describe('moves of a spread', () => {
  // One part already has 2000 and a short flag, the other is unreviewed, so the cases can tell a
  // real change from a mark that repeats what is there.
  const [line] = summedLines([
    aHeldOrder({
      id: 'o1',
      number: 1,
      lines: [aPickLine({ quantityThousandths: 5000, sentThousandths: 2000, shortFlagged: true })],
    }),
    aHeldOrder({
      id: 'o2',
      number: 2,
      queueRank: 2,
      lines: [aPickLine({ quantityThousandths: 5000 })],
    }),
  ]);
  const shown = (orderNumber: number) =>
    new MarkedLine({
      orderNumber,
      customerName: 'Kiosco Sol',
      description: 'Yerba 1 kg',
      unit: 'u',
    });
  // `seen` is what the part held before the move, null when unreviewed. The order number is read
  // from the id, so o2 gives 2.
  const fields = (orderId: string, seen: number | null) => ({
    orderId,
    position: 1,
    seenSentThousandths: seen,
    shown: shown(Number(orderId.slice(1))),
  });
  const exact = (orderId: string, q: number, short: boolean) =>
    new ExactMark({ orderId, position: 1, sentThousandths: q, shortFlagged: short });

  // An exact mark becomes a move that states the total, a plain mark one that states the
  // difference: from 2000 to 1000 is -1000, and from unreviewed to 3000 is 3000. An exact mark
  // counts as a change when only the short flag differs, or when it puts 0 on an unreviewed part.
  it.each([
    ['no move for an exact mark the part already has', [exact('o1', 2000, true)], []],
    [
      'a mark for the same amount with another short flag',
      [exact('o1', 2000, false)],
      [
        new MarkSentMove({
          ...fields('o1', 2000),
          quantityThousandths: 2000,
          note: null,
          setsNote: false,
        }),
      ],
    ],
    [
      'a mark on an unreviewed part',
      [exact('o2', 0, true)],
      [
        new MarkSentMove({
          ...fields('o2', null),
          quantityThousandths: 0,
          note: null,
          setsNote: false,
        }),
      ],
    ],
    [
      'additions as differences, negative to take back',
      marks(['o1', 1000], ['o2', 3000]),
      [
        new AddSentMove({ ...fields('o1', 2000), unitsThousandths: -1000 }),
        new AddSentMove({ ...fields('o2', null), unitsThousandths: 3000 }),
      ],
    ],
    ['no move for a plain mark that changes nothing', marks(['o1', 2000]), []],
  ])('%s', (_, given, moves) => {
    expect(movesOfSpread(line, new SpreadOk({ marks: given }))).toStrictEqual(moves);
  });
});

describe('scanning a batch', () => {
  const unit = [new ScanCode({ code: 'U', thousandths: 1000 })];
  const box = [new ScanCode({ code: 'B', thousandths: 12000 })];
  // Carried by both products, which is what makes a scan of it ambiguous; the other two codes
  // belong to x alone.
  const shared = [new ScanCode({ code: 'S', thousandths: 1000 })];
  type Share = [number, number | null];
  /** Two orders with product x ([ordered, prepared]) and an order-A-only product y. */
  function linesOf(a: Share, b: Share) {
    const x = (position: number, [quantityThousandths, sentThousandths]: [number, number | null]) =>
      aPickLine({
        position,
        productId: 'x',
        quantityThousandths,
        sentThousandths,
        codes: [...unit, ...box, ...shared],
      });
    return summedLines([
      aHeldOrder({
        id: 'A',
        number: 1,
        queueRank: 1,
        lines: [x(1, a), aPickLine({ position: 2, productId: 'y', codes: shared })],
      }),
      aHeldOrder({ id: 'B', number: 2, queueRank: 2, lines: [x(1, b)] }),
    ]);
  }
  // Matching and resolving have to use the same lines, since the matches are found in them.
  const resolved = (code: string, lines: ReturnType<typeof linesOf>) =>
    resolveBatchScan(batchMatchesOf(code, lines), lines);
  const on = (orderId: string, sentThousandths: number) =>
    new BatchMark({ orderId, position: 1, sentThousandths });

  // The two shares are order A's and order B's, each as ordered and prepared. A box of 12000 fills
  // A first: with 6000 and 8000 missing it fits whole, 6000 to each. With 3000 and 4000 missing
  // only 7000 fits, and the excess is 12000 - 7000 = 5000.
  it.each([
    [
      'a unit past a complete first order goes to the next',
      'U',
      [2000, 2000],
      [3000, null],
      new BatchScanAdd({ productId: 'x', added: 1000, marks: [on('B', 1000)] }),
    ],
    [
      'a box spread whole over two parts',
      'B',
      [6000, null],
      [8000, null],
      new BatchScanBoxTrimmed({
        productId: 'x',
        added: 12000,
        box: 12000,
        excess: 0,
        marks: [on('A', 6000), on('B', 6000)],
      }),
    ],
    [
      'a box larger than the line misses',
      'B',
      [3000, null],
      [4000, null],
      new BatchScanBoxTrimmed({
        productId: 'x',
        added: 7000,
        box: 12000,
        excess: 5000,
        marks: [on('A', 3000), on('B', 4000)],
      }),
    ],
    [
      'nothing missing',
      'U',
      [2000, 2000],
      [3000, 3000],
      new BatchScanComplete({ productId: 'x', sent: 5000, ordered: 5000 }),
    ],
    ['no match', 'Z', [2000, null], [3000, null], new BatchScanUnknown({})],
    [
      'two products of the batch',
      'S',
      [2000, null],
      [3000, null],
      new BatchScanAmbiguous({ productIds: ['x', 'y'] }),
    ],
  ] as [string, string, Share, Share, BatchScanResolution][])('%s', (_, code, a, b, expected) => {
    expect(resolved(code, linesOf(a, b))).toStrictEqual(expected);
  });

  it('records a spread box as one addition per order, in batch order', () => {
    // B already has 1000, so its mark would be 7000 in total, while the move must carry just the
    // 6000 added and keep 1000 as the amount seen.
    const lines = linesOf([6000, null], [8000, 1000]);
    const moves = movesOfScan(lines, resolved('B', lines));
    expect(
      moves.map((move) => [
        move.orderId,
        (move as AddSentMove).unitsThousandths,
        move.seenSentThousandths,
      ]),
    ).toStrictEqual([
      ['A', 6000, null],
      ['B', 6000, 1000],
    ]);
    // A scan that resolves to no marks has nothing to record, so it gives an empty list and
    // doesn't fail.
    expect(movesOfScan(lines, new BatchScanUnknown({}))).toStrictEqual([]);
  });
});
