/** @jest-environment node */
import { systemClock } from '../../core/clock';
import { aNotDelivered } from '../../../test/support/builders/delivery';
import { offlineDeliveryRepository } from '../../../test/support/stacks/delivery_stack';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { sessionsOf } from '../../../demo/server/session';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeCatalogRepository } from '../../../test/support/fakes/fake_catalog_repository';
import { FakeConnectivity } from '../../../test/support/fakes/fake_connectivity';
import { FakeSalesRepository } from '../../../test/support/fakes/fake_sales_repository';
import { FakeStartRepository } from '../../../test/support/fakes/fake_start_repository';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { MemorySecureStorage } from '../../../test/support/fakes/memory_secure_storage';
import { MemorySyncLog } from '../../../test/support/fakes/memory_sync_log';
import { ThrowingStep } from '../../../test/support/fakes/throwing_step';
import {
  companyCopiesOver,
  requestsTo,
  sessionStack,
  type SessionStack,
} from '../../../test/support/stacks/session_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import { waitFor } from '../../../test/support/async';
import type { AppDatabase } from '../../data/local/app_database';
import { Company, CompanyKind } from '../../domain/company/company';
import {
  NetworkFailure,
  NoAppAreaFailure,
  SalePermissionMissingFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  type Failure,
} from '../../domain/core/failure';
import { PendingWorkKind, PendingWorkSummary } from '../../domain/session/pending_work';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { SyncCoordinator } from '../sync/sync_coordinator';
import type { EntryCheck } from './entry_check';
import { pendingWorksOf } from './pending_works';
import { QuickSaleEntryCheck } from './quick_sale_entry_check';
import { SignInCubit } from './sign_in_cubit';
import { SignInState, SignInStatus } from './sign_in_state';
import { WholesalerEntryCheck } from './wholesaler_entry_check';

/**
 * Called as `demo()` inside tests and helpers, for its addresses, its state and the requests it
 * has recorded.
 */
const demo = demoServerPerFile();
/**
 * One fixed moment for marks, copies and catalogs, so no test depends on the clock.
 */
const at = new Date('2024-07-15T12:00:00Z');

/**
 * The cubit with the parts a test steers or inspects. The fakes take prepared answers and keep a
 * list of calls; the session stack and the database show what was really stored.
 */
interface World {
  cubit: SignInCubit;
  stack: SessionStack;
  db: AppDatabase;
  catalog: FakeCatalogRepository;
  start: FakeStartRepository;
  sales: FakeSalesRepository;
  sync: FakeSyncGate;
}

/**
 * Held outside the tests so that it gets closed even when a test fails halfway. There is room for
 * one, so a test should build a single world; a second would replace the first without closing it.
 */
let db: AppDatabase | null = null;
afterEach(async () => {
  await db?.close();
  db = null;
});

/**
 * The saved profile of whoever signed in last. These tests depend on its login; the rest is filled
 * in to make it readable.
 */
function profileOf(login: string): string {
  return JSON.stringify({
    user: { login, displayName: login, permissions: ['mostrador'] },
    device: { number: 1, name: 'x' },
  });
}

/**
 * Builds a cubit for one kind of company. The session repository talks to the demo server, and
 * delivery and depot work on a real test database; sales, catalog, start data and the sync gate
 * are fakes. The kind picks both the tenant and the entry check, so the two always match unless a
 * test passes its own check.
 */
