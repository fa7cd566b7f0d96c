type Listener = () => void;

/** Tells listeners which tables a committed write touched. */
export class TableChangeNotifier {
  private readonly listeners = new Map<string, Set<Listener>>();

  /** Calls `listener` once per committed write that touched any of `tables`. */
  listen(tables: readonly string[], listener: Listener): () => void {
    // Its own identity, so the same function can listen twice.
    const wrapped: Listener = () => listener();
    for (const table of tables) {
      let set = this.listeners.get(table);
      if (!set) {
        set = new Set();
        this.listeners.set(table, set);
      }
      set.add(wrapped);
    }
    return () => {
      for (const table of tables) this.listeners.get(table)?.delete(wrapped);
    };
  }

  notify(tables: Iterable<string>): void {
    // A listener of several touched tables hears the write once.
    const due = new Set<Listener>();
    for (const table of tables) {
      for (const listener of this.listeners.get(table) ?? []) due.add(listener);
    }
    for (const listener of due) listener();
  }
}
