import type { Failure } from '../../domain/core/failure';
import { UnauthorizedFailure } from '../../domain/core/failure';
import type { DeliveryFact } from '../../domain/delivery/delivery_fact';
import type { DeliveryQueue, SignatureImage } from '../../domain/delivery/delivery_repositories';
import type { SessionRepository } from '../../domain/session/session_repository';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { uploadAfterWrite } from '../shared/upload_after_write';

/** Makes the fact to record from its new id and the moment it happens. */
export type FactBuild = (id: string, now: Date) => DeliveryFact;

/**
 * The one way a driver's action is recorded: stamped with the last signed-in user, stored at
 * the end of the queue, then, once stored, an upload asked for without waiting for it.
 */
export class FactRecorder {
  constructor(
    private readonly queue: Pick<DeliveryQueue, 'record' | 'recordAll'>,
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
    const recorded = await this.queue.record(fact, user.login, user.displayName, signature);
    return uploadAfterWrite(this.sync, recorded);
  }

  /**
   * Records each in order, without signatures, in one write: all or none, so that a retry
   * after a failure can't store the first ones twice.
   */
  async recordAll(builds: readonly FactBuild[]): Promise<Failure | null> {
    const user = await this.sessions.lastSignedIn();
    if (user === null) return new UnauthorizedFailure();
    const facts = builds.map((build) => build(this.newId(), this.now()));
    return uploadAfterWrite(
      this.sync,
      await this.queue.recordAll(facts, user.login, user.displayName),
    );
  }
}
