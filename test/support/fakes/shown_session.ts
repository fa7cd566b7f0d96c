/*
 * Reuses the real session cubit but sets its state directly through `emit`, with no repository
 * work behind it.
 */
import { SessionCubit } from '../../../src/application/session/session_cubit';
import type { SessionState } from '../../../src/application/session/session_state';
import type { CompanyRepository } from '../../../src/domain/company/company_repository';
import type { SessionRepository } from '../../../src/domain/session/session_repository';
import { silentSignals } from './still_sessions';

/** A session state holder that shows the states a test gives it. */
export class ShownSession extends SessionCubit {
  constructor(state: SessionState) {
    super(
      {} as unknown as CompanyRepository,
      { withdrawals: silentSignals } as unknown as SessionRepository,
      silentSignals,
    );
    this.show(state);
  }

  show(state: SessionState): void {
    this.emit(state);
  }
}
