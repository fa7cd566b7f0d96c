import type { CatalogRepository } from '../../domain/catalog/catalog_repository';
import type { Failure } from '../../domain/core/failure';
import type { RouteSheetCopyRepository } from '../../domain/delivery/delivery_repositories';
import type { DepotCopyRepository } from '../../domain/depot/depot_repositories';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import type { StartRepository } from '../../domain/start/start_repository';
import type { SyncGate } from '../../domain/sync/sync_gate';
import type { TicketFiles } from '../../services/ticket_printer';

/**
 * Everything the device keeps of a company that the next company or person must not find.
 * An area that keeps a new copy adds it here, and so to both rules below. Pending and
 * rejected work is never part of it.
 */
export interface CompanyCopies {
  readonly sales: Pick<SalesRepository, 'deleteSynced'>;
  readonly catalog: Pick<CatalogRepository, 'clear'>;
  readonly start: Pick<StartRepository, 'clear'>;
  readonly routeSheets: Pick<RouteSheetCopyRepository, 'clear'>;
  readonly depotCopy: Pick<DepotCopyRepository, 'clear'>;
  readonly sync: Pick<SyncGate, 'forgetCompleteSync'>;
  readonly tickets: TicketFiles;
}

/** Runs the clears in order, each only after all before it succeeded. */
async function clearInOrder(
  clears: readonly (() => Promise<Failure | null>)[],
): Promise<Failure | null> {
  for (const clear of clears) {
    const failure = await clear();
    if (failure !== null) return failure;
  }
  return null;
}

/**
 * Leaving the company (sign-out, or a change of company): the ticket files, the synced sales,
 * the catalog, the start data and the delivery and depot copies, then the last complete sync.
 * The first failure stops it; what was cleared before stays cleared.
 */
export async function clearCompanyCopies(copies: CompanyCopies): Promise<Failure | null> {
  const { sales, catalog, start, routeSheets, depotCopy, sync, tickets } = copies;
  await tickets.forgetTickets();
  const failure = await clearInOrder([
    () => sales.deleteSynced(),
    () => catalog.clear(),
    () => start.clear(),
    () => routeSheets.clear(),
    () => depotCopy.clear(),
  ]);
  if (failure !== null) return failure;
  await sync.forgetCompleteSync();
  return null;
}

/**
 * Another person signs in: the previous person's depot copy, then delivery copy. The catalog,
 * the start data and the synced sales belong to the company and stay.
 */
export function clearCopiesOfAnother(
  copies: Pick<CompanyCopies, 'routeSheets' | 'depotCopy'>,
): Promise<Failure | null> {
  const { routeSheets, depotCopy } = copies;
  return clearInOrder([() => depotCopy.clear(), () => routeSheets.clear()]);
}
