/** A mistake in the code itself that a lower layer names where it finds it (a scope used after its end). */
export class ProgrammingError extends Error {}

/**
 * Mistakes in the code itself, which must surface instead of turning into a failure.
 * Everything else a part throws (an engine error, refused data, a plugin that broke) is
 * ordinary.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof ProgrammingError ||
    !(error instanceof Error)
  );
}
