/*
 * Renders the wholesaler home over a test database and follows a start snapshot from storage to
 * the tiles. Tests save a snapshot through the repository, `showStaffHome` starts the cubit and
 * renders, and the assertions read the Spanish texts. The clock stands at 15 July 2024, 10:00, so
 * the age of a snapshot depends only on its `generatedAt`. Two tests close the database first to
 * force a failed read, and use the recorded sync steps or a throwing one to look at the retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readySession, startedCoordinator } from '../../../test/support/app_holders';
import { aCompany, aSession } from '../../../test/support/builders/session';
import { FakeClock } from '../../../test/support/fakes/fake_clock';
import { FigureStep } from '../../../test/support/fakes/figure_step';
import { ThrowingStep } from '../../../test/support/fakes/throwing_step';
import { provide, renderPage } from '../../../test/support/render';
import { openTestDatabase } from '../../../test/support/test_database';
import { StartCubit } from '../../application/start/start_cubit';
import { ApiClient } from '../../core/api_client';
import type { AppDatabase } from '../../data/local/app_database';
import { StartLocalDataSource } from '../../data/local/start_local_data_source';
import { StartRemoteDataSource } from '../../data/start/start_remote_data_source';
import { StartRepositoryImpl } from '../../data/start/start_repository_impl';
import { CompanyKind } from '../../domain/company/company';
import type { AppStart } from '../../domain/start/app_start';
import { type SyncStep, SyncStepKind } from '../../domain/sync/sync_step';
import { DepotDoor } from './depot_door';
import { StaffHomePage } from './staff_home_page';

let db: AppDatabase;
let repository: StartRepositoryImpl;
const clock = new FakeClock(new Date(2024, 6, 15, 10, 0));

beforeEach(async () => {
  db = await openTestDatabase();
  // Needed to build the remote source; these tests put their data in through `repository.save`
  // instead of a download.
  const api = new ApiClient(() => null, { token: null, expire: async () => undefined });
  repository = new StartRepositoryImpl(
    new StartRemoteDataSource(api),
    new StartLocalDataSource(db),
  );
});
// Some tests have closed the database already, so a failure of this second close is swallowed.
afterEach(() => db.close().catch(() => undefined));

/**
 * A snapshot made today at 08:15 with both areas filled. Changes replace whole top-level fields,
 * so a test that passes `depot` must give all three of its figures.
 */
const snapshot = (changes: Partial<AppStart> = {}): AppStart => ({
  depot: { toPick: 4, mine: 1, toReview: 2 },
  delivery: { sheets: 2, sheetId: 'h1', pendingStops: 9, doneStops: 3, collected: 1_234_500 },
  generatedAt: new Date(2024, 6, 15, 8, 15),
  ...changes,
});

async function showStaffHome(extraSteps: readonly SyncStep[] = []) {
  const session = await readySession(
    aCompany({ kind: CompanyKind.wholesaler }),
    aSession({ displayName: 'Raúl Medina', permissions: ['armar', 'repartir'], deviceNumber: 7 }),
  );
  // Kept outside the coordinator so a test can count their runs after pressing sync.
  const pushed = new FigureStep(SyncStepKind.push);
  const pulled = new FigureStep(SyncStepKind.pull);
  // Extra steps are listed after push and pull, which is where the throwing step goes.
  const sync = await startedCoordinator({ steps: [pushed, pulled, ...extraSteps] });
  const start = new StartCubit(repository);
  // The page does not start this cubit itself, so it has to be started here or the page would stay
  // in its first state.
  start.start();
  const links = { onDepotDoor: jest.fn<void, [DepotDoor]>(), onDelivery: jest.fn() };
  renderPage(<StaffHomePage now={clock.now} {...links} />, {
    session,
    sync: sync.coordinator,
    holders: [provide(StartCubit, start)],
  });
  return { ...links, pushed, pulled };
}

/** The tile whose label is `label`: the pressable around it. */
function tile(label: string) {
  // Climbs from the label to the nearest ancestor marked accessible. If there is none, the walk
  // runs past the root and the test stops with an error instead of returning a wrong node.
  let node = screen.getByText(label);
  while (node.props.accessible !== true) node = node.parent!;
  return node;
}

