import type { Failure } from '../../domain/core/failure';
import type {
  DepotCopyRepository,
  PickingFactQueue,
  ReviewDraftRepository,
} from '../../domain/depot/depot_repositories';
import type { QueuedPickingFact } from '../../domain/depot/picking_fact';
import type { ReviewDraft } from '../../domain/depot/review_draft';
import { guard } from '../guard';
import type { DepotLocalDataSource } from '../local/depot_local_data_source';

/** The depot's one repository object, behind each of its narrow interfaces. */
export class DepotRepositoryImpl
  implements DepotCopyRepository, PickingFactQueue, ReviewDraftRepository
{
  constructor(private readonly local: DepotLocalDataSource) {}

  queued(): Promise<Failure | readonly QueuedPickingFact[]> {
    return guard(() => this.local.facts());
  }

  drafts(): Promise<Failure | readonly ReviewDraft[]> {
    return guard(() => this.local.drafts());
  }

  clear(): Promise<Failure | null> {
    return guard(async () => {
      await this.local.clearKept();
      return null;
    });
  }
}
