import { systemClock } from '../../../src/core/clock';
import { SyncCoordinator } from '../../../src/application/sync/sync_coordinator';
import { SyncState, type SyncStateFields } from '../../../src/domain/sync/sync_state';
import { FakeConnectivity } from './fake_connectivity';
import { MemorySyncLog } from './memory_sync_log';

/**
 * A coordinator for views: it shows whatever state the test gives and counts the syncs asked
 * for instead of running any step.
 */
export class ShownCoordinator extends SyncCoordinator {
  readonly requests: { uploadOnly: boolean }[] = [];
  starts = 0;

  constructor(fields: Partial<SyncStateFields> = {}) {
    super(new FakeConnectivity(), new MemorySyncLog(), () => [], systemClock);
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
