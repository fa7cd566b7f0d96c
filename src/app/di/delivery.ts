/*
 * Wires the delivery feature around one repository, built from a local and a remote source and
 * then offered under several narrower tokens. The fact recorder is a single object that takes the
 * queue, the session repository and the sync coordinator. The cubits are factories, so each
 * request gives a new one, but they all work on those shared objects.
 */
import { randomUUID } from 'expo-crypto';

import { CollectCubit } from '../../application/delivery/collect_cubit';
import { DeliverCubit } from '../../application/delivery/deliver_cubit';
import { DiscardFactCubit } from '../../application/delivery/discard_fact_cubit';
import { FactRecorder } from '../../application/delivery/fact_recorder';
import { LoadTruckCubit } from '../../application/delivery/load_truck_cubit';
import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { SheetMovesCubit } from '../../application/delivery/sheet_moves_cubit';
import { VisitCubit } from '../../application/delivery/visit_cubit';
import { DeliveryRemoteDataSource } from '../../data/delivery/delivery_remote_data_source';
import { DeliveryRepositoryImpl } from '../../data/delivery/delivery_repository_impl';
import { DeliveryLocalDataSource } from '../../data/local/delivery_local_data_source';
import { systemClock } from '../../core/clock';
import type { ServiceLocator } from '../../core/service_locator';
import { Tokens } from './tokens';

/** The delivery area: its stored route sheets and facts, their upload and the fact recorder. */
export function registerDelivery(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  // The clock goes to the local source here, not to the repository.
  locator.registerLazySingleton(
    Tokens.DeliveryLocalDataSource,
    () => new DeliveryLocalDataSource(get(Tokens.AppDatabase), systemClock),
  );
  locator.registerLazySingleton(
    Tokens.DeliveryRemoteDataSource,
    () => new DeliveryRemoteDataSource(get(Tokens.ApiClient)),
  );
  // The class has a token of its own so that the interface tokens below can all resolve to this
  // one object.
  locator.registerLazySingleton(
    Tokens.DeliveryRepositoryImpl,
    () =>
      new DeliveryRepositoryImpl(
        get(Tokens.DeliveryLocalDataSource),
        get(Tokens.DeliveryRemoteDataSource),
      ),
  );
  // One delivery repository object behind each of its narrow interfaces.
  locator.registerLazySingleton(Tokens.RouteSheetCopyRepository, () =>
    get(Tokens.DeliveryRepositoryImpl),
  );
  // The recipe returns the existing repository instead of making one. A `new` here would give the
  // queue a separate object from the sheet copies.
  locator.registerLazySingleton(Tokens.DeliveryQueue, () => get(Tokens.DeliveryRepositoryImpl));
  locator.registerLazySingleton(Tokens.SheetMovesRepository, () =>
    get(Tokens.DeliveryRepositoryImpl),
  );
  locator.registerLazySingleton(Tokens.LoadDraftRepository, () =>
    get(Tokens.DeliveryRepositoryImpl),
  );
  // The clock and the id maker are passed in rather than called, so they are used when a fact is
  // recorded, not when the recorder is built.
  locator.registerLazySingleton(
    Tokens.FactRecorder,
    () =>
      new FactRecorder(
        get(Tokens.DeliveryQueue),
        get(Tokens.SessionRepository),
        get(Tokens.SyncCoordinator),
        systemClock,
        randomUUID,
      ),
  );
  locator.registerFactory(
    Tokens.DiscardFactCubit,
    () =>
      new DiscardFactCubit(
        get(Tokens.DeliveryQueue),
        get(Tokens.RouteSheetCopyRepository),
        get(Tokens.SyncCoordinator),
      ),
  );
  // The sheet copies and the queue are the same repository object here; the cubit just receives it
  // through two interfaces.
  locator.registerFactory(
    Tokens.RouteDayCubit,
    () => new RouteDayCubit(get(Tokens.RouteSheetCopyRepository), get(Tokens.DeliveryQueue)),
  );
  // Four of the five inputs resolve to the one delivery repository, and the fifth is the app's
  // single sync coordinator.
  locator.registerFactory(
    Tokens.SheetMovesCubit,
    () =>
      new SheetMovesCubit(
        get(Tokens.SheetMovesRepository),
        get(Tokens.RouteSheetCopyRepository),
        get(Tokens.DeliveryQueue),
        get(Tokens.LoadDraftRepository),
        get(Tokens.SyncCoordinator),
      ),
  );
  // Takes neither the queue nor the recorder: it is given only the load drafts, the sheet copies
  // and the clock.
  locator.registerFactory(
    Tokens.LoadTruckCubit,
    () =>
      new LoadTruckCubit(
        get(Tokens.LoadDraftRepository),
        get(Tokens.RouteSheetCopyRepository),
        systemClock,
      ),
  );
  // One of each for every stop page.
  locator.registerFactory(Tokens.DeliverCubit, () => new DeliverCubit(get(Tokens.FactRecorder)));
  locator.registerFactory(Tokens.VisitCubit, () => new VisitCubit(get(Tokens.FactRecorder)));
  // Shares the recorder with the other two stop cubits, but also needs the clock.
  locator.registerFactory(
    Tokens.CollectCubit,
    () => new CollectCubit(get(Tokens.FactRecorder), systemClock),
  );
}
