import { ApiException } from '../core/api_exception';
import { type Failure, UnexpectedFailure } from '../domain/core/failure';
import { isProgrammingError } from '../domain/core/programming_error';

/** How a repository with failures of its own reads a server refusal before `toFailure`. */
export type RefineApiException = (error: ApiException) => Failure;

const asItMaps: RefineApiException = (error) => error.toFailure();

/**
 * The failure a repository gives for what its data sources threw: an `ApiException` through
 * `refine` (as it maps itself unless told), any other ordinary exception (database errors
 * and unreadable data included) as `UnexpectedFailure`. Programming errors are thrown again.
 */
export function failureOf(error: unknown, refine: RefineApiException = asItMaps): Failure {
  if (error instanceof ApiException) return refine(error);
  if (isProgrammingError(error)) throw error;
  return new UnexpectedFailure();
}
