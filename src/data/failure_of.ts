import { ApiException } from '../core/api_exception';
import { type Failure, UnexpectedFailure } from '../domain/core/failure';
import { isProgrammingError } from '../domain/core/programming_error';
import { apiFailureOf } from './api_failure_of';

/** How a repository with failures of its own reads a server refusal before `apiFailureOf`. */
export type RefineApiException = (error: ApiException) => Failure;

/**
 * The failure a repository gives for what its data sources threw: an `ApiException` through
 * `refine` (`apiFailureOf` unless told), any other ordinary exception (database errors
 * and unreadable data included) as `UnexpectedFailure`. Programming errors are thrown again.
 */
export function failureOf(error: unknown, refine: RefineApiException = apiFailureOf): Failure {
  if (error instanceof ApiException) return refine(error);
  if (isProgrammingError(error)) throw error;
  return new UnexpectedFailure();
}
