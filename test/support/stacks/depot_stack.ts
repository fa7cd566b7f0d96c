import { systemClock } from '../../../src/core/clock';
import { PickingRecorder } from '../../../src/application/depot/picking_recorder';
import { ApiClient, type ApiTimeouts } from '../../../src/core/api_client';
import { DepotRemoteDataSource } from '../../../src/data/depot/depot_remote_data_source';
import { DepotRepositoryImpl } from '../../../src/data/depot/depot_repository_impl';
import type { AppDatabase } from '../../../src/data/local/app_database';
import { DepotLocalDataSource } from '../../../src/data/local/depot_local_data_source';
import { depotOf, type DemoDepotData } from '../../../demo/server/depot';
import { MarkedLine, MarkSentMove, PickingFact } from '../../../src/domain/depot/picking_fact';
import type { SessionRepository } from '../../../src/domain/session/session_repository';
import { aSession } from '../builders/session';
import { FakeClock } from '../fakes/fake_clock';
import { FakeSyncGate } from '../fakes/fake_sync_gate';
import { StillSessions } from '../fakes/still_sessions';
import { uuidSequence } from '../fakes/uuid_sequence';
import type { TestDemoServer } from '../demo_server';
import { openTestDatabase } from '../test_database';
import { wholesalerApi } from './wholesaler_api';

/** The depot repository over `db` that never reaches a server: its API client has no company. */
export function offlineDepotRepository(
  db: AppDatabase,
  local = new DepotLocalDataSource(db),
): DepotRepositoryImpl {
  const api = new ApiClient(() => null, { token: null, expire: async () => undefined });
  return new DepotRepositoryImpl(local, new DepotRemoteDataSource(api), systemClock);
}

/** The sample picker, who stamps the marks of `offlinePickingRecorder`. */
export const samplePicker = aSession({
  login: 'armador',
  displayName: 'Pedro Sosa',
  permissions: ['armar'],
});

/**
 * The picking recorder as the app wires it, over `db` with no server unless `queue` is given:
 * the sample picker signed in unless `sessions` says otherwise, ids from a sequence unless
 * given, a fixed clock, a sync gate that only counts.
 */
export function offlinePickingRecorder(
  db: AppDatabase,
  options: {
    queue?: DepotRepositoryImpl;
    sessions?: Pick<SessionRepository, 'lastSignedIn'>;
    ids?: () => string;
  } = {},
) {
  const queue = options.queue ?? offlineDepotRepository(db);
  const sync = new FakeSyncGate();
  const clock = new FakeClock('2024-07-15T13:00:00Z');
  const sessions = options.sessions ?? new StillSessions(samplePicker);
  const ids = options.ids ?? uuidSequence();
  const recorder = new PickingRecorder(queue, sessions, sync, clock.now, ids);
  return { queue, sync, clock, recorder };
}

/**
 * The depot data wired as the app wires it, over a real SQLite database in memory, against
 * the demo wholesaler with a signed-in picker (`login`, "armador" unless told).
 */
export async function depotStack(
  server: TestDemoServer,
  options: {
    login?: string;
    timeouts?: Partial<ApiTimeouts>;
    db?: AppDatabase;
    /** Wraps the local data source the repository uses, to break one of its operations. */
    local?: (local: DepotLocalDataSource) => DepotLocalDataSource;
  } = {},
) {
  const { company, user, tokens, api } = wholesalerApi(
    server,
    options.login ?? 'armador',
    options.timeouts,
  );
  const db = options.db ?? (await openTestDatabase());
  const local = new DepotLocalDataSource(db);
  const remote = new DepotRemoteDataSource(api);
  const repository = new DepotRepositoryImpl(options.local?.(local) ?? local, remote, systemClock);
  const server_: DemoDepotData = depotOf(company);
  return { company, user, tokens, api, db, local, remote, repository, server: server_ };
}

export type DepotStack = Awaited<ReturnType<typeof depotStack>>;

/** The lines of the sample picker's fresh order "ped-1002", which any mark may set. */
const sampleLines = [1, 2, 3, 4] as const;

/**
 * Queues `count` marks setting the sample picker's fresh order's lines to 1 unit, ids from
 * `ids`, one second apart, one gesture each; gives their ids in queue order.
 */
export async function recordMarks(
  stack: DepotStack,
  count: number,
  ids: () => string,
): Promise<string[]> {
  const made: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const position = sampleLines[i % sampleLines.length];
    const fact = new PickingFact({
      id: ids(),
      occurredAt: new Date(Date.UTC(2024, 6, 15, 13, 0, i)),
      move: new MarkSentMove({
        orderId: 'ped-1002',
        position,
        // Each mark follows the one before on its line, so the server never sees it stale.
        seenSentThousandths: null,
        shown: new MarkedLine({
          orderNumber: 1002,
          customerName: 'Kiosco Sol',
          description: `Línea ${position}`,
          unit: 'u',
        }),
        quantityThousandths: 1000,
        note: null,
        setsNote: false,
      }),
    });
    const failure = await stack.repository.record([fact], 'armador', 'Pedro Sosa');
    if (failure !== null) throw new Error(`record failed: ${String(failure)}`);
    made.push(fact.id);
  }
  return made;
}
