/*
 * Checks, one table row per case, which start destination a SessionState gives for its status,
 * company and session. The row for the unknown status fills the fields directly, because
 * SessionState.ready sets the ready status by itself. The expected values follow the getter's
 * precedence: status first, then a missing company, then a missing session, and the company's kind
 * only when both are present.
 */
import { Company, CompanyKind } from '../../domain/company/company';
import { SalesDevice, Session, SessionUser } from '../../domain/session/session';
import { StartDestination } from '../../domain/session/start_destination';
import { SessionNotice, SessionState, SessionStatus } from './session_state';

/**
 * Only the kind varies between rows, since the getter reads nothing else of the company.
 */
const company = (kind: CompanyKind) => new Company(kind, 'https://a.velcan.app', 'A', null, null);
const session = new Session(
  new SessionUser('ana', 'Ana', ['mostrador']),
  new SalesDevice(1, 'Caja'),
);

describe('SessionState.destination', () => {
  // The first row sets a quick sale company and a session on purpose: without the status test the
  // getter would answer sell for it instead of null.
  it.each<[string, SessionState, StartDestination | null]>([
    [
      'unknown, even with all else set',
      new SessionState({
        status: SessionStatus.unknown,
        company: company(CompanyKind.quickSale),
        session,
        notice: null,
      }),
      null,
    ],
    ['no company', SessionState.ready(null), StartDestination.chooseCompany],
    [
      'no company with a session',
      SessionState.ready(null, session),
      StartDestination.chooseCompany,
    ],
    [
      'counter sale without session',
      SessionState.ready(company(CompanyKind.quickSale)),
      StartDestination.signIn,
    ],
    [
      'wholesaler without session',
      SessionState.ready(company(CompanyKind.wholesaler)),
      StartDestination.signIn,
    ],
    [
      'unknown kind without session',
      SessionState.ready(company(CompanyKind.unknown)),
      StartDestination.signIn,
    ],
    [
      'notice without session',
      SessionState.ready(company(CompanyKind.wholesaler), null, SessionNotice.noAppArea),
      StartDestination.signIn,
    ],
    [
      'counter sale with session',
      SessionState.ready(company(CompanyKind.quickSale), session),
      StartDestination.sell,
    ],
    [
      'wholesaler with session',
      SessionState.ready(company(CompanyKind.wholesaler), session),
      StartDestination.home,
    ],
    [
      'unknown kind with session',
      SessionState.ready(company(CompanyKind.unknown), session),
      StartDestination.chooseCompany,
    ],
  ])('%s', (_name, state, destination) => {
    expect(state.destination).toBe(destination);
  });
});
