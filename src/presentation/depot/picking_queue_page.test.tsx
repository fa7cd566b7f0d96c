/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeConnectivity } from '../../../test/support/fakes/fake_connectivity';
import { provide, renderPage, settleOnScreen } from '../../../test/support/render';
import { type DepotStack, depotStack } from '../../../test/support/stacks/depot_stack';
import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { PickingQueueCubit } from '../../application/depot/picking_queue_cubit';
import { DepotCopy } from '../../domain/depot/depot_copy';
import { QueueDay, QueueSection } from '../../domain/depot/picking_queue';
import { PickingQueuePage } from './picking_queue_page';
import type { SectionChoice } from './picking_queue_view';

/**
 * These are filled in again before each test. `opened` collects the ids passed to the page's open
 * callback, in order, and is how the tests tell that an order's sheet would have been opened.
 */
const demo = demoServerPerFile();
let stack: DepotStack;
let connectivity: FakeConnectivity;
let queue: PickingQueueCubit;
let copy: DepotCopyCubit;
let opened: string[];

beforeEach(async () => {
  stack = await depotStack(demo());
  connectivity = new FakeConnectivity();
  const { repository } = stack;
  // One repository fills three roles of the queue cubit and two of the copy cubit, so both work on
  // the same stored data. The connectivity fake goes to the queue cubit alone.
  queue = new PickingQueueCubit(repository, repository, repository, connectivity);
  copy = new DepotCopyCubit(repository, repository);
  opened = [];
});
afterEach(async () => {
  // Both cubits are closed before the database they read from. A failure to close the database is
  // ignored, so it can't fail a test that has passed.
  await queue.close();
  await copy.close();
  await stack.db.close().catch(() => undefined);
});

/** Tomorrow's queue holds the sample picker's 1002, another's 1004 and 1005, 1006 to take. */
async function showQueue(section: SectionChoice = null, day = QueueDay.tomorrow) {
  // The page is drawn first and the cubits are started after it, so it goes through the same
  // states as a page opened before its data is there. A test that changes the server or the
  // connection must do so before calling this.
  renderPage(
    <PickingQueuePage
      section={section}
      now={() => new Date()}
      onOpenOrder={async (id) => {
        opened.push(id);
      }}
      onOpenBatch={async () => undefined}
    />,
    { holders: [provide(DepotCopyCubit, copy), provide(PickingQueueCubit, queue)] },
  );
  copy.start();
  // Starting the queue changes state that the page listens to, so it is awaited inside `act`.
  await act(() => queue.start(day));
  await settleOnScreen();
  // The list may be missing, so it is looked up without failing. When it is there it gets a height
  // of 4000, enough for all the sample rows to be drawn; without a layout the checks on rows would
  // find too few.
  const list = screen.queryByTestId('queue-rows');
  if (list !== null) {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4000 } },
    });
  }
}

/**
 * Gives the row ids of one section from top to bottom. A section that isn't drawn gives an empty
 * array, not an error, so a test can compare with `[]`.
 */
const shown = (section: string) =>
  screen
    .queryAllByTestId(`section-${section}`)
    .map((wrapper) => within(wrapper).getByTestId(/^order-/).props.testID as string);

/**
 * The chip is looked up inside its group, because a chip id such as `all` need not be unique
 * across the filters.
 */
async function chooseChip(group: string, chip: string) {
  fireEvent.press(screen.getByTestId('btn-filters'));
  const chips = await screen.findByLabelText(group);
  fireEvent.press(within(chips).getByTestId(`chip-${chip}`));
  await settleOnScreen();
}

