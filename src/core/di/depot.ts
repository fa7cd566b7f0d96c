import { DepotRepositoryImpl } from '../../data/depot/depot_repository_impl';
import { DepotLocalDataSource } from '../../data/local/depot_local_data_source';
import type { ServiceLocator } from '../service_locator';
import { Tokens } from './tokens';

/** The depot area's stored copy, picking facts and review drafts. */
export function registerDepot(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    Tokens.DepotLocalDataSource,
    () => new DepotLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.DepotRepositoryImpl,
    () => new DepotRepositoryImpl(get(Tokens.DepotLocalDataSource)),
  );
  // One depot repository object behind each of its narrow interfaces.
  locator.registerLazySingleton(Tokens.DepotCopyRepository, () => get(Tokens.DepotRepositoryImpl));
  locator.registerLazySingleton(Tokens.PickingFactQueue, () => get(Tokens.DepotRepositoryImpl));
  locator.registerLazySingleton(Tokens.ReviewDraftRepository, () =>
    get(Tokens.DepotRepositoryImpl),
  );
}
