/**
 * Resolves in a later task of the event loop: work after it runs apart from the work before,
 * so that the page can draw and answer between two heavy steps (a long task freezes it).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
