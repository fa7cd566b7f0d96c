/*
 * Runs HomePage against a real sales repository on a test database, with a fixed clock and a
 * session and sync coordinator from the test support. Each test stores its sales first, then calls
 * showHome, which builds the cubit, starts it and renders the page with mock callbacks. The checks
 * read the Spanish texts on screen and the arguments the callbacks received. The last test swaps
 * in a repository whose first reads fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readySession, startedCoordinator } from '../../../test/support/app_holders';
import { aSaleDraft } from '../../../test/support/builders/sales';
import { aCompany, aSession } from '../../../test/support/builders/session';
import { FakeClock } from '../../../test/support/fakes/fake_clock';
import { provide, renderPage } from '../../../test/support/render';
import { offlineSalesRepository } from '../../../test/support/stacks/counter_sale_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import { SalesListCubit } from '../../application/sales/sales_list_cubit';
import type { AppDatabase } from '../../data/local/app_database';
import { SalesLocalDataSource } from '../../data/local/sales_local_data_source';
import { SalesRepositoryImpl } from '../../data/sales/sales_repository_impl';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import { HomePage } from './home_page';

let db: AppDatabase;
let local: SalesLocalDataSource;
let repository: SalesRepositoryImpl;
/**
 * Months count from zero in a JavaScript Date, so 6 is July: "today" in these tests is 15 July
 * 2024, 10:00.
 */
const clock = new FakeClock(new Date(2024, 6, 15, 10, 0));

// The database, data source and repository are rebuilt for each test, so sales stored by one test
// can't change the figures of another.
beforeEach(async () => {
  db = await openTestDatabase();
  local = new SalesLocalDataSource(db);
  repository = offlineSalesRepository(db, clock.now, local);
});
// An error from closing is swallowed, so it can't fail a test whose checks have passed.
afterEach(() => db.close().catch(() => undefined));

/**
 * The counter isn't reset between tests. It only has to give each stored sale an id of its own:
 * sale-1, sale-2 and so on.
 */
let stored = 0;
async function store(soldAt: Date, cents: number): Promise<void> {
  const draft = aSaleDraft({
    lines: [{ productId: 'p1', quantity: 1, unitPriceCents: cents }],
    deviceNumber: 7,
  });
  await local.insert(draft, `sale-${++stored}`, soldAt);
}

/**
 * Call this after storing the sales a test needs on its first figures. It returns the mock
 * callbacks along with the figures handle through which a test can report new sync counts.
 */
async function showHome(
  options: {
    name?: string;
    sales?: Pick<SalesRepository, 'watchQueue' | 'deleteSyncedBefore'>;
  } = {},
) {
  const session = await readySession(
    aCompany(),
    aSession({ displayName: options.name ?? 'Laura Gómez', deviceNumber: 7 }),
  );
  const sync = await startedCoordinator();
  const sales = new SalesListCubit(options.sales ?? repository, clock.now);
  // The start isn't awaited, so the page is rendered while the sales are still being read and the
  // loading label can be checked. Tests that need figures must wait with findByText.
  void sales.start();
  const links = { onSell: jest.fn(), onSeeSales: jest.fn<void, [string]>(), onOpenSync: jest.fn() };
  renderPage(<HomePage now={clock.now} {...links} />, {
    session,
    sync: sync.coordinator,
    holders: [provide(SalesListCubit, sales)],
  });
  return { ...links, figures: sync.figures };
}

