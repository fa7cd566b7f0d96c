import { systemClock } from '../../src/core/clock';
import { CatalogSyncStep } from '../../src/application/catalog/catalog_sync_step';
import {
  RouteFactsSyncStep,
  RouteSheetsSyncStep,
  SignaturesSyncStep,
} from '../../src/application/delivery/delivery_sync_steps';
import { FactRecorder } from '../../src/application/delivery/fact_recorder';
import { DepotSyncStep, PickingFactsSyncStep } from '../../src/application/depot/depot_sync_steps';
import { PickingMovesCubit } from '../../src/application/depot/picking_moves_cubit';
import { PickingRecorder } from '../../src/application/depot/picking_recorder';
import { ReviewCubit } from '../../src/application/depot/review_cubit';
import { SalesSyncStep } from '../../src/application/sales/sales_sync_step';
import { SyncCoordinator } from '../../src/application/sync/sync_coordinator';
import { ApiClient, type ApiTimeouts } from '../../src/core/api_client';
import { CatalogRemoteDataSource } from '../../src/data/catalog/catalog_remote_data_source';
import { CatalogRepositoryImpl } from '../../src/data/catalog/catalog_repository_impl';
import { DeliveryRemoteDataSource } from '../../src/data/delivery/delivery_remote_data_source';
import { DeliveryRepositoryImpl } from '../../src/data/delivery/delivery_repository_impl';
import { DepotRemoteDataSource } from '../../src/data/depot/depot_remote_data_source';
import { DepotRepositoryImpl } from '../../src/data/depot/depot_repository_impl';
import { AppDatabase } from '../../src/data/local/app_database';
import { CatalogLocalDataSource } from '../../src/data/local/catalog_local_data_source';
import { DeliveryLocalDataSource } from '../../src/data/local/delivery_local_data_source';
import { DepotLocalDataSource } from '../../src/data/local/depot_local_data_source';
import { openNodeSqlConnection } from '../../src/data/local/node_sql_connection';
import { SalesLocalDataSource } from '../../src/data/local/sales_local_data_source';
import { SalesRemoteDataSource } from '../../src/data/sales/sales_remote_data_source';
import { SalesRepositoryImpl } from '../../src/data/sales/sales_repository_impl';
import { sessionsOf } from '../../demo/server/session';
import type { DemoCompany } from '../../demo/server/state';
import { aSession } from '../support/builders/session';
import type { TestDemoServer } from '../support/demo_server';
import { FakeClock } from '../support/fakes/fake_clock';
import { FakeConnectivity } from '../support/fakes/fake_connectivity';
import { MemorySyncLog } from '../support/fakes/memory_sync_log';
import { StillSessions } from '../support/fakes/still_sessions';
import { CuttableDatabase, SoakNetwork } from './soak_process';

/** Short enough that a stalled request gives up quickly, long enough for a busy loopback. */
const timeouts: ApiTimeouts = { connect: 3_000, send: 1_500, sendBytes: 1_500, receive: 1_500 };

/**
 * A signed-in user's token, as the secure store keeps it across restarts: a 401 that refuses
 * it forgets it, and `signIn` opens a fresh session on the demo server.
 */
export class SoakTokens {
  token: string | null = null;
  expiries = 0;

  constructor(
    readonly company: DemoCompany,
    readonly login: string,
    readonly baseUrl: string,
  ) {
    this.signIn();
  }

  signIn(): number {
    const sessions = sessionsOf(this.company);
    const user = sessions.user(this.login);
    if (!user) throw new Error(`The demo company has no user ${this.login}`);
    const { token, session } = sessions.open(user, `soak-${this.login}`, 'Soak');
    this.token = token;
    return session.deviceNumber;
  }

  readonly expire = async (): Promise<void> => {
    this.token = null;
    this.expiries += 1;
  };
}

