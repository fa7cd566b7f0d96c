import { afterPaint } from '../../core/after_paint';

/** A query that runs again after every committed write to one of its tables. */
export interface WatchedQuery<T> {
  /**
   * Emits the current result at once, then a new one after each such write. An
   * error goes to `onError` and the watch goes on. Gives the function that stops it.
   */
  subscribe(onValue: (value: T) => void, onError: (error: unknown) => void): () => void;
}

export interface WatchSource {
  /** Calls `listener` after each committed write that touched any of `tables`. */
  listen(tables: readonly string[], listener: () => void): () => void;
}

/**
 * `run` executes the query once, when its turn comes on the connection. A change
 * that arrives while a run is still waiting needs no run of its own: the waiting
 * one will read the committed data. After a change the run waits until the page has
 * drawn, so that the answer of the write comes before the watchers' reads.
 */
export function watchedQuery<T>(
  source: WatchSource,
  tables: readonly string[],
  run: (started: () => void) => Promise<T>,
): WatchedQuery<T> {
  return {
    subscribe(onValue, onError) {
      let active = true;
      let waiting = false;
      const read = () => {
        run(() => {
          waiting = false;
        }).then(
          (value) => {
            if (active) onValue(value);
          },
          (error: unknown) => {
            waiting = false;
            if (active) onError(error);
          },
        );
      };
      const stop = source.listen(tables, () => {
        if (!active || waiting) return;
        waiting = true;
        void afterPaint().then(read);
      });
      waiting = true;
      read();
      return () => {
        active = false;
        stop();
      };
    },
  };
}