describe('HomePage', () => {
  it('greets by the first word of the name and opens the sell page', async () => {
    // Trimming gives "María José   Pérez", and splitting on runs of spaces leaves "María" as the
    // first word.
    const { onSell } = await showHome({ name: '  María José   Pérez ' });
    expect(screen.getByRole('header', { name: 'Hola, María' })).toBeOnTheScreen();
    expect(screen.getByText('Tus ventas, día por día.')).toBeOnTheScreen();
    // Waiting for the day's count lets the pending read settle before the test goes on.
    await screen.findByText('0 ventas en el día');
    fireEvent.press(screen.getByTestId('btn-home-sell'));
    expect(onSell).toHaveBeenCalledTimes(1);
  });

  it('shows a day without sales as zeros, without the see-sales button', async () => {
    await showHome();
    expect(screen.getByLabelText('Buscando las ventas de este dispositivo')).toBeOnTheScreen();
    expect(await screen.findByText('0 ventas en el día')).toBeOnTheScreen();
    expect(screen.getByText('Personas atendidas')).toBeOnTheScreen();
    // A string query matches the whole text of an element, so "0" finds the value of the tile and
    // not "0 ventas en el día".
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('$ 0,00')).toBeOnTheScreen();
    expect(screen.getByText('Todavía no hay ventas este día')).toBeOnTheScreen();
    expect(screen.queryByTestId('btn-home-see-sales')).toBeNull();
  });

  it("shows the chosen day's figures and opens its sales", async () => {
    await store(new Date(2024, 6, 15, 9, 0), 1_500);
    await store(new Date(2024, 6, 15, 9, 30), 2_250);
    // One minute before midnight still belongs to 14 July. The chosen day therefore has two sales,
    // 1,500 + 2,250 = 3,750 cents or $ 37,50, and the day before has one of $ 8,00.
    await store(new Date(2024, 6, 14, 23, 59), 800);
    const { onSeeSales } = await showHome();
    expect(await screen.findByText('2 ventas en el día')).toBeOnTheScreen();
    expect(screen.getByText('$ 37,50')).toBeOnTheScreen();
    expect(screen.getByText('La suma de las ventas del día')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ver las 2 ventas del día'));

    fireEvent.press(screen.getByLabelText('Día anterior'));
    // No wait is needed here: the list is already loaded, and changing the day only picks other
    // sales out of it.
    expect(screen.getByText('1 venta en el día')).toBeOnTheScreen();
    expect(screen.getByText('$ 8,00')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn-home-see-sales'));
    expect(screen.getByText('Ver la venta del día')).toBeOnTheScreen();
    // Each press passes the key of the day shown at that moment, in the order of the presses.
    expect(onSeeSales.mock.calls).toEqual([['2024-07-15'], ['2024-07-14']]);
  });

  it('counts the synced sales on the sync card, which opens the sync page', async () => {
    const { figures, onOpenSync } = await showHome();
    await screen.findByText('0 ventas en el día');
    // The card shows stored minus unsent: 15 - 3 = 12. The report runs inside act so that the page
    // has redrawn before the next check.
    act(() => figures.report({ storedCount: 15, unsentCount: 3 }));
    expect(screen.getByText('12 de 15')).toBeOnTheScreen();
    expect(screen.getByText('Faltan mandar 3')).toBeOnTheScreen();
    // Reporting only unsentCount leaves the stored count at 15, as the final "15 de 15" confirms.
    act(() => figures.report({ unsentCount: 1 }));
    expect(screen.getByText('Falta mandar 1')).toBeOnTheScreen();
    act(() => figures.report({ unsentCount: 0 }));
    expect(screen.getByText('15 de 15')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Todo sincronizado'));
    expect(onOpenSync).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the sales can not be read', async () => {
    let broken = true;
    await store(new Date(2024, 6, 15, 9, 0), 1_000);
    await showHome({
      sales: {
        // The flag is read on each call, not once, so a later watchQueue call can reach the real
        // repository.
        watchQueue: () =>
          broken
            ? {
                // The comma expression reports the error during subscribe itself and then returns
                // a function that does nothing as the unsubscribe handle.
                subscribe: (_on, onError) => (
                  onError(new Error('disk I/O error')),
                  () => undefined
                ),
              }
            : repository.watchQueue(),
        deleteSyncedBefore: (before) => repository.deleteSyncedBefore(before),
      },
    });
    expect(
      await screen.findByText('No se pudieron leer las ventas de este dispositivo'),
    ).toBeOnTheScreen();
    // The flag must change before the press, because the retry starts the cubit again and that
    // start asks for a new queue.
    broken = false;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('1 venta en el día')).toBeOnTheScreen();
  });
});