describe('PickingQueuePage', () => {
  it('lists the held orders, then the queue by section, with the filter summary', async () => {
    await showQueue();
    // Order 1001 is held by the picker without being part of tomorrow's queue, so it shows that
    // the held orders are listed whatever the day chosen.
    expect(shown('mine')).toStrictEqual(['order-1001', 'order-1002']);
    expect(shown('toTake')).toStrictEqual(['order-1005', 'order-1006']);
    expect(shown('others')).toStrictEqual(['order-1004']);
    expect(
      screen.getByLabelText('Filtros y orden: Mañana · Cola de armado · Sugerido'),
    ).toBeTruthy();
    // The label tells what a press will do: an order still free is taken, one already held is
    // continued.
    expect(screen.getByLabelText('Tomar el pedido 1005 de Maxikiosco 24')).toBeTruthy();
    expect(screen.getByLabelText('Seguir el pedido 1001 de Almacén Don Pepe')).toBeTruthy();
  });

  it('counts the sections in the filters and shows one section when chosen', async () => {
    await showQueue();
    fireEvent.press(screen.getByTestId('btn-filters'));
    const sections = await screen.findByLabelText('Qué pedidos ver');
    const labels = ['all', 'mine', 'toTake', 'halfDone', 'others'].map((chip) =>
      within(sections).getByTestId(`chip-${chip}`),
    );
    // The pattern picks the text with a number in parentheses from each chip. The first count is
    // the sum of the others: 2 + 2 + 0 + 1 = 5.
    expect(labels.map((chip) => within(chip).queryByText(/\(\d+\)/)?.props.children)).toStrictEqual(
      [
        'Cola de armado (5)',
        'Mis pedidos (2)',
        'Para tomar (2)',
        'A medio armar (0)',
        'De otros (1)',
      ],
    );
    fireEvent.press(within(sections).getByTestId('chip-others'));
    await settleOnScreen();
    expect(screen.queryAllByTestId('section-mine')).toStrictEqual([]);
    expect(shown('others')).toStrictEqual(['order-1004']);
    expect(screen.getByLabelText('Filtros y orden: Mañana · De otros · Sugerido')).toBeTruthy();
  });

  it('reloads the queue for the day chosen', async () => {
    // Today's holds every section: one overdue to take, one left half done, others' orders.
    await showQueue(null, QueueDay.today);
    expect(shown('toTake')).toStrictEqual(['order-1013']);
    expect(shown('halfDone')).toStrictEqual(['order-1012']);
    expect(shown('others')).toStrictEqual(['order-1003', 'order-1011']);
    await chooseChip('Día', 'tomorrow');
    // The new day's rows arrive after a reload, so the check is repeated until they are there.
    await waitFor(() => expect(shown('toTake')).toStrictEqual(['order-1005', 'order-1006']));
  });

  it('opens on the section of the address, without held orders or notices', async () => {
    await showQueue(QueueSection.others);
    // A section given from outside works like one chosen in the filters: the other sections are
    // not drawn, held orders included.
    expect(screen.queryAllByTestId('section-mine')).toStrictEqual([]);
    expect(screen.queryAllByTestId('section-toTake')).toStrictEqual([]);
    expect(shown('others')).toStrictEqual(['order-1004']);
  });

  it('takes two chosen orders at once and opens none', async () => {
    await showQueue();
    fireEvent.press(await screen.findByTestId('btn-take-many'));
    expect(
      screen.getByText('Elegí de 2 a 10 pedidos de «Para tomar» o «A medio armar».'),
    ).toBeTruthy();
    expect(screen.getByTestId('btn-take-chosen')).toBeDisabled();
    // Another picker's order can't be chosen.
    expect(screen.queryByLabelText('Elegir el pedido 1003')).toBeNull();
    // In this mode a press on a row chooses the order instead of taking it. The row and its choice
    // control do the same, as the next order is chosen by its label.
    fireEvent.press(screen.getByTestId('order-1005'));
    expect(screen.getByText('1 pedido elegido')).toBeTruthy();
    expect(screen.getByTestId('btn-take-chosen')).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Elegir el pedido 1006'));
    expect(screen.getByText('2 pedidos elegidos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn-take-chosen'));
    // The taken orders join the held ones only after the server has answered and the copy has
    // changed, so this waits.
    await waitFor(() =>
      expect(shown('mine')).toStrictEqual(['order-1001', 'order-1002', 'order-1005', 'order-1006']),
    );
    // Ready again once the queue is reloaded, and the taken orders have left it.
    expect(await screen.findByTestId('btn-take-many')).toBeTruthy();
    expect(shown('toTake')).toStrictEqual([]);
    // Taking several at once leaves the picker on the queue, unlike taking a single order.
    expect(opened).toStrictEqual([]);
  });

  it('takes one order and opens its sheet', async () => {
    await showQueue();
    // Order 1006 must be taken before its sheet opens, while 1001 is already held. Both end in the
    // same callback, and the list of ids shows that each opened once.
    fireEvent.press(screen.getByTestId('order-1006'));
    await waitFor(() => expect(opened).toStrictEqual(['ped-1006']));
    fireEvent.press(screen.getByTestId('order-1001'));
    await waitFor(() => expect(opened).toStrictEqual(['ped-1006', 'ped-1001']));
  });

  it('asks before taking an order suggested for another warehouse', async () => {
    // The server is changed before the page is shown, so the first load already asks for a
    // warehouse and has order 1005 suggested for a different one than the test will choose.
    stack.server.settings.tabletWarehouse = true;
    const order = stack.server.orders.find((candidate) => candidate.number === 1005)!;
    order.pickingWarehouse = { id: 'dep-central', name: 'Depósito Central' };
    await showQueue();
    expect(screen.getByText('Este teléfono está en…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn-warehouse-dep-norte'));
    await waitFor(() => expect(screen.getByText('En Depósito Norte')).toBeTruthy());
    // The queue reloads for the warehouse chosen: its new list draws rows once laid out.
    const row = await waitFor(() => {
      // The reload may replace the list, and a new one has no size yet. The layout is therefore
      // sent again on each try, until the row for 1005 is drawn.
      fireEvent(screen.getByTestId('queue-rows'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4000 } },
      });
      return screen.getByTestId('order-1005');
    });
    expect(within(row).getByText('Depósito: Depósito Central')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-1005'));
    expect(
      await screen.findByText(
        'Este pedido se sugiere armar en Depósito Central. ¿Armarlo en Depósito Norte?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn-other-warehouse-cancel'));
    // The dialog closes with an animation before it can open again.
    await settleOnScreen(400);
    // Cancelling neither takes nor opens the order, so the same row can be pressed again and
    // confirmed.
    expect(opened).toStrictEqual([]);
    fireEvent.press(screen.getByTestId('order-1005'));
    fireEvent.press(await screen.findByTestId('btn-other-warehouse-confirm'));
    await waitFor(() => expect(opened).toStrictEqual(['ped-1005']));
  });

  it('offline shows the held orders and asks for signal', async () => {
    // Set before the page is shown, so the queue starts offline. The refresh below still succeeds,
    // because the repository was built without this fake; it saves the copy that the held orders
    // are then read from.
    connectivity.online = false;
    const saved = await stack.repository.refresh();
    expect(saved).toBeNull();
    await showQueue();
    expect(screen.getByText('Para tomar pedidos necesitás señal')).toBeTruthy();
    expect(shown('mine')).toStrictEqual(['order-1001', 'order-1002']);
    expect(screen.queryAllByTestId('section-toTake')).toStrictEqual([]);
    // The filters go away along with the queue they act on, while the view toggle stays for the
    // held orders.
    expect(screen.queryByTestId('btn-filters')).toBeNull();
    expect(screen.getByTestId('btn-view-toggle')).toBeTruthy();
    expect((await stack.repository.saved()) instanceof DepotCopy).toBe(true);
  });
});
