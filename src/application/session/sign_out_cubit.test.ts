/** @jest-environment node */
import { offlineDeliveryRepository } from '../../../test/support/stacks/delivery_stack';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { sessionsOf } from '../../../demo/server/session';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeCatalogRepository } from '../../../test/support/fakes/fake_catalog_repository';
import { FakeSalesRepository } from '../../../test/support/fakes/fake_sales_repository';
import { FakeStartRepository } from '../../../test/support/fakes/fake_start_repository';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import {
  companyCopiesOver,
  requestsTo,
  sessionStack,
  type SessionStack,
} from '../../../test/support/stacks/session_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import type { FactStatusName, PickingFactStatusName } from '../../data/local/tables';
import { Company, CompanyKind } from '../../domain/company/company';
import { UnexpectedFailure } from '../../domain/core/failure';
import { PendingWorkKind } from '../../domain/session/pending_work';
import type { Session } from '../../domain/session/session';
import { pendingWorksOf } from './pending_works';
import { SignOutCubit } from './sign_out_cubit';
import { SignOutState, SignOutStatus } from './sign_out_state';

const demo = demoServerPerFile();
const at = new Date('2024-07-15T12:00:00Z');

/**
 * Held at module level so that the hook below can close whatever database `world` opened;
 * resetting it to null keeps a test that fails before opening one from closing the previous test's
 * database again.
 */
let db: AppDatabase | null = null;
afterEach(async () => {
  await db?.close();
  db = null;
});

/**
 * Builds one signed-in device per test: a real session stack talking to the demo server and a real
 * test database behind delivery and depot, with fakes for sales, catalog, start and the sync gate.
 * Tests steer the fakes before calling the cubit and read their `calls` afterwards.
 */
async function world() {
  const stack: SessionStack = sessionStack(demo());
  await stack.companyLocal.save(
    new Company(CompanyKind.wholesaler, demo().tenantUrl('distribuidora'), 'D', null, null),
  );
  // `signIn` can also answer with a Failure, which the cast hides from the types. `keep` then
  // stores the session, so the sign-out tests have a stored token and profile to lose.
  await stack.sessions.keep((await stack.sessions.signIn('encargado', 'encargado123')) as Session);
  const database = await openTestDatabase();
  db = database;
  const delivery = offlineDeliveryRepository(database);
  const depot = offlineDepotRepository(database);
  const sales = new FakeSalesRepository();
  const catalog = new FakeCatalogRepository();
  const start = new FakeStartRepository();
  const sync = new FakeSyncGate();
  // The same objects are passed in several roles on purpose. `sales` answers the pending-work
  // question and is also wiped, so its `calls` mix `unsent` with `deleteSynced`; `sync` is both
  // the gate and part of the copies, which lets one list show what happened inside the exclusive
  // section.
  const cubit = new SignOutCubit({
    sessions: stack.sessions,
    sync,
    pendingWorks: pendingWorksOf(sales, delivery, depot),
    copies: companyCopiesOver(database, {
      sales,
      catalog,
      start,
      routeSheets: delivery,
      depotCopy: depot,
      sync,
    }),
    reviewDrafts: depot,
  });
  const statuses: SignOutStatus[] = [];
  // Subscribing after construction records only the changes: the initial state never enters
  // `statuses`, so an empty list means that nothing was emitted.
  cubit.subscribe((state) => statuses.push(state.status));
  return { cubit, stack, db: database, sales, catalog, start, sync, statuses };
}

/**
 * Inserts a delivery fact directly, bypassing the repository, so that a test can start from any
 * status, including ones reached only after a server's answer. The payload repeats the id, kind,
 * stop and time of the columns, so keep the two in step when changing either.
 */
async function addFact(database: AppDatabase, id: string, status: FactStatusName): Promise<void> {
  const payload = {
    id,
    stopId: 'p1',
    occurredAt: at.toISOString(),
    kind: 'not_delivered',
    reason: 'ausente',
    note: null,
  };
  await database.transaction((tx) =>
    tx.insert(database.deliveryFacts, {
      id,
      sequence: Math.floor(Math.random() * 1e9),
      kind: 'not_delivered',
      sheetId: 's1',
      stopId: 'p1',
      occurredAt: at,
      payload: JSON.stringify(payload),
      status,
      ownerLogin: 'encargado',
      ownerName: 'Raúl Medina',
    }),
  );
}

/**
 * The depot counterpart of `addFact`: one picking fact in the given status, its payload again
 * matching the columns. Only the id and status vary, because these tests depend on nothing else in
 * the row.
 */
