import { ApiException } from '../core/api_exception';
import { type Failure, UnexpectedFailure } from '../domain/core/failure';
import { isProgrammingError } from './programming_error';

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
