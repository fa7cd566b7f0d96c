/** Waiting in tests: for pending callbacks, for a condition, and for work a test lets go. */

/** Lets pending promise and I/O callbacks run: `turns` turns of the event loop. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Waits `ms` of real time, for work that crosses a timer or the network. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits up to two seconds for `condition`, then checks it once more. */
export async function waitFor(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await condition()); i += 1) await pause(10);
  expect(await condition()).toBe(true);
}

/** A promise the test settles by hand. */
export interface Held<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function held<T>(): Held<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The value a watched stream gives first; the watch then stops. */
export function firstOf<T>(stream: {
  subscribe(onValue: (value: T) => void, onError: (error: unknown) => void): () => void;
}): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = stream.subscribe((value) => {
      resolve(value);
      setTimeout(stop);
    }, reject);
  });
}
