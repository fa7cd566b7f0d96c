import { SyncCoordinator } from '../../src/application/sync/sync_coordinator';
import type { Failure } from '../../src/domain/core/failure';
import type { SyncLogRepository } from '../../src/domain/sync/sync_log_repository';
import { SyncState, type SyncStateFields } from '../../src/domain/sync/sync_state';
import { SyncStep, SyncStepKind } from '../../src/domain/sync/sync_step';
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

/** A sync log that keeps nothing. */
export function forgetfulSyncLog(): SyncLogRepository {
  return {
    lastCompleteSync: async () => null,
    saveCompleteSync: async () => undefined,
    forget: async () => undefined,
  };
}

/** An upload step with a bug: its run throws, once `held` has settled when one is given. */
export class ThrowingStep extends SyncStep {
  readonly name = 'broken';
  readonly kind = SyncStepKind.push;

  constructor(
    readonly error: Error = new TypeError('step bug'),
    private readonly held: Promise<void> = Promise.resolve(),
  ) {
    super();
  }

  override async run(): Promise<Failure | null> {
    await this.held;
    throw this.error;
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
    super(new FakeConnectivity(), forgetfulSyncLog(), () => []);
    this.show(fields);
  }

  show(fields: Partial<SyncStateFields>): void {
    this.emit(new SyncState({ ...SyncState.initial, ...fields }));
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
