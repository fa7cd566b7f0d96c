/** @jest-environment node */
import { waitFor } from '../../../test/support/async';
import { aMove, aPickingFact } from '../../../test/support/builders/depot';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import { DepotLocalDataSource } from '../../data/local/depot_local_data_source';
import { DiscardPickingFactCubit } from './discard_picking_fact_cubit';
import { DiscardStatus } from '../shared/discard_state';

/**
 * Runs the cubit over a real local database and a fake sync gate. Marks are queued through an
 * offline repository, and the tests then change them through `local`, which works on the same
 * database as the cubit's repository, so the list and the discard meet real stored states. A test
 * starts the cubit, waits for the list, then asks and confirms.
 */
let db: AppDatabase;
let local: DepotLocalDataSource;
let sync: FakeSyncGate;
let cubit: DiscardPickingFactCubit;

async function addMark(id: string, rejectedWith: string | null): Promise<void> {
  const repository = offlineDepotRepository(db, local);
  await repository.record([aPickingFact(aMove('mark_sent'), id)], 'armador', 'Pedro Sosa');
  // The rejection is written on a mark already in the queue, so recording comes first; null leaves
  // the mark pending.
  if (rejectedWith !== null) await local.reject(id, rejectedWith);
}

const listed = () => cubit.state.facts.map((q) => [q.fact.id, q.code]);

beforeEach(async () => {
  db = await openTestDatabase();
  local = new DepotLocalDataSource(db);
  sync = new FakeSyncGate();
  cubit = new DiscardPickingFactCubit(offlineDepotRepository(db, local), sync);
});
afterEach(async () => {
  // The cubit goes first, since closing it ends its queue subscription before the database goes
  // away.
  await cubit.close();
  await db.close().catch(() => undefined);
});

describe('DiscardPickingFactCubit', () => {
  it('lists only rejected marks, in queue order', async () => {
    await addMark('a', 'LINE_NOT_FOUND');
    await addMark('p', null);
    await addMark('f', 'X');
    await addMark('ap', null);
    await addMark('r', 'INVALID_FACT');
    // `f` was rejected a moment ago; the flag takes it out of that status, so it must not be
    // listed.
    await local.flag('f', 'Y', null, null);
    await local.applyResults([
      { id: 'ap', status: 'applied', code: null, holder: null, orderStatus: null },
    ]);
    cubit.start();
    // A second start returns early, since the first left its unsubscribe function in `stop`.
    cubit.start();
    await waitFor(() => cubit.state.facts.length === 2);
    expect(listed()).toStrictEqual([
      ['a', 'LINE_NOT_FOUND'],
      ['r', 'INVALID_FACT'],
    ]);
  });

  it('ends in failure when a sync moved the mark out of rejected meanwhile, keeping it', async () => {
    await addMark('a', 'X');
    cubit.start();
    await waitFor(() => cubit.state.facts.length === 1);
    cubit.ask(cubit.state.facts[0]);
    // The mark turns applied while the question about it is open, so the discard meets a mark that
    // is no longer rejected.
    await local.applyResults([
      { id: 'a', status: 'applied', code: null, holder: null, orderStatus: null },
    ]);
    await cubit.confirm();
    expect([cubit.state.status, cubit.state.asking]).toStrictEqual([DiscardStatus.failure, null]);
    expect(await local.facts()).toHaveLength(1);
    cubit.cancel();
    expect(cubit.state.status).toBe(DiscardStatus.idle);
  });
});
