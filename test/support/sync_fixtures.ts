import { SyncCoordinator } from '../../src/application/sync/sync_coordinator';
import { SyncState, type SyncStateFields } from '../../src/domain/sync/sync_state';
import type { ConnectivityMonitor } from '../../src/services/connectivity_monitor';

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
    for (const listener of [...this.listeners]) listener(online);
  }

  get followers(): number {
    return this.listeners.size;
  }
}

/**
 * A coordinator for views: it shows whatever state the test gives and counts the syncs asked
 * for instead of running any step.
 */
export class ShownCoordinator extends SyncCoordinator {
  readonly requests: { uploadOnly: boolean }[] = [];
  starts = 0;

  constructor(fields: Partial<SyncStateFields> = {}) {
    const log = { lastCompleteSync: async () => null, saveCompleteSync: async () => undefined, forget: async () => undefined };
    super(new FakeConnectivity(), log, () => []);
    this.show(fields);
  }

  show(fields: Partial<SyncStateFields>): void {
    this.emit(new SyncState(fields));
  }

  override start(): Promise<void> {
    this.starts += 1;
    return Promise.resolve();
  }

  override sync({ uploadOnly = false }: { uploadOnly?: boolean } = {}): Promise<void> {
    this.requests.push({ uploadOnly });
    return Promise.resolve();
  }
}
