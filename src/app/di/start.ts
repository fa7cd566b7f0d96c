/*
 * Registers the start snapshot's services: a remote source over the API client and a local one
 * over the database, both handed to one repository that the cubit reads. The sources and the
 * repository are lazy singletons, so every cubit made later shares them.
 */
import { StartCubit } from '../../application/start/start_cubit';
import { StartLocalDataSource } from '../../data/local/start_local_data_source';
import { StartRemoteDataSource } from '../../data/start/start_remote_data_source';
import { StartRepositoryImpl } from '../../data/start/start_repository_impl';
import type { ServiceLocator } from '../../core/service_locator';
import { Tokens } from './tokens';

/** A wholesaler's start snapshot and the state holder of the pages that show it. */
export function registerStart(locator: ServiceLocator): void {
  // Bound because `get` is called as a bare function inside the builders and would otherwise lose
  // its `this`.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    Tokens.StartRemoteDataSource,
    () => new StartRemoteDataSource(get(Tokens.ApiClient)),
  );
  locator.registerLazySingleton(
    Tokens.StartLocalDataSource,
    () => new StartLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.StartRepository,
    () =>
      new StartRepositoryImpl(get(Tokens.StartRemoteDataSource), get(Tokens.StartLocalDataSource)),
  );
  locator.registerFactory(Tokens.StartCubit, () => new StartCubit(get(Tokens.StartRepository)));
}
