/** @jest-environment node */
import { systemClock } from '../../core/clock';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { demoServerPerFile } from '../../../test/support/demo_server';
import { provide, renderPage } from '../../../test/support/render';
import { RecordedDoors } from '../../../test/support/fakes/recorded_doors';
import { type DeliveryStack, deliveryStack } from '../../../test/support/stacks/delivery_stack';
import { LoadTruckCubit } from '../../application/delivery/load_truck_cubit';
import { LoadTruckPage } from './load_truck_page';

/**
 * Called inside showBoard, so each board gets its stack from the server that is current at that
 * moment.
 */
const demo = demoServerPerFile();
/**
 * Assigned by showBoard and read by the teardown, so a test that never calls showBoard would make
 * afterEach fail or close the previous test's objects again.
 */
let stack: DeliveryStack;
let cubit: LoadTruckCubit;
let doors: RecordedDoors;

afterEach(async () => {
  // The cubit goes first because it works through the repository, which needs the database still
  // open. A second close of the database, as in the last test, may fail and is ignored.
  await cubit.close();
  await stack.db.close().catch(() => undefined);
});

/** The board of `sheetId` as the loading route shows it, over the demo driver's stored copy. */
async function showBoard(sheetId: string, login = 'repartidor'): Promise<void> {
  stack = await deliveryStack(demo(), { login });
  // A null result means the refresh had no failure. It has to come before the cubit starts, since
  // the board is drawn from the copy it stores.
  expect(await stack.repository.refresh()).toBeNull();
  cubit = new LoadTruckCubit(stack.repository, stack.repository, systemClock);
  cubit.start(sheetId);
  doors = new RecordedDoors();
  renderPage(<LoadTruckPage onBack={doors.door('back')} />, {
    holders: [provide(LoadTruckCubit, cubit)],
  });
  // The title appears once the state has left loading, so the tests can query the board
  // synchronously after this.
  await screen.findByText('Cargar el camión');
}

/**
 * Plays a whole tap on an order's card, from began through active to end. The act wrapper lets
 * React apply the resulting state changes before the next query.
 */
