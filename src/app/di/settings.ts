/*
 * Registers the settings chain with the service locator: a data source over the app database, a
 * repository over that source, and a cubit over the repository. Registering builds nothing; each
 * builder asks for its dependency only when its own service is first needed.
 */
import { SettingsCubit } from '../../application/settings/settings_cubit';
import { SettingsLocalDataSource } from '../../data/local/settings_local_data_source';
import { SettingsRepositoryImpl } from '../../data/settings/settings_repository_impl';
import type { ServiceLocator } from '../../core/service_locator';
import { Tokens } from './tokens';

/** The device's settings and the settings page's state holder. */
export function registerSettings(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    Tokens.SettingsLocalDataSource,
    () => new SettingsLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.SettingsRepository,
    () => new SettingsRepositoryImpl(get(Tokens.SettingsLocalDataSource)),
  );
  // A factory, unlike the two above: a new cubit per request, over the one shared repository.
  locator.registerFactory(
    Tokens.SettingsCubit,
    () => new SettingsCubit(get(Tokens.SettingsRepository)),
  );
}
