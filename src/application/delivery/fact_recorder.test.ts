/** @jest-environment node */
import {
  aNotDelivered,
  aDelivered,
  aSignatureImage,
  queued,
} from '../../../test/support/builders/delivery';
import { aSession } from '../../../test/support/builders/session';
import { FakeClock } from '../../../test/support/fakes/fake_clock';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { StillSessions } from '../../../test/support/fakes/still_sessions';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { offlineDeliveryRepository } from '../../../test/support/stacks/delivery_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import type { Session } from '../../domain/session/session';
import { UnauthorizedFailure, UnexpectedFailure } from '../../domain/core/failure';
import { FactStatus, QueuedFact } from '../../domain/delivery/delivery_repositories';
import { FactRecorder, type FactBuild } from './fact_recorder';

let db: AppDatabase;
let sync: FakeSyncGate;
const clock = new FakeClock('2024-07-15T13:00:00Z');
const driver = aSession({
  login: 'repartidor',
  displayName: 'Julio Benítez',
  permissions: ['repartir'],
});

function recorder(session: Session | null = driver) {
  const queue = offlineDeliveryRepository(db);
  const ids = uuidSequence();
  return {
    queue,
    ids,
    recorder: new FactRecorder(queue, new StillSessions(session), sync, clock.now, ids),
  };
}

const notDelivered: FactBuild = (id, now) => aNotDelivered({ id, occurredAt: now });

beforeEach(async () => {
  db = await openTestDatabase();
  sync = new FakeSyncGate();
});
afterEach(() => db.close().catch(() => undefined));

describe('FactRecorder', () => {
  it('stores the fact for the last signed-in user with its signature, then asks for an upload without waiting', async () => {
    const { queue, recorder: facts, ids } = recorder();
    sync.startRun(); // the upload never ends during this test
    const image = aSignatureImage();
    const build: FactBuild = (id, now) =>
      aDelivered({ id, occurredAt: now, signatureSha256: image.sha256 });
    expect(await facts.record(build, { signature: image })).toBeNull();
    expect(await queue.queued()).toStrictEqual([
      new QueuedFact({
        fact: aDelivered({
          id: ids.made[0],
          occurredAt: clock.now(),
          signatureSha256: image.sha256,
        }),
        status: FactStatus.pending,
        code: null,
        ownerLogin: 'repartidor',
        ownerName: 'Julio Benítez',
      }),
    ]);
    expect(sync.calls).toStrictEqual(['sync(uploadOnly)']);
    expect(await db.read((r) => r.select().from(db.deliverySignatures).all())).toHaveLength(1);
    sync.endRun();
  });

  it('records nothing and asks for no sync without a saved profile', async () => {
    const { queue, recorder: facts } = recorder(null);
    expect(await facts.record(notDelivered)).toStrictEqual(new UnauthorizedFailure());
    expect(await queue.queued()).toStrictEqual([]);
    expect(sync.calls).toStrictEqual([]);
  });

  it('records in order and stops at the first failure', async () => {
    const { queue, recorder: facts, ids } = recorder();
    // The second build reuses the first id, which the queue refuses.
    const again: FactBuild = (_, now) => aNotDelivered({ id: ids.made[0], occurredAt: now });
    expect(await facts.recordAll([notDelivered, again, notDelivered])).toStrictEqual(
      new UnexpectedFailure(),
    );
    expect(await queue.queued()).toStrictEqual([
      queued(
        aNotDelivered({ id: ids.made[0], occurredAt: clock.now() }),
        FactStatus.pending,
      ).copyWith({
        ownerLogin: 'repartidor',
        ownerName: 'Julio Benítez',
      }),
    ]);
    expect(sync.calls).toStrictEqual(['sync(uploadOnly)']);
  });
});
