/** @jest-environment node */
import { sessionsOf } from '../../../demo/server/session';
import { startDataOf } from '../../../demo/server/start';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { errorReply, replyFault } from '../../../test/support/json_replies';
import {
  companyCopiesOver,
  requestsTo,
  sessionStack,
} from '../../../test/support/stacks/session_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import { settle } from '../../../test/support/async';
import type { AppDatabase } from '../../data/local/app_database';
import { StartLocalDataSource } from '../../data/local/start_local_data_source';
import { StartRemoteDataSource } from '../../data/start/start_remote_data_source';
import { StartRepositoryImpl } from '../../data/start/start_repository_impl';
import { Company, CompanyKind } from '../../domain/company/company';
import { NetworkFailure, NoAppAreaFailure, UnexpectedFailure } from '../../domain/core/failure';
import type { Session } from '../../domain/session/session';
import type { AppStart } from '../../domain/start/app_start';
import { SyncStepKind } from '../../domain/sync/sync_step';
import { StartCubit } from './start_cubit';
import { StartState, StartStatus } from './start_state';
import { StartSyncStep } from './start_sync_step';

/**
 * An accessor, not a server: helpers and cases call `demo()` at each use, so no server is taken
 * while the module loads.
 */
const demo = demoServerPerFile();
let db: AppDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});
// The last case closes the database itself, so a rejection from this second close is swallowed and
// can't fail a case whose checks passed.
afterEach(() => db.close().catch(() => undefined));

/**
 * One fixed instant for the start data set by hand, so the expected snapshots can be compared
 * strictly.
 */
const generatedAt = new Date('2024-07-15T10:30:00Z');
const distribuidora = () => demo().state.company('distribuidora')!;

/**
 * Signs `login` in to the demo company and builds the step over the real repository. The password
 * is the login followed by 123, so 'armador' signs in with 'armador123'. Each call makes a new
 * stack, but all calls within a case share that case's `db`.
 */
async function signedIn(login: string) {
  const stack = sessionStack(demo());
  await stack.companyLocal.save(
    new Company(
      CompanyKind.wholesaler,
      demo().tenantUrl('distribuidora'),
      'Distribuidora',
      null,
      null,
    ),
  );
  // The cast takes it for granted that the sign-in succeeds, so a login passed here must exist on
  // the demo server with that password.
  await stack.sessions.keep((await stack.sessions.signIn(login, `${login}123`)) as Session);
  const repository = new StartRepositoryImpl(
    new StartRemoteDataSource(stack.api),
    new StartLocalDataSource(db),
  );
  // Handed out below as a function: a plain number in the returned object would stay at the 0 it
  // had when the object was built.
  let withdrawals = 0;
  stack.sessions.withdrawals.subscribe(() => (withdrawals += 1));
  // The copies clear through the same repository the step saves to, so a clear acts on the very
  // snapshot a run stored.
  const copies = companyCopiesOver(db, { start: repository });
  const step = new StartSyncStep(repository, stack.sessions, copies);
  return { ...stack, repository, copies, step, withdrawals: () => withdrawals };
}

