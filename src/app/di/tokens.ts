import type { CompanyCubit } from '../../application/company/company_cubit';
import type { CollectCubit } from '../../application/delivery/collect_cubit';
import type { DeliverCubit } from '../../application/delivery/deliver_cubit';
import type { DiscardFactCubit } from '../../application/delivery/discard_fact_cubit';
import type { FactRecorder } from '../../application/delivery/fact_recorder';
import type { LoadTruckCubit } from '../../application/delivery/load_truck_cubit';
import type { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import type { SheetMovesCubit } from '../../application/delivery/sheet_moves_cubit';
import type { VisitCubit } from '../../application/delivery/visit_cubit';
import type { BatchCubit } from '../../application/depot/batch_cubit';
import type { BatchSheetCubit } from '../../application/depot/batch_sheet_cubit';
import type { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import type { DiscardPickingFactCubit } from '../../application/depot/discard_picking_fact_cubit';
import type { PickSheetCubit } from '../../application/depot/pick_sheet_cubit';
import type { PickingMovesCubit } from '../../application/depot/picking_moves_cubit';
import type { PickingQueueCubit } from '../../application/depot/picking_queue_cubit';
import type { ReviewCubit } from '../../application/depot/review_cubit';
import type { ReviewDraftsCubit } from '../../application/depot/review_drafts_cubit';
import type { PickingRecorder } from '../../application/depot/picking_recorder';
import type { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import type { SalesListCubit } from '../../application/sales/sales_list_cubit';
import type { SellBloc } from '../../application/sales/sell_bloc';
import type { TicketCubit } from '../../application/sales/ticket_cubit';
import type { SessionCubit } from '../../application/session/session_cubit';
import type { SignInCubit } from '../../application/session/sign_in_cubit';
import type { SignOutCubit } from '../../application/session/sign_out_cubit';
import type { SettingsCubit } from '../../application/settings/settings_cubit';
import type { StartCubit } from '../../application/start/start_cubit';
import type { SyncCoordinator } from '../../application/sync/sync_coordinator';
import type { CatalogRemoteDataSource } from '../../data/catalog/catalog_remote_data_source';
import type { CompanyLocalDataSource } from '../../data/company/company_local_data_source';
import type { CompanyRemoteDataSource } from '../../data/company/company_remote_data_source';
import type { DeliveryRemoteDataSource } from '../../data/delivery/delivery_remote_data_source';
import type { DeliveryRepositoryImpl } from '../../data/delivery/delivery_repository_impl';
import type { DepotRemoteDataSource } from '../../data/depot/depot_remote_data_source';
import type { DepotRepositoryImpl } from '../../data/depot/depot_repository_impl';
import type { AppDatabase } from '../../data/local/app_database';
import type { CatalogLocalDataSource } from '../../data/local/catalog_local_data_source';
import type { DeliveryLocalDataSource } from '../../data/local/delivery_local_data_source';
import type { DepotLocalDataSource } from '../../data/local/depot_local_data_source';
import type { SalesLocalDataSource } from '../../data/local/sales_local_data_source';
import type { SettingsLocalDataSource } from '../../data/local/settings_local_data_source';
import type { StartLocalDataSource } from '../../data/local/start_local_data_source';
import type { SyncLocalDataSource } from '../../data/local/sync_local_data_source';
import type { SalesRemoteDataSource } from '../../data/sales/sales_remote_data_source';
import type { SessionRemoteDataSource } from '../../data/session/session_remote_data_source';
import type { StartRemoteDataSource } from '../../data/start/start_remote_data_source';
import type { CatalogRepository } from '../../domain/catalog/catalog_repository';
import type { CompanyRepository } from '../../domain/company/company_repository';
import type {
  DeliveryQueue,
  LoadDraftRepository,
  RouteSheetCopyRepository,
  SheetMovesRepository,
} from '../../domain/delivery/delivery_repositories';
import type {
  DepotCopyRepository,
  DepotDeviceRepository,
  PickingFactQueue,
  PickingMovesRepository,
  ReviewClosingRepository,
  ReviewDraftRepository,
} from '../../domain/depot/depot_repositories';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import type { SessionRepository } from '../../domain/session/session_repository';
import type { SettingsRepository } from '../../domain/settings/settings_repository';
import type { StartRepository } from '../../domain/start/start_repository';
import type { SyncLogRepository } from '../../domain/sync/sync_log_repository';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import type { ConnectivityMonitor } from '../../services/connectivity_monitor';
import type { DeviceInfo } from '../../services/device_info';
import type { ExternalLauncher } from '../../services/external_launcher';
import type { SecureStorage } from '../../services/secure_storage';
import type { TicketFiles, TicketPrinter } from '../../services/ticket_printer';
import type { ApiClient } from '../../core/api_client';
import type { Environment } from '../../core/environment';
import { token } from '../../core/service_locator';
import type { SessionStore } from '../../core/session_store';

/**
 * The registered types, by name, grouped by the feature that registers them. They sit apart
 * from the registrations because features ask for each other's services both ways (sign-in
 * and the sync coordinator, the sales discard and the coordinator).
 */
export const Tokens = {
  // core
  Environment: token<Environment>('Environment'),
  SecureStorage: token<SecureStorage>('SecureStorage'),
  SessionStore: token<SessionStore>('SessionStore'),
  ApiClient: token<ApiClient>('ApiClient'),
  DeviceInfo: token<DeviceInfo>('DeviceInfo'),
  AppDatabase: token<AppDatabase>('AppDatabase'),
  ConnectivityMonitor: token<ConnectivityMonitor>('ConnectivityMonitor'),
  ExternalLauncher: token<ExternalLauncher>('ExternalLauncher'),
  BarcodeScanner: token<BarcodeScanner>('BarcodeScanner'),
  // company
  CompanyLocalDataSource: token<CompanyLocalDataSource>('CompanyLocalDataSource'),
  CompanyRemoteDataSource: token<CompanyRemoteDataSource>('CompanyRemoteDataSource'),
  CompanyRepository: token<CompanyRepository>('CompanyRepository'),
  CompanyCubit: token<CompanyCubit>('CompanyCubit'),
  // session
  SessionRemoteDataSource: token<SessionRemoteDataSource>('SessionRemoteDataSource'),
  SessionRepository: token<SessionRepository>('SessionRepository'),
  SessionCubit: token<SessionCubit>('SessionCubit'),
  SignInCubit: token<SignInCubit>('SignInCubit'),
  SignOutCubit: token<SignOutCubit>('SignOutCubit'),
  // start
  StartRemoteDataSource: token<StartRemoteDataSource>('StartRemoteDataSource'),
  StartLocalDataSource: token<StartLocalDataSource>('StartLocalDataSource'),
  StartRepository: token<StartRepository>('StartRepository'),
  StartCubit: token<StartCubit>('StartCubit'),
  // catalog
  CatalogLocalDataSource: token<CatalogLocalDataSource>('CatalogLocalDataSource'),
  CatalogRemoteDataSource: token<CatalogRemoteDataSource>('CatalogRemoteDataSource'),
  CatalogRepository: token<CatalogRepository>('CatalogRepository'),
  // sales
  SalesLocalDataSource: token<SalesLocalDataSource>('SalesLocalDataSource'),
  SalesRemoteDataSource: token<SalesRemoteDataSource>('SalesRemoteDataSource'),
  SalesRepository: token<SalesRepository>('SalesRepository'),
  TicketPrinter: token<TicketPrinter & TicketFiles>('TicketPrinter'),
  SellBloc: token<SellBloc>('SellBloc'),
  SalesListCubit: token<SalesListCubit>('SalesListCubit'),
  TicketCubit: token<TicketCubit>('TicketCubit'),
  DiscardUnsentSalesCubit: token<DiscardUnsentSalesCubit>('DiscardUnsentSalesCubit'),
  // settings
  SettingsLocalDataSource: token<SettingsLocalDataSource>('SettingsLocalDataSource'),
  SettingsRepository: token<SettingsRepository>('SettingsRepository'),
  SettingsCubit: token<SettingsCubit>('SettingsCubit'),
  // sync
  SyncLocalDataSource: token<SyncLocalDataSource>('SyncLocalDataSource'),
  SyncLogRepository: token<SyncLogRepository>('SyncLogRepository'),
  SyncCoordinator: token<SyncCoordinator>('SyncCoordinator'),
  // delivery
  DeliveryLocalDataSource: token<DeliveryLocalDataSource>('DeliveryLocalDataSource'),
  DeliveryRepositoryImpl: token<DeliveryRepositoryImpl>('DeliveryRepositoryImpl'),
  RouteSheetCopyRepository: token<RouteSheetCopyRepository>('RouteSheetCopyRepository'),
  DeliveryRemoteDataSource: token<DeliveryRemoteDataSource>('DeliveryRemoteDataSource'),
  DeliveryQueue: token<DeliveryQueue>('DeliveryQueue'),
  SheetMovesRepository: token<SheetMovesRepository>('SheetMovesRepository'),
  LoadDraftRepository: token<LoadDraftRepository>('LoadDraftRepository'),
  FactRecorder: token<FactRecorder>('FactRecorder'),
  DiscardFactCubit: token<DiscardFactCubit>('DiscardFactCubit'),
  RouteDayCubit: token<RouteDayCubit>('RouteDayCubit'),
  SheetMovesCubit: token<SheetMovesCubit>('SheetMovesCubit'),
  LoadTruckCubit: token<LoadTruckCubit>('LoadTruckCubit'),
  DeliverCubit: token<DeliverCubit>('DeliverCubit'),
  VisitCubit: token<VisitCubit>('VisitCubit'),
  CollectCubit: token<CollectCubit>('CollectCubit'),
  // depot
  DepotLocalDataSource: token<DepotLocalDataSource>('DepotLocalDataSource'),
  DepotRemoteDataSource: token<DepotRemoteDataSource>('DepotRemoteDataSource'),
  DepotRepositoryImpl: token<DepotRepositoryImpl>('DepotRepositoryImpl'),
  DepotCopyRepository: token<DepotCopyRepository>('DepotCopyRepository'),
  PickingFactQueue: token<PickingFactQueue>('PickingFactQueue'),
  DepotDeviceRepository: token<DepotDeviceRepository>('DepotDeviceRepository'),
  PickingMovesRepository: token<PickingMovesRepository>('PickingMovesRepository'),
  ReviewDraftRepository: token<ReviewDraftRepository>('ReviewDraftRepository'),
  ReviewClosingRepository: token<ReviewClosingRepository>('ReviewClosingRepository'),
  PickingRecorder: token<PickingRecorder>('PickingRecorder'),
  DepotCopyCubit: token<DepotCopyCubit>('DepotCopyCubit'),
  DiscardPickingFactCubit: token<DiscardPickingFactCubit>('DiscardPickingFactCubit'),
  PickingQueueCubit: token<PickingQueueCubit>('PickingQueueCubit'),
  PickingMovesCubit: token<PickingMovesCubit>('PickingMovesCubit'),
  ReviewCubit: token<ReviewCubit>('ReviewCubit'),
  ReviewDraftsCubit: token<ReviewDraftsCubit>('ReviewDraftsCubit'),
  PickSheetCubit: token<PickSheetCubit>('PickSheetCubit'),
  BatchCubit: token<BatchCubit>('BatchCubit'),
  BatchSheetCubit: token<BatchSheetCubit>('BatchSheetCubit'),
} as const;
