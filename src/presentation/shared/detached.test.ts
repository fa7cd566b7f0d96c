/*
 * Passes one resolved and two rejected promises through `detached` and counts what reaches a
 * silenced `console.error`.
 */
import { detached } from './detached';

describe('detached', () => {
  it.each([
    ['a value', () => Promise.resolve(1), false],
    ['an ordinary failure the holder shows', () => Promise.reject(new Error('disk full')), false],
    ['a mistake in the code', () => Promise.reject(new TypeError('x is undefined')), true],
  ])('lets %s go, telling only a mistake to the developer', async (_, work, told) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      detached(work());
      // The rejection handler runs as a microtask, so one timer turn lets it finish before the
      // calls are counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(error.mock.calls.length).toBe(told ? 1 : 0);
    } finally {
      error.mockRestore();
    }
  });
});
