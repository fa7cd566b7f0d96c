/*
 * Checks the ticket page and its inner view: the printed texts, the sync badge, and how the print
 * and share buttons behave while a job runs, ends or fails. The page is rendered with a real
 * TicketCubit over a HeldPrinter, which records each job and keeps it open until the test calls
 * end. That lets a test look at the screen in the middle of a job. An error passed to end makes
 * the job fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeldPrinter } from '../../../test/support/fakes/held_printer';
import { provide, renderPage } from '../../../test/support/render';
import { TicketCubit } from '../../application/sales/ticket_cubit';
import { Sale, SaleSyncStatus } from '../../domain/sales/sale';
import { PaperWidth } from '../../domain/settings/paper_width';
import type { SettingsRepository } from '../../domain/settings/settings_repository';
import { TicketPrinterException, type TicketPrinter } from '../../services/ticket_printer';
import { SaleTicketPage } from './sale_ticket_page';
import { SaleTicketView } from './widgets/sale_ticket_view';

/**
 * The default total agrees with the single line: 3 x 125,000 = 375,000 cents, or $ 3.750,00. A
 * test may pass another total to tell the two apart.
 */
function saleWith(status: SaleSyncStatus, totalCents = 375_000): Sale {
  return new Sale({
    id: 'b3c1e0f4-0000-4000-8000-000000000001',
    ticketSequence: 17,
    deviceNumber: 2,
    soldAt: new Date(2024, 6, 15, 9, 5),
    sellerName: 'Ana',
    companyName: 'Almacén Sur',
    lines: [{ productId: 'p1', description: 'Yerba 1 kg', quantity: 3, unitPriceCents: 125_000 }],
    totalCents,
    status,
    rejection: null,
  });
}

const settings: SettingsRepository = {
  paperWidth: async () => PaperWidth.mm58,
  savePaperWidth: async () => null,
};

/**
 * Default arguments are evaluated on each call, so every page gets its own printer with an empty
 * job list. The printer receives act so that ending a job can update the screen within it.
 */
function showPage(sale: Sale, printer: TicketPrinter = new HeldPrinter(act), onBack = jest.fn()) {
  renderPage(<SaleTicketPage sale={sale} onBack={onBack} />, {
    holders: [provide(TicketCubit, () => new TicketCubit(printer, settings))],
  });
  return { printer, onBack };
}

async function press(testID: string) {
  // The async form of act also waits for promise work that the press sets off, such as reading the
  // paper width, so the job has reached the printer when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('SaleTicketPage', () => {
  it('shows the ticket of the sale under its title and closes with "Ventas"', () => {
    // The total of 999 cents doesn't match the line of $ 3.750,00. Finding "TOTAL $ 9,99" shows
    // that the ticket prints the total stored on the sale and doesn't add up its lines.
    const { onBack } = showPage(saleWith(SaleSyncStatus.pending, 999));

    expect(screen.getByText('Ticket VR-2-17')).toBeOnTheScreen();
    for (const text of [
      'Almacén Sur',
      'VR-2-17',
      '15/07/2024 09:05',
      'Atendió: Ana',
      'Yerba 1 kg',
      '3 x $ 1.250,00',
      '$ 3.750,00',
      'TOTAL $ 9,99',
      'Efectivo',
      'No válido como factura',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByTestId('btn-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [SaleSyncStatus.rejected, 'No se pudo mandar: la empresa no la aceptó', true],
    [SaleSyncStatus.pending, 'Sin mandar', false],
    [SaleSyncStatus.synced, 'Sincronizada', false],
  ])('shows the %s badge, and the resend hint only for a rejected sale', (status, badge, hint) => {
    showPage(saleWith(status));

    expect(screen.getByText(badge)).toBeOnTheScreen();
    // queryAllByText returns an empty array when nothing matches, where getAllByText would throw,
    // so one length check covers both cases.
    const hints = screen.queryAllByText('Se vuelve a mandar en la próxima sincronización');
    expect(hints).toHaveLength(hint ? 1 : 0);
  });

  it('prints the ticket on the chosen paper, with both buttons off until the job ends', async () => {
    const { printer } = showPage(saleWith(SaleSyncStatus.synced));
    // showPage returns the general printer type. The cast holds because no printer was passed, so
    // the default HeldPrinter is in use.
    const held = printer as HeldPrinter;

    await press('btn-ticket-print');

    expect(held.jobs).toHaveLength(1);
    expect(held.jobs[0]).toMatchObject({ action: 'print', width: PaperWidth.mm58 });
    expect(held.jobs[0].document.fileName).toBe('ticket-VR-2-17.pdf');
    expect(screen.getByTestId('btn-ticket-print')).toBeDisabled();
    expect(screen.getByTestId('btn-ticket-share')).toBeDisabled();
    // Pressing share while the print job is open must not add a second job, so the count stays at
    // one.
    await press('btn-ticket-share');
    expect(held.jobs).toHaveLength(1);

    await held.end();
    expect(screen.getByTestId('btn-ticket-print')).toBeEnabled();
    expect(screen.getByTestId('btn-ticket-share')).toBeEnabled();
  });

  it('says that the sale is kept when a job fails, until a later job starts', async () => {
    const { printer } = showPage(saleWith(SaleSyncStatus.pending));
    const held = printer as HeldPrinter;

    await press('btn-ticket-print');
    // The print job fails here, and the message must both name the failed action and say that the
    // sale is kept. The buttons come back on, so the user can try again.
    await held.end(new TicketPrinterException());
    expect(
      screen.getByText('No se pudo imprimir el ticket. La venta está guardada'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('btn-ticket-share')).toBeEnabled();

    await press('btn-ticket-share');
    // The old message goes as soon as the next job starts, before its result is known.
    expect(screen.queryByText('No se pudo imprimir el ticket. La venta está guardada')).toBeNull();
    // A plain Error is handled like a TicketPrinterException, and the text now speaks of sharing
    // because that was the action of the failed job.
    await held.end(new Error('share sheet gone'));
    expect(
      screen.getByText('No se pudo compartir el ticket. La venta está guardada'),
    ).toBeOnTheScreen();

    await press('btn-ticket-share');
    await held.end();
    expect(screen.queryByText(/No se pudo/)).toBeNull();
  });
});

describe('SaleTicketView', () => {
  it('shows the extra action above the print and share buttons', () => {
    renderPage(
      <SaleTicketView sale={saleWith(SaleSyncStatus.pending)} action={<Text>Nueva venta</Text>} />,
      { holders: [provide(TicketCubit, () => new TicketCubit(new HeldPrinter(act), settings))] },
    );

    // The matches come back in the order of the rendered tree, so comparing the whole array checks
    // the position of the extra action as well as its presence.
    const texts = screen
      .getAllByText(/Nueva venta|Imprimir|Compartir/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Nueva venta', 'Imprimir', 'Compartir']);
  });
});
