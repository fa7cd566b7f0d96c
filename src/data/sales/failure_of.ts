import { ApiException } from '../../core/api_exception';
import { AsyncBodyError, EndedScopeError } from '../local/database_transaction';
import { type Failure, UnexpectedFailure } from '../../domain/core/failure';

/** Mistakes in the code itself: they must surface, not turn into a failure for the user. */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof AsyncBodyError ||
    error instanceof EndedScopeError
  );
}

/**
 * The failure a repository gives for what its data sources threw: an `ApiException` as it maps
 * itself, any other ordinary exception (database errors included) as `UnexpectedFailure`.
 * Programming errors are thrown again.
 */
export function failureOf(error: unknown): Failure {
  if (error instanceof ApiException) return error.toFailure();
  if (isProgrammingError(error)) throw error;
  return new UnexpectedFailure();
}
