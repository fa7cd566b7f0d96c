/*
 * Runs the sales list page against a real test database and repository, with a clock fixed by the
 * tests. Sales are stored first through the same local source the repository uses; then the page
 * is rendered with a freshly started cubit and read back by its visible text. The database is
 * opened anew for each test, so ticket numbers start again at VR-4-1. Waiting for the day's
 * summary line is what tells a test that loading is over, and the checks after it can look at the
 * screen directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { aSaleDraft } from '../../../test/support/builders/sales';
import { FakeClock } from '../../../test/support/fakes/fake_clock';
import { offlineSalesRepository } from '../../../test/support/stacks/counter_sale_stack';
import { provide, renderPage } from '../../../test/support/render';
import { openTestDatabase } from '../../../test/support/test_database';
import { SalesListCubit } from '../../application/sales/sales_list_cubit';
import type { AppDatabase } from '../../data/local/app_database';
import { SalesLocalDataSource } from '../../data/local/sales_local_data_source';
import { SalesRepositoryImpl } from '../../data/sales/sales_repository_impl';
import { Sale, SaleSyncStatus } from '../../domain/sales/sale';
import type { Stream } from '../../domain/core/stream';
import { SalesListPage } from './sales_list_page';

let db: AppDatabase;
let local: SalesLocalDataSource;
let repository: SalesRepositoryImpl;
/**
 * Months count from zero here, so this is 15 July 2024 at 10:00 local time. Repository, cubit and
 * page all take the hour from this clock and agree on which day is today.
 */
const clock = new FakeClock(new Date(2024, 6, 15, 10, 0));

beforeEach(async () => {
  db = await openTestDatabase();
  local = new SalesLocalDataSource(db);
  repository = offlineSalesRepository(db, clock.now, local);
});
// A failing close is swallowed, so cleanup can't turn a passed test into a failed one.
afterEach(() => db.close().catch(() => undefined));

/**
 * Not reset between tests: ids only have to differ, while the ticket number comes from the
 * database.
 */
let stored = 0;
async function store(soldAt: Date, cents = 500, status = SaleSyncStatus.pending): Promise<Sale> {
  const draft = aSaleDraft({
    lines: [{ productId: 'p1', quantity: 1, unitPriceCents: cents }],
    deviceNumber: 4,
  });
  // A fresh insert is still pending. The other two statuses are reached through record(), which
  // takes the sent ids first and the refused ones with their reason code second.
  const sale = await local.insert(draft, `sale-${++stored}`, soldAt);
  if (status === SaleSyncStatus.synced) await local.record([sale.id], new Map());
  if (status === SaleSyncStatus.rejected)
    await local.record([], new Map([[sale.id, 'TOTAL_MISMATCH']]));
  return sale;
}

function showPage(
  day: Date | null,
  sales: ConstructorParameters<typeof SalesListCubit>[0] = repository,
) {
  const onGoToDay = jest.fn<void, [string | null]>();
  const onOpenSale = jest.fn<void, [Sale]>();
  const cubit = new SalesListCubit(sales, clock.now);
  // Not awaited, so the first render still shows the loading state, which the empty-day test looks
  // for before it waits.
  void cubit.start();
  renderPage(
    <SalesListPage day={day} now={clock.now} onGoToDay={onGoToDay} onOpenSale={onOpenSale} />,
    { holders: [provide(SalesListCubit, cubit)] },
  );
  return { onGoToDay, onOpenSale, cubit };
}

const summary = (text: string) => screen.findByText(text);

