/*
 * Covers how typed amounts become cents, cents become text again, and typed texts become the lines
 * of a collection, then how a route sheet's stops are listed and summed. The parsing tables fix
 * which texts are refused, and the later cases build on that, since a refused text gives no line.
 * The stop tables fix two separate questions, being listed and being collectable, which the sheet
 * totals count differently.
 */
import { aSheet, aStop } from '../../../test/support/builders/delivery';
import {
  hasCollection,
  isCollectable,
  linesOf,
  SheetCollections,
  type TypedAmounts,
  typedCents,
  typedOfCents,
} from './collections';
import { CollectionEntry } from './delivery_fact';
import { CollectionLine, CollectionMethod, StopKind, StopStatus } from './route_sheet';

const { cash, cheque, transfer } = CollectionMethod;
const line = (method: CollectionMethod, cents: number, settled = false) =>
  new CollectionLine({ method, cents, expectedOn: null, settled });

describe('typedCents', () => {
  // Null means refused, while an empty text is zero. One decimal is padded, so "7,5" is 7 * 100 +
  // 50 = 750. Grouped texts such as "1.000" are refused because three digits after the separator
  // can't be decimals; reading them as 1 would lose a factor of a thousand. "12345678" has one
  // whole digit too many.
  it.each<[string, number | null]>([
    ['', 0],
    ['   ', 0],
    ['0', 0],
    [' 7,5 ', 750],
    ['12.34', 1234],
    ['0,0', 0],
    ['0007', 700],
    ['9999999,99', 999999999],
    ['12,345', null],
    ['1.234,56', null],
    ['1.000', null],
    ['5,', null],
    [',5', null],
    ['-5', null],
    ['+5', null],
    ['12345678', null],
    ['1 000', null],
    ['5,5 0', null],
    ['١٢', null],
    ['１２', null],
  ])('reads %j as %p', (text, cents) => {
    expect(typedCents(text)).toBe(cents);
  });
});

describe('typedOfCents', () => {
  it.each<[number, string]>([
    [0, '0'],
    [5, '0,05'],
    [50, '0,50'],
    [100, '1'],
    [1205, '12,05'],
    [150000, '1500'],
    [123456, '1234,56'],
    [999999999, '9999999,99'],
  ])('writes %p as %j, which reads back', (cents, text) => {
    expect(typedOfCents(cents)).toBe(text);
    // The text must survive the round trip: 1205 becomes "12,05" and reads as 1205 again, which
    // needs the padded zero.
    expect(typedCents(text)).toBe(cents);
  });
});

describe('linesOf', () => {
  it.each<[string, TypedAmounts, CollectionEntry[]]>([
    [
      'cash and a transfer, the day on the transfer only',
      { cash: '10', cheque: '', transfer: '2,5' },
      [
        new CollectionEntry({ method: cash, cents: 1000, expectedOn: null }),
        new CollectionEntry({ method: transfer, cents: 250, expectedOn: '2024-05-08' }),
      ],
    ],
    ['every text empty', { cash: '', cheque: '', transfer: '' }, []],
    ['nothing typed', {}, []],
    ['zeros', { cash: '0', cheque: '0,00' }, []],
    [
      'an invalid text, which gives no line',
      { transfer: '1.234,56', cheque: '3' },
      [new CollectionEntry({ method: cheque, cents: 300, expectedOn: null })],
    ],
  ])('gives %s', (_name, typed, lines) => {
    // The day is passed in each case, so the rows with cash or a cheque also show that it is
    // dropped for them.
    expect(linesOf(typed, '2024-05-08')).toStrictEqual(lines);
  });
});

describe('which stops have a collection', () => {
  // The columns differ only for a pending visit: it can be opened from the list but doesn't count
  // as collectable yet.
  it.each<[StopKind, StopStatus, boolean, boolean]>([
    [StopKind.order, StopStatus.delivered, true, true],
    [StopKind.order, StopStatus.done, true, true],
    [StopKind.visit, StopStatus.done, true, true],
    [StopKind.visit, StopStatus.delivered, true, true],
    [StopKind.visit, StopStatus.pending, true, false],
    [StopKind.order, StopStatus.pending, false, false],
    [StopKind.order, StopStatus.notDelivered, false, false],
    [StopKind.order, StopStatus.absent, false, false],
    [StopKind.order, StopStatus.unknown, false, false],
    [StopKind.visit, StopStatus.absent, false, false],
    [StopKind.visit, StopStatus.notDelivered, false, false],
    [StopKind.visit, StopStatus.unknown, false, false],
  ])('a %s stop %s: in the list %p, collectable %p', (kind, status, listed, collectable) => {
    const stop = aStop({ kind, status });
    expect([hasCollection(stop), isCollectable(stop)]).toStrictEqual([listed, collectable]);
  });
});

describe('SheetCollections.of', () => {
  it('sums every line by method and counts the collectable stops', () => {
    const delivered = aStop({
      id: 'p1',
      status: StopStatus.delivered,
      collections: [line(cash, 1000), line(transfer, 250, true), line(cash, 50)],
    });
    // Its cheque still counts in the totals, although the stop is neither listed nor collectable.
    const notDelivered = aStop({
      id: 'p2',
      status: StopStatus.notDelivered,
      collections: [line(cheque, 700)],
    });
    const pendingVisit = aStop({ id: 'p3', kind: StopKind.visit, status: StopStatus.pending });
    const doneEmpty = aStop({ id: 'p4', status: StopStatus.done });
    const sheet = aSheet({ stops: [delivered, notDelivered, pendingVisit, doneEmpty] });

    const totals = SheetCollections.of(sheet);

    // The total is 1050 + 700 + 250 = 2000, the settled transfer included. Two stops are
    // collectable, `p1` and `p4`, but only `p1` has lines, so one counts as collected.
    expect(totals).toStrictEqual(
      new SheetCollections({
        stops: [delivered, pendingVisit, doneEmpty],
        totalCents: 2000,
        byMethod: { cash: 1050, cheque: 700, transfer: 250 },
        collectedStops: 1,
        collectableStops: 2,
      }),
    );
    // Strict equality ignores the order of keys, so the method order needs its own check.
    expect(Object.keys(totals.byMethod)).toStrictEqual([cash, cheque, transfer]);
  });

  it('gives nothing for a sheet without stops', () => {
    expect(SheetCollections.of(aSheet())).toStrictEqual(
      new SheetCollections({
        stops: [],
        totalCents: 0,
        byMethod: { cash: 0, cheque: 0, transfer: 0 },
        collectedStops: 0,
        collectableStops: 0,
      }),
    );
  });
});
