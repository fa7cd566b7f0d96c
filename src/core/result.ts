import type { Failure } from '../domain/core/failure';

/** A repository answer: a value, or the failure that stopped it. */
export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

/** The unit value of operations that give nothing back. */
export type Unit = null;
export const unit: Unit = null;

export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function err<T = never>(failure: Failure): Result<T> {
  return { ok: false, failure };
}
