/*
 * Checks how a scanned code becomes a change to a held order, stage by stage: pick lines that
 * carry the code give matches, matches and sheet lines give a resolution, and a resolution gives a
 * move or null. The first suite feeds the resolver hand-made input, the second derives both inputs
 * from pick lines, and the third starts from ready resolutions. Quantities are in thousandths
 * throughout, so 1000 is one unit.
 */
import { aHeldOrder, aPickLine } from '../../../test/support/builders/depot';
import { ScanCode } from './held_order';
import { shownOf } from './pick_marks';
import { AddSentMove } from './picking_fact';
import {
  matchesOf,
  moveOfScan,
  resolveScan,
  ScanAdd,
  ScanAmbiguous,
  ScanBoxTrimmed,
  ScanComplete,
  type ScanLine,
  scanLinesOf,
  ScanMatch,
  ScanNotInOrder,
  type ScanResolution,
  ScanUnknown,
} from './scan';

const match = (productId: string, thousandths = 1000) => new ScanMatch({ productId, thousandths });
/** A line of `productId` that misses `ordered - sent`. */
const scanLine = (
  key: number,
  productId: string,
  ordered: number,
  sent: number | null,
): ScanLine => ({ key, productId, quantityThousandths: ordered, sentThousandths: sent });

// Line order inside a row matters: the resolver returns at the first line missing at least the
// whole read, and keeps the first partly missing line only as a fallback.
describe('resolveScan', () => {
  it.each<[string, ScanMatch[], ScanLine[], ScanResolution]>([
    [
      'a unit read goes to the first line of its product that still misses it',
      [match('a')],
      [scanLine(1, 'b', 5000, null), scanLine(2, 'a', 3000, 3000), scanLine(3, 'a', 3000, null)],
      new ScanAdd({ key: 3, thousandths: 1000 }),
    ],
    [
      'a box larger than what is missing is trimmed',
      [match('a', 12000)],
      [scanLine(1, 'a', 5000, null)],
      new ScanBoxTrimmed({ key: 1, added: 5000, box: 12000, excess: 7000 }),
    ],
    [
      'a box goes whole to a later line that can take it',
      [match('a', 12000)],
      [scanLine(1, 'a', 5000, null), scanLine(2, 'a', 12000, null)],
      new ScanAdd({ key: 2, thousandths: 12000 }),
    ],
    [
      'a trimmed box skips a line prepared past what was ordered',
      [match('a', 12000)],
      [scanLine(1, 'a', 1000, 3000), scanLine(2, 'a', 4000, 1000)],
      new ScanBoxTrimmed({ key: 2, added: 3000, box: 12000, excess: 9000 }),
    ],
    [
      'a product whose lines are all complete tells its first line',
      [match('a')],
      [scanLine(4, 'a', 2000, 2500), scanLine(5, 'a', 1000, 1000)],
      new ScanComplete({ key: 4, sent: 2500, ordered: 2000 }),
    ],
    [
      'an unmarked line of nothing ordered is complete with nothing sent',
      [match('a')],
      [scanLine(4, 'a', 0, null)],
      new ScanComplete({ key: 4, sent: 0, ordered: 0 }),
    ],
    [
      'a code worth nothing adds nothing to the first line that misses no less than that',
      [match('a', 0)],
      [scanLine(1, 'a', 1000, 2000), scanLine(2, 'a', 1000, 1000)],
      new ScanAdd({ key: 2, thousandths: 0 }),
    ],
    [
      'a code of two products of the sheet is asked about, in first-seen order',
      [match('b'), match('a'), match('b', 6000)],
      [scanLine(1, 'a', 1000, null), scanLine(2, 'b', 1000, null)],
      new ScanAmbiguous({ productIds: ['b', 'a'] }),
    ],
    [
      'a code of two products with one on the sheet goes to that one',
      [match('x'), match('a')],
      [scanLine(1, 'a', 1000, null)],
      new ScanAdd({ key: 1, thousandths: 1000 }),
    ],
    [
      'a code only of products off the sheet names them all, once each',
      [match('x'), match('y'), match('x')],
      [scanLine(1, 'a', 1000, null)],
      new ScanNotInOrder({ productIds: ['x', 'y'] }),
    ],
    ['no match at all', [], [scanLine(1, 'a', 1000, null)], new ScanUnknown({})],
  ])('%s', (_, matches, lines, resolution) => {
    // Strict equality compares classes too, which matters because ScanNotInOrder and ScanAmbiguous
    // carry the same single field.
    expect(resolveScan(matches, lines)).toStrictEqual(resolution);
  });
});

