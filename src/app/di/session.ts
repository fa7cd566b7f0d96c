import type { CompanyCopies } from '../../application/session/company_copies';
import type { EntryCheck } from '../../application/session/entry_check';
import { pendingWorksOf } from '../../application/session/pending_works';
import { QuickSaleEntryCheck } from '../../application/session/quick_sale_entry_check';
import { SessionCubit } from '../../application/session/session_cubit';
import { SignInCubit } from '../../application/session/sign_in_cubit';
import { SignOutCubit } from '../../application/session/sign_out_cubit';
import { WholesalerEntryCheck } from '../../application/session/wholesaler_entry_check';
import { SessionRemoteDataSource } from '../../data/session/session_remote_data_source';
import { SessionRepositoryImpl } from '../../data/session/session_repository_impl';
import { CompanyKind } from '../../domain/company/company';
import type { SyncGate } from '../../domain/sync/sync_gate';
import type { ServiceLocator } from '../../core/service_locator';
import { Tokens } from './tokens';

/** The entry check for the kind of the company chosen right now: a wholesaler's, or the counter seller's. */
function entryCheckForCurrentCompany(locator: ServiceLocator): EntryCheck {
  const kind = locator.get(Tokens.CompanyLocalDataSource).current?.kind;
  return kind === CompanyKind.wholesaler
    ? new WholesalerEntryCheck(locator.get(Tokens.StartRepository))
    : new QuickSaleEntryCheck(locator.get(Tokens.CatalogRepository));
}

/** A new list of the pending works, in the order they are asked: sales, delivery, depot. */
function pendingWorks(locator: ServiceLocator) {
  return pendingWorksOf(
    locator.get(Tokens.SalesRepository),
    locator.get(Tokens.DeliveryQueue),
    locator.get(Tokens.PickingFactQueue),
  );
}

/**
 * The sync coordinator as sign-in and sign-out use it, taken from the locator at the moment
 * of use: the coordinator is made on first use, not when a sign-in page opens.
 */
function coordinatorOnUse(locator: ServiceLocator): SyncGate {
  const coordinator = () => locator.get(Tokens.SyncCoordinator);
  return {
    sync: (options) => coordinator().sync(options),
    whileNotSyncing: (action) => coordinator().whileNotSyncing(action),
    forgetCompleteSync: () => coordinator().forgetCompleteSync(),
  };
}

/** What sign-in, sign-out and a withdrawal clear of a company. */
export function companyCopies(locator: ServiceLocator): CompanyCopies {
  return {
    sales: locator.get(Tokens.SalesRepository),
    catalog: locator.get(Tokens.CatalogRepository),
    start: locator.get(Tokens.StartRepository),
    routeSheets: locator.get(Tokens.RouteSheetCopyRepository),
    depotCopy: locator.get(Tokens.DepotCopyRepository),
    sync: coordinatorOnUse(locator),
    tickets: locator.get(Tokens.TicketPrinter),
  };
}

/** The signed-in person: the session's repository and state holder, sign-in and sign-out. */
export function registerSession(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    Tokens.SessionRemoteDataSource,
    () => new SessionRemoteDataSource(get(Tokens.ApiClient)),
  );
  locator.registerLazySingleton(
    Tokens.SessionRepository,
    () =>
      new SessionRepositoryImpl(
        get(Tokens.SessionRemoteDataSource),
        get(Tokens.SessionStore),
        get(Tokens.DeviceInfo),
      ),
  );
  locator.registerLazySingleton(
    Tokens.SessionCubit,
    () =>
      new SessionCubit(
        get(Tokens.CompanyRepository),
        get(Tokens.SessionRepository),
        get(Tokens.SessionStore).expirations,
      ),
  );
  locator.registerFactory(
    Tokens.SignInCubit,
    () =>
      new SignInCubit({
        sessions: get(Tokens.SessionRepository),
        entryCheck: entryCheckForCurrentCompany(locator),
        sync: coordinatorOnUse(locator),
        pendingWorks: pendingWorks(locator),
        copies: companyCopies(locator),
      }),
  );
  locator.registerFactory(
    Tokens.SignOutCubit,
    () =>
      new SignOutCubit({
        sessions: get(Tokens.SessionRepository),
        sync: coordinatorOnUse(locator),
        pendingWorks: pendingWorks(locator),
        copies: companyCopies(locator),
        reviewDrafts: get(Tokens.ReviewDraftRepository),
      }),
  );
}
