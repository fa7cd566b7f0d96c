import { AsyncBodyError, EndedScopeError } from './local/database_transaction';

/**
 * Mistakes in the code itself, which must surface instead of turning into a storage failure.
 * Everything else a data source throws (an engine error, refused data) is ordinary.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof AsyncBodyError ||
    error instanceof EndedScopeError ||
    !(error instanceof Error)
  );
}
