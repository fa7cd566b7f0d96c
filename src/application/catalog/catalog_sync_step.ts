import type { CatalogRepository } from '../../domain/catalog/catalog_repository';
import { Failure } from '../../domain/core/failure';
import type { SyncState } from '../../domain/sync/sync_state';
import { SyncStep, SyncStepKind } from '../../domain/sync/sync_step';

/** Downloads the catalog at every full sync of a counter-sale company. */
export class CatalogSyncStep extends SyncStep {
  readonly name = 'catalog';
  readonly kind = SyncStepKind.pull;

  constructor(private readonly catalog: CatalogRepository) {
    super();
  }

  run(): Promise<Failure | null> {
    return this.catalog.refresh();
  }

  /** The stored catalog's date; without one (or unreadable) the state keeps its own. */
  override async describe(state: SyncState): Promise<SyncState> {
    const takenAt = await this.catalog.takenAt();
    if (takenAt === null || takenAt instanceof Failure) return state;
    return state.copyWith({ catalogTakenAt: () => takenAt });
  }
}
