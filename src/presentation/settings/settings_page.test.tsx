/*
 * Runs the settings page against a test database with real sales and settings repositories, and
 * checks the paper width, the deletion of unsent sales and the sign-out. Tests that need sales
 * store them with charge before showSettings builds the holders and renders the page. They then
 * press controls and read the screen, and in several cases the database too. Each press is
 * followed by a short settling wait, because the handlers start asynchronous work that changes the
 * page later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { offlineDeliveryRepository } from '../../../test/support/stacks/delivery_stack';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import type { ReactNode } from 'react';

import { readySession, startedCoordinator } from '../../../test/support/app_holders';
import { aSaleDraft } from '../../../test/support/builders/sales';
import { aCompany, aSession } from '../../../test/support/builders/session';
import { FakeCatalogRepository } from '../../../test/support/fakes/fake_catalog_repository';
import { FakeClock } from '../../../test/support/fakes/fake_clock';
import { FakeSalesRepository } from '../../../test/support/fakes/fake_sales_repository';
import { FakeStartRepository } from '../../../test/support/fakes/fake_start_repository';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { KeptTickets } from '../../../test/support/fakes/kept_tickets';
import { StillSessions } from '../../../test/support/fakes/still_sessions';
import { provide, renderPage, settleOnScreen } from '../../../test/support/render';
import { offlineSalesRepository } from '../../../test/support/stacks/counter_sale_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import { SalesSyncStep } from '../../application/sales/sales_sync_step';
import { SignOutCubit } from '../../application/session/sign_out_cubit';
import { SettingsCubit } from '../../application/settings/settings_cubit';
import type { AppDatabase } from '../../data/local/app_database';
import { SalesRepositoryImpl } from '../../data/sales/sales_repository_impl';
import { SettingsLocalDataSource } from '../../data/local/settings_local_data_source';
import { SettingsRepositoryImpl } from '../../data/settings/settings_repository_impl';
import { UnexpectedFailure } from '../../domain/core/failure';
import {
  PendingWorkKind,
  PendingWorkSummary,
  type PendingWork,
} from '../../domain/session/pending_work';
import type { SettingsRepository } from '../../domain/settings/settings_repository';
import { buildAppTheme } from '../../theme/app_theme';
import { AppText } from '../shared/app_text';
import { SettingsPage } from './settings_page';

/**
 * Assigned anew before each test; the helpers below read these variables when called, so they
 * can't run at module level.
 */
let db: AppDatabase;
let sales: SalesRepositoryImpl;
let settings: SettingsRepositoryImpl;
/**
 * Month 6 is July, as Date counts months from 0. The clock is shared by the whole file and is not
 * set back between tests, so no test should rely on the exact time.
 */
const clock = new FakeClock(new Date(2024, 6, 15, 10, 0));

// A new database for each test also restarts the ticket numbers, which is why more than one test
// can expect VR-7-1.
beforeEach(async () => {
  db = await openTestDatabase();
  sales = offlineSalesRepository(db, clock.now);
  settings = new SettingsRepositoryImpl(new SettingsLocalDataSource(db));
});
// A failed close is swallowed, so it can't turn a finished test into a failing one.
afterEach(() => db.close().catch(() => undefined));

/** Stores unsent sales of the given totals, a minute apart. */
async function charge(...totals: number[]): Promise<void> {
  // Awaited one by one, so ticket numbers follow the order of the arguments: charge(1_500, 2_250,
  // 4_000) stores VR-7-1 at 15,00, VR-7-2 at 22,50 and VR-7-3 at 40,00.
  for (const cents of totals) {
    await sales.charge(
      aSaleDraft({
        lines: [{ productId: 'p1', quantity: 1, unitPriceCents: cents }],
        deviceNumber: 7,
      }),
    );
    clock.advanceMinutes(1);
  }
}

/** A pending-work source whose answer the test gives later. */
class HeldPendingWork implements PendingWork {
  /**
   * Holds one resolver for each call to pending that has not been answered yet.
   */
  private answers: ((summary: PendingWorkSummary | null) => void)[] = [];
  pending(): Promise<PendingWorkSummary | null> {
    return new Promise((resolve) => this.answers.push(resolve));
  }
  /**
   * Empties the list before resolving, so a call made later waits for an answer of its own. With
   * nobody waiting the summary is dropped, not kept for the next call.
   */
  answer(summary: PendingWorkSummary | null): void {
    for (const resolve of this.answers.splice(0)) resolve(summary);
  }
}

