/*
 * Renders the first settings route over a test database and checks who is shown the delivery facts
 * that could not be sent. The setup registers the holders the route takes from the service
 * locator, then stores one rejected fact. Each case changes only the company's kind and the user's
 * permissions. Database, coordinator and registrations are shared by the cases, so a new case must
 * leave the rejected fact in place.
 */
import { systemClock } from '../../core/clock';
import { screen } from '@testing-library/react-native';

import { startedCoordinator } from '../../../test/support/app_holders';
import { signedIn } from '../../../test/support/builders/session';
import { aNotDelivered } from '../../../test/support/builders/delivery';
import { FakeScanner } from '../../../test/support/fakes/fake_scanner';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { ShownSession } from '../../../test/support/fakes/shown_session';
import { ShownSignOut } from '../../../test/support/fakes/shown_sign_out';
import { renderPage, settleOnScreen } from '../../../test/support/render';
import { offlineSalesRepository } from '../../../test/support/stacks/counter_sale_stack';
import { offlineDeliveryRepository } from '../../../test/support/stacks/delivery_stack';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import { DiscardFactCubit } from '../../application/delivery/discard_fact_cubit';
import { DiscardPickingFactCubit } from '../../application/depot/discard_picking_fact_cubit';
import { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import { SettingsCubit } from '../../application/settings/settings_cubit';
import type { SyncCoordinator } from '../../application/sync/sync_coordinator';
import type { AppDatabase } from '../../data/local/app_database';
import { DeliveryLocalDataSource } from '../../data/local/delivery_local_data_source';
import { SettingsLocalDataSource } from '../../data/local/settings_local_data_source';
import { SettingsRepositoryImpl } from '../../data/settings/settings_repository_impl';
import { CompanyKind } from '../../domain/company/company';
import { UrlExternalLauncher } from '../../services/external_launcher';
import { locator, Tokens } from '../di';
import { settingsRoutes } from './settings_routes';

let db: AppDatabase;
let coordinator: SyncCoordinator;

// The database comes first because the repositories and factories below are built on it.
beforeAll(async () => {
  db = await openTestDatabase();
  ({ coordinator } = await startedCoordinator());
  const delivery = offlineDeliveryRepository(db);
  const sync = new FakeSyncGate();
  locator.registerFactory(
    Tokens.SettingsCubit,
    () => new SettingsCubit(new SettingsRepositoryImpl(new SettingsLocalDataSource(db))),
  );
  locator.registerFactory(
    Tokens.DiscardUnsentSalesCubit,
    () =>
      new DiscardUnsentSalesCubit(
        offlineSalesRepository(db, () => new Date()),
        {
          state: { online: false },
          sync: async () => undefined,
        } as never,
      ),
  );
  // One repository fills both of the first two parameters. It is also the one that records the
  // fact below, so the holder works on the same data.
  locator.registerFactory(
    Tokens.DiscardFactCubit,
    () => new DiscardFactCubit(delivery, delivery, sync),
  );
  const depot = offlineDepotRepository(db);
  locator.registerFactory(
    Tokens.DiscardPickingFactCubit,
    () => new DiscardPickingFactCubit(depot, sync),
  );
  // The areas' screens bundles, whose discard holders the route asks for, also carry these.
  locator.registerSingleton(Tokens.ExternalLauncher, new UrlExternalLauncher());
  // A bundle looks up its scanner or launcher while being built, not on first use, so both must be
  // registered although no case uses them directly.
  locator.registerSingleton(Tokens.BarcodeScanner, new FakeScanner(false));
  // A delivery fact the server rejected, left on the device.
  await delivery.record(aNotDelivered({ id: 'f1' }), 'repartidor', 'Julio Benítez');
  // Has to follow the record: it finds the fact by its id, `f1`, which must already be stored.
  await new DeliveryLocalDataSource(db, systemClock).reject('f1', 'X');
});
afterAll(async () => {
  // A failure to close the database is swallowed so that it can't fail the suite after its cases
  // have passed.
  await coordinator.close();
  await db.close().catch(() => undefined);
});

const SettingsRoute = settingsRoutes[0].component;

/**
 * Each call builds a new session for the given kind and permissions. It waits for the screen to
 * settle because the facts are read asynchronously; checked sooner, a missing heading could just
 * mean they weren't loaded yet.
 */
async function showSettings(kind: CompanyKind, permissions: readonly string[]) {
  renderPage(<SettingsRoute />, {
    session: new ShownSession(signedIn(kind, permissions)),
    sync: coordinator,
    signOut: new ShownSignOut(),
  });
  await settleOnScreen();
}

describe('the settings route', () => {
  // The company's kind decides, not the permission: `armar` at a wholesaler still shows the facts,
  // while `repartir` at a quick-sale company doesn't. The boolean comes second in each row because
  // the title prints the first two values.
  it.each<[string, boolean, CompanyKind, readonly string[]]>([
    ['a driver of a wholesaler', true, CompanyKind.wholesaler, ['repartir']],
    // Their rejected facts can't be sent any more: giving them up is the way to sign out.
    ['a wholesaler user who no longer delivers', true, CompanyKind.wholesaler, ['armar']],
    ['a counter seller', false, CompanyKind.quickSale, ['repartir']],
  ])('shows %s the rejected delivery facts: %s', async (_, shown, kind, permissions) => {
    await showSettings(kind, permissions);
    // `queryByText` gives null for absent text where `getByText` would throw, so one assertion
    // serves both the shown and the hidden cases.
    expect(screen.queryByText('Lo del reparto que no se pudo mandar') !== null).toBe(shown);
  });
});
