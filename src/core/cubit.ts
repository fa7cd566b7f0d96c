import { dequal } from 'dequal';

import { UnexpectedFailure } from '../domain/core/failure';
import { isProgrammingError } from '../domain/core/programming_error';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/**
 * A state holder that publishes immutable states. Value-equal states are not published
 * again, so listeners and views only hear real changes.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to later states (not the current one); gives the unsubscribe. */
  subscribe(listener: Listener<S>): Unsubscribe {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this.closed) throw new Error(`${this.constructor.name}: emit after close`);
    if (dequal(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** For a state reached after an asynchronous step: the page may have closed meanwhile. */
  protected emitIfOpen(next: S): void {
    if (!this.closed) this.emit(next);
  }

  /**
   * The one way an operation meets a throw. Whatever `work` throws, the holder leaves the busy
   * state it showed for `failed()` (read when the throw arrives, so it may build on the state
   * of that moment; dropped once closed). A programming error then goes on to the caller, for
   * a bloc to `settled`; anything else (a store or a plugin that broke) ends here, and the
   * work's answer is an `UnexpectedFailure` for the holder to treat as any other failure.
   */
  protected async run<T>(work: () => Promise<T>, failed: () => S): Promise<T | UnexpectedFailure> {
    try {
      return await work();
    } catch (error) {
      this.emitIfOpen(failed());
      if (isProgrammingError(error)) throw error;
      return new UnexpectedFailure();
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;

/**
 * An event-driven state holder. Each event is handled on its own, concurrently with others;
 * a handler's emits are dropped once the bloc is closed. What a handler throws is kept for
 * `settled`, the way a cubit's operation rejects to its caller.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handle: Handler<E, S> }[] = [];
  private readonly running = new Set<Promise<void>>();
  /** The first error a handler threw since the last `settled`. */
  private thrown: { readonly error: unknown } | null = null;

  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    this.handlers.push({ type, handle: handle as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlers.find((h) => event instanceof h.type);
    if (!handler)
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    const emit = (state: S): void => this.emitIfOpen(state);
    const run = Promise.resolve()
      .then(() => handler.handle(event, emit))
      .catch((error: unknown) => {
        this.thrown ??= { error };
      })
      .finally(() => this.running.delete(run));
    this.running.add(run);
  }

  /**
   * Resolves once every event added so far has been handled (for tests and shutdown); rejects
   * with the first error a handler threw since the last call.
   */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
    const thrown = this.thrown;
    this.thrown = null;
    if (thrown !== null) throw thrown.error;
  }
}