async function world(
  kind: CompanyKind,
  options: {
    stored?: Record<string, string>;
    check?: (w: Omit<World, 'cubit'>) => EntryCheck;
    /** In place of the fake gate, such as a real coordinator. */
    gate?: SyncGate;
  } = {},
): Promise<World> {
  const label = kind === CompanyKind.wholesaler ? 'distribuidora' : 'almacen';
  const stack = sessionStack(demo(), new MemorySecureStorage(options.stored ?? {}));
  await stack.companyLocal.save(new Company(kind, demo().tenantUrl(label), label, null, null));
  db = await openTestDatabase();
  const delivery = offlineDeliveryRepository(db);
  const depot = offlineDepotRepository(db);
  const parts = {
    stack,
    db,
    catalog: new FakeCatalogRepository(),
    start: new FakeStartRepository(),
    sales: new FakeSalesRepository(),
    sync: new FakeSyncGate(),
  };
  // A test's own check is made from the parts before the cubit exists, which is why its argument
  // is a world without one.
  const entryCheck =
    options.check?.(parts) ??
    (kind === CompanyKind.wholesaler
      ? new WholesalerEntryCheck(parts.start)
      : new QuickSaleEntryCheck(parts.catalog));
  // The same gate goes to the cubit and to the company copies. When a test passes its own, the
  // fake in the returned world is connected to nothing and its call list stays empty.
  const sync = options.gate ?? parts.sync;
  const { sales, catalog, start } = parts;
  const cubit = new SignInCubit({
    sessions: stack.sessions,
    entryCheck,
    sync,
    pendingWorks: pendingWorksOf(parts.sales, delivery, depot),
    copies: companyCopiesOver(db, {
      sales,
      catalog,
      start,
      routeSheets: delivery,
      depotCopy: depot,
      sync,
    }),
  });
  return { ...parts, cubit };
}

/**
 * Writes the row straight into the table, because a mark has to exist with a given status. Id and
 * sequence follow from it: "pending" gives m-pending and 1, "flagged" gives m-flagged and 2, so
 * one of each can stand side by side. `owner` changes the name alone; the login is "armador" in
 * both cases.
 */
async function addMark(
  database: AppDatabase,
  status: 'pending' | 'flagged',
  owner = 'Pedro Sosa',
): Promise<void> {
  const payload = {
    id: `m-${status}`,
    kind: 'unmark_sent',
    orderId: 'o1',
    position: 1,
    occurredAt: at.toISOString(),
    seenSentThousandths: null,
    shown: { orderNumber: 7, customerName: 'c', description: 'd', unit: 'u' },
  };
  await database.transaction((tx) =>
    tx.insert(database.pickingFacts, {
      id: payload.id,
      sequence: status === 'pending' ? 1 : 2,
      kind: 'unmark_sent',
      orderId: 'o1',
      position: 1,
      occurredAt: at,
      payload: JSON.stringify(payload),
      status,
      ownerLogin: 'armador',
      ownerName: owner,
    }),
  );
}

/**
 * One depot copy and one route sheet copy, so `copiesLeft` gives 2 while both are there.
 */
async function addCopies(database: AppDatabase): Promise<void> {
  await database.transaction((tx) => {
    tx.insert(database.depotSnapshots, { payload: '{}', generatedAt: at });
    tx.insert(database.routeSheetSnapshots, { payload: '{}', generatedAt: at });
  });
}

/**
 * Adds up both tables: 2 means nothing was cleared and 0 that both were. A 1 would mean that one
 * was missed.
 */
async function copiesLeft(database: AppDatabase): Promise<number> {
  return database.read(
    (r) =>
      r.select().from(database.depotSnapshots).all().length +
      r.select().from(database.routeSheetSnapshots).all().length,
  );
}

/**
 * Everything but status and failure is as in the initial state, so comparing with it also shows
 * that no field is marked missing, no session is set and no pending work is reported.
 */
function failureState(failure: Failure): SignInState {
  return new SignInState({ ...SignInState.initial, status: SignInStatus.failure, failure });
}

