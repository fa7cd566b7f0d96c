import { dequal } from 'dequal';

/**
 * What a copy may change: an absent key keeps the field. A nullable field's change is a
 * function giving the new value, so that clearing (`() => null`) differs from keeping.
 */
export type Changes<F> = {
  readonly [K in keyof F]?: null extends F[K] ? () => F[K] : F[K];
};

/** What every value has besides its fields. */
export interface ValueMethods<F> {
  /** Same class, equal fields: what `dequal` (and so `Cubit.emit`) sees. */
  equals(other: unknown): boolean;
  copyWith(changes: Changes<F>): this;
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Plain data (lists and plain objects) as a frozen copy, all the way down; what is frozen
 * already is taken as it is, so copies of a value share its lists. Sets and maps cannot be
 * frozen and are copied; class instances and dates are values of their own.
 */
function frozen(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (Array.isArray(value)) return Object.freeze(value.map(frozen));
  if (value instanceof Set) return new Set(value);
  if (value instanceof Map) return new Map(value);
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) copy[key] = frozen(field);
  return Object.freeze(copy);
}

function fill<T extends object>(target: T, fields: object): T {
  for (const [key, field] of Object.entries(fields)) {
    Object.defineProperty(target, key, { value: frozen(field), enumerable: true });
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
    const fields = { ...this } as Record<string, unknown>;
    for (const [key, change] of Object.entries(changes)) {
      if (change !== undefined) fields[key] = typeof change === 'function' ? change() : change;
    }
    // Not through the constructor: a class may keep a positional or private one.
    return fill(Object.create(Object.getPrototypeOf(this)) as this, fields);
  }
}

/**
 * The base of states and value classes: `class SyncState extends Value<SyncStateFields> {}`
 * declares the fields once. An instance is frozen (its plain data too), equal to another
 * of its class with equal fields, and changed through `copyWith`. A subclass declares no
 * instance fields of its own (they would land on a frozen object); getters and statics are
 * free.
 */
export const Value = ValueBase as unknown as new <F extends object>(
  fields: F,
) => Readonly<F> & ValueMethods<F>;