async function addMark(
  database: AppDatabase,
  id: string,
  status: PickingFactStatusName,
): Promise<void> {
  const payload = {
    id,
    kind: 'unmark_sent',
    orderId: 'o1',
    position: 1,
    occurredAt: at.toISOString(),
    seenSentThousandths: null,
    shown: { orderNumber: 7, customerName: 'c', description: 'd', unit: 'u' },
  };
  await database.transaction((tx) =>
    tx.insert(database.pickingFacts, {
      id,
      sequence: Math.floor(Math.random() * 1e9),
      kind: 'unmark_sent',
      orderId: 'o1',
      position: 1,
      occurredAt: at,
      payload: JSON.stringify(payload),
      status,
      ownerLogin: 'encargado',
      ownerName: 'Raúl Medina',
    }),
  );
}

/**
 * Stores an open review with no lines. `updatedAt` is a parameter because the order in which
 * reviews are listed depends on it, not on the order of insertion.
 */
async function addDraft(
  database: AppDatabase,
  orderId: string,
  orderNumber: number,
  updatedAt: string,
): Promise<void> {
  const payload = { orderNumber, seenVersion: 1, note: null, lines: [] };
  await database.transaction((tx) =>
    tx.insert(database.reviewDrafts, {
      orderId,
      payload: JSON.stringify(payload),
      updatedAt: new Date(updatedAt),
    }),
  );
}

/**
 * Reads the three tables in one `read` call. Facts and marks come back as ids, so a failed
 * expectation names the row that survived; drafts come back as a count.
 */
async function rowsLeft(database: AppDatabase) {
  return database.read((r) => ({
    facts: r
      .select()
      .from(database.deliveryFacts)
      .all()
      .map((row) => row.id),
    marks: r
      .select()
      .from(database.pickingFacts)
      .all()
      .map((row) => row.id),
    drafts: r.select().from(database.reviewDrafts).all().length,
  }));
}

describe('SignOutCubit.request', () => {
  it('blocks on an unsent sale that the upload-only sync could not send', async () => {
    const { cubit, sales, sync, statuses } = await world();
    sales.unsentSales = [{ sellerName: 'Raúl Medina' }];
    await cubit.request();
    // The fake gate leaves the sales untouched, so the second question finds the same single sale
    // and the count stays 1. There is one upload attempt, with no retry.
    expect(sync.calls).toStrictEqual(['sync(uploadOnly)']);
    expect(statuses).toStrictEqual([SignOutStatus.checking, SignOutStatus.blocked]);
    expect(cubit.state).toStrictEqual(SignOutState.blocked(1, PendingWorkKind.sales));
  });

  it('asks for confirmation once the upload-only sync has sent the sales', async () => {
    const { cubit, sales, sync } = await world();
    sales.unsentSales = [{ sellerName: 'Raúl Medina' }];
    // Runs as the upload happens, between the cubit's two questions: the first sees one sale, the
    // second none, and only the second decides.
    sync.onUpload = () => {
      sales.unsentSales = [];
    };
    await cubit.request();
    expect(cubit.state).toStrictEqual(SignOutState.only(SignOutStatus.confirming));
  });

  it('counts rejected facts as pending work', async () => {
    const { cubit, db: database } = await world();
    // A flagged fact counts as settled and a rejected one does not, so two rows give a count of 1.
    // With no unsent sales, the question moves on to delivery.
    await addFact(database, 'f1', 'flagged');
    await addFact(database, 'f2', 'rejected');
    await cubit.request();
    expect(cubit.state).toStrictEqual(SignOutState.blocked(1, PendingWorkKind.delivery));
  });

  it('names the open reviews a sign-out would lose, the older first', async () => {
    const { cubit, db: database } = await world();
    // Order 52 is inserted first but was updated at 10:00, an hour after 51, so the expected [51,
    // 52] can't come from insertion order or from chance.
    await addDraft(database, 'o2', 52, '2024-07-15T10:00:00Z');
    await addDraft(database, 'o1', 51, '2024-07-15T09:00:00Z');
    await cubit.request();
    expect(cubit.state).toStrictEqual(SignOutState.confirming([51, 52]));
  });

  it('goes back to the start on cancel, and checks again on the next request', async () => {
    const { cubit, sales } = await world();
    await cubit.request();
    cubit.cancel();
    expect(cubit.state).toStrictEqual(SignOutState.initial);
    // The second request must not reuse the first answer: it went from confirming back to initial,
    // and now meets two new sales, hence a count of 2.
    sales.unsentSales = [{ sellerName: 'x' }, { sellerName: 'y' }];
    await cubit.request();
    expect(cubit.state).toStrictEqual(SignOutState.blocked(2, PendingWorkKind.sales));
  });

  it('shows a failure when the pending work cannot be read', async () => {
    const { cubit, sales } = await world();
    // An unreadable answer must not pass for "nothing pending", or the user would be offered a
    // wipe over work nobody could count.
    sales.unsentFailure = new UnexpectedFailure();
    await cubit.request();
    expect(cubit.state).toStrictEqual(SignOutState.only(SignOutStatus.failure));
  });
});

