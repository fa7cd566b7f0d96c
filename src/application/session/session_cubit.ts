import { Cubit } from '../../core/cubit';
import type { Company } from '../../domain/company/company';
import type { CompanyRepository } from '../../domain/company/company_repository';
import { Failure } from '../../domain/core/failure';
import type { Session } from '../../domain/session/session';
import type { SessionRepository, SignalStream } from '../../domain/session/session_repository';
import { StartDestination } from '../../domain/session/start_destination';
import { SessionNotice, SessionState } from './session_state';

/** The one app-wide source of the chosen company and the signed-in user. */
export class SessionCubit extends Cubit<SessionState> {
  private started: Promise<void> | null = null;
  private readonly stopExpirations: () => void;
  private readonly stopWithdrawals: () => void;

  constructor(
    private readonly companies: CompanyRepository,
    private readonly sessions: SessionRepository,
    expirations: SignalStream,
  ) {
    super(SessionState.initial);
    this.stopExpirations = expirations.subscribe(() => this.sessionExpired());
    this.stopWithdrawals = sessions.withdrawals.subscribe(() => this.withdrawn());
  }

  /** Restores the saved company and session, becomes ready, then checks with the server. */
  start(): Promise<void> {
    this.started ??= this.restore();
    return this.started;
  }

  companyChosen(company: Company): void {
    this.emitIfOpen(SessionState.ready(company));
  }

  signedIn(session: Session): void {
    // A company of unknown kind goes on to the company page; its storage is cleared meanwhile.
    void this.publish(SessionState.ready(this.state.company, session));
  }

  /** Forgets the stored company; the router then shows the company page. */
  async changeCompany(): Promise<void> {
    // A store that broke changes nothing here: the company's data is already cleared, and the
    // next choice overwrites the stored one.
    await this.run(
      () => this.companies.forget(),
      () => this.state,
    );
    await this.publish(SessionState.ready(null));
  }

  signedOut(): void {
    this.emitIfOpen(SessionState.ready(this.state.company));
  }

  override async close(): Promise<void> {
    this.stopExpirations();
    this.stopWithdrawals();
    await super.close();
  }

  private async restore(): Promise<void> {
    // What can't be read starts as if nothing were saved.
    const restored = await this.run(
      async () => ({
        company: await this.companies.saved(),
        session: await this.sessions.restore(),
      }),
      () => this.state,
    );
    const { company, session } =
      restored instanceof Failure ? { company: null, session: null } : restored;
    await this.publish(SessionState.ready(company, session));
    // Nobody waits for the check: whatever it meets, the restored session stays as it is.
    if (session !== null) this.checkWithServer().catch(() => undefined);
  }

  /**
   * Publishes `state`. One that leads to the company page leaves the company, whatever the way
   * out: its token and profile are forgotten first, so the next company's requests never carry
   * them and a restart never restores them against it. Memory is cleared before anything waits;
   * the storage follows, and the promise ends with it.
   */
  private async publish(state: SessionState): Promise<void> {
    const leaving =
      state.destination === StartDestination.chooseCompany
        ? this.sessions.forget().catch(() => undefined)
        : null;
    this.emitIfOpen(state);
    await leaving;
  }

  private async checkWithServer(): Promise<void> {
    const checked = this.state;
    const refreshed = await this.run(
      () => this.sessions.refresh(),
      () => this.state,
    );
    // A refused token ends the session through the expiry event; offline nothing changes.
    if (refreshed instanceof Failure) return;
    // Any change meanwhile (a sign-out, another sign-in, an expiry) makes the answer stale.
    if (this.state !== checked) return;
    this.emitIfOpen(SessionState.ready(this.state.company, refreshed));
  }

  private sessionExpired(): void {
    if (this.state.session === null) return;
    this.emitIfOpen(SessionState.ready(this.state.company));
  }

  private withdrawn(): void {
    this.emitIfOpen(SessionState.ready(this.state.company, null, SessionNotice.noAppArea));
  }
}
