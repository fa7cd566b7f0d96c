import type { Failure } from '../../domain/core/failure';
import { UnauthorizedFailure } from '../../domain/core/failure';
import type { PickingFactQueue } from '../../domain/depot/depot_repositories';
import { PickingFact, type PickMove } from '../../domain/depot/picking_fact';
import type { SessionRepository } from '../../domain/session/session_repository';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { uploadAfterWrite } from '../shared/upload_after_write';

/**
 * The one way a picker's gesture is recorded: its marks stamped with the last signed-in user,
 * stored together at the end of the queue, then, once stored, an upload asked for without
 * waiting for it.
 */
export class PickingRecorder {
  constructor(
    private readonly queue: Pick<PickingFactQueue, 'record'>,
    private readonly sessions: Pick<SessionRepository, 'lastSignedIn'>,
    private readonly sync: Pick<SyncGate, 'sync'>,
    private readonly now: () => Date,
    private readonly newId: () => string,
  ) {}

  /**
   * The moves of one gesture, all kept or none; gives the marks kept, so that a sheet can tell
   * them in the queue.
   */
  async record(moves: readonly PickMove[]): Promise<Failure | readonly PickingFact[]> {
    if (moves.length === 0) return [];
    // The profile outlives an expired token, so marks go on being recorded offline.
    const user = await this.sessions.lastSignedIn();
    if (user === null) return new UnauthorizedFailure();
    const facts = moves.map(
      (move) => new PickingFact({ id: this.newId(), occurredAt: this.now(), move }),
    );
    const failure = await this.queue.record(facts, user.login, user.displayName);
    return uploadAfterWrite(this.sync, failure ?? facts);
  }
}
