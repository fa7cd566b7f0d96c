/*
 * Wires the delivery area: a local data source over the app database, one repository over that,
 * and two narrower tokens that lead to the same repository.
 */
import { DeliveryRepositoryImpl } from '../../data/delivery/delivery_repository_impl';
import { DeliveryLocalDataSource } from '../../data/local/delivery_local_data_source';
import type { ServiceLocator } from '../service_locator';
import { Tokens } from './tokens';

/** The delivery area's stored route sheets and facts. */
export function registerDelivery(locator: ServiceLocator): void {
  // Bound because the factories call `get` as a plain function, which would lose the locator as
  // its `this`.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    Tokens.DeliveryLocalDataSource,
    () => new DeliveryLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.DeliveryRepositoryImpl,
    () => new DeliveryRepositoryImpl(get(Tokens.DeliveryLocalDataSource)),
  );
  // One delivery repository object behind each of its narrow interfaces.
  locator.registerLazySingleton(Tokens.RouteSheetCopyRepository, () =>
    get(Tokens.DeliveryRepositoryImpl),
  );
  locator.registerLazySingleton(Tokens.DeliveryQueue, () => get(Tokens.DeliveryRepositoryImpl));
}
