import { type Failure, UnexpectedFailure } from '../../domain/core/failure';
import type {
  DeliveryQueue,
  QueuedFact,
  RouteSheetCopyRepository,
} from '../../domain/delivery/delivery_repositories';
import type { DeliveryLocalDataSource } from '../local/delivery_local_data_source';

/** Work on the device: its value, or `UnexpectedFailure` when it raises. */
async function onDevice<T>(work: () => Promise<T>): Promise<Failure | T> {
  try {
    return await work();
  } catch {
    return new UnexpectedFailure();
  }
}

/** The delivery area's one repository object, behind each of its narrow interfaces. */
export class DeliveryRepositoryImpl implements RouteSheetCopyRepository, DeliveryQueue {
  constructor(private readonly local: DeliveryLocalDataSource) {}

  queued(): Promise<Failure | readonly QueuedFact[]> {
    return onDevice(() => this.local.facts());
  }

  async clear(): Promise<Failure | null> {
    return onDevice(async () => {
      await this.local.clearKept();
      return null;
    });
  }
}
