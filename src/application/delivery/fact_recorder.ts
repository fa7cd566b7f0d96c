import type { Failure } from '../../domain/core/failure';
import { UnauthorizedFailure } from '../../domain/core/failure';
import type { DeliveryFact } from '../../domain/delivery/delivery_fact';
import type { DeliveryQueue, SignatureImage } from '../../domain/delivery/delivery_repositories';
import type { SessionRepository } from '../../domain/session/session_repository';
import type { SyncGate } from '../../domain/sync/sync_gate';

/** Makes the fact to record from its new id and the moment it happens. */
export type FactBuild = (id: string, now: Date) => DeliveryFact;

/**
 * The one way a driver's action is recorded: stamped with the last signed-in user, stored at
 * the end of the queue, then an upload asked for without waiting for it.
 */
export class FactRecorder {
  constructor(
    private readonly queue: Pick<DeliveryQueue, 'record'>,
    private readonly sessions: Pick<SessionRepository, 'lastSignedIn'>,
    private readonly sync: Pick<SyncGate, 'sync'>,
    private readonly now: () => Date,
    private readonly newId: () => string,
  ) {}

  async record(
    build: FactBuild,
    { signature = null }: { signature?: SignatureImage | null } = {},
  ): Promise<Failure | null> {
    // The profile outlives an expired token, so facts go on being recorded offline.
    const user = await this.sessions.lastSignedIn();
    if (user === null) return new UnauthorizedFailure();
    const fact = build(this.newId(), this.now());
    const failure = await this.queue.record(fact, user.login, user.displayName, signature);
    if (failure !== null) return failure;
    // A run that fails tells its own story on the sync page; the fact is stored either way.
    this.sync.sync({ uploadOnly: true }).catch(() => undefined);
    return null;
  }

  /** Records each in order, without signatures; the first failure stops the rest. */
  async recordAll(builds: readonly FactBuild[]): Promise<Failure | null> {
    for (const build of builds) {
      const failure = await this.record(build);
      if (failure !== null) return failure;
    }
    return null;
  }
}
