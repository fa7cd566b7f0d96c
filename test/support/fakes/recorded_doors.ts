/**
 * Stands for the route a page is shown by: each door the page is handed writes down its name
 * and what it was given, and a door that opens a page on top covers this one, as the route's
 * navigation would.
 */
export class RecordedDoors {
  /** Each door used, in order: its name, then its arguments. */
  readonly used: (readonly unknown[])[] = [];
  private readonly leftListeners = new Set<() => void>();

  /** A door that goes back or away: written down only. */
  door(name: string): (...args: readonly unknown[]) => void {
    return (...args) => {
      this.used.push([name, ...args]);
    };
  }

  /** A door that opens another page on top: written down, and this page is left. */
  opening(name: string): (...args: readonly unknown[]) => void {
    return (...args) => {
      this.used.push([name, ...args]);
      for (const listener of [...this.leftListeners]) listener();
    };
  }

  readonly listenLeft = (listener: () => void): (() => void) => {
    this.leftListeners.add(listener);
    return () => this.leftListeners.delete(listener);
  };
}
