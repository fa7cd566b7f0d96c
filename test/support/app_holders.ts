import { systemClock } from '../../src/core/clock';
import { SessionCubit } from '../../src/application/session/session_cubit';
import { SyncCoordinator } from '../../src/application/sync/sync_coordinator';
import type { Company } from '../../src/domain/company/company';
import type { Session } from '../../src/domain/session/session';
import type { SyncStep } from '../../src/domain/sync/sync_step';
import { FakeConnectivity } from './fakes/fake_connectivity';
import { FigureStep } from './fakes/figure_step';
import { MemorySyncLog } from './fakes/memory_sync_log';
import { StillCompanies } from './fakes/still_companies';
import { silentSignals, StillSessions } from './fakes/still_sessions';

/** The app-wide state holders that pages read, made for page tests. */

/** A session state holder, started and ready with `company` and `session`. */
export async function readySession(
  company: Company | null,
  session: Session | null,
): Promise<SessionCubit> {
  const cubit = new SessionCubit(
    new StillCompanies(company),
    new StillSessions(session),
    silentSignals,
  );
  await cubit.start();
  return cubit;
}

/** A started coordinator over `steps` (a `FigureStep` when none), online unless told otherwise. */
export async function startedCoordinator(
  options: { steps?: readonly SyncStep[]; online?: boolean } = {},
) {
  const figures = new FigureStep();
  const steps = Object.freeze(options.steps ?? [figures]);
  const connectivity = new FakeConnectivity();
  connectivity.online = options.online ?? true;
  const coordinator = new SyncCoordinator(
    connectivity,
    new MemorySyncLog(),
    () => steps,
    systemClock,
  );
  await coordinator.start();
  return { coordinator, figures, connectivity };
}
