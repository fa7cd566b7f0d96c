/**
 * A predictable UUID version 4 generator: 00000000-0000-4000-8000-000000000001, then …002,
 * and so on. Pass the returned function wherever code takes an id generator.
 */
export function uuidSequence(first = 1): (() => string) & { readonly made: readonly string[] } {
  let next = first;
  const made: string[] = [];
  const generate = (): string => {
    const id = `00000000-0000-4000-8000-${next.toString(16).padStart(12, '0')}`;
    next += 1;
    made.push(id);
    return id;
  };
  return Object.assign(generate, { made });
}
