import { systemClock } from '../../../src/core/clock';
import { SyncCoordinator } from '../../../src/application/sync/sync_coordinator';
import {
  syncStepListProvider,
  type SyncSteps,
} from '../../../src/application/sync/sync_step_lists';
import { StartLocalDataSource } from '../../../src/data/local/start_local_data_source';
import { StartRemoteDataSource } from '../../../src/data/start/start_remote_data_source';
import { StartRepositoryImpl } from '../../../src/data/start/start_repository_impl';
import { Company, CompanyKind } from '../../../src/domain/company/company';
import type { Session } from '../../../src/domain/session/session';
import type { TestDemoServer } from '../demo_server';
import { FakeConnectivity } from '../fakes/fake_connectivity';
import { FigureStep } from '../fakes/figure_step';
import { MemorySyncLog } from '../fakes/memory_sync_log';
import { openTestDatabase } from '../test_database';
import { sessionStack } from './session_stack';

/**
 * A device that chose the demo wholesaler and signed in as `login`, kept as the app keeps the
 * session, with an empty database and the start repository over it.
 */
export async function wholesalerDevice(server: TestDemoServer, login: string, password: string) {
  const stack = sessionStack(server);
  const company = server.state.company('distribuidora')!;
  await stack.companyLocal.save(
    new Company(
      CompanyKind.wholesaler,
      server.tenantUrl('distribuidora'),
      company.name,
      null,
      null,
    ),
  );
  const session = (await stack.sessions.signIn(login, password)) as Session;
  await stack.sessions.keep(session);
  const db = await openTestDatabase();
  const start = new StartRepositoryImpl(
    new StartRemoteDataSource(stack.api),
    new StartLocalDataSource(db),
  );
  return { stack, company, session, db, start };
}

/**
 * The started coordinator of the signed-in user of a wholesaler, online, over `steps`; the
 * steps not given only count their runs.
 */
export async function wholesalerCoordinator(
  session: Session,
  steps: Partial<SyncSteps>,
): Promise<SyncCoordinator> {
  const all: SyncSteps = {
    sales: new FigureStep(),
    catalog: new FigureStep(),
    start: new FigureStep(),
    signatures: new FigureStep(),
    routeFacts: new FigureStep(),
    routeSheets: new FigureStep(),
    pickingFacts: new FigureStep(),
    depot: new FigureStep(),
    ...steps,
  };
  const coordinator = new SyncCoordinator(
    new FakeConnectivity(),
    new MemorySyncLog(),
    syncStepListProvider(
      all,
      () => CompanyKind.wholesaler,
      () => session.user,
    ),
    systemClock,
  );
  await coordinator.start();
  return coordinator;
}
