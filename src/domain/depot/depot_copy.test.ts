/*
 * Checks how a depot copy builds the ids it names on a refresh, finds orders by id, swaps its held
 * orders and compares by value. The builders fill in whatever a case leaves out, so each test
 * names just the fields its result depends on.
 */
import {
  aDepotCopy,
  aHeldOrder,
  aLeftOrder,
  aPickLine,
} from '../../../test/support/builders/depot';
import { ReviewOrder } from './review_order';

const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const held = (...orderIds: string[]) => orderIds.map((id) => aHeldOrder({ id }));
const left = (...orderIds: string[]) => orderIds.map(aLeftOrder);

describe('DepotCopy.had', () => {
  // Columns: case name, held ids, left ids, expected `had`. In the 80 and 50 case the 130 distinct
  // ids are cut to 100, so l0 to l79 stay and h0 to h19 take the last 20 places.
  it.each<[string, string[], string[], string[]]>([
    ['nothing held or left', [], [], []],
    ['left orders first', ['h1', 'h2'], ['l1'], ['l1', 'h1', 'h2']],
    ['an id in both lists once, among the left', ['h1', 'x', 'h2'], ['x'], ['x', 'h1', 'h2']],
    ['a repeated held id once', ['h1', 'h1'], [], ['h1']],
    [
      '80 left and 50 held: the left and 20 held',
      ids('h', 50),
      ids('l', 80),
      [...ids('l', 80), ...ids('h', 20)],
    ],
    ['more than 100 left: the first 100', [], ids('l', 101), ids('l', 100)],
  ])('%s', (_name, heldIds, leftIds, had) => {
    expect(aDepotCopy({ held: held(...heldIds), left: left(...leftIds) }).had).toStrictEqual(had);
  });
});

describe('DepotCopy lookups', () => {
  const review = (id: string, version: number) =>
    new ReviewOrder({
      id,
      version,
      number: 52,
      customerName: 'Almacén Sur',
      deliveryDate: null,
      urgent: false,
      pickedByMe: false,
      lines: [],
      removed: [],
    });
  // Each list repeats an id with a different number or version, which shows which duplicate a
  // lookup returned.
  const copy = aDepotCopy({
    held: [aHeldOrder({ id: 'o1', number: 1 }), aHeldOrder({ id: 'o1', number: 2 })],
    toReview: [review('r1', 1), review('r1', 2)],
  });

  it('gives the first order of an id, and null for an unknown one', () => {
    expect(copy.heldOrder('o1')?.number).toBe(1);
    expect(copy.reviewOrder('r1')?.version).toBe(1);
    // Each lookup searches its own list, so an id known only to the other one gives null.
    expect(copy.heldOrder('r1')).toBeNull();
    expect(copy.reviewOrder('o1')).toBeNull();
  });

  it('replaces only the held orders', () => {
    const other = held('o9');
    expect(copy.withHeld(other)).toStrictEqual(
      aDepotCopy({ held: other, toReview: copy.toReview }),
    );
  });

  it('compares by value: one line marked differently makes the order and the copy unequal', () => {
    const order = aHeldOrder();
    const marked = order.copyWith({
      lines: [order.lines[0].copyWith({ sentThousandths: () => 1000 })],
    });
    // The two orders are separate instances, so equality has to come from their contents, down
    // through the nested lists.
    expect(aDepotCopy({ held: [aHeldOrder()] }).equals(aDepotCopy({ held: [order] }))).toBe(true);
    expect(marked.equals(order)).toBe(false);
    expect(aDepotCopy({ held: [marked] }).equals(aDepotCopy({ held: [order] }))).toBe(false);
  });

  it('keeps a line with what it has, and a changed one only in what changed', () => {
    const line = aPickLine({ sentThousandths: 500, pickingNote: 'arriba' });
    expect(line.copyWith({ shortFlagged: true })).toStrictEqual(
      aPickLine({ sentThousandths: 500, pickingNote: 'arriba', shortFlagged: true }),
    );
    // Nullable fields are passed as functions, so that setting null differs from leaving the field
    // out.
    expect(line.copyWith({ sentThousandths: () => null, pickingNote: () => null })).toStrictEqual(
      aPickLine(),
    );
  });
});
