import type { ReactNode } from 'react';

import { SessionCubit } from '../../src/application/session/session_cubit';
import { SessionState } from '../../src/application/session/session_state';
import {
  SignOutCubit,
  type SignOutDependencies,
} from '../../src/application/session/sign_out_cubit';
import type { SignOutState } from '../../src/application/session/sign_out_state';
import { SyncCoordinator } from '../../src/application/sync/sync_coordinator';
import { BlocProvider } from '../../src/core/bloc_react';
import { Company, type CompanyKind } from '../../src/domain/company/company';
import type { CompanyRepository } from '../../src/domain/company/company_repository';
import { SalesDevice, Session, SessionUser } from '../../src/domain/session/session';
import type { SessionRepository } from '../../src/domain/session/session_repository';

/** Stand-ins for the shell's state holders, for the shell's own tests. */

const silent = { subscribe: () => () => undefined };

/** A session state holder that shows the states a test gives it. */
export class ShownSession extends SessionCubit {
  constructor(state: SessionState) {
    super(
      {} as unknown as CompanyRepository,
      { withdrawals: silent } as unknown as SessionRepository,
      silent,
    );
    this.show(state);
  }

  show(state: SessionState): void {
    this.emit(state);
  }
}

/** A sign-out state holder that counts requests and shows the states a test gives it. */
export class ShownSignOut extends SignOutCubit {
  requests = 0;

  constructor() {
    super({} as unknown as SignOutDependencies);
  }

  override async request(): Promise<void> {
    this.requests += 1;
  }

  show(state: SignOutState): void {
    this.emit(state);
  }
}

export function companyOf(kind: CompanyKind, name = 'Almacén Don Pepe'): Company {
  return new Company(kind, 'https://donpepe.example', name, null, null);
}

export function sessionOf(
  permissions: readonly string[],
  displayName = 'María José Pérez',
): Session {
  return new Session(
    new SessionUser('mjperez', displayName, permissions),
    new SalesDevice(3, 'Caja 3'),
  );
}

export function signedIn(kind: CompanyKind, permissions: readonly string[] = []): SessionState {
  return SessionState.ready(companyOf(kind), sessionOf(permissions));
}

export interface ShellHoldersProps {
  session: SessionCubit;
  signOut: SignOutCubit;
  sync: SyncCoordinator;
  children: ReactNode;
}

/** The app-wide holders above the shell, as the root view and the router place them. */
export function ShellHolders({ session, signOut, sync, children }: ShellHoldersProps) {
  return (
    <BlocProvider type={SessionCubit} create={() => session} keepOpen>
      <BlocProvider type={SyncCoordinator} create={() => sync} keepOpen>
        <BlocProvider type={SignOutCubit} create={() => signOut} keepOpen>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