describe('StaffHomePage', () => {
  it('shows the areas of a snapshot of today, each tile opening its page', async () => {
    await repository.save(snapshot());
    const { onDepotDoor, onDelivery } = await showStaffHome();
    expect(screen.getByRole('header', { name: 'Hola, Raúl' })).toBeOnTheScreen();
    expect(await screen.findByText('Datos de hoy 08:15')).toBeOnTheScreen();
    expect(screen.queryByText(/Sincronizá para ver los de hoy/)).toBeNull();

    // Searching inside the tile ties the figure to its label; the same number elsewhere on the
    // page would not count.
    expect(within(tile('Para armar hoy')).getByText('4')).toBeOnTheScreen();
    expect(within(tile('Los estoy armando')).getByText('Empezados por vos')).toBeOnTheScreen();
    expect(within(tile('Paradas por hacer')).getByText('En las 2 hojas de hoy')).toBeOnTheScreen();
    // `collected` is in cents: 1 234 500 becomes "$ 12.345,00".
    expect(within(tile('Cobrado hoy')).getByText('$ 12.345,00')).toBeOnTheScreen();

    fireEvent.press(tile('Para armar hoy'));
    fireEvent.press(tile('Los estoy armando'));
    fireEvent.press(tile('Para controlar'));
    // Compares the whole list of calls, so both the door of each tile and the order of the presses
    // are checked.
    expect(onDepotDoor.mock.calls).toEqual([
      [DepotDoor.toPick],
      [DepotDoor.mine],
      [DepotDoor.toReview],
    ]);
    fireEvent.press(tile('Paradas hechas'));
    fireEvent.press(tile('Cobrado hoy'));
    // Both delivery tiles pressed lead to the same handler, which takes no argument to tell them
    // apart.
    expect(onDelivery).toHaveBeenCalledTimes(2);
  });

  // Age goes by calendar day, not by hours: 19:40 on the 14th is little more than 14 hours before
  // the clock's 10:00, yet it reads as yesterday.
  it.each([
    [
      'yesterday evening',
      new Date(2024, 6, 14, 19, 40),
      'Datos de ayer 19:40',
      'Estos números son de ayer. Sincronizá para ver los de hoy',
    ],
    [
      'three days ago',
      new Date(2024, 6, 12, 9, 5),
      'Datos de 12/07/2024 09:05',
      'Estos números no son de hoy. Sincronizá para ver los de hoy',
    ],
  ])('warns about a snapshot of %s', async (_, generatedAt, moment, warning) => {
    await repository.save(snapshot({ generatedAt }));
    await showStaffHome();
    expect(await screen.findByText(moment)).toBeOnTheScreen();
    expect(screen.getByText(warning)).toBeOnTheScreen();
  });

  it('shows only the depot figures sent, and no delivery sheets', async () => {
    // A null figure hides its tile, while zeros in the delivery area keep theirs; with 0 sheets
    // the pending tile says there are none today.
    await repository.save(
      snapshot({
        depot: { toPick: null, mine: null, toReview: 5 },
        delivery: { sheets: 0, sheetId: null, pendingStops: 0, doneStops: 0, collected: 0 },
      }),
    );
    await showStaffHome();
    expect(await screen.findByText('Para controlar')).toBeOnTheScreen();
    expect(screen.queryByText('Para armar hoy')).toBeNull();
    expect(screen.queryByText('Los estoy armando')).toBeNull();
    expect(screen.getByText('No hay hojas de ruta hoy')).toBeOnTheScreen();
  });

  it('follows the stored snapshot: none, then a saved one', async () => {
    await showStaffHome();
    expect(await screen.findByText('Todavía no hay datos de tu día')).toBeOnTheScreen();
    expect(screen.getByText('Sincronizá para traerlos')).toBeOnTheScreen();
    // Saved while the page is open: the cubit has to pass on the new snapshot without being
    // started again. With `depot` null only the delivery area appears.
    await act(() => repository.save(snapshot({ depot: null })));
    expect(await screen.findByText('Reparto')).toBeOnTheScreen();
    expect(screen.queryByText('Depósito')).toBeNull();
  });

  it('offers a full sync when the stored snapshot can not be read', async () => {
    // Closed before the cubit starts, so its first read fails and the page shows the error with
    // its sync button.
    await db.close();
    const { pushed, pulled } = await showStaffHome();
    expect(await screen.findByText('No se pudo leer tu inicio guardado')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sincronizar'));
    // The press does not wait for the sync, so one timer turn inside `act` lets it run and the
    // page settle before the runs are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // One press runs both push and pull once, so the button does more than read the snapshot
    // again.
    expect([pushed.runs, pulled.runs]).toEqual([1, 1]);
  });

  // An unhandled rejection fails the test on its own.
  it('takes in a retry whose run throws and offers the retry again', async () => {
    await db.close();
    await showStaffHome([new ThrowingStep()]);
    fireEvent.press(await screen.findByText('Sincronizar'));
    // Leaves time for the failed run to finish, and for a rejection nobody handled to surface,
    // before looking for the button again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByText('Sincronizar')).toBeOnTheScreen();
  });
});
