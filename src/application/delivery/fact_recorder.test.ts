/** @jest-environment node */
import {
  aNotDelivered,
  aDelivered,
  aSignatureImage,
  aVisit,
  queued,
} from '../../../test/support/builders/delivery';
import type { FakeClock } from '../../../test/support/fakes/fake_clock';
import type { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { StillSessions } from '../../../test/support/fakes/still_sessions';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { offlineFactRecorder, sampleDriver } from '../../../test/support/stacks/delivery_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import type { Session } from '../../domain/session/session';
import { UnauthorizedFailure, UnexpectedFailure } from '../../domain/core/failure';
import { FactStatus, QueuedFact } from '../../domain/delivery/delivery_repositories';
import type { FactBuild } from './fact_recorder';

let db: AppDatabase;
let sync: FakeSyncGate;
let clock: FakeClock;

/**
 * Also replaces the shared `sync` and `clock`, so a test must call this before it reads either.
 * Passing null means no saved profile; the default applies only when the argument is left out.
 */
function recorder(session: Session | null = sampleDriver) {
  const ids = uuidSequence();
  const made = offlineFactRecorder(db, { sessions: new StillSessions(session), ids });
  ({ sync, clock } = made);
  return { queue: made.queue, ids, recorder: made.recorder };
}

const notDelivered: FactBuild = (id, now) => aNotDelivered({ id, occurredAt: now });

beforeEach(async () => {
  db = await openTestDatabase();
});
afterEach(() => db.close().catch(() => undefined));

describe('FactRecorder', () => {
  it('stores the fact for the last signed-in user with its signature, then asks for an upload without waiting', async () => {
    const { queue, recorder: facts, ids } = recorder();
    // With a run left open, a recorder that waited for the upload would never return and the test
    // would hang at `record`.
    sync.startRun(); // the upload never ends during this test
    const image = aSignatureImage();
    const build: FactBuild = (id, now) =>
      aDelivered({ id, occurredAt: now, signatureSha256: image.sha256 });
    expect(await facts.record(build, { signature: image })).toBeNull();
    // The fact carries the first id handed out and the fake clock's time, and the entry takes
    // login and name from the session, not from the build.
    expect(await queue.queued()).toStrictEqual([
      new QueuedFact({
        fact: aDelivered({
          id: ids.made[0],
          occurredAt: clock.now(),
          signatureSha256: image.sha256,
        }),
        status: FactStatus.pending,
        code: null,
        rejection: null,
        flag: null,
        ownerLogin: 'repartidor',
        ownerName: 'Julio Benítez',
      }),
    ]);
    // One request, for an upload only: recording a fact doesn't ask for a download.
    expect(sync.calls).toStrictEqual(['sync(uploadOnly)']);
    // The image is stored by the same `record` call as the fact that names its hash.
    expect(await db.read((r) => r.select().from(db.deliverySignatures).all())).toHaveLength(1);
    sync.endRun();
  });

  it('records nothing and asks for no sync without a saved profile', async () => {
    const { queue, recorder: facts } = recorder(null);
    // The missing profile is found before the build runs, so nothing is stamped, stored or
    // announced to the sync gate.
    expect(await facts.record(notDelivered)).toStrictEqual(new UnauthorizedFailure());
    expect(await queue.queued()).toStrictEqual([]);
    expect(sync.calls).toStrictEqual([]);
  });

  it('records a list in order in one write, or none of it when one fails', async () => {
    const { queue, recorder: facts, ids } = recorder();
    // The second build reuses the first id, which the queue refuses.
    const again: FactBuild = (_, now) => aNotDelivered({ id: ids.made[0], occurredAt: now });
    expect(await facts.recordAll([notDelivered, again, notDelivered])).toStrictEqual(
      new UnexpectedFailure(),
    );
    // Neither the valid fact before the refused one nor the one after it is stored.
    expect(await queue.queued()).toStrictEqual([]);
    expect(sync.calls).toStrictEqual([]);

    const visit: FactBuild = (id, now) => aVisit({ id, occurredAt: now });
    expect(await facts.recordAll([visit, notDelivered])).toBeNull();
    const owned = { ownerLogin: 'repartidor', ownerName: 'Julio Benítez' };
    // The failed list used up ids 0, 1 and 2, one per build even though the second ignored its
    // own, so this list starts at 3.
    expect(await queue.queued()).toStrictEqual([
      queued(aVisit({ id: ids.made[3], occurredAt: clock.now() })).copyWith(owned),
      queued(aNotDelivered({ id: ids.made[4], occurredAt: clock.now() })).copyWith(owned),
    ]);
    // Two facts in one write lead to a single upload request, and the failed list before them led
    // to none.
    expect(sync.calls).toStrictEqual(['sync(uploadOnly)']);
  });

  it('records no list without a saved profile', async () => {
    const { queue, recorder: facts } = recorder(null);
    // `recordAll` makes its own profile check, so it is tested apart from `record`.
    expect(await facts.recordAll([notDelivered])).toStrictEqual(new UnauthorizedFailure());
    expect(await queue.queued()).toStrictEqual([]);
  });
});
