/** @jest-environment node */
import { aMove } from '../../../test/support/builders/depot';
import { aSession } from '../../../test/support/builders/session';
import { FakeClock } from '../../../test/support/fakes/fake_clock';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { StillSessions } from '../../../test/support/fakes/still_sessions';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import { UnauthorizedFailure, UnexpectedFailure } from '../../domain/core/failure';
import type { PickMove, QueuedPickingFact } from '../../domain/depot/picking_fact';
import type { Session } from '../../domain/session/session';
import { PickingRecorder } from './picking_recorder';

let db: AppDatabase;
let sync: FakeSyncGate;
const picker = aSession({ login: 'armador', displayName: 'Pedro Sosa', permissions: ['armar'] });

/**
 * Pairs a recorder with the queue on the test database, so that tests can read back what was
 * stored. Passing null means no saved profile; leaving the session out gives the picker.
 */
function recorder(session: Session | null = picker, newId: () => string = uuidSequence()) {
  const queue = offlineDepotRepository(db);
  const clock = new FakeClock('2024-07-15T13:00:00Z');
  // Each reading of the clock is a millisecond later.
  const now = () => {
    const moment = clock.now();
    clock.advance(1);
    return moment;
  };
  return { queue, marks: new PickingRecorder(queue, new StillSessions(session), sync, now, newId) };
}

/**
 * Flattens each stored fact to one row, with its owner and the fact it follows, so order and links
 * are checked in one comparison.
 */
const queued = async (queue: ReturnType<typeof offlineDepotRepository>) =>
  ((await queue.queued()) as readonly QueuedPickingFact[]).map((q) => [
    q.fact.id,
    q.fact.occurredAt.toISOString(),
    q.fact.move.kind,
    q.ownerLogin,
    q.ownerName,
    q.followsFactId,
  ]);

beforeEach(async () => {
  db = await openTestDatabase();
  sync = new FakeSyncGate();
});
// An error on closing is swallowed, so that cleanup can't fail a test that passed.
afterEach(() => db.close().catch(() => undefined));

describe('PickingRecorder', () => {
  it('stores a gesture’s moves for the last signed-in user, in order, then asks for an upload without waiting', async () => {
    const { queue, marks } = recorder();
    sync.startRun(); // the upload never ends during this test
    const kept = await marks.record([aMove('unmark_sent'), aMove('add_sent')]);
    const [first, second] = ['1', '2'].map((n) => `00000000-0000-4000-8000-00000000000${n}`);
    // If `record` gave a failure, it is compared as it is, so the test output shows that failure.
    expect(Array.isArray(kept) ? kept.map((fact) => fact.id) : kept).toStrictEqual([first, second]);
    // Each fact reads the clock once, hence the two times a millisecond apart. The first follows
    // nothing because the queue was empty; the second follows the first.
    expect(await queued(queue)).toStrictEqual([
      [first, '2024-07-15T13:00:00.000Z', 'unmark_sent', 'armador', 'Pedro Sosa', null],
      [second, '2024-07-15T13:00:00.001Z', 'add_sent', 'armador', 'Pedro Sosa', first],
    ]);
    // The run is still open here, so reaching this line proves that `record` did not wait for the
    // upload.
    expect(sync.calls).toStrictEqual(['sync(uploadOnly)']);
    sync.endRun();
  });

  it.each<[string, Session | null, PickMove[]]>([
    ['without moves', picker, []],
    ['without a saved profile', null, [aMove('mark_sent')]],
  ])('records nothing and asks for no sync %s', async (_, session, moves) => {
    const { queue, marks } = recorder(session);
    // An empty gesture succeeds with an empty list, while a missing profile is a failure, though
    // both leave the queue untouched.
    expect(await marks.record(moves)).toStrictEqual(
      session === null ? new UnauthorizedFailure() : [],
    );
    expect(await queue.queued()).toStrictEqual([]);
    expect(sync.calls).toStrictEqual([]);
  });

  it('keeps none of a gesture when one of its marks can’t be stored, and asks for no upload', async () => {
    // Every id the same: the second mark of the gesture is refused, and the first with it.
    const { queue, marks } = recorder(picker, () => 'same-id');
    expect(await marks.record([aMove('mark_sent'), aMove('add_sent')])).toStrictEqual(
      new UnexpectedFailure(),
    );
    // The first mark was valid on its own, so an empty queue shows that the whole gesture is
    // stored as one unit.
    expect(await queue.queued()).toStrictEqual([]);
    expect(sync.calls).toStrictEqual([]);
  });
});