describe('SignInCubit.submit', () => {
  it('asks for both fields before anything else; a password of spaces goes as typed', async () => {
    const { cubit } = await world(CompanyKind.quickSale);
    // A login of spaces counts as missing, since it is trimmed. The password is not: an empty one
    // is missing, but three spaces are sent and left for the server to judge.
    await cubit.submit('   ', '');
    expect(cubit.state).toStrictEqual(
      new SignInState({
        ...SignInState.initial,
        status: SignInStatus.initial,
        loginMissing: true,
        passwordMissing: true,
      }),
    );
    // Checked before the second submit, so the request read further down can only belong to that
    // one.
    expect(demo().requests).toHaveLength(0);
    await cubit.submit('vendedor', '   ');
    expect(cubit.state).toStrictEqual(failureState(new UnauthorizedFailure()));
    expect(
      JSON.parse(requestsTo(demo(), 'POST', '/api/app/session')[0].body!.toString()).password,
    ).toBe('   ');
  });

  it('signs a seller in: the catalog is fetched and the session kept', async () => {
    const { cubit, stack, catalog } = await world(CompanyKind.quickSale);
    const states: SignInStatus[] = [];
    cubit.subscribe((s) => states.push(s.status));
    // The spaces around the login don't reach the comparison or the server, or the sign-in would
    // fail.
    await cubit.submit(' vendedor ', 'vendedor123');
    expect(states).toStrictEqual([SignInStatus.loading, SignInStatus.success]);
    expect(cubit.state.session?.user.displayName).toBe('Laura Gómez');
    // The quick sale entry check is what downloads the catalog, before the session is kept.
    expect(catalog.calls).toStrictEqual(['refresh']);
    expect(stack.storage.values.get('session.token')).toBe(stack.store.token);
    expect(JSON.parse(stack.storage.values.get('session.profile')!).user.login).toBe('vendedor');
  });

  it("refuses another person over the last user's unsent sales without asking the server", async () => {
    const { cubit, sales } = await world(CompanyKind.quickSale, {
      stored: { 'session.profile': profileOf('cajero') },
    });
    // The summary counts both sales but names the first seller. Its owners are empty because a
    // sale carries a seller's name and no login, so the last profile decides who may pass.
    sales.unsentSales = [{ sellerName: 'Martín Ruiz' }, { sellerName: 'Laura Gómez' }];
    await cubit.submit('vendedor', 'vendedor123');
    expect(cubit.state).toStrictEqual(
      new SignInState({
        ...SignInState.initial,
        status: SignInStatus.failure,
        pendingOfAnother: new PendingWorkSummary({
          kind: PendingWorkKind.sales,
          count: 2,
          name: 'Martín Ruiz',
          owners: [],
        }),
      }),
    );
    // The refusal rests on local data alone; no session is opened on the server that would then
    // have to be closed.
    expect(demo().requests).toHaveLength(0);
  });

  it.each([
    [
      'the same person typed in capitals with spaces',
      { 'session.profile': profileOf('Vendedor') },
      '  VENDEDOR ',
    ],
    ['anyone when no profile is saved', {}, 'vendedor'],
  ])('lets %s in over pending work', async (_name, stored, login) => {
    // Logins are compared without regard to case or outer spaces, so "Vendedor" and "  VENDEDOR "
    // are one person. With no profile there is nobody to compare with, and since sales name no
    // login, they can't hold anyone back.
    const { cubit, sales } = await world(CompanyKind.quickSale, { stored });
    sales.unsentSales = [{ sellerName: 'Laura Gómez' }];
    await cubit.submit(login, 'vendedor123');
    expect(cubit.state.status).toBe(SignInStatus.success);
  });

  // A withdrawal deletes the profile; the facts and marks still name whose they are.
  it.each<[string, (database: AppDatabase) => Promise<unknown>, PendingWorkSummary]>([
    [
      'delivery facts',
      (database) =>
        offlineDeliveryRepository(database).record(aNotDelivered(), 'repartidor', 'Julio Benítez'),
      new PendingWorkSummary({
        kind: PendingWorkKind.delivery,
        count: 1,
        name: 'Julio Benítez',
        owners: ['repartidor'],
      }),
    ],
    [
      'picking marks',
      (database) => addMark(database, 'pending'),
      new PendingWorkSummary({
        kind: PendingWorkKind.depot,
        count: 1,
        name: 'Pedro Sosa',
        owners: ['armador'],
      }),
    ],
  ])(
    'refuses another person over the unsent %s of someone the device no longer knows',
    async (_name, record, summary) => {
      // No profile is stored, so the refusal can only come from the owner's login in the queued
      // row itself.
      const { cubit, db: database } = await world(CompanyKind.wholesaler);
      await record(database);
      await cubit.submit('deposito', 'deposito123');
      expect(cubit.state).toStrictEqual(
        new SignInState({
          ...SignInState.initial,
          status: SignInStatus.failure,
          pendingOfAnother: summary,
        }),
      );
      expect(demo().requests).toHaveLength(0);
      // Their owner may come back for them.
      const owner = summary.owners[0];
      // For "armador" this types " ARMADOR" with the password "armador123": owners are matched as
      // loosely as the last user is, while the password keeps its case.
      await cubit.submit(` ${owner.toUpperCase()}`, `${owner}123`);
      expect(cubit.state.status).toBe(SignInStatus.success);
    },
  );

  it("refuses the last user over another person's unsent marks left beside their own sales", async () => {
    const {
      cubit,
      db: database,
      sales,
    } = await world(CompanyKind.wholesaler, {
      stored: { 'session.profile': profileOf('deposito') },
    });
    // The sales belong to the person signing in and let them through. The depot is asked after
    // them, so passing the first source must not end the search.
    sales.unsentSales = [{ sellerName: 'Lucía Fernández' }];
    await addMark(database, 'pending');
    await cubit.submit('deposito', 'deposito123');
    // The owner named is the one of the mark, not the seller of the sales found before it.
    expect(cubit.state.pendingOfAnother?.owners).toStrictEqual(['armador']);
    expect(demo().requests).toHaveLength(0);
  });

  it('refuses a seller without the selling permission and closes the session the server opened', async () => {
    const { cubit, stack } = await world(CompanyKind.quickSale, {
      stored: { 'session.profile': profileOf('consulta') },
    });
    // The saved profile is this same person's, so nothing local stands in the way and the refusal
    // comes from the entry check, after the server has accepted the password.
    await cubit.submit('consulta', 'consulta123');
    expect(cubit.state).toStrictEqual(failureState(new SalePermissionMissingFailure()));
    expect(stack.store.token).toBeNull();
    // A refused sign-in leaves the earlier profile as it was; the session is kept only once the
    // check has passed.
    expect(stack.storage.values.get('session.profile')).toBe(profileOf('consulta'));
    // The server's session may be closed after `submit` has returned, so its count is waited for
    // rather than read at once.
    await waitFor(() => sessionsOf(demo().state.company('almacen')!).openSessions === 0);
    expect(requestsTo(demo(), 'DELETE', '/api/app/session')).toHaveLength(1);
  });

  it.each<[string, boolean, SignInStatus]>([
    ['passes with the catalog already on the device', true, SignInStatus.success],
    ['fails with the download failure without one', false, SignInStatus.failure],
  ])('when the catalog download fails, %s', async (_name, stored, status) => {
    const { cubit, catalog, stack } = await world(CompanyKind.quickSale);
    catalog.refreshAnswer = new NetworkFailure();
    // An empty catalog still counts as one on the device. What makes the download failure final is
    // having none at all, which is null.
    catalog.stored = stored ? { takenAt: at, products: [] } : null;
    await cubit.submit('vendedor', 'vendedor123');
    expect(cubit.state.status).toBe(status);
    if (!stored) {
      expect(cubit.state.failure).toStrictEqual(new NetworkFailure());
      // The server had accepted the user by then, yet nothing of that session may remain on the
      // device.
      expect(stack.storage.values.has('session.token')).toBe(false);
    }
  });

  it('refuses a wholesaler user whose start data has no area, storing nothing', async () => {
    const { cubit, start, stack } = await world(CompanyKind.wholesaler);
    // The server lets the user in, but both areas are null, so there is nothing in the app for
    // them. The check has to see this before it saves the download.
    start.downloadAnswer = { depot: null, delivery: null, generatedAt: at };
    await cubit.submit('mostrador', 'mostrador123');
    expect(cubit.state).toStrictEqual(failureState(new NoAppAreaFailure()));
    expect(start.saved).toHaveLength(0);
    expect(stack.storage.values.has('session.token')).toBe(false);
  });

  it.each<[CompanyKind, string, Failure]>([
    [CompanyKind.wholesaler, 'no area', new NoAppAreaFailure()],
    [CompanyKind.quickSale, 'no selling permission', new SalePermissionMissingFailure()],
  ])(
    'reads a refusal of the person at sign-in for a %s company as %s',
    async (kind, _name, failure) => {
      const { cubit } = await world(kind);
      // The same person is refused by the server in both rows. What that refusal means comes from
      // `refusal()` of the entry check, so the failure differs with the kind of company.
      await cubit.submit('cliente', 'cliente123');
      expect(cubit.state).toStrictEqual(failureState(failure));
    },
  );

  it("clears another person's depot and route copies inside the exclusive section before keeping the session", async () => {
    const {
      cubit,
      db: database,
      sync,
      stack,
    } = await world(CompanyKind.wholesaler, {
      stored: { 'session.profile': profileOf('repartidor') },
    });
    await addCopies(database);
    await addMark(database, 'flagged');
    // Stands for a sync already under way, which the exclusive section has to wait for.
    sync.startRun();
    const submitted = cubit.submit('armador', 'armador123');
    // A held token shows that the server has answered, so the sign-in has come as far as the
    // clearing.
    await waitFor(() => stack.store.token !== null);
    // Still 2: clearing now could let the running sync write the previous person's data back
    // afterwards.
    expect(await copiesLeft(database)).toBe(2);
    sync.endRun();
    await submitted;
    expect(cubit.state.status).toBe(SignInStatus.success);
    // The section was entered once and left again, so later runs aren't blocked by it.
    expect(sync.calls).toStrictEqual(['exclusive', 'exclusive end']);
    expect(await copiesLeft(database)).toBe(0);
  });

  it('signs another person in once a run that threw has ended, the run’s caller hearing the throw', async () => {
    // The function given to a Promise runs at once, so `release` is the real one before anything
    // calls it. The empty function is there for the compiler, which can't see that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const bug = new TypeError('step bug');
    // A real coordinator in place of the fake gate, with one step that waits for `held` and then
    // throws.
    const coordinator = new SyncCoordinator(
      new FakeConnectivity(),
      new MemorySyncLog(),
      () => [new ThrowingStep(bug, held)],
      systemClock,
    );
    const {
      cubit,
      db: database,
      stack,
    } = await world(CompanyKind.wholesaler, {
      stored: { 'session.profile': profileOf('repartidor') },
      gate: coordinator,
    });
    await addCopies(database);
    // The expectation is attached before the step is released. Were it attached later, the
    // rejection could arrive with nobody listening and fail the test as unhandled.
    const heard = expect(coordinator.sync()).rejects.toBe(bug);
    const submitted = cubit.submit('armador', 'armador123');
    await waitFor(() => stack.store.token !== null);
    // The run is still held, so the sign-in waits and the copies are untouched.
    expect(await copiesLeft(database)).toBe(2);
    release();
    // The error belongs to whoever started the run. The sign-in waiting behind it only needs the
    // run to be over, however it ended.
    await heard;
    await submitted;
    expect(cubit.state.status).toBe(SignInStatus.success);
    expect(await copiesLeft(database)).toBe(0);
    await coordinator.close();
  });

  it('clears the copies when nobody is known to have signed in last', async () => {
    const { cubit, db: database, sync } = await world(CompanyKind.wholesaler);
    await addCopies(database);
    // Without a profile the copies can't be shown to be this person's, so they are treated as
    // someone else's.
    await cubit.submit('armador', 'armador123');
    expect(cubit.state.status).toBe(SignInStatus.success);
    expect(sync.calls).toStrictEqual(['exclusive', 'exclusive end']);
    expect(await copiesLeft(database)).toBe(0);
  });

  it('keeps the copies when the same person signs in again', async () => {
    const {
      cubit,
      db: database,
      sync,
    } = await world(CompanyKind.wholesaler, {
      stored: { 'session.profile': profileOf('armador') },
    });
    await addCopies(database);
    // Typed with a capital, the login still matches the profile "armador". Nothing needs clearing,
    // so the exclusive section isn't entered either.
    await cubit.submit('Armador', 'armador123');
    expect(cubit.state.status).toBe(SignInStatus.success);
    expect(sync.calls).toStrictEqual([]);
    expect(await copiesLeft(database)).toBe(2);
  });

  it('discards the sign-in when the session cannot be stored', async () => {
    const { cubit, stack } = await world(CompanyKind.quickSale);
    // The token was already in memory when this write fails. It has to go as well, or requests
    // would carry a session that a restart couldn't restore.
    stack.storage.failNext('write', 'session.profile');
    await cubit.submit('vendedor', 'vendedor123');
    expect(cubit.state).toStrictEqual(failureState(new UnexpectedFailure()));
    expect(stack.store.token).toBeNull();
  });

  // Shared with the table so that the test can ask for this very object back, not just an equal
  // one. An ordinary error ends as a failure state and the caller hears nothing, hence null; a
  // TypeError counts as a bug and is thrown on as well.
  const bug = new TypeError('bug');
  it.each<[string, Error, unknown]>([
    ['breaks', new Error('disk I/O error'), null],
    ['has a bug', bug, bug],
  ])(
    'discards the token and ends in failure when the entry check %s, a bug reaching the caller',
    async (_case, error, heard) => {
      const { cubit, stack } = await world(CompanyKind.quickSale, {
        check: () => ({
          check: () => Promise.reject(error),
          refusal: () => new UnexpectedFailure(),
        }),
      });
      // Turns either ending into a value: null when `submit` resolves, the thrown object when it
      // rejects. Without this the rejecting row would end before the state and token are checked.
      const outcome = await cubit.submit('vendedor', 'vendedor123').then(
        () => null,
        (thrown: unknown) => thrown,
      );
      expect(outcome).toBe(heard);
      expect(cubit.state).toStrictEqual(failureState(new UnexpectedFailure()));
      expect(stack.store.token).toBeNull();
    },
  );

  it('leaves the busy state when the installation id cannot be read', async () => {
    const { cubit, stack } = await world(CompanyKind.quickSale);
    // Fails one read only, so the second submit finds the storage working again.
    stack.storage.failNext('read', 'installation.id');
    await cubit.submit('vendedor', 'vendedor123');
    expect(cubit.state).toStrictEqual(failureState(new UnexpectedFailure()));
    const states: SignInStatus[] = [];
    cubit.subscribe((state) => states.push(state.status));
    await cubit.submit('vendedor', 'vendedor123');
    // The first new state is loading, so the second attempt was accepted; a cubit still busy from
    // the first would have ignored it.
    expect(states[0]).toBe(SignInStatus.loading);
  });
});

