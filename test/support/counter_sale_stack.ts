/*
 * Builds the counter-sale data layer for tests that run the real repositories against the demo
 * server. `counterSaleStack` opens a seller's session, hands its token to one API client and puts
 * the catalog and sales repositories on one database. `chargeSales` stores sales through that
 * sales repository, and `counterSaleCoordinator` wraps both repositories in sync steps. The sales
 * repository, the sales step and the coordinator share the stack's clock, so a test that advances
 * it moves time for the three together.
 */
import { CatalogSyncStep } from '../../src/application/catalog/catalog_sync_step';
import { SalesSyncStep } from '../../src/application/sales/sales_sync_step';
import { SyncCoordinator } from '../../src/application/sync/sync_coordinator';
import { ApiClient, type ApiTimeouts } from '../../src/core/api_client';
import { CatalogLocalDataSource } from '../../src/data/local/catalog_local_data_source';
import { CatalogRemoteDataSource } from '../../src/data/catalog/catalog_remote_data_source';
import { CatalogRepositoryImpl } from '../../src/data/catalog/catalog_repository_impl';
import type { AppDatabase } from '../../src/data/local/app_database';
import { SalesLocalDataSource } from '../../src/data/local/sales_local_data_source';
import { SalesRemoteDataSource } from '../../src/data/sales/sales_remote_data_source';
import { SalesRepositoryImpl } from '../../src/data/sales/sales_repository_impl';
import type { CatalogProduct } from '../../src/domain/catalog/catalog';
import type { SaleDraft } from '../../src/domain/sales/sale';
import type { SyncStep } from '../../src/domain/sync/sync_step';
import type { ConnectivityMonitor } from '../../src/services/connectivity_monitor';
import { salesOf, type DemoSalesLedger } from '../../demo/server/sales';
import { sessionsOf } from '../../demo/server/session';
import type { DemoCompany } from '../../demo/server/state';
import type { TestDemoServer } from './demo_server';
import { FakeClock } from './fake_clock';
import { openTestDatabase } from './test_database';
import { uuidSequence } from './uuid_sequence';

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
  // The session is opened directly on the server's state, so a test starts signed in without
  // sending a sign-in request through `ApiClient`.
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
  // The cast widens `token` to allow null, so a test can drop the token later through
  // `stack.tokens`. `expire` does nothing, so the token stays as it is when the client calls it.
  const tokens = { token: token as string | null, expire: async () => undefined };
  const api = new ApiClient(() => server.url, tokens, {
    transport: server.transport,
    timeouts: options.timeouts,
  });
  // Passing `db` lets a second stack work over data that an earlier one stored.
  const db = options.db ?? (await openTestDatabase());
  const clock = new FakeClock('2024-07-15T13:00:00Z');
  const ids = uuidSequence();
  const catalogLocal = new CatalogLocalDataSource(db);
  const catalog = new CatalogRepositoryImpl(new CatalogRemoteDataSource(api), catalogLocal);
  const salesLocal = new SalesLocalDataSource(db);
  // The repository gets the same `ids` and `clock` that the stack returns, so a test can foresee
  // the ids and times of its sales.
  const sales = new SalesRepositoryImpl(salesLocal, new SalesRemoteDataSource(api), ids, clock.now);
  // Taken from the same company object the seller signed in to, so it is the server's side of what
  // this stack uploads.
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

/** A catalog product costing 10 pesos, with no code, category, barcode or stock unless given. */
export function catalogProduct(
  id: string,
  description: string,
  fields: Partial<CatalogProduct> = {},
): CatalogProduct {
  // `fields` is spread last, so it wins over the defaults and even over `id` and `description`; a
  // key given as undefined also replaces its default.
  return {
    id,
    description,
    code: null,
    categoryId: null,
    unitPriceCents: 1_000,
    barcodes: [],
    stockThousandths: null,
    ...fields,
  };
}

/** The sales repository over `db` that never uploads: its API client has no company. */
export function offlineSalesRepository(
  db: AppDatabase,
  now: () => Date,
  local = new SalesLocalDataSource(db),
): SalesRepositoryImpl {
  // The id sequence is new on each call and separate from `stack.ids`. Pass `local` to share a
  // data source with another repository over the same database.
  const api = new ApiClient(() => null, { token: null, expire: async () => undefined });
  return new SalesRepositoryImpl(local, new SalesRemoteDataSource(api), uuidSequence(), now);
}

/** A draft of one line per product id of the demo catalog ("prod-1" costs 3,250 cents). */
export function draftOf(
  lines: readonly { productId: string; quantity: number; unitPriceCents: number }[],
  deviceNumber = 1,
): SaleDraft {
  // The total is computed from the lines so that the two agree: 2 units at 3,250 and 1 at 1,000
  // give 7,500 cents. No lines give 0.
  return {
    deviceNumber,
    sellerName: 'Laura Gómez',
    companyName: 'Almacén La Esquina',
    lines: lines.map((line) => ({ ...line, description: `Artículo ${line.productId}` })),
    totalCents: lines.reduce((sum, line) => sum + line.quantity * line.unitPriceCents, 0),
  };
}

/** Stores `count` valid sales of the demo catalog, one second apart. */
export async function chargeSales(stack: CounterSaleStack, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    // Quantities cycle through 1, 2 and 3, so the totals run 3,250, 6,500, 9,750 and then 3,250
    // again.
    const result = await stack.sales.charge(
      draftOf(
        [{ productId: 'prod-1', quantity: 1 + (i % 3), unitPriceCents: 3_250 }],
        stack.deviceNumber,
      ),
    );
    // `charge` returns its failures instead of throwing them; a result with no `id` stops the test
    // here, before it goes on with fewer sales than it asked for.
    if (!('id' in result)) throw new Error(`charge failed: ${String(result)}`);
    // Advancing after each sale gives the next one a later time, and leaves the clock `count`
    // seconds ahead at the end.
    stack.clock.advance(1_000);
  }
}

/** Connectivity that a test switches by hand. */
export class SwitchedConnectivity implements ConnectivityMonitor {
  online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  changes(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(online: boolean): void {
    // Set before the listeners run, so one that calls `isOnline` in response gets the new value.
    this.online = online;
    for (const listener of this.listeners) listener(online);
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
  const connectivity = new SwitchedConnectivity();
  // Lives in this closure and not in the database, so each new coordinator begins with no complete
  // sync, even over a database already synced.
  let lastCompleteSync: Date | null = null;
  const log = {
    lastCompleteSync: async () => lastCompleteSync,
    saveCompleteSync: async (time: Date) => {
      lastCompleteSync = time;
    },
    forget: async () => {
      lastCompleteSync = null;
    },
  };
  // One frozen list serves every call of `() => steps`, and the caller gets that same list.
  const steps = Object.freeze([
    new SalesSyncStep(stack.sales, stack.clock.now),
    new CatalogSyncStep(stack.catalog),
    ...extraSteps,
  ]);
  // Nothing here calls `start` or `sync`; that is left to the test.
  const coordinator = new SyncCoordinator(connectivity, log, () => steps, stack.clock.now);
  return { coordinator, connectivity, steps };
}
