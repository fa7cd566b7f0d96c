/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeScanner } from '../../../test/support/fakes/fake_scanner';
import { RecordedDoors } from '../../../test/support/fakes/recorded_doors';
import { renderPage, settleOnScreen } from '../../../test/support/render';
import { depotPageHolders } from '../../../test/support/stacks/depot_pages';
import { type DepotStack, depotStack } from '../../../test/support/stacks/depot_stack';
import { ShownCoordinator } from '../../../test/support/fakes/shown_coordinator';
import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import type { QueuedPickingFact } from '../../domain/depot/picking_fact';
import { PickSheetPage } from './pick_sheet_page';
import { SheetIntent } from './sheet_intent';

/**
 * One demo server setup serves the file, while the stack is built anew before each test, so marks
 * queued by one test are not in the queue of the next.
 */
const demo = demoServerPerFile();
let stack: DepotStack;
let copy: DepotCopyCubit;
let doors: RecordedDoors;

beforeEach(async () => {
  stack = await depotStack(demo());
  // The depot copy must be saved before a page is drawn, since the sheet takes its order from it.
  // A null result means the refresh had no failure to report.
  expect(await stack.repository.refresh()).toBeNull();
});
afterEach(async () => {
  // The copy cubit is closed before the database under it. It is created in `open`, so a test that
  // never calls `open` would have no cubit of its own to close here.
  await copy.close();
  await stack.db.close().catch(() => undefined);
});

/** A camera that never reads: the tests type codes into the reader field. */
const noCamera = new FakeScanner(false);

/**
 * Draws the page over the stack of the current test and waits for it to settle. The way back is
 * recorded in `doors`, so a test can check that it was used and how many times.
 */
async function open(orderId = 'ped-1002', intent: SheetIntent | null = null) {
  const holders = depotPageHolders(stack);
  copy = holders.copy;
  doors = new RecordedDoors();
  const page = (
    <PickSheetPage
      orderId={orderId}
      scanner={noCamera}
      intent={intent}
      onBack={doors.door('back')}
    />
  );
  renderPage(page, {
    navigation: true,
    sync: new ShownCoordinator(),
    holders: holders.pickSheet,
  });
  await settleOnScreen();
}

/** The queued marks as kind, amount and line. */
async function marks(): Promise<string[]> {
  // The queue is read from the repository and not from the screen, so the tests check what was
  // really recorded, in queue order. Amounts stay in thousandths: `add 1000@1` is one unit added
  // to the line at position 1.
  const facts = (await stack.repository.queued()) as readonly QueuedPickingFact[];
  return facts.map(({ fact: { move } }) => {
    if (move.kind === 'add_sent') return `add ${move.unitsThousandths}@${move.position}`;
    if (move.kind === 'mark_sent') return `mark ${move.quantityThousandths}@${move.position}`;
    return `unmark@${move.position}`;
  });
}

/**
 * Waits after the press, so a check that follows sees the screen after the mark was recorded and
 * drawn.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settleOnScreen();
};
const read = async (code: string) => {
  // A reader types the code and submits the field, so submitting the text stands for one whole
  // read.
  fireEvent(screen.getByTestId('field-depot-scanner'), 'submitEditing', {
    nativeEvent: { text: code },
  });
  await settleOnScreen();
};
/**
 * Keys are pressed without waiting; the press on save that follows does the settling.
 */
