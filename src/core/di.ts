/*
 * Wires the app together: it names a token for each shared service, repository and state holder,
 * and registers with the locator how each is built. Builders ask the locator for their parts when
 * they run, so one request can pull in a chain, for example SalesRepository, then
 * SalesLocalDataSource, then AppDatabase. Repositories, data sources and device services are lazy
 * singletons; the cubits and the bloc, except SessionCubit, are factories. The helper functions
 * assemble what sign-in and sign-out need. configureDependencies has to run before these helpers
 * or any token can be used.
 */
import { randomUUID } from 'expo-crypto';

import { CompanyCubit } from '../application/company/company_cubit';
import { QuickSaleEntryCheck } from '../application/session/quick_sale_entry_check';
import type { CompanyCopies } from '../application/session/company_copies';
import { pendingWorksOf } from '../application/session/pending_works';
import { SessionCubit } from '../application/session/session_cubit';
import { SignInCubit } from '../application/session/sign_in_cubit';
import { SignOutCubit } from '../application/session/sign_out_cubit';
import { WholesalerEntryCheck } from '../application/session/wholesaler_entry_check';
import { CatalogSyncStep } from '../application/catalog/catalog_sync_step';
import { DiscardUnsentSalesCubit } from '../application/sales/discard_unsent_sales_cubit';
import { SalesListCubit } from '../application/sales/sales_list_cubit';
import { SalesSyncStep } from '../application/sales/sales_sync_step';
import { SellBloc } from '../application/sales/sell_bloc';
import { TicketCubit } from '../application/sales/ticket_cubit';
import { SettingsCubit } from '../application/settings/settings_cubit';
import { StartCubit } from '../application/start/start_cubit';
import { StartSyncStep } from '../application/start/start_sync_step';
import { SyncCoordinator } from '../application/sync/sync_coordinator';
import { syncStepListProvider } from '../application/sync/sync_step_lists';
import { CatalogLocalDataSource } from '../data/local/catalog_local_data_source';
import { CatalogRemoteDataSource } from '../data/catalog/catalog_remote_data_source';
import { CatalogRepositoryImpl } from '../data/catalog/catalog_repository_impl';
import { CompanyLocalDataSource } from '../data/company/company_local_data_source';
import { CompanyRemoteDataSource } from '../data/company/company_remote_data_source';
import { CompanyRepositoryImpl } from '../data/company/company_repository_impl';
import { DeliveryRepositoryImpl } from '../data/delivery/delivery_repository_impl';
import { DepotRepositoryImpl } from '../data/depot/depot_repository_impl';
import type { AppDatabase } from '../data/local/app_database';
import { DeliveryLocalDataSource } from '../data/local/delivery_local_data_source';
import { DepotLocalDataSource } from '../data/local/depot_local_data_source';
import { createAppDatabase } from '../data/local/open_app_database';
import { SalesLocalDataSource } from '../data/local/sales_local_data_source';
import { SalesRemoteDataSource } from '../data/sales/sales_remote_data_source';
import { SalesRepositoryImpl } from '../data/sales/sales_repository_impl';
import { SessionRemoteDataSource } from '../data/session/session_remote_data_source';
import { SettingsLocalDataSource } from '../data/local/settings_local_data_source';
import { SettingsRepositoryImpl } from '../data/settings/settings_repository_impl';
import { SyncLocalDataSource } from '../data/local/sync_local_data_source';
import { SyncLogRepositoryImpl } from '../data/sync/sync_log_repository_impl';
import { SessionRepositoryImpl } from '../data/session/session_repository_impl';
import { StartLocalDataSource } from '../data/local/start_local_data_source';
import { StartRemoteDataSource } from '../data/start/start_remote_data_source';
import { StartRepositoryImpl } from '../data/start/start_repository_impl';
import type { CatalogRepository } from '../domain/catalog/catalog_repository';
import { CompanyKind } from '../domain/company/company';
import type { CompanyRepository } from '../domain/company/company_repository';
import type {
  DeliveryQueue,
  RouteSheetCopyRepository,
} from '../domain/delivery/delivery_repositories';
import type {
  DepotCopyRepository,
  PickingFactQueue,
  ReviewDraftRepository,
} from '../domain/depot/depot_repositories';
import type { SalesRepository } from '../domain/sales/sales_repository';
import type { SessionRepository } from '../domain/session/session_repository';
import type { SettingsRepository } from '../domain/settings/settings_repository';
import type { StartRepository } from '../domain/start/start_repository';
import type { SyncGate } from '../domain/sync/sync_gate';
import type { SyncLogRepository } from '../domain/sync/sync_log_repository';
import { CameraBarcodeScanner, type BarcodeScanner } from '../services/barcode_scanner';
import {
  PluginConnectivityMonitor,
  type ConnectivityMonitor,
} from '../services/connectivity_monitor';
import { PluginDeviceInfo, type DeviceInfo } from '../services/device_info';
import { UrlExternalLauncher, type ExternalLauncher } from '../services/external_launcher';
import { PluginTicketPrinter } from '../services/plugin_ticket_printer';
import { loadTicketFonts } from '../services/ticket_fonts';
import { TicketPdfBuilder } from '../services/ticket_pdf_builder';
import type { TicketPrinter } from '../services/ticket_printer';
import { createSecureStorage, type SecureStorage } from '../services/secure_storage';
import type { EntryCheck } from '../application/session/entry_check';
import { ApiClient } from './api_client';
import { Environment } from './environment';
import { locator, token } from './service_locator';
import { SessionStore } from './session_store';

