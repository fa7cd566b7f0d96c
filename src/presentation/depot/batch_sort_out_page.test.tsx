/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { held, type Held } from '../../../test/support/async';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeConnectivity } from '../../../test/support/fakes/fake_connectivity';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { renderPage, settleOnScreen } from '../../../test/support/render';
import { depotPageHolders } from '../../../test/support/stacks/depot_pages';
import { type DepotStack, depotStack, recordMarks } from '../../../test/support/stacks/depot_stack';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { ShownCoordinator } from '../../../test/support/fakes/shown_coordinator';
import { BatchMove } from '../../application/depot/batch_state';
import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { BatchSortOutPage } from './batch_sort_out_page';

const demo = demoServerPerFile();
/**
 * The fields from here on are shared by the hooks, the page's callbacks and the tests; the stack
 * and the records are set anew in `beforeEach`, so no test sees what another one left.
 */
let stack: DepotStack;
let connectivity: FakeConnectivity;
/**
 * Set by `showSortOut`; `afterEach` closes it and clears it, so the next test cannot close the
 * same cubit again.
 */
let copy: DepotCopyCubit | undefined;
/**
 * Given to `rejectingAt` as a function rather than a value, so a test can turn it on after the
 * stack is built.
 */
let failSaves: boolean;
/** While set, saving the batch waits for it. */
let slowSaves: Held<void> | null;
/**
 * The arguments of the page's `onOpenOrder` calls, in call order.
 */
let opened: [string, BatchMove][];
let backs: string[];

beforeEach(async () => {
  failSaves = false;
  slowSaves = null;
  stack = await depotStack(demo(), {
    local: (local) => {
      const failing = rejectingAt(local, 'saveBatch', new Error('disk full'), () => failSaves);
      // The failing store becomes the prototype and `saveBatch` alone is put over it, so other
      // members are still found through the chain.
      return Object.create(failing, {
        saveBatch: {
          value: async (ids: string[] | null) => {
            // With `slowSaves` null this goes straight on; otherwise the save hangs until the test
            // resolves it, and the failing layer is reached after the wait.
            await slowSaves?.promise;
            return failing.saveBatch(ids);
          },
        },
      }) as typeof local;
    },
  });
  // The sample picker holds 1001 and 1002 on the demo server.
  expect(await stack.repository.refresh()).toBeNull();
  connectivity = new FakeConnectivity();
  opened = [];
  backs = [];
});
afterEach(async () => {
  await copy?.close();
  copy = undefined;
  // The cubit is closed first, while the database under its stack is still open; a close that
  // fails here is swallowed so it cannot fail a test that passed.
  await stack.db.close().catch(() => undefined);
});

/** The sort-out page over the sample picker's two held orders and `ids` as the saved batch. */
async function showSortOut(ids: string[] | null = ['ped-1002', 'ped-1001']) {
  // Saved before the page is rendered, so the page meets a batch already stored. The default ids
  // put 1002 before 1001, which lets a test tell the saved order from the order of the numbers.
  await stack.repository.saveBatch(ids);
  const holders = depotPageHolders(stack, connectivity);
  copy = holders.copy;
  renderPage(
    <BatchSortOutPage
      onOpenOrder={async (orderId, then) => {
        opened.push([orderId, then]);
      }}
      onBackToBatch={() => backs.push('batch')}
      onQueue={() => backs.push('queue')}
    />,
    {
      navigation: true,
      sync: new ShownCoordinator(),
      holders: holders.sortOut,
    },
  );
  // Neither title is on the loading view, so finding it means the page got past loading; without a
  // batch another title is awaited.
  await screen.findByText(ids === null ? 'Armar juntos' : 'Separar la tanda');
  await settleOnScreen();
}

/**
 * The ids come in the order of the rendered tree, so comparing them with an array checks the
 * sequence of the cards too.
 */
const cards = () =>
  screen.queryAllByTestId(/^sort-out-/).map((card) => card.props.testID as string);

