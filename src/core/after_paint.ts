/**
 * Resolves once the page may have drawn what the work before it changed. A phone's database
 * calls are quick and take no frame, so there is nothing to wait for here.
 */
export function afterPaint(): Promise<void> {
  return Promise.resolve();
}