/** What outlives a restart of the data layer: the file, the server's sessions, the clock. */
export interface SoakWorld {
  readonly server: TestDemoServer;
  readonly file: string;
  readonly clock: FakeClock;
  readonly newId: () => string;
  /** Every id `newId` gave, in order. */
  readonly madeIds: readonly string[];
  readonly seller: SoakTokens;
  readonly driver: SoakTokens;
  readonly picker: SoakTokens;
}

const driverUser = aSession({
  login: 'repartidor',
  displayName: 'Julio Benítez',
  permissions: ['repartir'],
});
const pickerUser = aSession({
  login: 'deposito',
  displayName: 'Lucía Fernández',
  permissions: ['armar', 'controlar'],
});

function apiOf(network: SoakNetwork, tokens: SoakTokens): ApiClient {
  return new ApiClient(() => tokens.baseUrl, tokens, {
    transport: { httpsAgent: network.agent },
    timeouts,
  });
}

/**
 * The app's data layer over the world's file, as the service wiring builds it: local data
 * sources, repositories, the recorders and one sync coordinator. Each area talks as its own
 * demo user, so one coordinator runs every area's steps: the sales and catalog of the counter
 * sale company, the delivery steps of its driver and the depot steps of its picker.
 */
export async function openSoakDevice(world: SoakWorld) {
  const network = new SoakNetwork(world.server.agentOptions);
  // A cut kills the process at once: its connections end with the file's last write.
  const file = new CuttableDatabase(world.file, () => network.kill());
  const db = new AppDatabase(() => openNodeSqlConnection(file.client));
  await db.ready();
  const { clock, newId } = world;
  const sales = new SalesRepositoryImpl(
    new SalesLocalDataSource(db),
    new SalesRemoteDataSource(apiOf(network, world.seller)),
    newId,
    clock.now,
  );
  const catalog = new CatalogRepositoryImpl(
    new CatalogRemoteDataSource(apiOf(network, world.seller)),
    new CatalogLocalDataSource(db),
  );
  const delivery = new DeliveryRepositoryImpl(
    new DeliveryLocalDataSource(db, systemClock),
    new DeliveryRemoteDataSource(apiOf(network, world.driver)),
  );
  const depot = new DepotRepositoryImpl(
    new DepotLocalDataSource(db),
    new DepotRemoteDataSource(apiOf(network, world.picker)),
    clock.now,
  );
  const connectivity = new FakeConnectivity();
  const steps = Object.freeze([
    new SalesSyncStep(sales, clock.now),
    new SignaturesSyncStep(delivery),
    new RouteFactsSyncStep(delivery),
    new PickingFactsSyncStep(depot),
    new CatalogSyncStep(catalog),
    new RouteSheetsSyncStep(delivery),
    new DepotSyncStep(depot),
  ]);
  const coordinator = new SyncCoordinator(
    connectivity,
    new MemorySyncLog(),
    () => steps,
    clock.now,
  );
  await coordinator.start();
  const facts = new FactRecorder(
    delivery,
    new StillSessions(driverUser),
    coordinator,
    clock.now,
    newId,
  );
  const marks = new PickingRecorder(
    depot,
    new StillSessions(pickerUser),
    coordinator,
    clock.now,
    newId,
  );
  const moves = new PickingMovesCubit(depot, depot, depot, connectivity, coordinator);
  const review = () => new ReviewCubit(depot, depot, depot, connectivity, coordinator);

  /**
   * Like the app killed: between two runs, or (`midRun`) whatever a run is doing, so its open
   * connections end and an answer on its way is lost with the process. A transaction under way
   * still ends as SQLite would end it, and later writes fail. After a cut the file goes back to
   * how the cut left it.
   */
  async function close({ midRun = false }: { midRun?: boolean } = {}): Promise<void> {
    if (!midRun) await coordinator.whileNotSyncing(async () => undefined);
    network.kill();
    await moves.close();
    await coordinator.close();
    await db.close();
    file.restore();
  }

  return {
    db,
    sales,
    catalog,
    delivery,
    depot,
    coordinator,
    facts,
    marks,
    moves,
    review,
    network,
    file,
    close,
  };
}

export type SoakDevice = Awaited<ReturnType<typeof openSoakDevice>>;
