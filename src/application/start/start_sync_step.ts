import { Failure, NoAppAreaFailure } from '../../domain/core/failure';
import type { SessionRepository } from '../../domain/session/session_repository';
import type { StartRepository } from '../../domain/start/start_repository';
import { SyncStep, SyncStepKind } from '../../domain/sync/sync_step';

/** Downloads the start snapshot; a user left without any area is signed out. */
export class StartSyncStep extends SyncStep {
  readonly name = 'start';
  readonly kind = SyncStepKind.pull;

  constructor(
    private readonly start: StartRepository,
    private readonly sessions: Pick<SessionRepository, 'withdraw'>,
  ) {
    super();
  }

  async run(): Promise<Failure | null> {
    const downloaded = await this.start.download();
    if (downloaded instanceof Failure) return downloaded;
    if (downloaded.depot === null && downloaded.delivery === null) {
      // Whatever the clear gives, the user may no longer work here.
      await this.start.clear();
      await this.sessions.withdraw();
      return new NoAppAreaFailure();
    }
    return this.start.save(downloaded);
  }
}
