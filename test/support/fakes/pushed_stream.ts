/*
 * Keeps subscribers' callbacks and calls them synchronously, in subscription order, when a test
 * pushes.
 */
import type { Stream } from '../../../src/domain/core/stream';

/** A stream whose values and errors the test pushes; it counts who listens. */
export class PushedStream<T> implements Stream<T> {
  private readonly listeners = new Set<{
    onValue: (value: T) => void;
    onError: (error: unknown) => void;
  }>();

  get listening(): number {
    return this.listeners.size;
  }

  subscribe(onValue: (value: T) => void, onError: (error: unknown) => void): () => void {
    // A new object per call, so the same callbacks subscribed twice count twice.
    const listener = { onValue, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(value: T): void {
    // The copy keeps callbacks that subscribe or unsubscribe from changing this round.
    for (const { onValue } of [...this.listeners]) onValue(value);
  }

  fail(error: unknown): void {
    for (const { onError } of [...this.listeners]) onError(error);
  }
}
