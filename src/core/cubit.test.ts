/*
 * Exercises the state holders through small subclasses that open their protected methods to the
 * tests. A listener gathers the published numbers, so the cubit cases check the order of states as
 * well as the last one. The bloc cases hold a handler back with a promise they open themselves,
 * which fixes the order of events without timers.
 */
import { NetworkFailure, UnexpectedFailure } from '../domain/core/failure';
import { ProgrammingError } from '../domain/core/programming_error';
import { Bloc, Cubit } from './cubit';

class Counter extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    this.emit({ n });
  }
  setIfOpen(n: number) {
    this.emitIfOpen({ n });
  }
  /** Shows `busy`, runs `work`; a throw leaves for the state of that moment, negated. */
  guarded<T>(busy: number, work: () => Promise<T>): Promise<T | UnexpectedFailure> {
    this.emit({ n: busy });
    // The negation shows which state was read: 1 gives -1, but work that set 7 before it threw
    // gives -7.
    return this.run(work, () => ({ n: -this.state.n }));
  }
}

class Add {
  constructor(readonly by: number) {}
}
class Slow {
  constructor(readonly gate: Promise<void>) {}
}

class Broken {
  constructor(readonly error: unknown) {}
}

class Sum extends Bloc<Add | Slow | Broken, number> {
  constructor() {
    super(0);
    this.on(Add, (e, emit) => emit(this.state + e.by));
    // Awaits first, so the error comes as a late rejection and not as a throw on the handler's
    // first step.
    this.on(Broken, async (e) => {
      await Promise.resolve();
      throw e.error;
    });
    this.on(Slow, async (e, emit) => {
      await e.gate;
      // Reads the state after the gate opens, so the result depends on what other events did
      // meanwhile.
      emit(this.state * 10);
    });
  }
}

describe('Cubit', () => {
  it('publishes only states that differ by value, and nothing after close', async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    // A new object equal in value to the initial state, so nothing is published.
    c.set(0);
    c.set(1);
    c.set(1);
    c.set(2);
    expect(seen).toEqual([1, 2]);
    await c.close();
    expect(c.isClosed).toBe(true);
    // A plain `emit` after close throws, unlike `emitIfOpen` in the next test.
    expect(() => c.set(3)).toThrow();
  });

  it('drops a state reached after close when emitting only if open', async () => {
    const c = new Counter();
    c.setIfOpen(1);
    await c.close();
    c.setIfOpen(2);
    expect(c.state).toStrictEqual({ n: 1 });
  });
});

describe('Cubit.run', () => {
  class ScopeMisused extends ProgrammingError {}
  // Shared by several cases so that the thrown error can be compared by identity.
  const bug = new TypeError('bug');
  const broken = new Error('disk I/O error');
  type Outcome = { readonly resolved: unknown } | { readonly thrown: unknown };
  type Case = [string, (c: Counter) => Promise<unknown>, Outcome, readonly number[]];
  it.each<Case>([
    ['ends', () => Promise.resolve('kept'), { resolved: 'kept' }, [1]],
    [
      'gives a failure as its value',
      async () => new NetworkFailure(),
      { resolved: new NetworkFailure() },
      [1],
    ],
    ['rejects with a programming error', () => Promise.reject(bug), { thrown: bug }, [1, -1]],
    [
      'throws a programming error before giving a promise',
      () => {
        throw bug;
      },
      { thrown: bug },
      [1, -1],
    ],
    [
      'rejects with a mistake a lower layer names',
      () => Promise.reject(new ScopeMisused()),
      { thrown: new ScopeMisused() },
      [1, -1],
    ],
    [
      'rejects with something that is no error',
      () => Promise.reject('cancelled?'),
      { thrown: 'cancelled?' },
      [1, -1],
    ],
    [
      'rejects with an ordinary error',
      () => Promise.reject(broken),
      { resolved: new UnexpectedFailure() },
      [1, -1],
    ],
    [
      'changes the state, then throws',
      async (c) => {
        c.set(7);
        throw bug;
      },
      { thrown: bug },
      [1, 7, -7],
    ],
    [
      'throws after the holder closed',
      async (c) => {
        // Closes while the work still runs: the failed state is dropped, so only the busy 1 is
        // heard, yet the caller still gets its answer.
        await c.close();
        throw broken;
      },
      { resolved: new UnexpectedFailure() },
      [1],
    ],
  ])('with work that %s', async (_case, work, outcome, states) => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    // Turns both endings into plain values, so a rejection is compared just as a result is.
    const heard = await c
      .guarded(1, () => work(c))
      .then(
        (resolved): Outcome => ({ resolved }),
        (thrown: unknown): Outcome => ({ thrown }),
      );
    expect(heard).toStrictEqual(outcome);
    // The very error, not a copy of it.
    if ('thrown' in heard && 'thrown' in outcome && outcome.thrown === bug)
      expect(heard.thrown).toBe(bug);
    expect(seen).toStrictEqual(states);
  });
});

describe('Bloc', () => {
  it('handles each event on its own, so a slow one does not hold back the next', async () => {
    const b = new Sum();
    // The promise constructor runs its callback at once, so `open` is set before anything calls
    // it.
    let open!: () => void;
    b.add(new Slow(new Promise((r) => (open = r))));
    b.add(new Add(2));
    // Handlers start in a microtask, not within `add`, so the test must yield before the sum
    // changes. Awaiting `settled` here would hang, as the slow handler still waits for its gate.
    await Promise.resolve();
    await Promise.resolve();
    expect(b.state).toBe(2);
    open();
    await b.settled();
    // The slow handler finds 2 and makes it 20; a state read when its event was added would have
    // given 0.
    expect(b.state).toBe(20);
  });

  it('drops what a handler emits after the bloc is closed', async () => {
    const b = new Sum();
    let open!: () => void;
    b.add(new Slow(new Promise((r) => (open = r))));
    // Close does not wait for running handlers; otherwise this would never end, since the gate
    // opens only afterwards.
    await b.close();
    open();
    await b.settled();
    expect(b.state).toBe(0);
  });

  it('keeps what a handler throws for the next settle, and goes on handling events', async () => {
    const b = new Sum();
    const bug = new TypeError('bug');
    b.add(new Broken(bug));
    b.add(new Add(3));
    // The error surfaces here and not at `add`, which has returned before the handler runs.
    await expect(b.settled()).rejects.toBe(bug);
    expect(b.state).toBe(3);
    b.add(new Add(1));
    // The call before handed the error over and cleared it, so this one resolves and the sum goes
    // from 3 to 4.
    await expect(b.settled()).resolves.toBeUndefined();
    expect(b.state).toBe(4);
  });
});
