/*
 * Registers the base services that the other features build on. The environment goes in as a ready
 * value, while the rest are recipes that run on first request and then keep their one object.
 */
import { randomUUID } from 'expo-crypto';

import { createAppDatabase } from '../../data/local/open_app_database';
import { CameraBarcodeScanner } from '../../services/barcode_scanner';
import { PluginConnectivityMonitor } from '../../services/connectivity_monitor';
import { PluginDeviceInfo } from '../../services/device_info';
import { UrlExternalLauncher } from '../../services/external_launcher';
import { createSecureStorage } from '../../services/secure_storage';
import { ApiClient } from '../../core/api_client';
import type { Environment } from '../../core/environment';
import type { ServiceLocator } from '../../core/service_locator';
import { SessionStore } from '../../core/session_store';
import { Tokens } from './tokens';

/** The app-wide services: the environment, storage, the API client, the database, the device. */
export function registerCore(locator: ServiceLocator, environment: Environment): void {
  const get = locator.get.bind(locator);
  locator.registerSingleton(Tokens.Environment, environment);
  locator.registerLazySingleton(Tokens.SecureStorage, createSecureStorage);
  // `randomUUID` is handed over as a function, so the store makes an id whenever it calls it.
  locator.registerLazySingleton(
    Tokens.SessionStore,
    () => new SessionStore(get(Tokens.SecureStorage), randomUUID),
  );
  // The client gets a function instead of a URL, so this one instance follows a change of company;
  // with none chosen the function gives null. It reads the local source directly because the
  // company repository needs the remote source, which needs this client, and asking for it here
  // would go round in a circle.
  locator.registerLazySingleton(Tokens.ApiClient, () => {
    const companies = get(Tokens.CompanyLocalDataSource);
    return new ApiClient(() => companies.current?.baseUrl ?? null, get(Tokens.SessionStore));
  });
  locator.registerLazySingleton(Tokens.DeviceInfo, () => new PluginDeviceInfo());
  locator.registerLazySingleton(Tokens.AppDatabase, () => createAppDatabase());
  locator.registerLazySingleton(Tokens.ConnectivityMonitor, () => new PluginConnectivityMonitor());
  locator.registerLazySingleton(Tokens.ExternalLauncher, () => new UrlExternalLauncher());
  locator.registerLazySingleton(Tokens.BarcodeScanner, () => new CameraBarcodeScanner());
}