describe('StartSyncStep', () => {
  it('is the download step named "start"', async () => {
    const { step } = await signedIn('armador');
    expect([step.name, step.kind]).toEqual(['start', SyncStepKind.pull]);
  });

  it('stores the downloaded snapshot, which a watching state holder shows at once', async () => {
    const { step, repository } = await signedIn('deposito');
    const cubit = new StartCubit(repository);
    cubit.start();
    await settle();
    // Ready with a null start means the table was read and holds no snapshot yet, which differs
    // from still loading.
    expect(cubit.state).toStrictEqual(new StartState({ status: StartStatus.ready, start: null }));

    // Only `toPick` is given. The figures left out must come through as null, neither missing nor
    // 0, as the expected state below spells out.
    startDataOf(distribuidora()).set('deposito', {
      depot: { toPick: 4 },
      delivery: null,
      generatedAt,
    });
    expect(await step.run()).toBeNull();
    // The run resolves once the save is done; the watching cubit hears of the new row a little
    // later.
    await settle();
    expect(cubit.state).toStrictEqual(
      new StartState({
        status: StartStatus.ready,
        start: { depot: { toPick: 4, mine: null, toReview: null }, delivery: null, generatedAt },
      }),
    );
    // Closed here, while the database it watches is still open; `afterEach` closes that next.
    await cubit.close();
  });

  it("works out the figures from the server's own sheets and orders, and follows what was done", async () => {
    const { step, repository } = await signedIn('encargado');
    const cubit = new StartCubit(repository);
    cubit.start();
    // Reads the cubit's state at each call, so the same helper serves before and after the second
    // run. The optional chaining covers the time when no snapshot has arrived.
    const figures = () => [cubit.state.start?.depot, cubit.state.start?.delivery];
    expect(await step.run()).toBeNull();
    await settle();
    // Today's queue holds five orders, overdue ones too; 1004 is this user's; three wait review.
    expect(figures()).toStrictEqual([
      { toPick: 5, mine: 1, toReview: 3 },
      { sheets: 1, sheetId: 'hr-201', pendingStops: 1, doneStops: 0, collected: 0 },
    ]);

    // Changes the server's own data, not the snapshot: the only stop gets done with 500,000 cents
    // collected, and order 1007 is checked. The next download must then move `pendingStops` from 1
    // to 0, `doneStops` from 0 to 1, `collected` from 0 to 500,000 and `toReview` from 3 to 2,
    // with `toPick` and `mine` unchanged.
    const { delivery, depot } = distribuidora().areas;
    const [stop] = delivery.sheetsOf('encargado')[0].stops;
    stop.status = 'entregado';
    stop.collections = [{ method: 'efectivo', cents: 500_000, expectedOn: null, settled: false }];
    depot.orders.find((order) => order.number === 1007)!.status = 'controlado';
    expect(await step.run()).toBeNull();
    await settle();
    expect(figures()).toStrictEqual([
      { toPick: 5, mine: 1, toReview: 2 },
      { sheets: 1, sheetId: 'hr-201', pendingStops: 0, doneStops: 1, collected: 500_000 },
    ]);
    await cubit.close();

    // A driver with two sheets today is told of both.
    const driver = await signedIn('repartidor');
    // Asks the repository directly instead of running the step, since only the answer matters
    // here. Two sheets still give a single `sheetId`.
    const start = (await driver.repository.download()) as AppStart;
    expect(start.delivery).toStrictEqual({
      sheets: 2,
      sheetId: 'hr-101',
      pendingStops: 7,
      doneStops: 0,
      collected: 0,
    });
  });

  it('clears the snapshot and withdraws the session when no area is granted', async () => {
    const { step, repository, store, storage, withdrawals } = await signedIn('encargado');
    // A first run stores a snapshot, so the clearing checked below has something to remove.
    expect(await step.run()).toBeNull();
    // Both areas null is the one answer that sends `run` into its clearing branch; a single
    // granted area would be saved as usual.
    startDataOf(distribuidora()).set('encargado', { depot: null, delivery: null, generatedAt });

    expect(await step.run()).toStrictEqual(new NoAppAreaFailure());
    expect(await db.read((r) => r.select().from(db.startSnapshots).all())).toEqual([]);
    // The withdrawal is checked from every side: one event for listeners, no token in memory or
    // storage, one DELETE request, and no session left open on the server.
    expect(withdrawals()).toBe(1);
    expect(store.token).toBeNull();
    expect(storage.values.has('session.token')).toBe(false);
    expect(requestsTo(demo(), 'DELETE', '/api/app/session')).toHaveLength(1);
    expect(sessionsOf(distribuidora()).openSessions).toBe(0);

    // Someone who starts watching after the clear must hear null once, not the snapshot that was
    // there before.
    const watched: unknown[] = [];
    const stop = repository.watch().subscribe(
      (start) => watched.push(start),
      () => undefined,
    );
    await settle();
    expect(watched).toEqual([null]);
    stop();
  });

  it("clears on a withdrawal what sign-out clears, keeping the person's unsent marks", async () => {
    const { step, copies } = await signedIn('encargado');
    const at = new Date('2024-07-15T12:00:00Z');
    // Builds a mark row for order o1. Just the id, status and sequence vary, so a difference in
    // what survives can come only from those.
    const mark = (id: string, status: 'pending' | 'applied', sequence: number) => ({
      id,
      sequence,
      kind: 'unmark_sent',
      orderId: 'o1',
      position: 1,
      occurredAt: at,
      payload: '{}',
      status,
      ownerLogin: 'encargado',
      ownerName: 'Raúl Medina',
    });
    // Puts one row in each area table and two marks in the queue, so an empty table afterwards
    // proves a clear and not a table that never held anything.
    await db.transaction((tx) => {
      tx.insert(db.routeSheetSnapshots, { payload: '{}', generatedAt: at });
      tx.insert(db.loadDrafts, { sheetId: 'hr-101', payload: '{}', updatedAt: at });
      tx.insert(db.depotSnapshots, { payload: '{}', generatedAt: at });
      tx.insert(db.reviewDrafts, { orderId: 'o1', payload: '{}', updatedAt: at });
      tx.insert(db.pickingFacts, mark('m-pending', 'pending', 1));
      tx.insert(db.pickingFacts, mark('m-applied', 'applied', 2));
    });
    startDataOf(distribuidora()).set('encargado', { depot: null, delivery: null, generatedAt });

    expect(await step.run()).toStrictEqual(new NoAppAreaFailure());
    // Counts are enough for the tables that must end up empty. The marks are read by id, because
    // it matters which of the two is left: the pending one was never sent, the applied one was.
    const left = await db.read((r) => ({
      routeSheets: r.select().from(db.routeSheetSnapshots).all().length,
      loadDrafts: r.select().from(db.loadDrafts).all().length,
      depot: r.select().from(db.depotSnapshots).all().length,
      reviewDrafts: r.select().from(db.reviewDrafts).all().length,
      marks: r
        .select()
        .from(db.pickingFacts)
        .all()
        .map((row) => row.id),
    }));
    expect(left).toStrictEqual({
      routeSheets: 0,
      loadDrafts: 0,
      depot: 0,
      reviewDrafts: 0,
      marks: ['m-pending'],
    });
    // These three copies record their calls instead of holding rows here. The strict comparison
    // also fails if one of them is called twice or in another way.
    expect([copies.sales.calls, copies.catalog.calls, copies.sync.calls]).toStrictEqual([
      ['deleteSynced'],
      ['clear'],
      ['forgetCompleteSync'],
    ]);
  });

  it('passes a FORBIDDEN refusal on without clearing or withdrawing anything', async () => {
    const { step, withdrawals, store } = await signedIn('armador');
    expect(await step.run()).toBeNull();
    // The refusal makes `download` itself give the failure, so `run` returns it before looking at
    // the areas. The result equals that of a user without areas, which is why the row, the
    // withdrawals and the token are checked as well.
    demo().faults.add('/api/app/start', replyFault(errorReply(403, 'FORBIDDEN')));
    expect(await step.run()).toStrictEqual(new NoAppAreaFailure());
    expect(await db.read((r) => r.select().from(db.startSnapshots).all())).toHaveLength(1);
    expect(withdrawals()).toBe(0);
    expect(store.token).not.toBeNull();
  });

  // Each row holds a label, the fault and the failure class expected. An answer that did not
  // arrive whole counts as a network failure; one that arrived whole but can't be parsed is
  // unexpected.
  it.each([
    ['a body cut short', { kind: 'truncated' } as const, NetworkFailure],
    ['a connection dropped before the answer', { kind: 'dropAfter' } as const, NetworkFailure],
    ['a body that is not JSON', { kind: 'malformedJson' } as const, UnexpectedFailure],
  ])('leaves the stored snapshot as it was after %s', async (_, fault, failure) => {
    const { step } = await signedIn('repartidor');
    expect(await step.run()).toBeNull();
    const before = await db.read((r) => r.select().from(db.startSnapshots).all());
    expect(before).toHaveLength(1);

    // Without the fault this answer would clear the snapshot and sign the user out. An unchanged
    // row therefore shows that nothing of a damaged answer was acted on.
    startDataOf(distribuidora()).set('repartidor', { depot: null, delivery: null, generatedAt });
    demo().faults.add('/api/app/start', fault);
    const outcome = await step.run();
    expect(outcome).toBeInstanceOf(failure);
    expect(await db.read((r) => r.select().from(db.startSnapshots).all())).toEqual(before);
  });
});

describe('StartCubit', () => {
  it('starts loading, follows once however often started, and fails when the stored row cannot be followed', async () => {
    // No API is needed, because this case only watches and clears the local table and never
    // downloads.
    const repository = new StartRepositoryImpl(
      new StartRemoteDataSource(null as never),
      new StartLocalDataSource(db),
    );
    const cubit = new StartCubit(repository);
    expect(cubit.state).toStrictEqual(StartState.initial);
    expect(cubit.state.status).toBe(StartStatus.loading);
    cubit.start();
    cubit.start();
    await settle();
    // Collected only after the first state has settled, so the list would hold nothing but what
    // the clear causes.
    const states: StartState[] = [];
    cubit.subscribe((state) => states.push(state));
    await repository.clear();
    await settle();
    // Clearing an empty table changes nothing, so nothing new is heard.
    expect(states).toEqual([]);
    await cubit.close();

    const broken = new StartCubit(repository);
    // Closing the database before `start` makes the watch fail on its first read, which must end
    // in the failure status instead of loading for good.
    await db.close();
    broken.start();
    await settle();
    expect(broken.state).toStrictEqual(
      new StartState({ status: StartStatus.failure, start: null }),
    );
    await broken.close();
  });
});
