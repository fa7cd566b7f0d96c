/*
 * Checks the `Value` base through three small subclasses: one for freezing, equality and copying,
 * one with the same fields to show that class counts, and one with a positional constructor.
 * Instances start from a shared blank and are varied with `copyWith`, so most cases exercise the
 * copy path as well as the constructor.
 */
import { dequal } from 'dequal';

import { Value } from './value';

interface LineFields {
  readonly code: string;
  readonly tags: readonly string[];
}

/**
 * One field of each kind that is kept differently: a plain value, a nullable one, a list of plain
 * objects, a set and a date.
 */
interface OrderFields {
  readonly number: number;
  readonly note: string | null;
  readonly lines: readonly LineFields[];
  readonly chosen: ReadonlySet<string>;
  readonly at: Date | null;
}

class Order extends Value<OrderFields> {
  static readonly blank = new Order({
    number: 1,
    note: null,
    lines: [],
    chosen: new Set(),
    at: null,
  });

  get lineCount(): number {
    return this.lines.length;
  }
}

/** Same fields as `Order`, another class. */
class Quote extends Value<OrderFields> {}

/** A positional constructor: copies must not go through it. */
class Pair extends Value<{ readonly left: number; readonly right: number }> {
  constructor(left: number, right: number) {
    super({ left, right });
  }
}

const at = new Date(2024, 4, 6, 10, 0, 0);

describe('Value', () => {
  it('freezes the value and its plain data; copies lists and sets, so the giver can add', () => {
    const lines = [{ code: 'A', tags: ['x'] }];
    const chosen = new Set(['A']);
    const order = Order.blank.copyWith({ lines, chosen });
    // Allowed because only the kept copy of the list is frozen; the item already in it is shared
    // and now frozen.
    lines.push({ code: 'B', tags: [] });
    chosen.add('B');

    expect(Object.isFrozen(order)).toBe(true);
    expect(Object.isFrozen(order.lines)).toBe(true);
    expect(Object.isFrozen(order.lines[0])).toBe(true);
    expect(Object.isFrozen(order.lines[0].tags)).toBe(true);
    expect(order.lines).toStrictEqual([{ code: 'A', tags: ['x'] }]);
    expect(order.chosen).toStrictEqual(new Set(['A']));
    // A copy shares what is frozen already.
    expect(order.copyWith({ number: 2 }).lines).toBe(order.lines);
  });

  // Nullable fields change through a function, hence `() => at`. The date is kept as the same
  // object, so the equal row below builds its own to prove that time is compared, not identity.
  const base = Order.blank.copyWith({ lines: [{ code: 'A', tags: ['x'] }], at: () => at });
  it.each<[string, unknown, boolean]>([
    [
      'built apart from equal fields',
      Order.blank.copyWith({ lines: [{ code: 'A', tags: ['x'] }], at: () => new Date(at) }),
      true,
    ],
    ['a field differs', base.copyWith({ number: 2 }), false],
    ['a nested list differs', base.copyWith({ lines: [{ code: 'A', tags: ['y'] }] }), false],
    ['a set differs', base.copyWith({ chosen: new Set(['A']) }), false],
    ['a date differs', base.copyWith({ at: () => new Date(at.getTime() + 1) }), false],
    ['another class with the same fields', new Quote({ ...base }), false],
    ['a plain object with the same fields', { ...base }, false],
  ])('equals agrees with dequal: %s', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    expect(dequal(base, other)).toBe(equal);
  });

  it.each<[string, Order, Partial<OrderFields>]>([
    ['no change keeps every field', base.copyWith({}), {}],
    ['a plain field is set', base.copyWith({ number: 7 }), { number: 7 }],
    ['a nullable field is set', base.copyWith({ note: () => 'urgente' }), { note: 'urgente' }],
    ['a nullable field is cleared', base.copyWith({ at: () => null }), { at: null }],
  ])('copyWith: %s', (_, copy, changed) => {
    expect(copy).toBeInstanceOf(Order);
    // Spreading drops the class, so only the fields are compared here; the class is checked on its
    // own above.
    expect({ ...copy }).toStrictEqual({ ...base, ...changed });
    // The getter lives on the prototype, so this fails if a copy is a bare object.
    expect(copy.lineCount).toBe(1);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('copies a value whose constructor takes its fields positionally', () => {
    const copy = new Pair(1, 2).copyWith({ right: 3 });
    expect(copy).toBeInstanceOf(Pair);
    // Passing a fields object to this constructor would put the whole object in `left` and leave
    // `right` undefined.
    expect(copy).toStrictEqual(new Pair(1, 3));
  });
});
