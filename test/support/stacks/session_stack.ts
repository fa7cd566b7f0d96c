import type { CompanyCopies } from '../../../src/application/session/company_copies';
import { pendingWorksOf } from '../../../src/application/session/pending_works';
import { offlineDeliveryRepository } from './delivery_stack';
import { offlineDepotRepository } from './depot_stack';
import { QuickSaleEntryCheck } from '../../../src/application/session/quick_sale_entry_check';
import { SessionCubit } from '../../../src/application/session/session_cubit';
import { SignInCubit } from '../../../src/application/session/sign_in_cubit';
import { SignOutCubit } from '../../../src/application/session/sign_out_cubit';
import { WholesalerEntryCheck } from '../../../src/application/session/wholesaler_entry_check';
import { ApiClient } from '../../../src/core/api_client';
import { SessionStore } from '../../../src/core/session_store';
import { CompanyLocalDataSource } from '../../../src/data/company/company_local_data_source';
import { CompanyRemoteDataSource } from '../../../src/data/company/company_remote_data_source';
import { CompanyRepositoryImpl } from '../../../src/data/company/company_repository_impl';
import type { AppDatabase } from '../../../src/data/local/app_database';
import { SessionRemoteDataSource } from '../../../src/data/session/session_remote_data_source';
import { SessionRepositoryImpl } from '../../../src/data/session/session_repository_impl';
import { Company, CompanyKind } from '../../../src/domain/company/company';
import { PluginDeviceInfo } from '../../../src/services/device_info';
import type { TestDemoServer } from '../demo_server';
import { FakeCatalogRepository } from '../fakes/fake_catalog_repository';
import { FakeSalesRepository } from '../fakes/fake_sales_repository';
import { FakeStartRepository } from '../fakes/fake_start_repository';
import { FakeSyncGate } from '../fakes/fake_sync_gate';
import { KeptTickets } from '../fakes/kept_tickets';
import { MemorySecureStorage } from '../fakes/memory_secure_storage';
import { uuidSequence } from '../fakes/uuid_sequence';
import { openTestDatabase } from '../test_database';

/**
 * The company and session services wired as the app wires them, over memory storage and
 * against the demo server: the API client's base URL is the chosen company's.
 */
export function sessionStack(
  server: Pick<TestDemoServer, 'transport'>,
  storage = new MemorySecureStorage(),
) {
  const store = new SessionStore(storage, uuidSequence());
  const companyLocal = new CompanyLocalDataSource(storage);
  const api = new ApiClient(() => companyLocal.current?.baseUrl ?? null, store, {
    transport: server.transport,
  });
  const companies = new CompanyRepositoryImpl(new CompanyRemoteDataSource(api), companyLocal);
  const remote = new SessionRemoteDataSource(api);
  const sessions = new SessionRepositoryImpl(
    remote,
    store,
    new PluginDeviceInfo({ manufacturer: 'motorola', modelName: 'motorola edge 40' }),
  );
  return { storage, store, companyLocal, api, companies, remote, sessions };
}

export type SessionStack = ReturnType<typeof sessionStack>;

/** The requests the demo server received for `method` and `path`, in order. */
export function requestsTo(server: TestDemoServer, method: string, path: string) {
  // Method and path must match exactly. The result is a new array, so call again to see requests
  // that arrive later.
  return server.requests.filter((request) => request.method === method && request.path === path);
}

/**
 * What sign-out and a withdrawal clear, over `db`: the delivery and depot repositories that
 * never reach a server, and the sales, catalog, start and sync stand-ins of `fakes/`, each
 * replaced by the one given.
 */
export function companyCopiesOver<Given extends Partial<CompanyCopies>>(
  db: AppDatabase,
  given: Given = {} as Given,
) {
  const standIns = {
    sales: new FakeSalesRepository(),
    catalog: new FakeCatalogRepository(),
    start: new FakeStartRepository(),
    routeSheets: offlineDeliveryRepository(db),
    depotCopy: offlineDepotRepository(db),
    sync: new FakeSyncGate(),
    tickets: new KeptTickets(),
  };
  return { ...standIns, ...given } as Omit<typeof standIns, keyof Given> & Given;
}

/**
 * The session area as the app wires it, on a real database and against the demo server, with
 * the catalog, start, sales and sync stand-ins of `fakes/`. The company of `kind` is
 * chosen (the counter-sale "almacen" or the wholesaler "distribuidora").
 */
export async function sessionWorld(
  server: TestDemoServer,
  kind: CompanyKind,
  stored: Record<string, string> = {},
  /** Another company's server trusted as well, when the test moves there. */
  transport = server.transport,
) {
  const label = kind === CompanyKind.wholesaler ? 'distribuidora' : 'almacen';
  const stack = sessionStack({ transport }, new MemorySecureStorage(stored));
  const company = server.state.company(label)!;
  const chosen = new Company(kind, server.tenantUrl(label), company.name, company.brandColor, null);
  await stack.companyLocal.save(chosen);
  const db: AppDatabase = await openTestDatabase();
  const delivery = offlineDeliveryRepository(db);
  const depot = offlineDepotRepository(db);
  const catalog = new FakeCatalogRepository();
  const start = new FakeStartRepository();
  const sales = new FakeSalesRepository();
  const sync = new FakeSyncGate();
  const session = new SessionCubit(stack.companies, stack.sessions, stack.store.expirations);
  await session.start();
  const pendingWorks = () => pendingWorksOf(sales, delivery, depot);
  const tickets = new KeptTickets();
  const copies = { sales, catalog, start, routeSheets: delivery, depotCopy: depot, sync, tickets };
  const signIn = () =>
    new SignInCubit({
      sessions: stack.sessions,
      entryCheck:
        kind === CompanyKind.wholesaler
          ? new WholesalerEntryCheck(start)
          : new QuickSaleEntryCheck(catalog),
      sync,
      pendingWorks: pendingWorks(),
      copies,
    });
  const signOut = () =>
    new SignOutCubit({
      sessions: stack.sessions,
      sync,
      pendingWorks: pendingWorks(),
      copies,
      reviewDrafts: depot,
    });
  return { stack, db, catalog, start, sales, sync, session, company: chosen, signIn, signOut };
}

export type SessionWorld = Awaited<ReturnType<typeof sessionWorld>>;
