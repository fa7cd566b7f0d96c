import type { Failure } from '../../domain/core/failure';
import type {
  DeliveryQueue,
  QueuedFact,
  RouteSheetCopyRepository,
} from '../../domain/delivery/delivery_repositories';
import { guard } from '../guard';
import type { DeliveryLocalDataSource } from '../local/delivery_local_data_source';

/** The delivery area's one repository object, behind each of its narrow interfaces. */
export class DeliveryRepositoryImpl implements RouteSheetCopyRepository, DeliveryQueue {
  constructor(private readonly local: DeliveryLocalDataSource) {}

  queued(): Promise<Failure | readonly QueuedFact[]> {
    return guard(() => this.local.facts());
  }

  clear(): Promise<Failure | null> {
    return guard(async () => {
      await this.local.clearKept();
      return null;
    });
  }
}
