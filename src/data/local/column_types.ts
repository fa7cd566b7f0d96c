import { customType } from 'drizzle-orm/sqlite-core';

/** Raised when a stored value can't be read as its column's type. */
class StoredValueError extends Error {
  override readonly name = 'StoredValueError';
}

/**
 * A TEXT column holding an enumeration member's name. Reading a name that is no
 * member fails the read instead of letting an unknown state into the app.
 */
export function enumText<const M extends readonly [string, ...string[]]>(
  columnName: string,
  enumName: string,
  members: M,
) {
  const known: ReadonlySet<string> = new Set(members);
  return customType<{ data: M[number]; driverData: string }>({
    dataType: () => 'text',
    toDriver: (value) => value,
    fromDriver: (value) => {
      if (typeof value !== 'string' || !known.has(value)) {
        throw new StoredValueError(
          `"${String(value)}" stored in ${columnName} is not a member of ${enumName}`,
        );
      }
      return value as M[number];
    },
  })(columnName);
}

/** A BLOB column read back as a plain Uint8Array on every driver. */
export function bytes(columnName: string) {
  return customType<{ data: Uint8Array; driverData: Uint8Array }>({
    dataType: () => 'blob',
    toDriver: (value) => value,
    fromDriver: (value: unknown) => {
      // better-sqlite3 hands back a Buffer; a plain array keeps equality by content simple.
      if (value instanceof Uint8Array) {
        return value.constructor === Uint8Array ? value : new Uint8Array(value);
      }
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      throw new StoredValueError(`${columnName} does not hold bytes`);
    },
  })(columnName);
}