// Dialogs and radio marks appear and go at once, so that no animation outlives a test.
const stillTheme = { ...buildAppTheme(null), animation: { scale: 0 } };
/** The dialog leaves once its (instant) closing animation has called back, inside act. */
async function dialogClosed(): Promise<void> {
  // Uses the query form, which gives null for a missing title where the get form would throw.
  const open = () => screen.queryByText('Elegí qué ventas borrar') !== null;
  // Gives up after 100 rounds, so a dialog that never closes fails at the expectation below
  // instead of looping until the test times out.
  for (let tries = 0; tries < 100 && open(); tries += 1) await settleOnScreen(20);
  expect(open()).toBe(false);
}

/**
 * Builds the holders, renders the page and lets the first load finish. A test can replace the
 * settings repository to make reads or saves fail, and can pass the optional sections.
 */
async function showSettings(
  options: {
    settings?: SettingsRepository;
    sections?: { delivery?: ReactNode; depot?: ReactNode };
  } = {},
) {
  // Device 7 matches the number charge puts in its drafts, and the sign-out card is expected to
  // show it too.
  const user = aSession({
    displayName: 'Laura Gómez',
    permissions: ['mostrador'],
    deviceNumber: 7,
  });
  const session = await readySession(aCompany(), user);
  // Offline: the discard flow lists the unsent sales without trying to send them.
  const sync = await startedCoordinator({
    steps: [new SalesSyncStep(sales, clock.now)],
    online: false,
  });
  const delivery = offlineDeliveryRepository(db);
  const depot = offlineDepotRepository(db);
  // The sign-out's only source of pending work. It is returned to the caller, so a test decides
  // when the check ends and with what result.
  const pending = new HeldPendingWork();
  const gate = new FakeSyncGate();
  const signOut = new SignOutCubit({
    sessions: new StillSessions(user),
    sync: gate,
    pendingWorks: [pending],
    copies: {
      sales: new FakeSalesRepository(),
      catalog: new FakeCatalogRepository(),
      start: new FakeStartRepository(),
      routeSheets: delivery,
      depotCopy: depot,
      sync: gate,
      tickets: new KeptTickets(),
    },
    reviewDrafts: depot,
  });
  // The load is started but not awaited; the page is rendered meanwhile, and the wait after
  // renderPage lets it reach the ready or failure view.
  const settingsCubit = new SettingsCubit(options.settings ?? settings);
  void settingsCubit.load();
  renderPage(
    <SettingsPage
      deliverySection={options.sections?.delivery}
      depotSection={options.sections?.depot}
    />,
    {
      session,
      sync: sync.coordinator,
      holders: [
        provide(SignOutCubit, signOut),
        provide(SettingsCubit, settingsCubit),
        provide(
          DiscardUnsentSalesCubit,
          () => new DiscardUnsentSalesCubit(sales, sync.coordinator),
        ),
      ],
      theme: stillTheme,
    },
  );
  await settleOnScreen(10);
  return { pending };
}

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settleOnScreen(10);
};
/** A radio mark still runs its animation frames at scale 0; they must land inside the test. */
const pressRadio = async (name: string) => {
  await press(radio(name));
  await settleOnScreen(300);
};
/**
 * Looks the radio up again at each call, so an expectation after a press sees the current element,
 * and a missing one throws.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Reads the database row directly, so an expectation on it proves that the choice was stored and
 * not merely shown.
 */
const storedWidth = async () => (await db.deviceState()).paperWidthMm;