function tap(stopId: string): void {
  act(() =>
    fireGestureHandler(getByGestureTestId(`tap-${stopId}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('LoadTruckPage', () => {
  it('draws the bed of three rows, C on the left, between the cab and the door', async () => {
    await showBoard('hr-102');
    const bed = screen.getByLabelText('Caja de Ford Cargo AC456EF, vista desde arriba');
    // getByText throws unless exactly one text matches, so each slot must hold a single non-empty
    // text; the length check merely closes the expression.
    expect(
      [0, 1, 2, 3, 4, 5].map((slot) => within(screen.getByTestId(`slot-${slot}`)).getByText(/./)),
    ).toHaveLength(6);
    // Slots run row by row, C before A: slot 0 is C1, 1 is A1, 2 is C2, 3 is A2, 4 is C3 and 5 is
    // A3. There is therefore no slot 6.
    expect(['C1', 'A1', 'C2', 'A2', 'C3', 'A3'].map((c) => within(bed).getByText(c))).toHaveLength(
      6,
    );
    expect(screen.queryByTestId('slot-6')).toBeNull();
    // Hidden elements are included because these two labels may be kept from the accessibility
    // tree, where the default query would miss them.
    expect(within(bed).getByText('Cabina', { includeHiddenElements: true })).toBeTruthy();
    expect(within(bed).getByText('Puerta', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByText(
        'C: lado del chofer · A: lado del acompañante. La fila 1 va junto a la cabina.',
      ),
    ).toBeTruthy();
  });

  it('places an order by tapping it and then its slot, confirms the load and takes it off again', async () => {
    await showBoard('hr-102');
    const tray = screen.getByTestId('load-tray');
    expect(within(tray).getByText('Por cargar · 1 pedido')).toBeTruthy();
    expect(within(tray).getByText('Pedido 5004 · 3 bultos')).toBeTruthy();
    expect(screen.getByTestId('load-counter')).toHaveTextContent('Cargados 0 de 1');
    // Nothing has been changed yet, so there is no load to confirm and the button is absent rather
    // than disabled.
    expect(screen.queryByTestId('btn-confirm-load')).toBeNull();

    tap('par-6');
    expect(await screen.findByText('Pedido 5004 · Bar Los Amigos')).toBeTruthy();
    // Its place on the sheet, counted from one.
    expect(screen.getByText('1 de 2')).toBeTruthy();
    expect(screen.getByText('Por cargar')).toBeTruthy();
    // The order is still in the tray, so the details offer no way to take it off.
    expect(screen.queryByTestId('btn-unload')).toBeNull();
    press('btn-choose-place');
    expect(
      await screen.findByText('Tocá el lugar del camión donde va el pedido 5004 · Bar Los Amigos.'),
    ).toBeTruthy();
    // A2 is slot 3, counting from zero along C1, A1, C2, A2; the press below uses that number.
    expect(screen.getByLabelText('Poner en A2')).toBeTruthy();

    press('btn-place-3');
    await waitFor(() =>
      expect(within(screen.getByTestId('slot-3')).getByTestId('load-item-par-6')).toBeTruthy(),
    );
    // Placing the order ends the choosing mode, and the slot targets go with it.
    expect(screen.queryByTestId('btn-place-3')).toBeNull();
    expect(within(tray).getByText('Por cargar · 0 pedidos')).toBeTruthy();
    expect(within(tray).getByText('Todo está en el camión.')).toBeTruthy();
    expect(screen.getByTestId('load-counter')).toHaveTextContent('Cargados 1 de 1');
    expect(screen.getByText('Carga sin confirmar')).toBeTruthy();

    press('btn-confirm-load');
    expect(await screen.findByText('Carga completa')).toBeTruthy();
    expect(screen.getByText(/^1 pedido en el camión/)).toBeTruthy();
    expect(screen.getByTestId('btn-see-sheet')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('btn-confirm-load')).toBeNull());
    // Checks that the confirmation reached the server and not just the screen. The slot is stored
    // as the zero-based 3, not as its name.
    expect(stack.server.sheetOf('repartidor', 'hr-102')?.stops[0].order?.load.slot).toBe(3);

    tap('par-6');
    expect(await screen.findByText('Mover a otro lugar')).toBeTruthy();
    // The place in the details, beside the slot's own name.
    expect(screen.getAllByText('A2')).toHaveLength(2);
    press('btn-unload');
    await waitFor(() => expect(within(tray).getByTestId('tray-par-6')).toBeTruthy());
    // Taking a confirmed order off is a new change, so the load needs confirming again.
    expect(screen.getByText('Carga sin confirmar')).toBeTruthy();

    press('btn-see-sheet');
    // The door is recorded once and with no arguments.
    expect(doors.used).toStrictEqual([['back']]);
  });

  it('shows a departed sheet’s bed as it left, with nothing to drag, tap or confirm', async () => {
    await showBoard('hr-101');
    expect(screen.getByText('La hoja ya salió: así quedó el camión.')).toBeTruthy();
    expect(within(screen.getByTestId('slot-1')).getByTestId('load-item-par-1')).toBeTruthy();
    expect(within(screen.getByTestId('slot-3')).getByTestId('load-item-par-4')).toBeTruthy();
    // The gesture lookup throws when no such gesture is registered, which is how the test proves
    // that a departed order cannot be tapped.
    expect(() => getByGestureTestId('tap-par-1')).toThrow();
    expect(screen.queryByTestId('load-counter')).toBeNull();
    expect(screen.queryByTestId('load-tray')).toBeNull();
  });

  it('says when a sheet left without a load record, and when it is not in the copy', async () => {
    await showBoard('hr-201', 'encargado');
    expect(screen.getByText('Esta hoja salió sin registrar la carga.')).toBeTruthy();
    expect(screen.queryByTestId('truck-bed')).toBeNull();
    // The next showBoard overwrites the shared variables and afterEach closes only the latest
    // pair, so the first cubit and database are closed by hand here.
    await cubit.close();
    await stack.db.close();

    await showBoard('hr-999');
    expect(screen.getByText('Esa hoja de ruta no existe.')).toBeTruthy();
  });
});
