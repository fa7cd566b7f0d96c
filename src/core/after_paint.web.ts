/**
 * Resolves in the task after the next frame: the browser's database calls hold the page while
 * the worker runs them, so work that can wait lets the page draw first.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
