/*
 * Answers, for sales, deliveries and depot picking, whether unsent work is still on the device.
 * Each class reads its own repository or queue, passes a read failure on as it is, and otherwise
 * gives a summary, or null when nothing waits. Deliveries and picking share one way of summing up,
 * while sales leave it to PendingSales.
 */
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

/**
 * Expects one owner name per unsent item, repeats included, so the length is the number of items,
 * not of people. The name is that of the first item in queue order: owners Ana, Luis, Ana give
 * count 3 and name Ana. An empty list gives null, so the first entry is read only when it exists.
 */
function summaryOf(kind: PendingWorkKind, owners: readonly string[]): PendingWorkSummary | null {
  return owners.length === 0
    ? null
    : new PendingWorkSummary({ kind, count: owners.length, name: owners[0] });
}

/** Unsent sales, pending or rejected. */
export class SalesPendingWork implements PendingWork {
  constructor(private readonly sales: Pick<SalesRepository, 'unsent'>) {}

  async pending(): Promise<Failure | PendingWorkSummary | null> {
    const unsent = await this.sales.unsent();
    return unsent instanceof Failure ? unsent : PendingSales.of(unsent);
  }
}

/** Delivery facts not flagged: pending or rejected. */
export class DeliveryPendingWork implements PendingWork {
  constructor(private readonly queue: DeliveryQueue) {}

  async pending(): Promise<Failure | PendingWorkSummary | null> {
    const queued = await this.queue.queued();
    if (queued instanceof Failure) return queued;
    // The rule decides what still counts as unsent, so settled facts drop out before the count and
    // can't supply the name.
    const owners = queued.filter(queuedFactRule.isUnsent).map((item) => item.ownerName);
    return summaryOf(PendingWorkKind.delivery, owners);
  }
}

/** Picking marks pending or rejected; flagged and applied ones are settled. */
export class DepotPendingWork implements PendingWork {
  constructor(private readonly queue: PickingFactQueue) {}

  async pending(): Promise<Failure | PendingWorkSummary | null> {
    const queued = await this.queue.queued();
    if (queued instanceof Failure) return queued;
    const owners = queued.filter(queuedPickingFactRule.isUnsent).map((item) => item.ownerName);
    return summaryOf(PendingWorkKind.depot, owners);
  }
}

/** The pending works in the order they are asked: sales, delivery, depot. */
export function pendingWorksOf(
  sales: Pick<SalesRepository, 'unsent'>,
  delivery: DeliveryQueue,
  depot: PickingFactQueue,
): readonly PendingWork[] {
  return [
    new SalesPendingWork(sales),
    new DeliveryPendingWork(delivery),
    new DepotPendingWork(depot),
  ];
}