describe('SignInCubit.changeCompany', () => {
  it('is refused with one unsent picking mark, whoever it belongs to', async () => {
    const { cubit, db: database, catalog } = await world(CompanyKind.wholesaler);
    // No profile is stored and nobody is signing in. Leaving would lose the mark for its owner, so
    // there is no person for whom this is allowed.
    await addMark(database, 'pending');
    await cubit.changeCompany();
    expect(cubit.state).toStrictEqual(
      new SignInState({
        ...SignInState.initial,
        status: SignInStatus.failure,
        pendingOfAnother: new PendingWorkSummary({
          kind: PendingWorkKind.depot,
          count: 1,
          name: 'Pedro Sosa',
          owners: ['armador'],
        }),
      }),
    );
    // The refusal comes before any clearing, so the company's data is still whole.
    expect(catalog.calls).toStrictEqual([]);
  });

  // The token and profile go with the session state holder's change of company.
  it("clears the company's data in order, forgets the last sync, and leaves", async () => {
    const stored = {
      'session.token': 'old-company-token',
      'session.profile': profileOf('vendedor'),
    };
    const {
      cubit,
      db: database,
      catalog,
      start,
      sales,
      sync,
    } = await world(CompanyKind.quickSale, { stored });
    // These are copies a wholesaler company uses, though the company here is a quick sale one:
    // leaving clears them whatever the kind.
    await addCopies(database);
    await cubit.changeCompany();
    expect(cubit.state).toStrictEqual(
      new SignInState({ ...SignInState.initial, status: SignInStatus.companyLeft }),
    );
    // The three lists are joined, so this shows the order within each fake. Sales are first asked
    // for unsent ones, and just the synced are deleted.
    expect([...sales.calls, ...catalog.calls, ...start.calls]).toStrictEqual([
      'unsent',
      'deleteSynced',
      'clear',
      'clear',
    ]);
    expect(await copiesLeft(database)).toBe(0);
    // The record of the last complete sync belongs to the company being left and must not be read
    // as the next one's.
    expect(sync.calls).toStrictEqual(['forgetCompleteSync']);
    expect(demo().requests).toHaveLength(0);
  });

  it('stops at the first clear that fails and shows it', async () => {
    const { cubit, db: database, catalog, start, sync } = await world(CompanyKind.quickSale);
    await addCopies(database);
    // The catalog stands in the middle of the sequence, so a failure here shows what comes after
    // it: start data, copies and the sync record are all left alone, and the cubit doesn't report
    // the company as left.
    catalog.clearAnswer = new UnexpectedFailure();
    await cubit.changeCompany();
    expect(cubit.state).toStrictEqual(failureState(new UnexpectedFailure()));
    expect(start.calls).toStrictEqual([]);
    expect(sync.calls).toStrictEqual([]);
    expect(await copiesLeft(database)).toBe(2);
  });
});
