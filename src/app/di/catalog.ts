/*
 * Puts the catalog's three objects in the locator as single instances: a repository over a remote
 * source, which uses the shared API client, and a local source, which uses the app database. The
 * recipes only run on first request, so the client and database may be registered later.
 */
import { CatalogRemoteDataSource } from '../../data/catalog/catalog_remote_data_source';
import { CatalogRepositoryImpl } from '../../data/catalog/catalog_repository_impl';
import { CatalogLocalDataSource } from '../../data/local/catalog_local_data_source';
import type { ServiceLocator } from '../../core/service_locator';
import { Tokens } from './tokens';

/** The counter-sale catalog: its stored copy and its download. */
export function registerCatalog(locator: ServiceLocator): void {
  // Without the bind, `get` called on its own would lose its `this`.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    Tokens.CatalogLocalDataSource,
    () => new CatalogLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.CatalogRemoteDataSource,
    () => new CatalogRemoteDataSource(get(Tokens.ApiClient)),
  );
  locator.registerLazySingleton(
    Tokens.CatalogRepository,
    () =>
      new CatalogRepositoryImpl(
        get(Tokens.CatalogRemoteDataSource),
        get(Tokens.CatalogLocalDataSource),
      ),
  );
}
