/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeScanner } from '../../../test/support/fakes/fake_scanner';
import { renderPage, settleOnScreen } from '../../../test/support/render';
import { depotPageHolders } from '../../../test/support/stacks/depot_pages';
import { type DepotStack, depotStack } from '../../../test/support/stacks/depot_stack';
import { ShownCoordinator } from '../../../test/support/fakes/shown_coordinator';
import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import type { QueuedPickingFact } from '../../domain/depot/picking_fact';
import { BatchSheetPage } from './batch_sheet_page';

const demo = demoServerPerFile();
/**
 * Built anew for each test, so marks queued in one are not seen by the next.
 */
let stack: DepotStack;
/**
 * Set by showBatch and closed after each test, so every test has to call showBatch.
 */
let copy: DepotCopyCubit;
/**
 * The page's callbacks in the order they were called, in place of real navigation.
 */
let went: string[];
let sugarRow: string;

/** A camera that never reads: the tests type codes into the reader field. */
const noCamera = new FakeScanner(false);

beforeEach(async () => {
  stack = await depotStack(demo());
  // The sample picker holds 1001 and 1002; 1002 also orders 2 u of the sugar 1001 is short of.
  const order = stack.server.order('ped-1002')!;
  // Taken from the server's order before the refresh, so the line added below reaches the
  // repository with the rest.
  const sugar = stack.server.order('ped-1001')!.lines.find((l) => l.productId === 'prod-azucar')!;
  // A deep copy, so the fields reset here leave 1001's own line alone. The 2000 thousandths are 2
  // units, and a null sent amount means nothing is marked yet.
  order.lines.push({
    ...structuredClone(sugar),
    position: 5,
    quantityThousandths: 2_000,
    sentThousandths: null,
    shortFlagged: false,
  });
  // The overview names its rows by product and step, joined by a bar; a line without a step ends
  // in the bar.
  sugarRow = `overview-prod-azucar|${sugar.step ?? ''}`;
  // Null means the refresh had no failure. Checking it here stops a test at its cause, before it
  // looks for rows that never arrived.
  expect(await stack.repository.refresh()).toBeNull();
  went = [];
});
afterEach(async () => {
  // Closed before the database of the stack it was built from. A failure to close the database is
  // swallowed, so it can't fail a test that passed.
  await copy.close();
  await stack.db.close().catch(() => undefined);
});

/**
 * Saves the batch before the page is drawn, as the page reads its orders from the repository. The
 * title is a parameter because a batch that ends at once shows a different one.
 */
async function showBatch(ids: string[], title: string) {
  await stack.repository.saveBatch(ids);
  const holders = depotPageHolders(stack);
  copy = holders.copy;
  renderPage(
    <BatchSheetPage
      scanner={noCamera}
      onSortOut={() => went.push('sort-out')}
      onQueue={() => went.push('queue')}
      onBack={() => went.push('back')}
    />,
    {
      navigation: true,
      sync: new ShownCoordinator(),
      holders: holders.batchSheet,
    },
  );
  await screen.findByText(title);
  await settleOnScreen();
}

/** The queued marks as kind, amount, order number and line. */
async function marks(): Promise<string[]> {
  const facts = (await stack.repository.queued()) as readonly QueuedPickingFact[];
  // For example, "add 1000 1001@2" is one unit added to the line at position 2 of order 1001, and
  // "mark 1000 1002@5" sets the amount of the line added in the setup to one unit.
  return facts.map(({ fact: { move } }) => {
    const at = `${move.orderId.replace('ped-', '')}@${move.position}`;
    if (move.kind === 'add_sent') return `add ${move.unitsThousandths} ${at}`;
    if (move.kind === 'mark_sent') return `mark ${move.quantityThousandths} ${at}`;
    return `unmark ${at}`;
  });
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settleOnScreen();
};
/**
 * Submits the text as a reader that types its code and presses enter would, without the camera.
 */