describe('SettingsPage: paper width', () => {
  it('shows a stored 72 mm as 80 mm and stores the choice of 58 mm', async () => {
    // Written before the page is shown, because showSettings starts the load that reads it.
    await db.transaction((tx) => tx.updateDeviceState({ paperWidthMm: 72 }));
    await showSettings();
    expect(screen.getByRole('header', { name: 'Ajustes' })).toBeOnTheScreen();
    expect(screen.getByText('Ancho del papel del ticket')).toBeOnTheScreen();
    expect(radio('80 mm')).toBeChecked();
    expect(radio('58 mm')).not.toBeChecked();

    await pressRadio('58 mm');
    expect(radio('58 mm')).toBeChecked();
    expect(await storedWidth()).toBe(58);
  });

  it('keeps the previous width and warns when the choice can not be stored', async () => {
    // Read again at each save, so flipping it lets the same rendered page succeed on the next try.
    let failing = true;
    await showSettings({
      settings: {
        // Reads still go to the real repository; otherwise the page would show its error view and
        // there would be no radios to press.
        paperWidth: () => settings.paperWidth(),
        // The failure is handed back as the result, not thrown, while a good save passes on what
        // the real repository returns.
        savePaperWidth: async (width) =>
          failing ? new UnexpectedFailure() : settings.savePaperWidth(width),
      },
    });
    const warning = 'No se pudo guardar el ancho del papel. Probá de nuevo';
    await pressRadio('58 mm');
    expect(radio('80 mm')).toBeChecked();
    expect(screen.getByText(warning)).toBeOnTheScreen();

    failing = false;
    // The same choice is pressed again: it must now take effect and also clear the warning left by
    // the first try.
    await pressRadio('58 mm');
    expect(radio('58 mm')).toBeChecked();
    expect(screen.queryByText(warning)).toBeNull();
  });

  it('offers a retry when the settings can not be read', async () => {
    let readFails = true;
    await showSettings({
      settings: {
        paperWidth: async () => (readFails ? new UnexpectedFailure() : settings.paperWidth()),
        savePaperWidth: (width) => settings.savePaperWidth(width),
      },
    });
    expect(screen.getByText('No se pudieron leer los ajustes')).toBeOnTheScreen();
    // Flipped before the press, since the retry runs the load again and must find the read
    // working.
    readFails = false;
    await press(screen.getByText('Reintentar'));
    expect(radio('80 mm')).toBeChecked();
  });
});

