/*
 * Wires the depot feature in the same shape as delivery: one repository over a local and a remote
 * source, offered under six interface tokens, and one recorder for picking facts. The cubits are
 * made anew on each request and take only the interfaces they use. Several of them also take the
 * connectivity monitor or the sync coordinator, which other features register; that works because
 * the recipes run only when something is asked for.
 */
import { randomUUID } from 'expo-crypto';

import { BatchCubit } from '../../application/depot/batch_cubit';
import { BatchSheetCubit } from '../../application/depot/batch_sheet_cubit';
import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { DiscardPickingFactCubit } from '../../application/depot/discard_picking_fact_cubit';
import { PickSheetCubit } from '../../application/depot/pick_sheet_cubit';
import { PickingMovesCubit } from '../../application/depot/picking_moves_cubit';
import { PickingQueueCubit } from '../../application/depot/picking_queue_cubit';
import { PickingRecorder } from '../../application/depot/picking_recorder';
import { ReviewCubit } from '../../application/depot/review_cubit';
import { ReviewDraftsCubit } from '../../application/depot/review_drafts_cubit';
import { DepotRemoteDataSource } from '../../data/depot/depot_remote_data_source';
import { DepotRepositoryImpl } from '../../data/depot/depot_repository_impl';
import { DepotLocalDataSource } from '../../data/local/depot_local_data_source';
import { systemClock } from '../../core/clock';
import type { ServiceLocator } from '../../core/service_locator';
import { Tokens } from './tokens';

/**
 * The depot area: its stored copy, picking marks and review drafts, the picking recorder, and
 * the holders of the copy, the rejected marks, the picking queue and the order moves.
 */
export function registerDepot(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    Tokens.DepotLocalDataSource,
    () => new DepotLocalDataSource(get(Tokens.AppDatabase)),
  );
  locator.registerLazySingleton(
    Tokens.DepotRemoteDataSource,
    () => new DepotRemoteDataSource(get(Tokens.ApiClient)),
  );
  // Here the repository gets the clock, and the local source gets only the database.
  locator.registerLazySingleton(
    Tokens.DepotRepositoryImpl,
    () =>
      new DepotRepositoryImpl(
        get(Tokens.DepotLocalDataSource),
        get(Tokens.DepotRemoteDataSource),
        systemClock,
      ),
  );
  // One depot repository object behind each of its narrow interfaces.
  locator.registerLazySingleton(Tokens.DepotCopyRepository, () => get(Tokens.DepotRepositoryImpl));
  // Resolves to the object behind the other depot interfaces, so a fact put in the queue and the
  // depot copy are handled by the same repository instance.
  locator.registerLazySingleton(Tokens.PickingFactQueue, () => get(Tokens.DepotRepositoryImpl));
  locator.registerLazySingleton(Tokens.DepotDeviceRepository, () =>
    get(Tokens.DepotRepositoryImpl),
  );
  locator.registerLazySingleton(Tokens.PickingMovesRepository, () =>
    get(Tokens.DepotRepositoryImpl),
  );
  locator.registerLazySingleton(Tokens.ReviewDraftRepository, () =>
    get(Tokens.DepotRepositoryImpl),
  );
  locator.registerLazySingleton(Tokens.ReviewClosingRepository, () =>
    get(Tokens.DepotRepositoryImpl),
  );
  // One recorder serves the pick sheet and batch sheet cubits. It is given the function
  // `randomUUID`, not an id, so that one recorder can make a new id for each call.
  locator.registerLazySingleton(
    Tokens.PickingRecorder,
    () =>
      new PickingRecorder(
        get(Tokens.PickingFactQueue),
        get(Tokens.SessionRepository),
        get(Tokens.SyncCoordinator),
        systemClock,
        randomUUID,
      ),
  );
  // Takes both the copy and the queue, which are two views of the same repository.
  locator.registerFactory(
    Tokens.DepotCopyCubit,
    () => new DepotCopyCubit(get(Tokens.DepotCopyRepository), get(Tokens.PickingFactQueue)),
  );
  locator.registerFactory(
    Tokens.DiscardPickingFactCubit,
    () => new DiscardPickingFactCubit(get(Tokens.PickingFactQueue), get(Tokens.SyncCoordinator)),
  );
  // The moves, the copy and the device interfaces are one repository object; only the connectivity
  // monitor is a separate service.
  locator.registerFactory(
    Tokens.PickingQueueCubit,
    () =>
      new PickingQueueCubit(
        get(Tokens.PickingMovesRepository),
        get(Tokens.DepotCopyRepository),
        get(Tokens.DepotDeviceRepository),
        get(Tokens.ConnectivityMonitor),
      ),
  );
  // Unlike the queue cubit above, this one also gets the fact queue and the sync coordinator, but
  // not the device interface.
  locator.registerFactory(
    Tokens.PickingMovesCubit,
    () =>
      new PickingMovesCubit(
        get(Tokens.PickingMovesRepository),
        get(Tokens.DepotCopyRepository),
        get(Tokens.PickingFactQueue),
        get(Tokens.ConnectivityMonitor),
        get(Tokens.SyncCoordinator),
      ),
  );
  // Drafts and closing are separate interfaces of the one repository, so this cubit can use both
  // while the drafts cubit below sees only the drafts.
  locator.registerFactory(
    Tokens.ReviewCubit,
    () =>
      new ReviewCubit(
        get(Tokens.DepotCopyRepository),
        get(Tokens.ReviewDraftRepository),
        get(Tokens.ReviewClosingRepository),
        get(Tokens.ConnectivityMonitor),
        get(Tokens.SyncCoordinator),
      ),
  );
  locator.registerFactory(
    Tokens.ReviewDraftsCubit,
    () => new ReviewDraftsCubit(get(Tokens.ReviewDraftRepository)),
  );
  // The queue passed here is the very object the recorder was built with, so what the recorder
  // puts in it is in the queue this cubit reads.
  locator.registerFactory(
    Tokens.PickSheetCubit,
    () => new PickSheetCubit(get(Tokens.PickingRecorder), get(Tokens.PickingFactQueue)),
  );
  // Works through the device interface and connectivity alone; the recorder goes to the batch
  // sheet cubit instead.
  locator.registerFactory(
    Tokens.BatchCubit,
    () => new BatchCubit(get(Tokens.DepotDeviceRepository), get(Tokens.ConnectivityMonitor)),
  );
  // Given the same two inputs as the pick sheet cubit, so both sheets share one recorder and one
  // queue.
  locator.registerFactory(
    Tokens.BatchSheetCubit,
    () => new BatchSheetCubit(get(Tokens.PickingRecorder), get(Tokens.PickingFactQueue)),
  );
}