const keys = (...typed: string[]) =>
  typed.forEach((key) => fireEvent.press(screen.getByTestId(`btn-key-${key}`)));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('PickSheetPage', () => {
  it('walks the order with reads and the keypad, each mark queued once', async () => {
    await open();
    // Floor steps: the ground floor holds line 1, the first floor lines 2 to 4.
    expect(screen.getByText('N° 1002 · Kiosco Sol')).toBeTruthy();
    // The work header carries the sync status in place of the top bar.
    expect(screen.getByTestId('btn-sync-status')).toBeOnTheScreen();
    expect(screen.getByText('Planta baja · línea 1 de 1')).toBeTruthy();
    expect(screen.getByText('Paso 1 de 2')).toBeTruthy();
    expect(screen.getByText('Fideos tallarín 500 g')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeDisabled();
    expect(disabled('btn-line-minus')).toBe(true);
    expect(screen.queryByTestId('btn-line-undo')).toBeNull();

    // One read adds one unit, so the line goes from unreviewed to reviewed but the sheet does not
    // move on.
    await read('7790003000019');
    expect(await marks()).toStrictEqual(['add 1000@1']);
    // The copy shows the mark: the line stays, now reviewed, with undo.
    expect(screen.getByText('Planta baja · línea 1 de 1')).toBeTruthy();
    expect(screen.getByTestId('btn-line-undo')).toBeTruthy();

    // The keypad sets a total instead of adding: typing 24 queues 24000 thousandths, not 24 more
    // units. The earlier read stays in the queue as a mark of its own, so the line now has two.
    await press('btn-line-exact');
    expect(screen.getByText('Pedido: 24 u')).toBeTruthy();
    keys('2', '4');
    await press('btn-keypad-save');
    expect(await marks()).toStrictEqual(['add 1000@1', 'mark 24000@1']);
    // The step is done: the sheet offers the next one.
    await press('btn-go-step');
    expect(screen.getByText('Primer piso · línea 1 de 3')).toBeTruthy();
    expect(screen.getByText('Aceite de girasol 1,5 l')).toBeTruthy();

    await press('btn-line-none');
    expect(screen.getByText('Primer piso · línea 2 de 3')).toBeTruthy();
    await press('btn-skip-line');
    expect(screen.getByText('Primer piso · línea 3 de 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    expect(await marks()).toStrictEqual(['add 1000@1', 'mark 24000@1', 'mark 0@2']);
  });

  it('asks which product a shared code is of: "Volver" records nothing, a choice records that product', async () => {
    await open();
    await read('7790005000017');
    expect(screen.getByTestId('btn-choose-prod-galletitas-chocolate')).toBeTruthy();
    await press('btn-choose-dismiss');
    expect(await marks()).toStrictEqual([]);
    await read('7790005000017');
    await press('btn-choose-prod-galletitas-chocolate');
    expect(await marks()).toStrictEqual(['add 1000@4']);
    expect(screen.getByText('Galletitas de chocolate')).toBeTruthy();
  });

  it('goes to a line from the overview', async () => {
    await open();
    await press('btn-overview');
    expect(screen.getByText('Vista general del pedido 1002')).toBeTruthy();
    // The list draws its rows only once it knows its size, and no real layout happens in a test,
    // so one is given by hand.
    fireEvent(screen.getByTestId('overview-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 440 } },
    });
    expect(screen.getByText('Planta baja')).toBeTruthy();
    await press('overview-3');
    expect(screen.getByText('Primer piso · línea 2 de 3')).toBeTruthy();
  });

  it('opens the close panel at once for then=close', async () => {
    await open('ped-1002', SheetIntent.close);
    expect(screen.getByTestId('btn-close-confirm')).toBeTruthy();
  });

  it('tells an order that is no longer held, with the way back', async () => {
    // The order exists on the server but is not among those held in the copy, so the page shows
    // the empty state instead of a sheet.
    await open('ped-1003');
    expect(screen.getByText('Este pedido ya no está en tus pedidos.')).toBeTruthy();
    await press('btn-back-to-queue');
    expect(doors.used).toStrictEqual([['back']]);
  });

  it('closes the picking on the server and says so', async () => {
    await open();
    await press('btn-close-picking');
    fireEvent.changeText(screen.getByTestId('field-close-packages'), '2');
    await press('close-rest');
    await press('btn-close-confirm');
    // The close ends after the depot refresh that follows it; a loaded machine takes longer.
    expect(await screen.findByText('Pedido 1002 armado.', {}, { timeout: 4000 })).toBeTruthy();
    // The message alone could come from the app, so the order's status is checked on the server
    // too.
    expect(stack.server.order('ped-1002')?.status).toBe('armado');
    // A done close goes back where the picker came from.
    expect(doors.used).toStrictEqual([['back']]);
  });
});
