import type { Failure } from '../../../src/domain/core/failure';
import type { SyncStateFields, SyncStateUpdate } from '../../../src/domain/sync/sync_state';
import { SyncStep, SyncStepKind } from '../../../src/domain/sync/sync_step';

/** A step with no work of its own whose figures a test sets; counts its runs. */
export class FigureStep extends SyncStep {
  readonly name = 'figures';
  runs = 0;
  private readonly listeners = new Set<(update: SyncStateUpdate) => void>();

  constructor(readonly kind: SyncStepKind = SyncStepKind.push) {
    super();
  }

  override changes(onUpdate: (update: SyncStateUpdate) => void): () => void {
    this.listeners.add(onUpdate);
    return () => this.listeners.delete(onUpdate);
  }

  async run(): Promise<Failure | null> {
    this.runs += 1;
    return null;
  }

  /** Publishes counts, as the sales step does when the sales table changes. */
  report(
    counts: Partial<Pick<SyncStateFields, 'unsentCount' | 'storedCount' | 'rejectedCount'>>,
  ): void {
    for (const listener of this.listeners) listener((state) => state.copyWith(counts));
  }
}
