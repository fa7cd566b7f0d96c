import { type Failure, UnexpectedFailure } from '../../domain/core/failure';
import type {
  DepotCopyRepository,
  PickingFactQueue,
  ReviewDraftRepository,
} from '../../domain/depot/depot_repositories';
import type { QueuedPickingFact } from '../../domain/depot/picking_fact';
import type { ReviewDraft } from '../../domain/depot/review_draft';
import type { DepotLocalDataSource } from '../local/depot_local_data_source';

/** Work on the device: its value, or `UnexpectedFailure` when it raises. */
async function onDevice<T>(work: () => Promise<T>): Promise<Failure | T> {
  try {
    return await work();
  } catch {
    return new UnexpectedFailure();
  }
}

/** The depot's one repository object, behind each of its narrow interfaces. */
export class DepotRepositoryImpl
  implements DepotCopyRepository, PickingFactQueue, ReviewDraftRepository
{
  constructor(private readonly local: DepotLocalDataSource) {}

  queued(): Promise<Failure | readonly QueuedPickingFact[]> {
    return onDevice(() => this.local.facts());
  }

  drafts(): Promise<Failure | readonly ReviewDraft[]> {
    return onDevice(() => this.local.drafts());
  }

  clear(): Promise<Failure | null> {
    return onDevice(async () => {
      await this.local.clearKept();
      return null;
    });
  }
}