describe('matches of an order', () => {
  // Code 779 is on all three lines but worth 6000 on product b and 1000 on product a, and a fills
  // two lines so that its match repeats.
  const lines = [
    aPickLine({
      position: 1,
      productId: 'a',
      codes: [
        new ScanCode({ code: '779', thousandths: 1000 }),
        new ScanCode({ code: '779B', thousandths: 12000 }),
      ],
    }),
    aPickLine({
      position: 2,
      productId: 'b',
      sentThousandths: 500,
      codes: [new ScanCode({ code: '779', thousandths: 6000 })],
    }),
    aPickLine({
      position: 3,
      productId: 'a',
      codes: [new ScanCode({ code: '779', thousandths: 1000 })],
    }),
  ];

  // Matches come one per carrying line, so a appears twice for 779; merging by product is left to
  // resolveScan. The text must be equal as it stands: another case or a leading space matches
  // nothing.
  it.each<[string, ScanMatch[]]>([
    ['779', [match('a'), match('b', 6000), match('a')]],
    ['779B', [match('a', 12000)]],
    ['779b', []],
    [' 779', []],
  ])('of %p are %p', (code, matches) => {
    expect(matchesOf(code, lines)).toStrictEqual(matches);
  });

  it('are asked about, then resolve to an add once the chosen product alone is kept', () => {
    const sheet = scanLinesOf(lines);
    // The fixture sets no ordered quantity, so the 2000 comes from the aPickLine builder, and the
    // trimmed amounts below depend on it.
    expect(sheet[1]).toStrictEqual(scanLine(2, 'b', 2000, 500));
    const matches = matchesOf('779', lines);
    expect(resolveScan(matches, sheet)).toStrictEqual(
      new ScanAmbiguous({ productIds: ['a', 'b'] }),
    );
    // Keeping one product's matches and resolving again against the same sheet is enough to settle
    // an ambiguous read.
    const chosen = matches.filter((each) => each.productId === 'b');
    expect(resolveScan(chosen, sheet)).toStrictEqual(
      new ScanBoxTrimmed({ key: 2, added: 1500, box: 6000, excess: 4500 }),
    );
  });
});

describe('moveOfScan', () => {
  const line = aPickLine({ position: 2, sentThousandths: 1000 });
  const order = aHeldOrder({ lines: [line] });
  // The expected move repeats the quantity already sent on the line, 1000, next to the units to
  // add, so it is a delta and not a new total.
  const add = (unitsThousandths: number) =>
    new AddSentMove({
      orderId: 'o1',
      position: 2,
      seenSentThousandths: 1000,
      shown: shownOf(order, line),
      unitsThousandths,
    });

  // A trimmed box must record its 1000 added, not the 12000 read. Null covers both resolutions
  // that carry no amount to add and adds that cannot be recorded, such as a zero amount or key 9,
  // which no line has.
  it.each<[string, ScanResolution, AddSentMove | null]>([
    [
      'an add of a fraction of a unit, on a line of whole units',
      new ScanAdd({ key: 2, thousandths: 1500 }),
      add(1500),
    ],
    [
      'a trimmed box, by what was added',
      new ScanBoxTrimmed({ key: 2, added: 1000, box: 12000, excess: 11000 }),
      add(1000),
    ],
    ['an add of nothing', new ScanAdd({ key: 2, thousandths: 0 }), null],
    ['an add to a position the order lacks', new ScanAdd({ key: 9, thousandths: 1000 }), null],
    ['a complete line', new ScanComplete({ key: 2, sent: 2000, ordered: 2000 }), null],
    ['an ambiguous code', new ScanAmbiguous({ productIds: ['a', 'b'] }), null],
    ['an unknown code', new ScanUnknown({}), null],
  ])('of %s', (_, resolution, move) => {
    expect(moveOfScan(order, resolution)).toStrictEqual(move);
  });
});
