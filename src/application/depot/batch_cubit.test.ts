/*
 * Exercises BatchCubit over a SQLite database, so cases can compare the state it publishes with
 * the batch the device kept. A case usually stores a batch, starts the cubit from it, then feeds
 * it depot copies or requests. Saves can be made to fail and the signal can be cut midway through
 * a case, because both switches are looked at when the call happens.
 */
import { aDepotCopy, aHeldOrder } from '../../../test/support/builders/depot';
import { FakeConnectivity } from '../../../test/support/fakes/fake_connectivity';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import { DepotLocalDataSource } from '../../data/local/depot_local_data_source';
import { BatchCubit } from './batch_cubit';
import {
  BatchEnd,
  BatchHandOff,
  BatchMove,
  BatchProblem,
  BatchState,
  BatchStatus,
} from './batch_state';

let db: AppDatabase;
let connectivity: FakeConnectivity;
let failSaves: boolean;
let cubit: BatchCubit;

/** The device repository over SQLite, whose saves fail while `failSaves` is set. */
const device = () =>
  offlineDepotRepository(
    db,
    rejectingAt(new DepotLocalDataSource(db), 'saveBatch', new Error('disk full'), () => failSaves),
  );

beforeEach(async () => {
  db = await openTestDatabase();
  connectivity = new FakeConnectivity();
  failSaves = false;
  cubit = new BatchCubit(device(), connectivity);
});
afterEach(async () => {
  await cubit.close();
  await db.close().catch(() => undefined);
});

/**
 * The number comes from the digits of the id, so `o2` is order 2 and `left: [2]` in an expected
 * state means that order.
 */
const copyHolding = (...ids: string[]) =>
  aDepotCopy({ held: ids.map((id) => aHeldOrder({ id, number: Number(id.slice(1)) })) });
/**
 * Reads through a new repository on the same database, so the answer is what was stored and not
 * what the cubit remembers.
 */
const saved = () => device().batch();
/**
 * Fields not given keep their initial value, so a strict comparison also shows that nothing else
 * changed.
 */
const state = (fields: Partial<ConstructorParameters<typeof BatchState>[0]>) =>
  new BatchState({ ...BatchState.initial, ...fields });

/**
 * The batch has to be stored before `start`, which reads it once. Set `failSaves` after this call,
 * or there is no batch to begin from.
 */
async function started(...ids: string[]): Promise<void> {
  await device().saveBatch(ids.length === 0 ? null : ids);
  await cubit.start();
}

describe('BatchCubit start', () => {
  // One order is below the least of two, so the status is none, yet its id still shows in
  // `orderIds`.
  it.each([
    [[], state({ status: BatchStatus.none })],
    [['o1'], state({ status: BatchStatus.none, orderIds: ['o1'] })],
    [['o1', 'o2'], state({ status: BatchStatus.ready, orderIds: ['o1', 'o2'] })],
  ])('reads the saved batch %j', async (ids, expected) => {
    await started(...ids);
    expect(cubit.state).toStrictEqual(expected);
  });
});

describe('BatchCubit start on a throw', () => {
  it.each<[string, Error, boolean]>([
    ['a read that broke', new Error('disk'), false],
    ['a bug, which reaches the caller', new TypeError('bug'), true],
  ])('leaves loading for no batch on %s', async (_, error, bug) => {
    // Two orders are stored so that ending with none comes from the failed read and not from an
    // empty device.
    await device().saveBatch(['o1', 'o2']);
    const broken = new BatchCubit(rejectingAt(device(), 'batch', error), connectivity);
    const start = broken.start();
    if (bug) await expect(start).rejects.toBe(error);
    else await start;
    expect(broken.state).toStrictEqual(state({ status: BatchStatus.none }));
    await broken.close();
  });
});

