/*
 * Registers the sync log's data source and repository, and the coordinator that runs the features'
 * sync steps. The coordinator's builder gathers repositories and queues that other features
 * register, makes one step object for each kind of work, and hands them over through a provider
 * that picks the steps from the company's kind and the signed-in user.
 */
import { CatalogSyncStep } from '../../application/catalog/catalog_sync_step';
import {
  RouteFactsSyncStep,
  RouteSheetsSyncStep,
  SignaturesSyncStep,
} from '../../application/delivery/delivery_sync_steps';
import { DepotSyncStep, PickingFactsSyncStep } from '../../application/depot/depot_sync_steps';
import { SalesSyncStep } from '../../application/sales/sales_sync_step';
import { StartSyncStep } from '../../application/start/start_sync_step';
import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { syncStepListProvider } from '../../application/sync/sync_step_lists';
import { SyncLocalDataSource } from '../../data/local/sync_local_data_source';
import { SyncLogRepositoryImpl } from '../../data/sync/sync_log_repository_impl';
import { systemClock } from '../../core/clock';
import type { ServiceLocator } from '../../core/service_locator';
import { companyCopies } from './session';
import { Tokens } from './tokens';

/** Synchronisation: the sync log and the one coordinator, with every feature's steps. */
export function registerSync(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    Tokens.SyncLocalDataSource,
    () => new SyncLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.SyncLogRepository,
    () => new SyncLogRepositoryImpl(get(Tokens.SyncLocalDataSource)),
  );
  // Everything asked for in this builder is resolved at the first request for the coordinator, not
  // when this function runs. The other features may therefore register later, as long as they have
  // done so by that first request.
  locator.registerLazySingleton(Tokens.SyncCoordinator, () => {
    // The steps are made once, with the coordinator; the list is chosen at every run.
    const steps = {
      sales: new SalesSyncStep(get(Tokens.SalesRepository), systemClock),
      catalog: new CatalogSyncStep(get(Tokens.CatalogRepository)),
      start: new StartSyncStep(
        get(Tokens.StartRepository),
        get(Tokens.SessionRepository),
        companyCopies(locator),
      ),
      signatures: new SignaturesSyncStep(get(Tokens.DeliveryQueue)),
      routeFacts: new RouteFactsSyncStep(get(Tokens.DeliveryQueue)),
      routeSheets: new RouteSheetsSyncStep(get(Tokens.RouteSheetCopyRepository)),
      pickingFacts: new PickingFactsSyncStep(get(Tokens.PickingFactQueue)),
      depot: new DepotSyncStep(get(Tokens.DepotCopyRepository)),
    };
    // These two are resolved once, but the closures below read `current` and `state` when called,
    // so a change of company or user is seen without a new coordinator. No company or no session
    // gives null.
    const companies = get(Tokens.CompanyLocalDataSource);
    const session = get(Tokens.SessionCubit);
    return new SyncCoordinator(
      get(Tokens.ConnectivityMonitor),
      get(Tokens.SyncLogRepository),
      syncStepListProvider(
        steps,
        () => companies.current?.kind ?? null,
        () => session.state.session?.user ?? null,
      ),
      systemClock,
    );
  });
}
