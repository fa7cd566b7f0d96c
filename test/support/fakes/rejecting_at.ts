/**
 * `holder` as it is, but for its method `name`, which rejects with `error` as a bug would while
 * `when` says so (always, unless told).
 */
export function rejectingAt<T extends object>(
  holder: T,
  name: keyof T,
  error: unknown,
  when: () => boolean = () => true,
): T {
  const real = holder[name] as (...args: unknown[]) => unknown;
  return Object.create(holder, {
    [name]: {
      value: (...args: unknown[]) => (when() ? Promise.reject(error) : real.apply(holder, args)),
    },
  }) as T;
}
