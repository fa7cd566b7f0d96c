import { Failure, NoAppAreaFailure } from '../../domain/core/failure';
import type { SessionRepository } from '../../domain/session/session_repository';
import type { StartRepository } from '../../domain/start/start_repository';
import { SyncStep, SyncStepKind } from '../../domain/sync/sync_step';
import { clearCompanyCopies, type CompanyCopies } from '../session/company_copies';

/** Downloads the start snapshot; a user left without any area is signed out. */
export class StartSyncStep extends SyncStep {
  readonly name = 'start';
  readonly kind = SyncStepKind.pull;

  constructor(
    private readonly start: StartRepository,
    private readonly sessions: Pick<SessionRepository, 'withdraw'>,
    /** What sign-out clears; the step runs inside a sync, so no other sync can meet the clears. */
    private readonly copies: CompanyCopies,
  ) {
    super();
  }

  async run(): Promise<Failure | null> {
    const downloaded = await this.start.download();
    if (downloaded instanceof Failure) return downloaded;
    if (downloaded.depot === null && downloaded.delivery === null) {
      // The withdrawal leaves what sign-out leaves, so the next person finds nothing of this
      // one's but their unsent work. Whatever the clears give, the user may no longer work here;
      // what a failed clear leaves, the next sign-in clears, nobody being known by then.
      try {
        await clearCompanyCopies(this.copies);
      } finally {
        await this.sessions.withdraw();
      }
      return new NoAppAreaFailure();
    }
    return this.start.save(downloaded);
  }
}
