import { nextTask } from '../../core/next_task';
import { Failure } from '../../domain/core/failure';
import { queuedFactRule, type DeliveryQueue } from '../../domain/delivery/delivery_repositories';
import type { PickingFactQueue } from '../../domain/depot/depot_repositories';
import { queuedPickingFactRule } from '../../domain/depot/picking_fact';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import { PendingSales } from '../../domain/session/pending_sales';
import {
  PendingWorkKind,
  PendingWorkSummary,
  type PendingWork,
} from '../../domain/session/pending_work';

// Each `pending()` starts in a task of its own: the sources are read synchronously, and asked
// one after the other at sign-in they held the page as one long task.

interface Owned {
  readonly ownerLogin: string;
  readonly ownerName: string;
}

function summaryOf(kind: PendingWorkKind, unsent: readonly Owned[]): PendingWorkSummary | null {
  if (unsent.length === 0) return null;
  return new PendingWorkSummary({
    kind,
    count: unsent.length,
    name: unsent[0].ownerName,
    owners: [...new Set(unsent.map((item) => item.ownerLogin))],
  });
}

/**
 * Unsent sales, pending or rejected.
 * @internal
 */
export class SalesPendingWork implements PendingWork {
  constructor(private readonly sales: Pick<SalesRepository, 'queued'>) {}

  async pending(): Promise<Failure | PendingWorkSummary | null> {
    await nextTask();
    const unsent = await this.sales.queued();
    return unsent instanceof Failure ? unsent : PendingSales.of(unsent);
  }
}

/**
 * Delivery facts pending or rejected; flagged and applied ones are settled.
 * @internal
 */
export class DeliveryPendingWork implements PendingWork {
  constructor(private readonly queue: DeliveryQueue) {}

  async pending(): Promise<Failure | PendingWorkSummary | null> {
    await nextTask();
    const queued = await this.queue.queued();
    if (queued instanceof Failure) return queued;
    return summaryOf(PendingWorkKind.delivery, queued.filter(queuedFactRule.isUnsent));
  }
}

/**
 * Picking marks pending or rejected; flagged and applied ones are settled.
 * @internal
 */
export class DepotPendingWork implements PendingWork {
  constructor(private readonly queue: PickingFactQueue) {}

  async pending(): Promise<Failure | PendingWorkSummary | null> {
    await nextTask();
    const queued = await this.queue.queued();
    if (queued instanceof Failure) return queued;
    return summaryOf(PendingWorkKind.depot, queued.filter(queuedPickingFactRule.isUnsent));
  }
}

/** The pending works in the order they are asked: sales, delivery, depot. */
export function pendingWorksOf(
  sales: Pick<SalesRepository, 'queued'>,
  delivery: DeliveryQueue,
  depot: PickingFactQueue,
): readonly PendingWork[] {
  return [
    new SalesPendingWork(sales),
    new DeliveryPendingWork(delivery),
    new DepotPendingWork(depot),
  ];
}