export { locator, token } from './service_locator';

/** The registered types, by name. */
export const Tokens = {
  Environment: token<Environment>('Environment'),
  SecureStorage: token<SecureStorage>('SecureStorage'),
  SessionStore: token<SessionStore>('SessionStore'),
  CompanyLocalDataSource: token<CompanyLocalDataSource>('CompanyLocalDataSource'),
  ApiClient: token<ApiClient>('ApiClient'),
  DeviceInfo: token<DeviceInfo>('DeviceInfo'),
  CompanyRemoteDataSource: token<CompanyRemoteDataSource>('CompanyRemoteDataSource'),
  CompanyRepository: token<CompanyRepository>('CompanyRepository'),
  SessionRemoteDataSource: token<SessionRemoteDataSource>('SessionRemoteDataSource'),
  SessionRepository: token<SessionRepository>('SessionRepository'),
  SessionCubit: token<SessionCubit>('SessionCubit'),
  CompanyCubit: token<CompanyCubit>('CompanyCubit'),
  AppDatabase: token<AppDatabase>('AppDatabase'),
  CatalogLocalDataSource: token<CatalogLocalDataSource>('CatalogLocalDataSource'),
  SalesLocalDataSource: token<SalesLocalDataSource>('SalesLocalDataSource'),
  SalesRemoteDataSource: token<SalesRemoteDataSource>('SalesRemoteDataSource'),
  CatalogRemoteDataSource: token<CatalogRemoteDataSource>('CatalogRemoteDataSource'),
  CatalogRepository: token<CatalogRepository>('CatalogRepository'),
  SalesRepository: token<SalesRepository>('SalesRepository'),
  StartRemoteDataSource: token<StartRemoteDataSource>('StartRemoteDataSource'),
  StartLocalDataSource: token<StartLocalDataSource>('StartLocalDataSource'),
  StartRepository: token<StartRepository>('StartRepository'),
  DeliveryLocalDataSource: token<DeliveryLocalDataSource>('DeliveryLocalDataSource'),
  DeliveryRepositoryImpl: token<DeliveryRepositoryImpl>('DeliveryRepositoryImpl'),
  RouteSheetCopyRepository: token<RouteSheetCopyRepository>('RouteSheetCopyRepository'),
  DeliveryQueue: token<DeliveryQueue>('DeliveryQueue'),
  DepotLocalDataSource: token<DepotLocalDataSource>('DepotLocalDataSource'),
  DepotRepositoryImpl: token<DepotRepositoryImpl>('DepotRepositoryImpl'),
  DepotCopyRepository: token<DepotCopyRepository>('DepotCopyRepository'),
  PickingFactQueue: token<PickingFactQueue>('PickingFactQueue'),
  ReviewDraftRepository: token<ReviewDraftRepository>('ReviewDraftRepository'),
  SettingsLocalDataSource: token<SettingsLocalDataSource>('SettingsLocalDataSource'),
  SyncLocalDataSource: token<SyncLocalDataSource>('SyncLocalDataSource'),
  StartCubit: token<StartCubit>('StartCubit'),
  SyncLogRepository: token<SyncLogRepository>('SyncLogRepository'),
  ConnectivityMonitor: token<ConnectivityMonitor>('ConnectivityMonitor'),
  SyncCoordinator: token<SyncCoordinator>('SyncCoordinator'),
  ExternalLauncher: token<ExternalLauncher>('ExternalLauncher'),
  SettingsRepository: token<SettingsRepository>('SettingsRepository'),
  BarcodeScanner: token<BarcodeScanner>('BarcodeScanner'),
  TicketPrinter: token<TicketPrinter>('TicketPrinter'),
  SignInCubit: token<SignInCubit>('SignInCubit'),
  SignOutCubit: token<SignOutCubit>('SignOutCubit'),
  SellBloc: token<SellBloc>('SellBloc'),
  SalesListCubit: token<SalesListCubit>('SalesListCubit'),
  TicketCubit: token<TicketCubit>('TicketCubit'),
  SettingsCubit: token<SettingsCubit>('SettingsCubit'),
  DiscardUnsentSalesCubit: token<DiscardUnsentSalesCubit>('DiscardUnsentSalesCubit'),
} as const;

