/*
 * Wires counter sales: one repository over the local and remote sources, one ticket printer, and
 * cubits and a bloc that are made anew on each request. The state holders share that repository,
 * and some also use the catalog, the settings or the sync coordinator, which are registered by
 * other features and looked up only when a recipe runs.
 */
import { randomUUID } from 'expo-crypto';

import { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import { SalesListCubit } from '../../application/sales/sales_list_cubit';
import { SellBloc } from '../../application/sales/sell_bloc';
import { TicketCubit } from '../../application/sales/ticket_cubit';
import { SalesLocalDataSource } from '../../data/local/sales_local_data_source';
import { SalesRemoteDataSource } from '../../data/sales/sales_remote_data_source';
import { SalesRepositoryImpl } from '../../data/sales/sales_repository_impl';
import { PluginTicketPrinter } from '../../services/plugin_ticket_printer';
import { loadTicketFonts } from '../../services/ticket_fonts';
import { TicketPdfBuilder } from '../../services/ticket_pdf_builder';
import { systemClock } from '../../core/clock';
import type { ServiceLocator } from '../../core/service_locator';
import { Tokens } from './tokens';

/** Counter sales: their storage and upload, the ticket printer and the sales pages' state holders. */
export function registerSales(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    Tokens.SalesLocalDataSource,
    () => new SalesLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.SalesRemoteDataSource,
    () => new SalesRemoteDataSource(get(Tokens.ApiClient)),
  );
  // The id maker and the clock go to the repository, not to its two sources.
  locator.registerLazySingleton(
    Tokens.SalesRepository,
    () =>
      new SalesRepositoryImpl(
        get(Tokens.SalesLocalDataSource),
        get(Tokens.SalesRemoteDataSource),
        randomUUID,
        systemClock,
      ),
  );
  // `loadTicketFonts` is passed without being called, so building the printer does not load the
  // fonts. The PDF builder has no token; only this printer holds it.
  locator.registerLazySingleton(
    Tokens.TicketPrinter,
    () => new PluginTicketPrinter(new TicketPdfBuilder(loadTicketFonts)),
  );
  // Each request gives a new bloc, but the catalog and sales repositories behind it are the app's
  // single ones.
  locator.registerFactory(
    Tokens.SellBloc,
    () =>
      new SellBloc(
        get(Tokens.CatalogRepository),
        get(Tokens.SalesRepository),
        get(Tokens.SyncCoordinator),
      ),
  );
  locator.registerFactory(
    Tokens.SalesListCubit,
    () => new SalesListCubit(get(Tokens.SalesRepository), systemClock),
  );
  locator.registerFactory(
    Tokens.TicketCubit,
    () => new TicketCubit(get(Tokens.TicketPrinter), get(Tokens.SettingsRepository)),
  );
  // Uses the same sales repository as the list and the selling bloc, so a discard acts on the
  // sales they work with.
  locator.registerFactory(
    Tokens.DiscardUnsentSalesCubit,
    () => new DiscardUnsentSalesCubit(get(Tokens.SalesRepository), get(Tokens.SyncCoordinator)),
  );
}
