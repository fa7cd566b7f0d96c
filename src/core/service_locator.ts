/** A typed service locator: recipes run on first request (single) or every request (factory). */
export interface Token<T> {
  readonly name: string;
  /**
   * Left unset by `token`; it only ties T to the token for the compiler, so `get` can infer its
   * result type.
   */
  readonly __type?: T;
}

/**
 * The map compares tokens by identity, so two tokens with the same name are separate keys; the
 * name only serves error messages.
 */
export function token<T>(name: string): Token<T> {
  return { name };
}

/**
 * `built` is kept apart from `instance` so that a recipe returning undefined still counts as run.
 */
type Entry =
  | { kind: 'single'; recipe: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'factory'; recipe: () => unknown };

export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.put(key, { kind: 'single', recipe: () => instance, instance, built: true });
  }

  registerLazySingleton<T>(key: Token<T>, recipe: () => T): void {
    this.put(key, { kind: 'single', recipe, built: false });
  }

  registerFactory<T>(key: Token<T>, recipe: () => T): void {
    this.put(key, { kind: 'factory', recipe });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.entries.has(key as Token<unknown>);
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key as Token<unknown>);
    if (!entry) throw new Error(`Nothing registered for ${key.name}`);
    if (entry.kind === 'factory') return entry.recipe() as T;
    if (!entry.built) {
      entry.instance = entry.recipe();
      // Set only after the recipe returns: one that throws leaves the entry unbuilt, and the next
      // request runs it again.
      entry.built = true;
    }
    return entry.instance as T;
  }

  private put(key: Token<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, entry);
  }
}

/** The process-wide locator the app runs on. */
export const locator = new ServiceLocator();