const read = async (code: string) => {
  fireEvent(screen.getByTestId('field-depot-scanner'), 'submitEditing', {
    nativeEvent: { text: code },
  });
  await settleOnScreen();
};
/** The overview's list, laid out tall enough to hold every row. */
const layOut = () =>
  fireEvent(screen.getByTestId('overview-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 2000 } },
  });
/**
 * Goes through the overview, so it works whichever line is on screen.
 */
const toSugar = async () => {
  await press('btn-overview');
  layOut();
  await press(sugarRow);
};
const partText = (number: number) => screen.getByTestId(`part-${number}`).props.children;
/**
 * The higher number comes first on purpose for the tests: a page that sorted by number would show
 * another title.
 */
const sugarBatch = ['ped-1002', 'ped-1001'];
const sugarTitle = 'Tanda: pedidos n.º 1002, n.º 1001';

describe('BatchSheetPage', () => {
  it('shows a saved batch of three with one gone as a batch of two, in the saved order', async () => {
    await showBatch(['ped-1002', 'gone-1', 'ped-1001'], sugarTitle);
    expect(screen.getByLabelText('Un pedido salió de la tanda.')).toBeTruthy();
    expect(screen.getByTestId('btn-sync-status')).toBeOnTheScreen();
    expect(
      screen.getByText('n.º 1001: Nota del pedido: Entregar por la puerta de atrás'),
    ).toBeTruthy();
    // The order that is gone has also been taken out of the saved batch, not just hidden on the
    // page.
    expect(await stack.repository.batch()).toStrictEqual(['ped-1002', 'ped-1001']);
    fireEvent.press(screen.getByTestId('btn-sort-out'));
    fireEvent.press(screen.getByRole('button', { name: 'Cola' }));
    // The header's button is labelled as the queue but calls onBack; onQueue belongs to the button
    // of an ended batch.
    expect(went).toStrictEqual(['sort-out', 'back']);
  });

  it('ends a batch left with one order, without the empty state', async () => {
    await showBatch(['ped-1002', 'gone-1'], 'Armar juntos');
    expect(screen.getByText('Quedaron menos de 2 pedidos: la tanda terminó.')).toBeTruthy();
    expect(screen.queryByText('No hay una tanda en curso.')).toBeNull();
    // The saved batch is removed as well, though one of its orders still exists.
    expect(await stack.repository.batch()).toBeNull();
    fireEvent.press(screen.getByTestId('btn-back-to-queue'));
    expect(went).toStrictEqual(['queue']);
  });

  it("reads a shared product's code onto the order that misses it and shows each order's share", async () => {
    await showBatch(sugarBatch, sugarTitle);
    await read('7790002000010');
    // 1001 is prepared short, 1002 not at all: the unit goes to the first part missing one.
    expect(await marks()).toStrictEqual(['add 1000 1001@2']);
    expect(screen.getByText('Azúcar 1 kg')).toBeTruthy();
    expect(screen.getByTestId('sheet-notice')).toBeTruthy();
    // Order 1001 had 4 of its 6, and the unit read makes 5. Nothing is marked on 1002, so only its
    // ordered 2 is shown; the line then has 5 of 6 + 2 = 8.
    expect(partText(1001)).toBe('n.º 1001: 5 de 6');
    expect(partText(1002)).toBe('n.º 1002: 2');
    expect(screen.getByText('5 de 8 u')).toBeTruthy();
    // A code that belongs to no product of the batch only brings up a message.
    await read('0000000000000');
    expect(screen.getByText('Ese código no es de ningún artículo de la tanda')).toBeTruthy();
  });

  it('splits a line per order: an emptied field leaves its order alone, a bad number keeps the panel', async () => {
    await showBatch(sugarBatch, sugarTitle);
    await toSugar();
    expect(screen.getByText('Azúcar 1 kg')).toBeTruthy();
    expect(partText(1001)).toBe('n.º 1001: 4 de 6');
    expect(partText(1002)).toBe('n.º 1002: 2');
    expect(screen.getByText('4 de 8 u')).toBeTruthy();

    await press('btn-line-split');
    expect(screen.getByText('Repartir Azúcar 1 kg')).toBeTruthy();
    // Each field starts with what its order has marked: 4 for 1001, and nothing for 1002.
    expect(screen.getByTestId('field-split-1001').props.value).toBe('4');
    expect(screen.getByTestId('field-split-1002').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('field-split-1002'), 'dos');
    await press('btn-split-save');
    expect(
      screen.getByText('Revisá la cantidad: tiene que ser un número, como 2 o 1,5.'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-split-1002'), '1');
    fireEvent.changeText(screen.getByTestId('field-split-1001'), ' ');
    await press('btn-split-save');
    // The blank field of 1001 gives no mark at all, not a mark of zero, so its 4 stay and the only
    // fact is 1002's one unit.
    expect(await marks()).toStrictEqual(['mark 1000 1002@5']);
    // A split moves the sheet on, as an exact quantity does.
    await toSugar();
    expect(partText(1001)).toBe('n.º 1001: 4 de 6');
    expect(partText(1002)).toBe('n.º 1002: 1 de 2');

    // Past an order's amount: refused after the panel closed, nothing recorded.
    await press('btn-line-split');
    fireEvent.changeText(screen.getByTestId('field-split-1001'), '7');
    await press('btn-split-save');
    expect(screen.queryByText('Repartir Azúcar 1 kg')).toBeNull();
    expect(screen.getByTestId('sheet-notice')).toBeTruthy();
    expect(await marks()).toStrictEqual(['mark 1000 1002@5']);
  });

  it('keeps the keypad, minus one and undo on the summed line', async () => {
    await showBatch(sugarBatch, sugarTitle);
    await toSugar();
    await press('btn-line-exact');
    expect(screen.getByText('Pedido: 8 u')).toBeTruthy();
    expect(screen.queryByTestId('field-keypad-note')).toBeNull();
    // The 7 units fill 1001 up to its 6 and leave 1 for 1002, although 1002 comes first in the
    // batch.
    fireEvent.press(screen.getByTestId('btn-key-7'));
    await press('btn-keypad-save');
    await toSugar();
    expect(partText(1001)).toBe('n.º 1001: 6 de 6');
    expect(partText(1002)).toBe('n.º 1002: 1 de 2');
    // Takes one unit off the line's total, from 7 to 6.
    await press('btn-line-minus');
    expect(screen.getByText('6 de 8 u')).toBeTruthy();
    // Undo clears the whole line, not just the last step: both orders go back to showing their
    // ordered amounts, 6 and 2, and even the 4 that 1001 began with are gone.
    await press('btn-line-undo');
    expect(partText(1001)).toBe('n.º 1001: 6');
    expect(partText(1002)).toBe('n.º 1002: 2');
    expect(screen.getByText('8 u en total')).toBeTruthy();
  });

  it('walks the summed lines and shows the batch by step and by order', async () => {
    await showBatch(sugarBatch, sugarTitle);
    // The sheet opens on the first line of the walk, so there is nothing before it.
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeEnabled();
    await press('btn-overview');
    expect(screen.getByText('Vista general de la tanda')).toBeTruthy();
    layOut();
    // The step's name may show more than once, and getByText would throw on a second match.
    expect(screen.getAllByText('Planta baja').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Por pedido'));
    await settleOnScreen();
    layOut();
    expect(screen.getByText('N° 1002 · Kiosco Sol')).toBeTruthy();
    expect(screen.getByText('N° 1001 · Almacén Don Pepe')).toBeTruthy();
    // The view by order shows each order's own share, 4 of 6 for 1001, and not the summed 4 of 8.
    expect(screen.getByText('4 de 6 u')).toBeTruthy();
    expect(screen.getAllByText('2 u').length).toBeGreaterThan(0);
  });
});
