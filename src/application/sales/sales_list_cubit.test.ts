/** @jest-environment node */
import { aSaleDraft } from '../../../test/support/builders/sales';
import { FakeClock } from '../../../test/support/fakes/fake_clock';
import { offlineSalesRepository } from '../../../test/support/stacks/counter_sale_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import { SalesLocalDataSource } from '../../data/local/sales_local_data_source';
import { SalesRepositoryImpl } from '../../data/sales/sales_repository_impl';
import { UnexpectedFailure } from '../../domain/core/failure';
import type { Sale } from '../../domain/sales/sale';
import type { Stream } from '../../domain/core/stream';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import { SalesListCubit, SalesListStatus } from './sales_list_cubit';

let db: AppDatabase;
let local: SalesLocalDataSource;
let repository: SalesRepositoryImpl;
let clock: FakeClock;
/**
 * Null until a test builds its cubit, so the cleanup also works for a test that fails before that
 * point.
 */
let cubit: SalesListCubit | null = null;

beforeEach(async () => {
  db = await openTestDatabase();
  local = new SalesLocalDataSource(db);
  // Months count from 0, so the clock stands at 15 July 2024, 10:00 local time. The dates below
  // are chosen around it, and the repository and the cubits both read this clock.
  clock = new FakeClock(new Date(2024, 6, 15, 10, 0));
  repository = offlineSalesRepository(db, clock.now, local);
});
// The cubit is closed before the database, so its subscription is gone by the time the tables are.
// An error from closing the database is swallowed and cannot fail a test that has already passed.
afterEach(async () => {
  await cubit?.close();
  cubit = null;
  await db.close().catch(() => undefined);
});

const one = aSaleDraft({
  lines: [{ productId: 'p1', quantity: 1, unitPriceCents: 500 }],
  deviceNumber: 4,
});
let stored = 0;
/**
 * Writes through the data source rather than a charge, so a test can choose the time of sale. The
 * counter is not reset between tests, which keeps the ids distinct within the file.
 */
async function store(soldAt: Date, synced = false): Promise<Sale> {
  const sale = await local.insert(one, `sale-${++stored}`, soldAt);
  if (synced) await local.record([sale.id], new Map());
  return sale;
}
/**
 * Reads the table itself, since a row the list merely leaves out would look purged when seen
 * through the cubit.
 */
const storedIds = async () =>
  (await db.read((r) => r.select({ id: db.sales.id }).from(db.sales).all()))
    .map((row) => row.id)
    .sort();

/** Resolves once the cubit publishes a state that passes `test` (or already has one). */
function stateWhere(holder: SalesListCubit, test: (c: SalesListCubit) => boolean): Promise<void> {
  // The current state is tested first because subscribing does not replay it: without this check,
  // a state that is already right would leave the promise waiting for another change.
  if (test(holder)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = holder.subscribe(() => {
      if (!test(holder)) return;
      stop();
      resolve();
    });
  });
}
const ready = (holder: SalesListCubit) =>
  stateWhere(holder, (c) => c.state.status === SalesListStatus.ready);
const ids = (sales: readonly Sale[]) => sales.map((s) => s.id);

/** The real repository, with its stream or purge swapped where a test needs a fault. */
function repositoryWith(
  changes: Partial<Pick<SalesRepository, 'watchQueue' | 'deleteSyncedBefore'>>,
) {
  // The defaults are arrow functions that call the methods on the repository, so those keep their
  // receiver and find the instance of the running test.
  return {
    watchQueue: changes.watchQueue ?? (() => repository.watchQueue()),
    deleteSyncedBefore:
      changes.deleteSyncedBefore ?? ((before: Date) => repository.deleteSyncedBefore(before)),
  };
}

