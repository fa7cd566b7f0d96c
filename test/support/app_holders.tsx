import type { ReactNode } from 'react';

import { SessionCubit } from '../../src/application/session/session_cubit';
import { SyncCoordinator } from '../../src/application/sync/sync_coordinator';
import { BlocProvider } from '../../src/core/bloc_react';
import { Company, CompanyKind } from '../../src/domain/company/company';
import type { CompanyRepository } from '../../src/domain/company/company_repository';
import { NetworkFailure, type Failure } from '../../src/domain/core/failure';
import { SalesDevice, Session, SessionUser } from '../../src/domain/session/session';
import type { SessionRepository, SignalStream } from '../../src/domain/session/session_repository';
import type { SyncStateFields, SyncStateUpdate } from '../../src/domain/sync/sync_state';
import { SyncStep, SyncStepKind } from '../../src/domain/sync/sync_step';
import { SwitchedConnectivity } from './counter_sale_stack';

/** The app-wide state holders that pages read, made for page tests. */

const silent: SignalStream = { subscribe: () => () => undefined };

/** A saved company and session that stay as they are: the server check finds no network. */
class StillCompanies implements CompanyRepository {
  constructor(private readonly company: Company | null) {}
  async choose(): Promise<Failure | Company> {
    return new NetworkFailure();
  }
  async saved(): Promise<Company | null> {
    return this.company;
  }
  async forget(): Promise<void> {}
}

export class StillSessions implements SessionRepository {
  readonly withdrawals = silent;
  constructor(private readonly session: Session | null) {}
  async signIn(): Promise<Failure | Session> {
    return new NetworkFailure();
  }
  async keep(): Promise<void> {}
  discard(): void {}
  async restore(): Promise<Session | null> {
    return this.session;
  }
  async refresh(): Promise<Failure | Session> {
    return new NetworkFailure();
  }
  async lastSignedIn(): Promise<SessionUser | null> {
    return this.session?.user ?? null;
  }
  async signOut(): Promise<void> {}
  async forgetToken(): Promise<void> {}
  async withdraw(): Promise<void> {}
}

export function companyOf(kind: CompanyKind = CompanyKind.quickSale): Company {
  return new Company(kind, 'https://almacen.example.com', 'Almacén La Esquina', null, null);
}

export function sessionOf(
  displayName: string,
  permissions: readonly string[] = ['mostrador'],
  device = 7,
): Session {
  return new Session(
    new SessionUser('usuario', displayName, permissions),
    new SalesDevice(device, 'Caja'),
  );
}

/** A session state holder, started and ready with `company` and `session`. */
export async function readySession(
  company: Company | null,
  session: Session | null,
): Promise<SessionCubit> {
  const cubit = new SessionCubit(new StillCompanies(company), new StillSessions(session), silent);
  await cubit.start();
  return cubit;
}

/** A step with no work of its own whose figures a test sets; counts its runs. */
export class FigureStep extends SyncStep {
  readonly name = 'figures';
  runs = 0;
  private readonly listeners = new Set<(update: SyncStateUpdate) => void>();

  constructor(readonly kind: SyncStepKind = SyncStepKind.push) {
    super();
  }

  override changes(onUpdate: (update: SyncStateUpdate) => void): () => void {
    this.listeners.add(onUpdate);
    return () => this.listeners.delete(onUpdate);
  }

  async run(): Promise<Failure | null> {
    this.runs += 1;
    return null;
  }

  /** Publishes counts, as the sales step does when the sales table changes. */
  report(
    counts: Partial<Pick<SyncStateFields, 'unsentCount' | 'storedCount' | 'rejectedCount'>>,
  ): void {
    for (const listener of this.listeners) listener((state) => state.copyWith(counts));
  }
}

/** A started coordinator over `steps` (a `FigureStep` when none), online unless told otherwise. */
export async function startedCoordinator(
  options: { steps?: readonly SyncStep[]; online?: boolean } = {},
) {
  const figures = new FigureStep();
  const steps = Object.freeze(options.steps ?? [figures]);
  const connectivity = new SwitchedConnectivity();
  connectivity.online = options.online ?? true;
  let last: Date | null = null;
  const log = {
    lastCompleteSync: async () => last,
    saveCompleteSync: async (time: Date) => {
      last = time;
    },
    forget: async () => {
      last = null;
    },
  };
  const coordinator = new SyncCoordinator(connectivity, log, () => steps);
  await coordinator.start();
  return { coordinator, figures, connectivity };
}

/** Provides the app-wide holders above `children`, as the root view does; none is closed here. */
export function AppHolders({
  session,
  sync,
  children,
}: {
  session: SessionCubit;
  sync: SyncCoordinator;
  children: ReactNode;
}) {
  return (
    <BlocProvider type={SessionCubit} create={() => session} keepOpen>
      <BlocProvider type={SyncCoordinator} create={() => sync} keepOpen>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}