describe('SalesListPage', () => {
  it('shows an empty today', async () => {
    showPage(null);
    expect(screen.getByLabelText('Buscando las ventas de este dispositivo')).toBeOnTheScreen();
    expect(await summary('0 ventas · $ 0,00')).toBeOnTheScreen();
    expect(screen.getByText('Todavía no hay ventas de hoy en este dispositivo')).toBeOnTheScreen();
    expect(screen.queryByText('Sin mandar de días anteriores')).toBeNull();
  });

  it('lists today with its time, total and badge, and opens a ticket', async () => {
    const sale = await store(new Date(2024, 6, 15, 9, 5), 125_050);
    const { onOpenSale } = showPage(null);
    expect(await summary('1 venta · $ 1.250,50')).toBeOnTheScreen();
    const tile = screen.getByTestId('sale-VR-4-1');
    expect(within(tile).getByText('09:05')).toBeOnTheScreen();
    expect(within(tile).getByText('Sin mandar')).toBeOnTheScreen();
    // The tile hands over the sale itself, equal to what insert() returned, not just its id.
    fireEvent.press(tile);
    expect(onOpenSale).toHaveBeenCalledWith(sale);
  });

  it('shows an unsent sale of late yesterday above today, and in its own day only there', async () => {
    // One minute before midnight puts this sale on the 14th. It is listed above today's sales but
    // stays out of the summary, which counts the 300 cents of the 15th alone.
    await store(new Date(2024, 6, 14, 23, 59));
    await store(new Date(2024, 6, 15, 8, 0), 300, SaleSyncStatus.synced);
    showPage(null);
    expect(await summary('1 venta · $ 3,00')).toBeOnTheScreen();
    expect(screen.getByText('Sin mandar de días anteriores')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('sale-VR-4-1')).getByText('14/07/2024 23:59'),
    ).toBeOnTheScreen();
    // The first page is taken down before a second one, with its own cubit, is rendered over the
    // same database.
    screen.unmount();

    showPage(new Date(2024, 6, 14));
    expect(await summary('1 venta · $ 5,00')).toBeOnTheScreen();
    expect(screen.queryByText('Sin mandar de días anteriores')).toBeNull();
    expect(within(screen.getByTestId('sale-VR-4-1')).getByText('23:59')).toBeOnTheScreen();
  });

  it('keeps a rejected old sale above every day but its own; another day may be empty', async () => {
    await store(new Date(2024, 6, 5, 11, 0), 700, SaleSyncStatus.rejected);
    // Midnight exactly belongs to the day it starts, so this sale counts for the 8th.
    await store(new Date(2024, 6, 8, 0, 0), 900, SaleSyncStatus.synced);
    showPage(new Date(2024, 6, 8));
    expect(await summary('1 venta · $ 9,00')).toBeOnTheScreen();
    expect(screen.getByText('Sin mandar de días anteriores')).toBeOnTheScreen();
    expect(
      screen.getByText('No se pudo mandar: el total no coincide con sus renglones'),
    ).toBeOnTheScreen();
    screen.unmount();

    showPage(new Date(2024, 6, 10));
    expect(await summary('0 ventas · $ 0,00')).toBeOnTheScreen();
    expect(screen.getByText('No hubo ventas este día')).toBeOnTheScreen();
    expect(screen.getByTestId('sale-VR-4-1')).toBeOnTheScreen();
  });

  it('changes day through the address: a plain one for today', async () => {
    const { onGoToDay } = showPage(new Date(2024, 6, 14));
    await summary('0 ventas · $ 0,00');
    fireEvent.press(screen.getByLabelText('Día anterior'));
    fireEvent.press(screen.getByLabelText('Día siguiente'));
    fireEvent.press(screen.getByTestId('btn-back-to-today'));
    // The mock doesn't move the page, so each press starts from the 14th: one day back gives the
    // key of the 13th, one day forward is today and gives null, as does the button back to today.
    expect(onGoToDay.mock.calls).toEqual([['2024-07-13'], [null], [null]]);
  });

  it('offers a retry when the sales can not be read', async () => {
    await store(new Date(2024, 6, 15, 9, 0));
    let broken = true;
    // Fails while subscribe() is still running and returns an unsubscribe that does nothing.
    const failing: Stream<readonly Sale[]> = {
      subscribe: (_onSales, onError) => {
        onError(new Error('disk I/O error'));
        return () => undefined;
      },
    };
    showPage(null, {
      // The flag is read at each call, so the retry has to ask for a new stream to get the real
      // queue.
      watchQueue: () => (broken ? failing : repository.watchQueue()),
      deleteSyncedBefore: (before) => repository.deleteSyncedBefore(before),
    });
    expect(
      await screen.findByText('No se pudieron leer las ventas de este dispositivo'),
    ).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(screen.getByTestId('sale-VR-4-1')).toBeOnTheScreen());
  });
});