/** The clock given to services: the device's time. */
const now = (): Date => new Date();

/** The entry check for the kind of the company chosen right now: a wholesaler's, or the counter seller's. */
export function entryCheckForCurrentCompany(): EntryCheck {
  // Read at the moment of the call, so the result doesn't follow a later change: a check taken
  // before another company is chosen still belongs to the earlier one.
  const kind = locator.get(Tokens.CompanyLocalDataSource).current?.kind;
  // Without a chosen company the kind is undefined, and that case, like an unknown kind, falls to
  // the quick sale check. Only the repository of the branch taken is asked from the locator.
  return kind === CompanyKind.wholesaler
    ? new WholesalerEntryCheck(locator.get(Tokens.StartRepository))
    : new QuickSaleEntryCheck(locator.get(Tokens.CatalogRepository));
}

/** A new list of the pending works, in the order they are asked: sales, delivery, depot. */
function pendingWorks() {
  // All three are asked whatever the company's kind. Taking them builds their repositories if
  // needed, and through the local data sources the AppDatabase, but not the sync coordinator.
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
function coordinatorOnUse(): SyncGate {
  // A function and not a value: resolving the coordinator here would build it, with its steps, the
  // connectivity monitor, the sync log and the SessionCubit, as soon as a sign-in cubit is made.
  // Each call goes through the locator, which holds one coordinator for everybody.
  const coordinator = () => locator.get(Tokens.SyncCoordinator);
  // Each member passes its argument on and returns the coordinator's own result, so the caller
  // gets its outcome and its errors directly.
  return {
    sync: (options) => coordinator().sync(options),
    whileNotSyncing: (action) => coordinator().whileNotSyncing(action),
    forgetCompleteSync: () => coordinator().forgetCompleteSync(),
  };
}

/** What sign-in and sign-out clear of a company. */
function companyCopies(): CompanyCopies {
  // Review drafts are not part of this set; sign-out receives them as a dependency of its own. The
  // sync member is the late-resolving gate again, so gathering the copies doesn't build the
  // coordinator either.
  return {
    sales: locator.get(Tokens.SalesRepository),
    catalog: locator.get(Tokens.CatalogRepository),
    start: locator.get(Tokens.StartRepository),
    routeSheets: locator.get(Tokens.RouteSheetCopyRepository),
    depotCopy: locator.get(Tokens.DepotCopyRepository),
    sync: coordinatorOnUse(),
  };
}

/** Registers every service; builds nothing but the environment. */
export async function configureDependencies(environment: Environment): Promise<void> {
  // Bound because a method taken off its object loses its `this`. Nothing below is awaited, so
  // every registration is in place by the time the function hands back its promise.
  const get = locator.get.bind(locator);
  locator.registerSingleton(Tokens.Environment, environment);
  locator.registerLazySingleton(Tokens.SecureStorage, createSecureStorage);
  // randomUUID is passed uncalled, so the store can make an id when it needs one. The API client,
  // the session repository and the SessionCubit all work with this one store.
  locator.registerLazySingleton(
    Tokens.SessionStore,
    () => new SessionStore(get(Tokens.SecureStorage), randomUUID),
  );
  // The shared source of the chosen company: the API client, the entry check and the sync
  // coordinator read `current` from it, and CompanyRepository is built on it. With separate
  // instances, a reader could miss a company set through another one.
  locator.registerLazySingleton(
    Tokens.CompanyLocalDataSource,
    () => new CompanyLocalDataSource(get(Tokens.SecureStorage)),
  );
  // Takes the company from the local data source and not from CompanyRepository. That repository
  // needs CompanyRemoteDataSource, which needs this client, so asking for it here would go round
  // in a circle.
  locator.registerLazySingleton(Tokens.ApiClient, () => {
    const companies = get(Tokens.CompanyLocalDataSource);
    // The base URL goes in as a function, because a plain string would stay that of the company
    // chosen when the client was built. It gives null while no company is chosen.
    return new ApiClient(() => companies.current?.baseUrl ?? null, get(Tokens.SessionStore));
  });
  locator.registerLazySingleton(Tokens.DeviceInfo, () => new PluginDeviceInfo());
  locator.registerLazySingleton(
    Tokens.CompanyRemoteDataSource,
    () => new CompanyRemoteDataSource(get(Tokens.ApiClient)),
  );
  locator.registerLazySingleton(
    Tokens.CompanyRepository,
    () =>
      new CompanyRepositoryImpl(
        get(Tokens.CompanyRemoteDataSource),
        get(Tokens.CompanyLocalDataSource),
      ),
  );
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
  // One cubit for the whole app, since the sync coordinator reads the signed-in user from it. Its
  // expirations must come from the same SessionStore that the API client and the session
  // repository hold, or it would watch a store that they don't use.
  locator.registerLazySingleton(
    Tokens.SessionCubit,
    () =>
      new SessionCubit(
        get(Tokens.CompanyRepository),
        get(Tokens.SessionRepository),
        get(Tokens.SessionStore).expirations,
      ),
  );
  // A closed Cubit can't emit again, and BlocProvider closes its holder on leaving the tree unless
  // keepOpen is set. A holder made for one page therefore has to be a factory; as a singleton it
  // would come back closed on the second visit.
  locator.registerFactory(
    Tokens.CompanyCubit,
    () => new CompanyCubit(get(Tokens.CompanyRepository), get(Tokens.Environment).tenantDomain),
  );
  // One database object serves the local data sources for catalog, sales, settings, sync, start,
  // delivery and depot. The company's local data source is the exception: it is built on
  // SecureStorage.
  locator.registerLazySingleton(Tokens.AppDatabase, () => createAppDatabase());
  locator.registerLazySingleton(
    Tokens.CatalogLocalDataSource,
    () => new CatalogLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.SalesLocalDataSource,
    () => new SalesLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.SettingsLocalDataSource,
    () => new SettingsLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.SyncLocalDataSource,
    () => new SyncLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.SalesRemoteDataSource,
    () => new SalesRemoteDataSource(get(Tokens.ApiClient)),
  );
  locator.registerLazySingleton(
    Tokens.CatalogRemoteDataSource,
    () => new CatalogRemoteDataSource(get(Tokens.ApiClient)),
  );
  // Shared by the quick sale entry check, the catalog sync step, the SellBloc and the copies that
  // sign-in and sign-out clear, so a change to how it is built reaches all of them.
  locator.registerLazySingleton(
    Tokens.CatalogRepository,
    () =>
      new CatalogRepositoryImpl(
        get(Tokens.CatalogRemoteDataSource),
        get(Tokens.CatalogLocalDataSource),
      ),
  );
  // The id maker and the clock are passed as functions; calling them here would freeze one id and
  // one time for the life of the repository.
  locator.registerLazySingleton(
    Tokens.SalesRepository,
    () =>
      new SalesRepositoryImpl(
        get(Tokens.SalesLocalDataSource),
        get(Tokens.SalesRemoteDataSource),
        randomUUID,
        now,
      ),
  );
  locator.registerLazySingleton(
    Tokens.StartRemoteDataSource,
    () => new StartRemoteDataSource(get(Tokens.ApiClient)),
  );
  locator.registerLazySingleton(
    Tokens.StartLocalDataSource,
    () => new StartLocalDataSource(get(Tokens.AppDatabase)),
  );
  // Shared by the wholesaler entry check, the start sync step, the StartCubit and the copies that
  // sign-in and sign-out clear.
  locator.registerLazySingleton(
    Tokens.StartRepository,
    () =>
      new StartRepositoryImpl(get(Tokens.StartRemoteDataSource), get(Tokens.StartLocalDataSource)),
  );
  locator.registerFactory(Tokens.StartCubit, () => new StartCubit(get(Tokens.StartRepository)));
  locator.registerLazySingleton(
    Tokens.DeliveryLocalDataSource,
    () => new DeliveryLocalDataSource(get(Tokens.AppDatabase)),
  );
  // Registered under its own class so that the two interface tokens below have one object to point
  // to. Building a repository in each of them would give two separate objects over the same data
  // source.
  locator.registerLazySingleton(
    Tokens.DeliveryRepositoryImpl,
    () => new DeliveryRepositoryImpl(get(Tokens.DeliveryLocalDataSource)),
  );
  // One delivery repository object behind each of its narrow interfaces.
  locator.registerLazySingleton(Tokens.RouteSheetCopyRepository, () =>
    get(Tokens.DeliveryRepositoryImpl),
  );
  // The pending works ask this interface, while the company copies use RouteSheetCopyRepository;
  // both calls end in the same object.
  locator.registerLazySingleton(Tokens.DeliveryQueue, () => get(Tokens.DeliveryRepositoryImpl));
  locator.registerLazySingleton(
    Tokens.DepotLocalDataSource,
    () => new DepotLocalDataSource(get(Tokens.AppDatabase)),
  );
  // Works like the delivery repository above, with three interface tokens resolving to it in place
  // of two.
  locator.registerLazySingleton(
    Tokens.DepotRepositoryImpl,
    () => new DepotRepositoryImpl(get(Tokens.DepotLocalDataSource)),
  );
  // One depot repository object behind each of its narrow interfaces.
  locator.registerLazySingleton(Tokens.DepotCopyRepository, () => get(Tokens.DepotRepositoryImpl));
  locator.registerLazySingleton(Tokens.PickingFactQueue, () => get(Tokens.DepotRepositoryImpl));
  // In this wiring only sign-out takes this interface; the copy and queue interfaces go to both
  // sign-in and sign-out.
  locator.registerLazySingleton(Tokens.ReviewDraftRepository, () =>
    get(Tokens.DepotRepositoryImpl),
  );
  locator.registerLazySingleton(
    Tokens.SyncLogRepository,
    () => new SyncLogRepositoryImpl(get(Tokens.SyncLocalDataSource)),
  );
  locator.registerLazySingleton(Tokens.ConnectivityMonitor, () => new PluginConnectivityMonitor());
  // Building the coordinator resolves the sales, catalog, start and session repositories and the
  // SessionCubit. None of their builders may ask for the coordinator in turn, or the two would
  // wait on each other in a circle; coordinatorOnUse is the way to reach it late.
  locator.registerLazySingleton(Tokens.SyncCoordinator, () => {
    // The steps are made once, with the coordinator; the list is chosen at every run.
    const steps = {
      sales: new SalesSyncStep(get(Tokens.SalesRepository), now),
      catalog: new CatalogSyncStep(get(Tokens.CatalogRepository)),
      start: new StartSyncStep(get(Tokens.StartRepository), get(Tokens.SessionRepository)),
    };
    // These two holders are fetched once, but what they hold is read inside the functions passed
    // below. A run after a change of company or user therefore sees the new values without a new
    // coordinator.
    const companies = get(Tokens.CompanyLocalDataSource);
    const session = get(Tokens.SessionCubit);
    // Both readers turn absence into null: no chosen company gives a null kind, and no session
    // gives a null user.
    return new SyncCoordinator(
      get(Tokens.ConnectivityMonitor),
      get(Tokens.SyncLogRepository),
      syncStepListProvider(
        steps,
        () => companies.current?.kind ?? null,
        () => session.state.session?.user ?? null,
      ),
      now,
    );
  });
  locator.registerLazySingleton(Tokens.ExternalLauncher, () => new UrlExternalLauncher());
  locator.registerLazySingleton(
    Tokens.SettingsRepository,
    () => new SettingsRepositoryImpl(get(Tokens.SettingsLocalDataSource)),
  );
  locator.registerLazySingleton(Tokens.BarcodeScanner, () => new CameraBarcodeScanner());
  // loadTicketFonts is handed over uncalled, which leaves the loading to the PDF builder.
  locator.registerLazySingleton(
    Tokens.TicketPrinter,
    () => new PluginTicketPrinter(new TicketPdfBuilder(loadTicketFonts)),
  );
  // The entry check is picked while the cubit is being built, so the company has to be chosen
  // before this token is asked for. A cubit kept across a change of company would go on with the
  // earlier company's check.
  locator.registerFactory(
    Tokens.SignInCubit,
    () =>
      new SignInCubit({
        sessions: get(Tokens.SessionRepository),
        entryCheck: entryCheckForCurrentCompany(),
        sync: coordinatorOnUse(),
        pendingWorks: pendingWorks(),
        copies: companyCopies(),
      }),
  );
  // Takes no entry check, but adds the review drafts. The sync gate goes in twice, directly and
  // inside the copies; these are two objects that forward to the same coordinator.
  locator.registerFactory(
    Tokens.SignOutCubit,
    () =>
      new SignOutCubit({
        sessions: get(Tokens.SessionRepository),
        sync: coordinatorOnUse(),
        pendingWorks: pendingWorks(),
        copies: companyCopies(),
        reviewDrafts: get(Tokens.ReviewDraftRepository),
      }),
  );
  // Each bloc is built over the shared repositories, so catalog and sales data outlive the page
  // that shows them.
  locator.registerFactory(
    Tokens.SellBloc,
    () => new SellBloc(get(Tokens.CatalogRepository), get(Tokens.SalesRepository)),
  );
  // Gets the clock and not a time, so the cubit can ask for the current moment whenever it needs
  // it.
  locator.registerFactory(
    Tokens.SalesListCubit,
    () => new SalesListCubit(get(Tokens.SalesRepository), now),
  );
  locator.registerFactory(
    Tokens.TicketCubit,
    () => new TicketCubit(get(Tokens.TicketPrinter), get(Tokens.SettingsRepository)),
  );
  locator.registerFactory(
    Tokens.SettingsCubit,
    () => new SettingsCubit(get(Tokens.SettingsRepository)),
  );
  // Takes the coordinator itself and not the late gate, so creating this cubit also builds the
  // coordinator and everything it depends on, if that hasn't happened yet.
  locator.registerFactory(
    Tokens.DiscardUnsentSalesCubit,
    () => new DiscardUnsentSalesCubit(get(Tokens.SalesRepository), get(Tokens.SyncCoordinator)),
  );
}
