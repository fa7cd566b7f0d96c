/** @jest-environment node */
import { systemClock } from '../../core/clock';
import { settle, waitFor } from '../../../test/support/async';
import { aMove, aPickingFact } from '../../../test/support/builders/depot';
import { aNotDelivered } from '../../../test/support/builders/delivery';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import {
  offlineDeliveryRepository,
  storeSampleCopy,
} from '../../../test/support/stacks/delivery_stack';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import { DeliveryLocalDataSource } from '../../data/local/delivery_local_data_source';
import { DepotLocalDataSource } from '../../data/local/depot_local_data_source';
import { DiscardFactCubit } from '../delivery/discard_fact_cubit';
import { DiscardStatus } from '../shared/discard_state';
import { DiscardPickingFactCubit } from '../depot/discard_picking_fact_cubit';

/** What the cases read of an area's holder of rejected facts. */
interface DiscardHolder {
  /**
   * The two holders carry different fact types, so the cases see facts as `unknown` and check only
   * their number and the status.
   */
  readonly state: {
    readonly status: string;
    readonly asking: unknown;
    readonly facts: readonly unknown[];
  };
  start(): void;
  /**
   * A `never` parameter lets holders with different item types fit this one interface; in return,
   * callers have to cast what they pass.
   */
  ask(fact: never): void;
  confirm(): Promise<void>;
  close(): Promise<void>;
}

interface OpenArea {
  readonly holder: DiscardHolder;
  /** Queues a fact with `id`, rejected. */
  addRejected(id: string): Promise<void>;
  queued(): Promise<readonly unknown[]>;
}

interface Area {
  readonly name: string;
  readonly status: { readonly idle: string; readonly deleting: string; readonly deleted: string };
  open(db: AppDatabase, sync: FakeSyncGate): Promise<OpenArea>;
}

const areas: readonly Area[] = [
  {
    name: 'DiscardFactCubit',
    status: DiscardStatus,
    // The sample copy is stored before any fact is recorded, and the same repository and local
    // source then serve the holder, the recording and the queue reads.
    async open(db, sync) {
      const local = new DeliveryLocalDataSource(db, systemClock);
      const repository = offlineDeliveryRepository(db, local);
      await storeSampleCopy(local);
      return {
        holder: new DiscardFactCubit(repository, repository, sync),
        // Records through the repository as a user's write would, then rejects straight in the
        // local source, since no server takes part here.
        addRejected: async (id) => {
          await repository.record(
            aNotDelivered({ id, stopId: 'par-1' }),
            'repartidor',
            'Julio Benítez',
          );
          await local.reject(id, 'X');
        },
        queued: () => local.facts(),
      };
    },
  },
  {
    name: 'DiscardPickingFactCubit',
    status: DiscardStatus,
    async open(db, sync) {
      const local = new DepotLocalDataSource(db);
      const repository = offlineDepotRepository(db, local);
      return {
        holder: new DiscardPickingFactCubit(repository, sync),
        // The depot records a list of facts in one call, here a list of one; the rejection again
        // goes straight to the local source.
        addRejected: async (id) => {
          await repository.record([aPickingFact(aMove('mark_sent'), id)], 'armador', 'Pedro Sosa');
          await local.reject(id, 'X');
        },
        queued: () => local.facts(),
      };
    },
  },
];

let db: AppDatabase;
let sync: FakeSyncGate;
/**
 * Kept outside the cases so that `afterEach` can close it even when a case fails halfway; null
 * when none was opened.
 */
let holder: DiscardHolder | null = null;
beforeEach(async () => {
  db = await openTestDatabase();
  sync = new FakeSyncGate();
});
afterEach(async () => {
  // The holder goes first, as it listens to the queue in the database closed below.
  await holder?.close();
  holder = null;
  await db.close().catch(() => undefined);
});

/** The area's holder started over one rejected fact. */
async function started(area: Area): Promise<OpenArea & { readonly holder: DiscardHolder }> {
  const device = await area.open(db, sync);
  // Remembered before the steps that can fail, so the holder is closed whatever happens next.
  holder = device.holder;
  await device.addRejected('a');
  device.holder.start();
  // The rejected fact reaches the holder through its subscription, some time after `start`
  // returns.
  await waitFor(() => device.holder.state.facts.length === 1);
  return device;
}

describe.each(areas.map((area) => [area.name, area] as const))('%s', (_, area) => {
  it('does nothing on confirm without a fact asked', async () => {
    const { holder } = await started(area);
    // With nothing asked, `confirm` returns before it turns to the gate, so the status stays idle
    // and the gate records no call.
    await holder.confirm();
    expect(holder.state.status).toBe(area.status.idle);
    expect(sync.calls).toStrictEqual([]);
  });

  it('deletes the asked fact only once the sync under way has ended, and the list follows', async () => {
    const { holder, queued } = await started(area);
    holder.ask(holder.state.facts[0] as never);
    sync.startRun();
    // Not awaited yet: the deletion waits for the run to end, and `endRun` comes further down, so
    // awaiting here would hang the case.
    const confirming = holder.confirm();
    await settle();
    expect(holder.state.status).toBe(area.status.deleting);
    // The status already says deleting while the fact is still queued, which shows that the gate
    // holds the deletion back.
    expect(await queued()).toHaveLength(1);
    sync.endRun();
    await confirming;
    expect(sync.calls).toStrictEqual(['exclusive', 'exclusive end']);
    expect([holder.state.status, holder.state.asking]).toStrictEqual([area.status.deleted, null]);
    // The status comes from `confirm`, but the list comes from the queue subscription, so it may
    // empty a moment later.
    await waitFor(() => holder.state.facts.length === 0);
  });
});