describe('SettingsPage: unsent sales', () => {
  const row = (ticket: string) => screen.getByTestId(`discard-${ticket}`);
  const chooseAll = () => screen.getByRole('checkbox', { name: 'Elegir todas' });

  it('hides the card while nothing is unsent, and shows only the sections given', async () => {
    // Only the depot section is given and no sale is charged, so the page is checked without the
    // discard card.
    await showSettings({ sections: { depot: <AppText>Marcas rechazadas</AppText> } });
    expect(screen.queryByText('Ventas sin sincronizar')).toBeNull();
    expect(screen.queryByTestId('btn-discard-unsent')).toBeNull();
    expect(screen.getByText('Marcas rechazadas')).toBeOnTheScreen();
    expect(screen.getByTestId('btn-sign-out')).toBeOnTheScreen();
  });

  it('lets the user choose, then deletes only the chosen sales', async () => {
    await charge(1_500, 2_250, 4_000);
    await showSettings();
    expect(
      screen.getByText(
        '3 ventas todavía no llegaron a la empresa. Si no se pueden mandar, podés borrarlas de este dispositivo',
      ),
    ).toBeOnTheScreen();

    await press(screen.getByTestId('btn-discard-unsent'));
    expect(screen.getByText('Elegí qué ventas borrar')).toBeOnTheScreen();
    expect(screen.getByText('Elegí las ventas que querés borrar')).toBeOnTheScreen();
    expect(screen.getByTestId('btn-discard-unsent-confirm')).toBeDisabled();
    // The button behind the dialog is disabled as well, because confirming counts as a busy status
    // in the section.
    expect(screen.getByTestId('btn-discard-unsent')).toBeDisabled();
    expect(chooseAll()).not.toBeChecked();

    // 1_500 + 2_250 = 3_750 cents, which the warning shows as $ 37,50. With two of three rows
    // chosen, the box for all is only partially checked.
    await press(row('VR-7-1'));
    await press(row('VR-7-2'));
    expect(chooseAll()).toBePartiallyChecked();
    expect(row('VR-7-2')).toBeChecked();
    expect(
      screen.getByText(
        'Vas a borrar 2 ventas por $ 37,50 que nunca llegaron a la empresa. No se pueden recuperar.',
      ),
    ).toBeOnTheScreen();

    // From a partial choice the first press completes it, adding VR-7-3; the second press clears
    // every row, which disables the confirm button again.
    await press(chooseAll());
    expect(chooseAll()).toBeChecked();
    expect(row('VR-7-3')).toBeChecked();
    await press(chooseAll());
    expect(row('VR-7-1')).not.toBeChecked();
    expect(screen.getByTestId('btn-discard-unsent-confirm')).toBeDisabled();

    // A single sale of 2_250 cents also covers the singular wording of the warning.
    await press(row('VR-7-2'));
    expect(
      screen.getByText(
        'Vas a borrar 1 venta por $ 22,50 que nunca llegó a la empresa. No se puede recuperar.',
      ),
    ).toBeOnTheScreen();
    await press(screen.getByTestId('btn-discard-unsent-confirm'));
    // The deletion runs on after the press handler returns, so the banner is waited for.
    await waitFor(() => expect(screen.getByText('Se borró 1 venta')).toBeOnTheScreen());
    await dialogClosed();
    expect(
      await screen.findByText(
        '2 ventas todavía no llegaron a la empresa. Si no se pueden mandar, podés borrarlas de este dispositivo',
      ),
    ).toBeOnTheScreen();
    const left = await sales.queued();
    // queued may give something other than a list; the guard then yields false, which fails the
    // comparison instead of throwing on map.
    expect(Array.isArray(left) && left.map((s) => s.ticket)).toEqual(['VR-7-1', 'VR-7-3']);
  });

  it('keeps the done banner above the hidden card once every sale is gone', async () => {
    await charge(1_000, 1_000, 1_000);
    await showSettings();
    await press(screen.getByTestId('btn-discard-unsent'));
    await press(chooseAll());
    await press(screen.getByTestId('btn-discard-unsent-confirm'));
    await waitFor(() => expect(screen.getByText('Se borraron 3 ventas')).toBeOnTheScreen());
    await dialogClosed();
    // The card goes once the coordinator's count reaches 0 and the status is no longer busy, which
    // may come after the banner, hence the wait.
    await waitFor(() => expect(screen.queryByText('Ventas sin sincronizar')).toBeNull());
    expect(screen.getByText('Se borraron 3 ventas')).toBeOnTheScreen();
  });

  it('deletes nothing when the dialog is cancelled', async () => {
    await charge(1_000);
    await showSettings();
    await press(screen.getByTestId('btn-discard-unsent'));
    await press(row('VR-7-1'));
    await press(screen.getByTestId('btn-discard-unsent-cancel'));
    await dialogClosed();
    // Enabled again means two things: the cubit has left its busy statuses, and the sale still
    // counts as unsent, or the card would be gone.
    expect(screen.getByTestId('btn-discard-unsent')).toBeEnabled();
    // The pattern matches both the singular "Se borró" and the plural "Se borraron".
    expect(screen.queryByText(/Se borr/)).toBeNull();
    const left = await sales.queued();
    expect(Array.isArray(left) && left.length).toBe(1);
  });
});

describe('SettingsPage: sign-out', () => {
  it('shows who is signed in, and "Saliendo" while the sign-out checks', async () => {
    const { pending } = await showSettings();
    expect(screen.getByText('Entraste como Laura Gómez · Dispositivo 7')).toBeOnTheScreen();
    expect(screen.getByText('Salir')).toBeOnTheScreen();

    // Nothing has answered the pending-work check yet, so the sign-out stays in its first stage
    // and the label can be observed.
    await press(screen.getByTestId('btn-sign-out'));
    expect(screen.getByText('Saliendo')).toBeOnTheScreen();
    expect(screen.getByTestId('btn-sign-out')).toBeDisabled();

    // Still pending after the upload: the sign-out is refused and says why.
    await act(async () =>
      pending.answer(
        new PendingWorkSummary({
          kind: PendingWorkKind.sales,
          count: 2,
          name: 'Laura',
          owners: [],
        }),
      ),
    );
    // Gives the sign-out time to ask a second time; answering earlier would be lost, as answer
    // only reaches calls already waiting.
    await settleOnScreen(10);
    await act(async () =>
      pending.answer(
        new PendingWorkSummary({
          kind: PendingWorkKind.sales,
          count: 2,
          name: 'Laura',
          owners: [],
        }),
      ),
    );
    await settleOnScreen(10);
    expect(screen.getByText('Faltan mandar 2 ventas. Sincronizá antes de salir')).toBeOnTheScreen();
    // A refused sign-out must leave the button usable, so the user can try again after syncing.
    expect(screen.getByTestId('btn-sign-out')).toBeEnabled();
  });
});
