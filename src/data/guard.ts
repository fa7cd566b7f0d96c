import type { Failure } from '../domain/core/failure';
import { failureOf, type RefineApiException } from './failure_of';

/**
 * Runs a repository operation: its value, or the failure `failureOf` gives for what it threw.
 * Programming errors are thrown on.
 */
export async function guard<T>(
  work: () => Promise<T> | T,
  refine?: RefineApiException,
): Promise<Failure | T> {
  try {
    return await work();
  } catch (error) {
    return failureOf(error, refine);
  }
}
