import { isProgrammingError } from '../../domain/core/programming_error';

/**
 * Starts work a page does not wait for. Its holder already shows what went wrong, so an
 * ordinary rejection is not reported again; a mistake in the code is still told to the
 * developer, never to the person using the app.
 */
export function detached(work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    if (isProgrammingError(error)) console.error(error);
  });
}
