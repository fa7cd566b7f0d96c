/*
 * Builds a session area that tests can sign in to and out of, with a company already chosen and
 * the session holder already started. Real delivery and depot repositories share one test
 * database, while the catalog, start, sales and sync fakes are handed back so a test can set their
 * answers and read their calls. The sign-in and sign-out factories close over these same objects,
 * so what one flow leaves behind is what the other finds.
 */
import { pendingWorksOf } from '../../src/application/session/pending_works';
import { QuickSaleEntryCheck } from '../../src/application/session/quick_sale_entry_check';
import { SessionCubit } from '../../src/application/session/session_cubit';
import { SignInCubit } from '../../src/application/session/sign_in_cubit';
import { SignOutCubit } from '../../src/application/session/sign_out_cubit';
import { WholesalerEntryCheck } from '../../src/application/session/wholesaler_entry_check';
import { DeliveryRepositoryImpl } from '../../src/data/delivery/delivery_repository_impl';
import { DepotRepositoryImpl } from '../../src/data/depot/depot_repository_impl';
import type { AppDatabase } from '../../src/data/local/app_database';
import { DeliveryLocalDataSource } from '../../src/data/local/delivery_local_data_source';
import { DepotLocalDataSource } from '../../src/data/local/depot_local_data_source';
import { Company, CompanyKind } from '../../src/domain/company/company';
import type { TestDemoServer } from './demo_server';
import { MemorySecureStorage } from './memory_secure_storage';
import {
  FakeCatalogRepository,
  FakeSalesRepository,
  FakeStartRepository,
  FakeSyncGate,
} from './session_fakes';
import { sessionStack } from './session_stack';
import { openTestDatabase } from './test_database';

/**
 * The session area as the app wires it, on a real database and against the demo server, with
 * the catalog, start, sales and sync stand-ins of `session_fakes`. The company of `kind` is
 * chosen (the counter-sale "almacen" or the wholesaler "distribuidora").
 */
export async function sessionWorld(
  server: TestDemoServer,
  kind: CompanyKind,
  stored: Record<string, string> = {},
) {
  const label = kind === CompanyKind.wholesaler ? 'distribuidora' : 'almacen';
  const stack = sessionStack(server, new MemorySecureStorage(stored));
  const company = server.state.company(label)!;
  const chosen = new Company(kind, server.tenantUrl(label), company.name, company.brandColor, null);
  // Must come before the session starts: the API client takes its base URL from the company held
  // by this local source, and the session holder reads the company through a repository over it.
  await stack.companyLocal.save(chosen);
  const db: AppDatabase = await openTestDatabase();
  const delivery = new DeliveryRepositoryImpl(new DeliveryLocalDataSource(db));
  const depot = new DepotRepositoryImpl(new DepotLocalDataSource(db));
  const catalog = new FakeCatalogRepository();
  const start = new FakeStartRepository();
  const sales = new FakeSalesRepository();
  const sync = new FakeSyncGate();
  const session = new SessionCubit(stack.companies, stack.sessions, stack.store.expirations);
  await session.start();
  // A function, so each cubit gets its own result, built over the same three repositories.
  const pendingWorks = () => pendingWorksOf(sales, delivery, depot);
  const copies = { sales, catalog, start, routeSheets: delivery, depotCopy: depot, sync };
  // Each call makes a new cubit, so a test can set the fakes' answers first. The entry check
  // follows the company's kind: a wholesaler's works on the start fake, the other on the catalog
  // fake.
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
  // The depot repository serves twice here, as one of the copies and as the source of review
  // drafts.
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
