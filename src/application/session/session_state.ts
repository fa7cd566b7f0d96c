import { Value } from '../../domain/core/value';
import { CompanyKind, type Company } from '../../domain/company/company';
import type { Session } from '../../domain/session/session';
import { StartDestination } from '../../domain/session/start_destination';

/** @internal */
export enum SessionStatus {
  /** The launch has not finished restoring the session. */
  unknown = 'unknown',
  ready = 'ready',
}

export enum SessionNotice {
  /** The last session ended because the user has no area left in the app. */
  noAppArea = 'noAppArea',
}

export interface SessionStateFields {
  readonly status: SessionStatus;
  readonly company: Company | null;
  readonly session: Session | null;
  readonly notice: SessionNotice | null;
}

export class SessionState extends Value<SessionStateFields> {
  static readonly initial = new SessionState({
    status: SessionStatus.unknown,
    company: null,
    session: null,
    notice: null,
  });

  static ready(
    company: Company | null,
    session: Session | null = null,
    notice: SessionNotice | null = null,
  ): SessionState {
    return new SessionState({ status: SessionStatus.ready, company, session, notice });
  }

  /** Where the router sends the user; null while the session is not known yet. */
  get destination(): StartDestination | null {
    if (this.status === SessionStatus.unknown) return null;
    if (this.company === null) return StartDestination.chooseCompany;
    if (this.session === null) return StartDestination.signIn;
    switch (this.company.kind) {
      case CompanyKind.quickSale:
        return StartDestination.sell;
      case CompanyKind.wholesaler:
        return StartDestination.home;
      default:
        return StartDestination.chooseCompany;
    }
  }
}