describe('BatchSortOutPage', () => {
  it('shows each order in the saved order, with its counts, close and release', async () => {
    await showSortOut();
    expect(cards()).toStrictEqual(['sort-out-1002', 'sort-out-1001']);
    // A work page: its own header, with the way back and the sync status.
    expect(screen.getByRole('header', { name: 'Separar la tanda' })).toBeOnTheScreen();
    expect(screen.getByTestId('btn-sync-status')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn-back'));
    expect(backs).toStrictEqual(['batch']);
    // Emptied between the two presses, since the header's button and the one at the foot record
    // the same word and each must be proven by itself.
    backs.length = 0;
    expect(screen.getByText('N° 1002 · Kiosco Sol')).toBeTruthy();
    expect(screen.getByTestId('btn-close-1001')).toHaveAccessibleName('Cerrar el n.º 1001');
    expect(screen.getByTestId('btn-release-1002')).toHaveAccessibleName('Soltar el n.º 1002');
    fireEvent.press(screen.getByTestId('btn-back-to-batch'));
    expect(backs).toStrictEqual(['batch']);
  });

  it('hands an order to its own sheet once, with the move asked for', async () => {
    await showSortOut();
    // The press starts a detached request in the cubit and the page opens from a listener, so an
    // async `act` lets that chain finish.
    await act(async () => fireEvent.press(screen.getByTestId('btn-release-1001')));
    await act(async () => fireEvent.press(screen.getByTestId('btn-close-1002')));
    // Strict on the whole list: a hand-off handled twice would leave a third entry.
    expect(opened).toStrictEqual([
      ['ped-1001', BatchMove.release],
      ['ped-1002', BatchMove.close],
    ]);
  });

  it('without signal opens nothing and turns every banner of the column to danger', async () => {
    // `gone-1` is no held order, so one banner is up before the signal is lost, while two real
    // orders keep the batch going.
    await showSortOut(['ped-1002', 'gone-1', 'ped-1001']);
    expect(screen.getByLabelText('Un pedido salió de la tanda.')).toHaveStyle({
      backgroundColor: '#FFF7E8',
    });
    connectivity.online = false;
    await act(async () => fireEvent.press(screen.getByTestId('btn-close-1001')));
    expect(opened).toStrictEqual([]);
    // The danger fill, for the order that left as for the problem itself.
    for (const text of ['Un pedido salió de la tanda.', 'Para cerrar el armado necesitás señal'])
      expect(screen.getByLabelText(text)).toHaveStyle({ backgroundColor: '#FDECEC' });
  });

  it('tells an order that left once, though the copy changed again while the batch was saved', async () => {
    await showSortOut();
    // Set after `showSortOut`, which saves the batch itself and would otherwise hang here.
    slowSaves = held<void>();
    // 1001 is released elsewhere; a mark of 1002 changes the copy again before the save ends.
    const gone = stack.server.orders.find((order) => order.id === 'ped-1001');
    if (gone === undefined) throw new Error('the sample holds 1001');
    gone.holder = null;
    await act(async () => {
      expect(await stack.repository.refresh()).toBeNull();
    });
    await act(async () => {
      await recordMarks(stack, 1, uuidSequence());
    });
    // The held save ends now, with two changes of the copy behind it.
    await act(async () => slowSaves?.resolve());
    await settleOnScreen();
    expect(screen.getAllByText('El n.º 1001 salió de la tanda.')).toHaveLength(1);
    expect(screen.getByText('Quedaron menos de 2 pedidos: la tanda terminó.')).toBeTruthy();
  });

  it('undoes the batch without a question and offers the queue; the orders stay held', async () => {
    await showSortOut();
    await act(async () => fireEvent.press(screen.getByTestId('btn-undo-batch')));
    expect(
      screen.getByText('La tanda terminó: los pedidos siguen en «Mis pedidos» con sus marcas.'),
    ).toBeTruthy();
    expect(screen.queryByText('No hay una tanda en curso.')).toBeNull();
    // Read from the repository, since the text alone would not prove that the batch was dropped
    // from storage.
    expect(await stack.repository.batch()).toBeNull();
    fireEvent.press(screen.getByTestId('btn-back-to-queue'));
    expect(backs).toStrictEqual(['queue']);
  });

  it('says so when the phone did not keep the undo, and keeps the batch', async () => {
    await showSortOut();
    // Turned on after the first save, so the undo is the save that fails.
    failSaves = true;
    await act(async () => fireEvent.press(screen.getByTestId('btn-undo-batch')));
    expect(
      screen.getByText('No se pudo guardar la tanda en este teléfono. Probá de nuevo'),
    ).toBeTruthy();
    expect(cards()).toStrictEqual(['sort-out-1002', 'sort-out-1001']);
  });

  it('shows the empty state without a saved batch', async () => {
    await showSortOut(null);
    expect(screen.getByText('No hay una tanda en curso.')).toBeTruthy();
  });
});
