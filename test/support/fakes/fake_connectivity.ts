/*
 * Keeps an online flag and a set of listeners, which `report` updates and notifies in that order.
 */
import type { ConnectivityMonitor } from '../../../src/services/connectivity_monitor';

/** A connectivity monitor the test drives: `report` is a platform change. */
export class FakeConnectivity implements ConnectivityMonitor {
  online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  changes(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(online: boolean): void {
    this.online = online;
    // Iterates over a copy, so listeners added or removed during a report don't change who hears
    // it.
    for (const listener of [...this.listeners]) listener(online);
  }

  get followers(): number {
    return this.listeners.size;
  }
}
