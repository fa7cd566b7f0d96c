/**
 * Starts work a page does not wait for. Its holder already shows what went wrong, so a
 * rejection here is not reported again.
 */
export function detached(work: Promise<unknown>): void {
  work.catch(() => undefined);
}
