import { systemClock } from '../../../src/core/clock';
import { FactRecorder } from '../../../src/application/delivery/fact_recorder';
import { ApiClient, type ApiTimeouts } from '../../../src/core/api_client';
import { DeliveryRemoteDataSource } from '../../../src/data/delivery/delivery_remote_data_source';
import { DeliveryRepositoryImpl } from '../../../src/data/delivery/delivery_repository_impl';
import type { AppDatabase } from '../../../src/data/local/app_database';
import { DeliveryLocalDataSource } from '../../../src/data/local/delivery_local_data_source';
import { deliveryOf, type DemoDeliveryData } from '../../../demo/server/delivery';
import { sampleSheets } from '../../../demo/server/delivery_sheets';
import type { Json } from '../../../demo/server/json';
import { RouteSheetsModel } from '../../../src/data/delivery/models/route_sheets_model';
import type { SessionRepository } from '../../../src/domain/session/session_repository';
import { aNotDelivered } from '../builders/delivery';
import { aSession } from '../builders/session';
import { FakeClock } from '../fakes/fake_clock';
import { FakeSyncGate } from '../fakes/fake_sync_gate';
import { StillSessions } from '../fakes/still_sessions';
import { uuidSequence } from '../fakes/uuid_sequence';
import type { TestDemoServer } from '../demo_server';
import { openTestDatabase } from '../test_database';
import { wholesalerApi } from './wholesaler_api';

/** The delivery repository over `db` that never reaches a server: its API client has no company. */
export function offlineDeliveryRepository(
  db: AppDatabase,
  local = new DeliveryLocalDataSource(db, systemClock),
): DeliveryRepositoryImpl {
  const api = new ApiClient(() => null, { token: null, expire: async () => undefined });
  return new DeliveryRepositoryImpl(local, new DeliveryRemoteDataSource(api));
}

/** Stores the sample driver's day of the demo server, made now, as the device's copy. */
export async function storeSampleCopy(local: DeliveryLocalDataSource): Promise<void> {
  const sheets = JSON.parse(JSON.stringify(sampleSheets('repartidor', new Date()))) as Json;
  await local.replaceCopy(
    RouteSheetsModel.fromJson({
      generatedAt: new Date().toISOString(),
      transferWaitDays: 2,
      sheets,
    }),
  );
}

/** The sample driver, who stamps the facts of `offlineFactRecorder`. */
export const sampleDriver = aSession({
  login: 'repartidor',
  displayName: 'Julio Benítez',
  permissions: ['repartir'],
});

/**
 * The fact recorder as the app wires it, over `db` with no server: the sample driver signed in
 * unless `sessions` says otherwise, ids from a sequence unless given, a fixed clock.
 */
export function offlineFactRecorder(
  db: AppDatabase,
  options: {
    sessions?: Pick<SessionRepository, 'lastSignedIn'>;
    ids?: () => string;
  } = {},
) {
  const queue = offlineDeliveryRepository(db);
  const sync = new FakeSyncGate();
  const clock = new FakeClock('2024-07-15T13:00:00Z');
  const sessions = options.sessions ?? new StillSessions(sampleDriver);
  const ids = options.ids ?? uuidSequence();
  const recorder = new FactRecorder(queue, sessions, sync, clock.now, ids);
  return { queue, sync, clock, recorder };
}

/**
 * The delivery data wired as the app wires it, over a real SQLite database in memory, against
 * the demo wholesaler with a signed-in driver (`login`, "repartidor" unless told).
 */
export async function deliveryStack(
  server: TestDemoServer,
  options: {
    login?: string;
    timeouts?: Partial<ApiTimeouts>;
    db?: AppDatabase;
    /** Wraps the local data source the repository uses, to break one of its operations. */
    local?: (local: DeliveryLocalDataSource) => DeliveryLocalDataSource;
  } = {},
) {
  const { company, user, tokens, api } = wholesalerApi(
    server,
    options.login ?? 'repartidor',
    options.timeouts,
  );
  const db = options.db ?? (await openTestDatabase());
  const local = new DeliveryLocalDataSource(db, systemClock);
  const remote = new DeliveryRemoteDataSource(api);
  const repository = new DeliveryRepositoryImpl(options.local?.(local) ?? local, remote);
  const server_: DemoDeliveryData = deliveryOf(company);
  return { company, user, tokens, api, db, local, remote, repository, server: server_ };
}

export type DeliveryStack = Awaited<ReturnType<typeof deliveryStack>>;

/** The order stops of the sample driver's sheet on the road. */
export const sampleOrderStops = ['par-1', 'par-2', 'par-4'] as const;

/**
 * Queues `count` non-deliveries on the sample order stops, ids from `ids`, one second apart;
 * gives their ids in queue order.
 */
export async function recordNonDeliveries(
  stack: DeliveryStack,
  count: number,
  ids: () => string,
): Promise<string[]> {
  const made: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = ids();
    const fact = aNotDelivered({
      id,
      sheetId: 'hr-101',
      stopId: sampleOrderStops[i % sampleOrderStops.length],
      occurredAt: new Date(Date.UTC(2024, 6, 15, 13, 0, i)),
    });
    const failure = await stack.repository.record(fact, 'repartidor', 'Julio Benítez');
    if (failure !== null) throw new Error(`record failed: ${String(failure)}`);
    made.push(id);
  }
  return made;
}