describe('SalesListCubit.start', () => {
  it('purges synced sales older than the cutoff, then groups what is stored', async () => {
    // With the clock at 15 July the cutoff is 8 July, 00:00. A synced sale from 7 July, 23:59 is
    // one minute too old and goes, while one from exactly midnight stays.
    const eightDaysAgo = await store(new Date(2024, 6, 7, 23, 59), true);
    const sevenDaysAgo = await store(new Date(2024, 6, 8, 0, 0), true);
    const oldRejected = await store(new Date(2024, 6, 5, 12, 0));
    // The map carries the rejected ids with their codes. This sale is older than the cutoff too,
    // but it was never synced, so the purge must leave it.
    await local.record([], new Map([[oldRejected.id, 'TOTAL_MISMATCH']]));
    const today = await store(new Date(2024, 6, 15, 9, 0));

    cubit = new SalesListCubit(repository, clock.now);
    expect(cubit.state.status).toBe(SalesListStatus.loading);
    await cubit.start();
    // The start resolves once the subscription is made, which may be before the first rows arrive,
    // so the test waits for the ready state separately.
    await ready(cubit);

    expect(await storedIds()).not.toContain(eightDaysAgo.id);
    const { sales } = cubit.state;
    expect(ids(sales.today)).toEqual([today.id]);
    expect(ids(sales.earlierUnsent)).toEqual([oldRejected.id]);
    expect(ids(sales.earlierSynced)).toEqual([sevenDaysAgo.id]);
  });

  it('follows later writes, grouping with the time of each change', async () => {
    cubit = new SalesListCubit(repository, clock.now);
    await cubit.start();
    await ready(cubit);
    expect(cubit.state.sales.today).toEqual([]);

    const sale = await repository.charge(one);
    await stateWhere(cubit, (c) => c.state.sales.today.length === 1);
    expect(ids(cubit.state.sales.today)).toEqual([(sale as Sale).id]);

    // Past midnight, the next change files the same unsent sale under earlier days.
    clock.set(new Date(2024, 6, 16, 0, 5));
    // Moving the clock publishes nothing by itself, because grouping happens only when the stream
    // delivers. This write causes that delivery, and the sale charged on 15 July is then grouped
    // against 16 July.
    await store(new Date(2024, 6, 16, 0, 1));
    await stateWhere(cubit, (c) => c.state.sales.earlierUnsent.length === 1);
    expect(ids(cubit.state.sales.earlierUnsent)).toEqual([(sale as Sale).id]);
  });

  const bug = new TypeError('bug');
  // The last column is what the caller of the start hears: nothing for a purge that returns a
  // failure, and the very same error object for one that throws.
  it.each<[string, () => Promise<UnexpectedFailure>, unknown]>([
    ['fails', async () => new UnexpectedFailure(), null],
    ['throws', () => Promise.reject(bug), bug],
  ])('loads the list even when the purge %s', async (_name, purge, heard) => {
    const kept = await store(new Date(2024, 6, 15, 8, 0));
    const purges: Date[] = [];
    cubit = new SalesListCubit(
      repositoryWith({
        deleteSyncedBefore: (before) => {
          purges.push(before);
          return purge();
        },
      }),
      clock.now,
    );
    expect(
      await cubit.start().then(
        () => null,
        (error: unknown) => error,
      ),
    ).toBe(heard);
    await ready(cubit);
    expect(purges).toEqual([new Date(2024, 6, 8)]);
    expect(ids(cubit.state.sales.today)).toEqual([kept.id]);
  });

  it('fails on a stream error and comes back with the retry', async () => {
    await store(new Date(2024, 6, 15, 8, 0));
    let broken = true;
    const failing: Stream<readonly Sale[]> = {
      subscribe: (_onSales, onError) => {
        // The error arrives while the subscribe call is still running, so the failure state is
        // already there when the start resolves and no waiting is needed.
        onError(new Error('disk I/O error'));
        return () => undefined;
      },
    };
    cubit = new SalesListCubit(
      repositoryWith({ watchQueue: () => (broken ? failing : repository.watchQueue()) }),
      clock.now,
    );
    await cubit.start();
    expect(cubit.state.status).toBe(SalesListStatus.failure);
    expect(cubit.state.sales.today).toEqual([]);

    broken = false;
    // Listening begins after the failure, so the retry's own states are the only ones recorded:
    // back to loading first, then ready.
    const seen: SalesListStatus[] = [];
    cubit.subscribe((state) => seen.push(state.status));
    await cubit.start();
    await ready(cubit);
    expect(seen).toEqual([SalesListStatus.loading, SalesListStatus.ready]);
    expect(cubit.state.sales.today).toHaveLength(1);
  });

  it('keeps one subscription across overlapping starts and none after close', async () => {
    let open = 0;
    const counted = repositoryWith({
      watchQueue: () => ({
        subscribe: (onSales, onError) => {
          open += 1;
          const stop = repository.watchQueue().subscribe(onSales, onError);
          return () => {
            open -= 1;
            stop();
          };
        },
      }),
    });
    cubit = new SalesListCubit(counted, clock.now);
    // Both starts wait on their purge at the same time. The first finds that its ticket 1 is no
    // longer the latest, 2, and does not subscribe; the third start then replaces the second's
    // subscription, which leaves one open.
    await Promise.all([cubit.start(), cubit.start()]);
    await cubit.start();
    expect(open).toBe(1);

    await ready(cubit);
    await cubit.close();
    expect(open).toBe(0);
    await store(new Date(2024, 6, 15, 9, 0));
    // Gives a late delivery time to arrive. The sale just stored falls on the clock's day, so it
    // would show up under today if the closed cubit still listened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cubit.state.sales.today).toEqual([]);
  });
});