describe('SignOutCubit.confirm', () => {
  it('waits for the running sync, wipes the copies keeping nothing settled, and signs out on the server', async () => {
    const { cubit, db: database, sales, catalog, start, sync, stack, statuses } = await world();
    // None of these rows blocks the request, since flagged and applied are settled. They are here
    // to prove that the wipe removes them too.
    await addFact(database, 'flagged', 'flagged');
    await addMark(database, 'applied', 'applied');
    await addMark(database, 'flagged-mark', 'flagged');
    await addDraft(database, 'o1', 51, '2024-07-15T09:00:00Z');
    await cubit.request();
    expect(cubit.state.openReviewOrders).toStrictEqual([51]);

    // Simulates a sync already under way, so `confirm` has to wait for the exclusive section. It
    // is deliberately not awaited until `endRun`, as it could not finish before that.
    sync.startRun();
    const confirmed = cubit.confirm();
    // Gives `confirm` time to go wrong: a wipe that ignored the running sync would have reached
    // `deleteSynced` by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cubit.state.status).toBe(SignOutStatus.leaving);
    expect(sales.calls).not.toContain('deleteSynced');
    sync.endRun();
    await confirmed;

    expect(statuses.slice(-2)).toStrictEqual([SignOutStatus.leaving, SignOutStatus.done]);
    // The lists are joined fake by fake, so this shows that each was cleared once, not which went
    // first. `unsent` is dropped because both the request and the confirmation ask it.
    expect([
      ...sales.calls.filter((c) => c !== 'unsent'),
      ...catalog.calls,
      ...start.calls,
    ]).toStrictEqual(['deleteSynced', 'clear', 'clear']);
    expect(await rowsLeft(database)).toStrictEqual({ facts: [], marks: [], drafts: 0 });
    // No `sync(uploadOnly)` appears because nothing was pending at the request.
    // `forgetCompleteSync` sits between the two markers, so it ran inside the exclusive section.
    expect(sync.calls).toStrictEqual(['exclusive', 'forgetCompleteSync', 'exclusive end']);
    expect(requestsTo(demo(), 'DELETE', '/api/app/session')).toHaveLength(1);
    expect(sessionsOf(demo().state.company('distribuidora')!).openSessions).toBe(0);
    expect(stack.store.token).toBeNull();
    expect(stack.storage.values.has('session.profile')).toBe(false);
  });

  it('blocks when work was recorded after the question', async () => {
    const { cubit, db: database, sales } = await world();
    await cubit.request();
    // Recorded while the question is open, so only the check repeated by `confirm` can notice it.
    await addMark(database, 'late', 'pending');
    await cubit.confirm();
    expect(cubit.state).toStrictEqual(SignOutState.blocked(1, PendingWorkKind.depot));
    expect(sales.calls).not.toContain('deleteSynced');
  });

  it('stops at a failing clear, keeping the session and what was already cleared', async () => {
    const { cubit, catalog, start, stack } = await world();
    await cubit.request();
    start.clearAnswer = new UnexpectedFailure();
    await cubit.confirm();
    expect(cubit.state).toStrictEqual(SignOutState.only(SignOutStatus.failure));
    // The catalog is cleared before the failing start copy and is not restored. The session
    // outlives the failure, which is what makes the new request below possible.
    expect(catalog.calls).toStrictEqual(['clear']);
    expect(stack.storage.values.has('session.token')).toBe(true);
    expect(requestsTo(demo(), 'DELETE', '/api/app/session')).toHaveLength(0);
    await cubit.request();
    expect(cubit.state.status).toBe(SignOutStatus.confirming);
  });

  it('leaves the leaving state when the session cannot be deleted from storage', async () => {
    const { cubit, stack } = await world();
    await cubit.request();
    // The copies are cleared before the session is deleted, so this breaks the last step. Without
    // handling there, the state would stay at leaving, from which no request is accepted.
    stack.storage.failNext('delete', 'session.profile');
    await cubit.confirm();
    expect(cubit.state).toStrictEqual(SignOutState.only(SignOutStatus.failure));
  });

  it('does nothing unless it is asking', async () => {
    const { cubit, statuses } = await world();
    // From the initial state both calls return before emitting, so no wipe can start without a
    // question having been asked.
    await cubit.confirm();
    cubit.cancel();
    expect(statuses).toStrictEqual([]);
  });
});
