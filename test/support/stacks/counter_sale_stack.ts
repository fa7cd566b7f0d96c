/*
 * Assembles the counter-sale side of the app for tests: catalog and sales repositories over one
 * database, an API client bound to the demo server, and a sync coordinator on top. A seller's
 * session is opened first, because its token feeds the API client and its device number goes into
 * the sales charged later. One fake clock runs through the repository, the sales step and the
 * coordinator, so advancing it moves them together. A separate builder makes a sales repository
 * with no server behind it.
 */
import { CatalogSyncStep } from '../../../src/application/catalog/catalog_sync_step';
import { SalesSyncStep } from '../../../src/application/sales/sales_sync_step';
import { SyncCoordinator } from '../../../src/application/sync/sync_coordinator';
import { ApiClient, type ApiTimeouts } from '../../../src/core/api_client';
import { CatalogLocalDataSource } from '../../../src/data/local/catalog_local_data_source';
import { CatalogRemoteDataSource } from '../../../src/data/catalog/catalog_remote_data_source';
import { CatalogRepositoryImpl } from '../../../src/data/catalog/catalog_repository_impl';
import type { AppDatabase } from '../../../src/data/local/app_database';
import { SalesLocalDataSource } from '../../../src/data/local/sales_local_data_source';
import { SalesRemoteDataSource } from '../../../src/data/sales/sales_remote_data_source';
import { SalesRepositoryImpl } from '../../../src/data/sales/sales_repository_impl';
import type { SyncStep } from '../../../src/domain/sync/sync_step';
import { salesOf, type DemoSalesLedger } from '../../../demo/server/sales';
import { sessionsOf } from '../../../demo/server/session';
import type { DemoCompany } from '../../../demo/server/state';
import { aSaleDraft } from '../builders/sales';
import type { TestDemoServer } from '../demo_server';
import { FakeClock } from '../fakes/fake_clock';
import { FakeConnectivity } from '../fakes/fake_connectivity';
import { MemorySyncLog } from '../fakes/memory_sync_log';
import { uuidSequence } from '../fakes/uuid_sequence';
import { openTestDatabase } from '../test_database';

/** A signed-in session of the seller "vendedor" on the demo server's default company. */
export function openDemoSession(
  server: TestDemoServer,
  installationId = 'test-install',
): {
  company: DemoCompany;
  token: string;
  deviceNumber: number;
} {
  const company = server.state.company(server.state.defaultLabel);
  if (!company) throw new Error('The demo server has no default company');
  const sessions = sessionsOf(company);
  const user = sessions.user('vendedor');
  if (!user) throw new Error('The demo company has no seller');
  // The session is opened directly in the demo server's own state, with no sign-in request, so a
  // test starts with a token that the server already knows.
  const { token, session } = sessions.open(user, installationId, 'Prueba');
  return { company, token, deviceNumber: session.deviceNumber };
}

/**
 * The catalog and sales data wired as the app wires them, over a real SQLite database in
 * memory, against the demo server with a signed-in seller.
 */
export async function counterSaleStack(
  server: TestDemoServer,
  options: { timeouts?: Partial<ApiTimeouts>; db?: AppDatabase } = {},
) {
  const { company, token, deviceNumber } = openDemoSession(server);
  // The same object goes to the API client and back to the test. Its expire does nothing, so the
  // token stays as it is when the client reports an expired session.
  const tokens = { token: token as string | null, expire: async () => undefined };
  const api = new ApiClient(() => server.url, tokens, {
    transport: server.transport,
    timeouts: options.timeouts,
  });
  // Passing a database builds the stack over data that is already there, for instance that of an
  // earlier stack; otherwise a new one is opened.
  const db = options.db ?? (await openTestDatabase());
  const clock = new FakeClock('2024-07-15T13:00:00Z');
  const ids = uuidSequence();
  const catalogLocal = new CatalogLocalDataSource(db);
  const catalog = new CatalogRepositoryImpl(new CatalogRemoteDataSource(api), catalogLocal);
  const salesLocal = new SalesLocalDataSource(db);
  // Ids and time come from the sequence and the fake clock, so a test controls the moment of a
  // sale. The function itself is passed, not a reading, which lets later advances count.
  const sales = new SalesRepositoryImpl(salesLocal, new SalesRemoteDataSource(api), ids, clock.now);
  // The server's side of the same company, so a test can compare what was uploaded with what the
  // device holds.
  const ledger: DemoSalesLedger = salesOf(company);
  return {
    company,
    deviceNumber,
    tokens,
    api,
    db,
    clock,
    ids,
    catalogLocal,
    catalog,
    salesLocal,
    sales,
    ledger,
  };
}

export type CounterSaleStack = Awaited<ReturnType<typeof counterSaleStack>>;

/** The sales repository over `db` that never uploads: its API client has no company. */
export function offlineSalesRepository(
  db: AppDatabase,
  now: () => Date,
  local = new SalesLocalDataSource(db),
): SalesRepositoryImpl {
  // The null base URL stands for having no company chosen, and the null token for nobody signed
  // in.
  const api = new ApiClient(() => null, { token: null, expire: async () => undefined });
  return new SalesRepositoryImpl(local, new SalesRemoteDataSource(api), uuidSequence(), now);
}

/** Stores `count` valid sales of the demo catalog, one second apart. */
export async function chargeSales(stack: CounterSaleStack, count: number): Promise<void> {
  // Quantities cycle through 1, 2 and 3, so four sales get 1, 2, 3 and 1 units, or 3250, 6500,
  // 9750 and 3250 cents at this unit price.
  for (let i = 0; i < count; i += 1) {
    const result = await stack.sales.charge(
      aSaleDraft({
        lines: [{ productId: 'prod-1', quantity: 1 + (i % 3), unitPriceCents: 3_250 }],
        deviceNumber: stack.deviceNumber,
      }),
    );
    // A charge gives back either the stored sale, which has an id, or a failure. Throwing here
    // keeps a test from going on with fewer sales than it asked for.
    if (!('id' in result)) throw new Error(`charge failed: ${String(result)}`);
    // Advancing after the charge puts the first sale at the clock's current time. On a new stack
    // three sales fall at 13:00:00, 13:00:01 and 13:00:02 UTC, and the clock is left at 13:00:03.
    stack.clock.advance(1_000);
  }
}

/**
 * The sync coordinator of a counter-sale company: the steps "sales" and "catalog", in that
 * order, then any `extraSteps`.
 */
export function counterSaleCoordinator(
  stack: CounterSaleStack,
  extraSteps: readonly SyncStep[] = [],
) {
  const connectivity = new FakeConnectivity();
  const log = new MemorySyncLog();
  const steps = Object.freeze([
    new SalesSyncStep(stack.sales, stack.clock.now),
    new CatalogSyncStep(stack.catalog),
    ...extraSteps,
  ]);
  // The coordinator receives the steps through a function that gives the same frozen list each
  // time, the one also returned to the test.
  const coordinator = new SyncCoordinator(connectivity, log, () => steps, stack.clock.now);
  return { coordinator, connectivity, steps };
}
