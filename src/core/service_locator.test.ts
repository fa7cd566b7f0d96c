/*
 * Checks when the locator runs its recipes and which calls it refuses, each test on a
 * ServiceLocator of its own instead of the process-wide one.
 */
import { ServiceLocator, token } from './service_locator';

describe('ServiceLocator', () => {
  it('builds a single once on first request and a factory at every request', () => {
    const sl = new ServiceLocator();
    let built = 0;
    const single = token<{ id: number }>('Single');
    const fresh = token<{ id: number }>('Fresh');
    sl.registerLazySingleton(single, () => ({ id: ++built }));
    sl.registerFactory(fresh, () => ({ id: ++built }));
    // Registering alone runs no recipe.
    expect(built).toBe(0);
    expect(sl.get(single)).toBe(sl.get(single));
    expect(sl.get(fresh)).not.toBe(sl.get(fresh));
    // One run for the single, shared by its two requests, plus one for each factory request: 1 + 2
    // = 3.
    expect(built).toBe(3);
  });

  it('refuses an unknown token and a second registration', () => {
    const sl = new ServiceLocator();
    const t = token<number>('N');
    expect(() => sl.get(t)).toThrow('Nothing registered for N');
    sl.registerSingleton(t, 1);
    expect(() => sl.registerSingleton(t, 2)).toThrow();
  });
});
