import { type Failure, UnexpectedFailure } from '../../domain/core/failure';

/**
 * Runs a write of facts: true when it recorded; otherwise `failed` hears its failure and the
 * answer is false. A bug in the write still gives the form back through `failed`, then goes on
 * to the caller.
 */
export async function recordOrFail(
  write: () => Promise<Failure | null>,
  failed: (failure: Failure) => void,
): Promise<boolean> {
  let failure: Failure | null;
  try {
    failure = await write();
  } catch (error) {
    failed(new UnexpectedFailure());
    throw error;
  }
  if (failure === null) return true;
  failed(failure);
  return false;
}
