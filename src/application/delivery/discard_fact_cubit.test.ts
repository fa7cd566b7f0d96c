/** @jest-environment node */
import { systemClock } from '../../core/clock';
import { waitFor } from '../../../test/support/async';
import { aNotDelivered } from '../../../test/support/builders/delivery';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import {
  offlineDeliveryRepository,
  storeSampleCopy,
} from '../../../test/support/stacks/delivery_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import { DeliveryLocalDataSource } from '../../data/local/delivery_local_data_source';
import { DiscardFactCubit } from './discard_fact_cubit';
import { DiscardStatus } from '../shared/discard_state';

let db: AppDatabase;
let local: DeliveryLocalDataSource;
let sync: FakeSyncGate;
let cubit: DiscardFactCubit;

/**
 * With a null `rejectedWith` the fact stays pending; otherwise `local.reject` plays the part of
 * the server's answer, without any upload.
 */
async function addFact(id: string, stopId: string, rejectedWith: string | null): Promise<void> {
  const repository = offlineDeliveryRepository(db, local);
  await repository.record(aNotDelivered({ id, stopId }), 'repartidor', 'Julio Benítez');
  if (rejectedWith !== null) await local.reject(id, rejectedWith);
}

/**
 * Flattens each entry for comparison. `f.fact` is the queued entry with its status and code, and
 * `f.fact.fact` the delivery fact inside it.
 */
const listed = () =>
  cubit.state.facts.map((f) => [f.fact.fact.id, f.customerName, f.orderNumber, f.fact.code]);

beforeEach(async () => {
  db = await openTestDatabase();
  local = new DeliveryLocalDataSource(db, systemClock);
  sync = new FakeSyncGate();
  const repository = offlineDeliveryRepository(db, local);
  // One repository fills both roles, the queue to watch and discard from and the source of the
  // route sheet copy.
  cubit = new DiscardFactCubit(repository, repository, sync);
  await storeSampleCopy(local);
});
afterEach(async () => {
  // The cubit goes first, so its subscriptions have ended before the database they read from
  // closes.
  await cubit.close();
  await db.close().catch(() => undefined);
});

describe('DiscardFactCubit', () => {
  it('lists only rejected facts, with the customer and order of their stop when the copy has it', async () => {
    await addFact('a', 'par-1', 'STOP_KIND_MISMATCH');
    await addFact('b', 'par-2', null);
    await addFact('c', 'par-3', 'X');
    await addFact('d', 'gone', 'ROUTE_STOP_NOT_FOUND');
    // `c` was rejected and is now flagged, so it must leave the list just as the pending `b` never
    // enters it.
    await local.flag('c', 'Y');
    cubit.start();
    // The second call must do nothing; the cubit keeps its first pair of subscriptions.
    cubit.start();
    await waitFor(() => cubit.state.facts.length === 2);
    expect(listed()).toStrictEqual([
      ['a', 'Almacén Don Pepe', 5001, 'STOP_KIND_MISMATCH'],
      ['d', null, null, 'ROUTE_STOP_NOT_FOUND'],
    ]);
  });

  it('ends in failure when the fact is no longer rejected, keeping it', async () => {
    await addFact('a', 'par-1', 'X');
    cubit.start();
    await waitFor(() => cubit.state.facts.length === 1);
    cubit.ask(cubit.state.facts[0]);
    // The fact changes after the question and before the confirmation, so `confirm` works on an
    // entry whose status is out of date.
    await local.applyResults([{ id: 'a', status: 'applied', code: '' }]); // a sync meanwhile
    await cubit.confirm();
    expect(cubit.state.status).toBe(DiscardStatus.failure);
    // The applied fact is still stored: only a rejected one may be deleted this way.
    expect(await local.facts()).toHaveLength(1);
  });

  it('adds a fact rejected while another is asked without changing what is asked', async () => {
    await addFact('a', 'par-1', 'X');
    cubit.start();
    await waitFor(() => cubit.state.facts.length === 1);
    const asked = cubit.state.facts[0];
    cubit.ask(asked);
    await addFact('b', 'par-4', 'Y');
    await waitFor(() => cubit.state.facts.length === 2);
    // The list grew to two, but the question must still be about the fact the driver picked.
    expect([cubit.state.status, cubit.state.asking]).toStrictEqual([DiscardStatus.asking, asked]);
    cubit.cancel();
    expect([cubit.state.status, cubit.state.asking]).toStrictEqual([DiscardStatus.idle, null]);
  });
});
