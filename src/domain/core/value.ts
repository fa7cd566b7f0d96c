import { dequal } from 'dequal';

/**
 * What a copy may change: an absent key keeps the field. A nullable field's change is a
 * function giving the new value, so that clearing (`() => null`) differs from keeping.
 */
export type Changes<F> = {
  readonly [K in keyof F]?: null extends F[K] ? () => F[K] : F[K];
};

/** What every value has besides its fields. */
interface ValueMethods<F> {
  /** Same class, equal fields: what `dequal` (and so `Cubit.emit`) sees. */
  equals(other: unknown): boolean;
  copyWith(changes: Changes<F>): this;
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Freezes plain data (lists and plain objects) where it is, all the way down. */
function deepFreeze(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (Array.isArray(value)) {
    for (const item of value) deepFreeze(item);
  } else if (isPlainObject(value)) {
    for (const key in value) deepFreeze((value as Record<string, unknown>)[key]);
  } else {
    return value;
  }
  return Object.freeze(value);
}

/**
 * A field as the value keeps it. A list is copied into a frozen one, so the giver's list may
 * still change; a list frozen already is shared, so copies of a value cost nothing. What lists
 * and plain objects hold is frozen where it is: copying every product of a large catalog on
 * each state would be slow. Sets and maps cannot be frozen and are copied; class instances and
 * dates are values of their own.
 */
function kept(field: unknown): unknown {
  if (typeof field !== 'object' || field === null || Object.isFrozen(field)) return field;
  if (Array.isArray(field)) return Object.freeze(field.map(deepFreeze));
  if (field instanceof Set) return new Set(field);
  if (field instanceof Map) return new Map(field);
  return deepFreeze(field);
}

function fill<T extends object>(target: T, fields: object): T {
  // Plain assignment: several times faster than defining each property, and a field named
  // like one of the class's getters fails loudly here.
  const own = target as Record<string, unknown>;
  const given = fields as Record<string, unknown>;
  for (const key of Object.keys(given)) {
    const field = given[key];
    own[key] = typeof field === 'object' && field !== null ? kept(field) : field;
  }
  return Object.freeze(target);
}

class ValueBase<F extends object> {
  constructor(fields: F) {
    fill(this, fields);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  copyWith(changes: Changes<F>): this {
    // Not through the constructor: a class may keep a positional or private one. The fields
    // kept as they are need no second look; only the changed ones are made values.
    const copy = Object.create(Object.getPrototypeOf(this)) as Record<string, unknown>;
    const own = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(own)) copy[key] = own[key];
    const changed = changes as Record<string, unknown>;
    for (const key of Object.keys(changed)) {
      const change = changed[key];
      if (change !== undefined) copy[key] = kept(typeof change === 'function' ? change() : change);
    }
    return Object.freeze(copy) as this;
  }
}

/**
 * The base of states and value classes: `class SyncState extends Value<SyncStateFields> {}`
 * declares the fields once. An instance is frozen (its plain data too, see `kept`), equal to another
 * of its class with equal fields, and changed through `copyWith`. A subclass declares no
 * instance fields of its own (they would land on a frozen object); getters and statics are
 * free.
 */
export const Value = ValueBase as unknown as new <F extends object>(
  fields: F,
) => Readonly<F> & ValueMethods<F>;