describe('BatchCubit reconcile', () => {
  // No copy had shown o2 before it left, so its number was never learned: one gone less none named
  // adds 1 to `leftUnknown`, and `left` stays empty.
  it('counts an order gone before it was seen, and saves the orders kept', async () => {
    await started('o1', 'o2', 'o3');
    await cubit.reconcile(copyHolding('o1', 'o3'));
    expect(cubit.state).toStrictEqual(
      state({ status: BatchStatus.ready, orderIds: ['o1', 'o3'], leftUnknown: 1 }),
    );
    expect(await saved()).toStrictEqual(['o1', 'o3']);
  });

  // The first copy drops nothing but teaches the cubit the numbers 1 and 2. The second lacks o2,
  // so `left` gets 2; the single order kept is under the least of two, so null is saved and the
  // batch ends.
  it('names an order that leaves while open, and ends a batch left with one', async () => {
    await started('o1', 'o2');
    await cubit.reconcile(copyHolding('o1', 'o2'));
    await cubit.reconcile(copyHolding('o1'));
    expect(cubit.state).toStrictEqual(
      state({ status: BatchStatus.none, left: [2], ended: BatchEnd.tooFew }),
    );
    expect(await saved()).toBeNull();
  });

  it('changes and saves nothing while every order is held, or without a ready batch', async () => {
    await started('o1', 'o2');
    failSaves = true; // any save would now show as a problem
    // Another sequence and an extra order make no difference: both ids are found, so reconcile
    // returns before it saves.
    await cubit.reconcile(copyHolding('o2', 'o1', 'o9'));
    expect(cubit.state).toStrictEqual(state({ status: BatchStatus.ready, orderIds: ['o1', 'o2'] }));

    // Not started, so its status is not ready and even an empty copy is ignored.
    const lone = new BatchCubit(device(), connectivity);
    await lone.reconcile(copyHolding());
    expect(lone.state).toStrictEqual(BatchState.initial);
  });

  it('says so when the device did not keep the smaller batch', async () => {
    await started('o1', 'o2', 'o3');
    failSaves = true;
    // The published batch shrinks although the save fails, since o3 did leave. The device still
    // has three orders, and a later start would read those.
    await cubit.reconcile(copyHolding('o1', 'o2'));
    expect(cubit.state).toStrictEqual(
      state({
        status: BatchStatus.ready,
        orderIds: ['o1', 'o2'],
        leftUnknown: 1,
        problem: BatchProblem.notSaved,
      }),
    );
    expect(await saved()).toStrictEqual(['o1', 'o2', 'o3']);
  });
});

describe('BatchCubit undo', () => {
  // o3 left without a known number, and that count of 1 survives the undo, which replaces just the
  // status, the order ids and the ending.
  it('forgets the batch and keeps what left', async () => {
    await started('o1', 'o2', 'o3');
    await cubit.reconcile(copyHolding('o1', 'o2'));
    await cubit.undo();
    expect(cubit.state).toStrictEqual(
      state({ status: BatchStatus.none, leftUnknown: 1, ended: BatchEnd.undone }),
    );
    expect(await saved()).toBeNull();
  });

  it('does not end a batch the device still keeps', async () => {
    await started('o1', 'o2');
    failSaves = true;
    await cubit.undo();
    expect(cubit.state).toStrictEqual(
      state({ status: BatchStatus.ready, orderIds: ['o1', 'o2'], problem: BatchProblem.notSaved }),
    );
    expect(await saved()).toStrictEqual(['o1', 'o2']);
  });
});

describe('BatchCubit requests', () => {
  it('hands an order over online, until the page has opened it', async () => {
    await started('o1', 'o2');
    await cubit.requestRelease('o2');
    expect(cubit.state.handOff).toStrictEqual(
      new BatchHandOff({ move: BatchMove.release, orderId: 'o2' }),
    );
    cubit.handedOff();
    expect(cubit.state.handOff).toBeNull();
  });

  it('needs signal to close or release, and the next request clears it', async () => {
    await started('o1', 'o2');
    connectivity.online = false;
    await cubit.requestClose('o1');
    expect([cubit.state.problem, cubit.state.handOff]).toStrictEqual([
      BatchProblem.needsSignalToClose,
      null,
    ]);
    // The earlier problem is cleared before the signal is looked at, so what shows now belongs to
    // the release alone.
    await cubit.requestRelease('o1');
    expect(cubit.state.problem).toBe(BatchProblem.needsSignalToRelease);
    connectivity.online = true;
    await cubit.requestClose('o1');
    expect([cubit.state.problem, cubit.state.handOff]).toStrictEqual([
      null,
      new BatchHandOff({ move: BatchMove.close, orderId: 'o1' }),
    ]);
  });
});
