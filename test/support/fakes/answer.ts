import type { Failure } from '../../../src/domain/core/failure';

/** What a fake gives back: a value, a failure, or a function that makes one (it may wait). */
export type Answer<T> = T | Failure | (() => T | Failure | Promise<T | Failure>);

export async function answer<T>(value: Answer<T>): Promise<T | Failure> {
  return typeof value === 'function'
    ? (value as () => T | Failure | Promise<T | Failure>)()
    : value;
}
