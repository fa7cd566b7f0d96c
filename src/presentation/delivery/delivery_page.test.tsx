/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { waitFor } from '../../../test/support/async';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { RecordedDoors } from '../../../test/support/fakes/recorded_doors';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { aCollection, aVisit } from '../../../test/support/builders/delivery';
import { provide, renderPage, settleOnScreen } from '../../../test/support/render';
import {
  type DeliveryStack,
  deliveryStack,
  recordNonDeliveries,
} from '../../../test/support/stacks/delivery_stack';
import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { SheetMovesCubit } from '../../application/delivery/sheet_moves_cubit';
import {
  RouteFactsSyncStep,
  SignaturesSyncStep,
} from '../../application/delivery/delivery_sync_steps';
import { CollectionEntry, SeenLine } from '../../domain/delivery/delivery_fact';
import { LoadDraft, LoadPlacement } from '../../domain/delivery/load_draft';
import { CollectionMethod, VisitOutcome } from '../../domain/delivery/route_sheet';
import { DeliveryPage } from './delivery_page';
import { RouteSheetPage } from './route_sheet_page';

/**
 * Called once for the file; each test then asks it for the server through demo() when open builds
 * its stack.
 */
const demo = demoServerPerFile();
/**
 * The three holders below are filled by open and read by the tests and helpers, so open must come
 * first in every test.
 */
let stack: DeliveryStack;
let day: RouteDayCubit;
let doors: RecordedDoors;

afterEach(async () => {
  // The cubit is closed before the database under it. It may still be undefined when open failed
  // before creating it.
  await day?.close();
  // A close that fails is swallowed, so it does not turn a finished test red.
  await stack.db.close().catch(() => undefined);
});

/** The driver's day downloaded (unless told not to) and the page under its route's holders. */
async function open(
  page: 'day' | { sheetId: string },
  { login, download = true }: { login?: string; download?: boolean } = {},
) {
  stack = await deliveryStack(demo(), { login, timeouts: { connect: 1_000, receive: 2_000 } });
  // Downloads before the cubit starts, so the day is already in the local store when the page
  // first reads it. A null result means the refresh had no failure.
  if (download) expect(await stack.repository.refresh()).toBeNull();
  const { repository } = stack;
  const sync = new FakeSyncGate();
  // Gives the fake gate real work: an upload runs the signatures step to its end and then the
  // route facts step, both on the repository of this stack.
  sync.onUpload = async () => {
    await new SignaturesSyncStep(repository).run();
    await new RouteFactsSyncStep(repository).run();
  };
  day = new RouteDayCubit(repository, repository);
  day.start();
  const moves = new SheetMovesCubit(repository, repository, repository, repository, sync);
  const now = () => new Date();
  doors = new RecordedDoors();
  // Both pages get the same recording doors, so a test checks navigation by the name and ids
  // written to doors.used, with no navigator mounted.
  const sheetDoors = {
    onOpenStop: doors.opening('stop'),
    onLoadTruck: doors.opening('load'),
    onCollections: doors.opening('collections'),
    listenLeft: doors.listenLeft,
  };
  renderPage(
    page === 'day' ? (
      <DeliveryPage now={now} onOpenSheet={doors.opening('sheet')} {...sheetDoors} />
    ) : (
      <RouteSheetPage sheetId={page.sheetId} now={now} {...sheetDoors} />
    ),
    { holders: [provide(RouteDayCubit, day), provide(SheetMovesCubit, moves)] },
  );
  // The cubit loads asynchronously; without this wait a test could look for its texts while the
  // loading state is still shown.
  await waitFor(() => day.state.status !== 'loading');
  await settleOnScreen();
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives the server's own object, not the phone's copy. Tests change it in place to play the
 * office's part. The login is fixed, so the id has to be a sheet of that driver, or the assertion
 * hides an undefined.
 */
const sheetOnServer = (id: string) => stack.server.sheetOf('repartidor', id)!;

/**
 * Waits for a text that depends on asynchronous work, such as a server answer or a change in the
 * local store, where getByText would look only once.
 */
async function shown(text: string): Promise<void> {
  await waitFor(() => screen.queryByText(text) !== null);
}

describe('DeliveryPage', () => {
  it('lets the driver choose among the day’s sheets', async () => {
    await open('day');
    expect(screen.getByText('Tus hojas de hoy')).toBeOnTheScreen();
    expect(screen.getByText('Todo sincronizado')).toBeOnTheScreen();
    const road = within(screen.getByTestId('sheet-hr-101'));
    expect(road.getByText(/5 paradas/)).toBeOnTheScreen();
    expect(road.getByText(/Sale a las 08:30/)).toBeOnTheScreen();
    expect(road.getByText('En ruta')).toBeOnTheScreen();
    expect(within(screen.getByTestId('sheet-hr-102')).getByText('Preparando')).toBeOnTheScreen();

    press('sheet-hr-102');
    await settleOnScreen();
    expect(doors.used).toStrictEqual([['sheet', 'hr-102']]);
  });

  // This login has a single sheet, so DeliveryPage takes its one-sheet branch: no list heading,
  // and the buttons of the sheet itself.
  it('opens the only sheet of the day straight away', async () => {
    await open('day', { login: 'encargado' });
    expect(screen.queryByText('Tus hojas de hoy')).toBeNull();
    expect(screen.getByTestId('btn-close-sheet')).toBeOnTheScreen();
    // It has no departure time.
    expect(screen.queryByText(/Sale a las/)).toBeNull();
  });

  it('says so on a day without sheets', async () => {
    // Nothing is downloaded, so the day is ready but has no sheets to show.
    await open('day', { download: false });
    expect(screen.getByText('Hoy no tenés ninguna hoja de ruta')).toBeOnTheScreen();
    expect(
      screen.getByText('Cuando la oficina te asigne una, aparece acá al sincronizar.'),
    ).toBeOnTheScreen();
  });
});

describe('RouteSheetPage', () => {
  it('shows a sheet that is not in the copy as a day without it', async () => {
    // The day does hold sheets here; only the id asked for is absent, and the text is the same as
    // on an empty day.
    await open({ sheetId: 'hr-999' });
    expect(screen.getByText('Hoy no tenés ninguna hoja de ruta')).toBeOnTheScreen();
  });

  it('lists the stops with their state, place on the truck, invoice and amount', async () => {
    await open({ sheetId: 'hr-101' });
    const first = within(screen.getByTestId('stop-1'));
    expect(first.getByText('Pedido 5001 · Almacén Don Pepe')).toBeOnTheScreen();
    expect(first.getByText(/Centro · Av\. San Martín 1234/)).toBeOnTheScreen();
    expect(first.getByText(/Lugar A1/)).toBeOnTheScreen();
    expect(first.getByText('$ 48.500,00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stop-2')).getByText(/Sin factura/)).toBeOnTheScreen();
    // A visit: its reason, and no amount.
    const visit = within(screen.getByTestId('stop-3'));
    expect(visit.getByText(/Cobrar/)).toBeOnTheScreen();
    expect(visit.queryByText(/\$/)).toBeNull();

    // The row is found by its number in the list, while the door receives the sheet id and the
    // stop's own id.
    press('stop-1');
    await settleOnScreen();
    expect(doors.used).toStrictEqual([['stop', 'hr-101', 'par-1']]);
  });

  it('counts the unsent and the rejected facts', async () => {
    await open({ sheetId: 'hr-101' });
    await recordNonDeliveries(stack, 2, uuidSequence());
    // Rejects one recorded fact directly in the local store, with no server involved. The test
    // runs no upload either, so the first stop reads as not delivered from the facts on the phone
    // alone.
    await stack.local.reject((await stack.local.facts())[0].fact.id, 'X');
    await shown('2 cosas sin mandar');
    expect(screen.getByText('1 no se pudo mandar')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stop-1')).getByText(/No entregado/)).toBeOnTheScreen();
  });

  it('shows a collection at a visit as taken and one set aside with its text, before and after the next copy', async () => {
    await open({ sheetId: 'hr-101' });
    const ids = uuidSequence();
    // Each call draws a new id and time, so two facts at the same stop stay distinct.
    const on = (stopId: string) => ({
      id: ids(),
      sheetId: 'hr-101',
      stopId,
      occurredAt: new Date(),
    });
    const cash = (cents: number) =>
      new CollectionEntry({ method: CollectionMethod.cash, cents, expectedOn: null });
    // Order matters for the first two: the visit to par-5 is recorded ahead of the collection that
    // rests on it.
    const facts = [
      // Collected at the visit to pick up a return: the visit made, then its collection.
      aVisit({ ...on('par-5'), outcomes: [VisitOutcome.collect] }),
      aCollection({ ...on('par-5'), lines: [cash(500)], seenLines: [] }),
      // Seen with a line the office has since taken away.
      aCollection({
        ...on('par-3'),
        lines: [cash(700)],
        seenLines: [new SeenLine({ method: CollectionMethod.cash, cents: 100 })],
      }),
    ];
    expect(await stack.repository.recordAll(facts, 'repartidor', 'Julio Benítez')).toBeNull();
    // Uploads the facts directly, without going through the sync gate. The step itself ends
    // without a failure even though one collection is set aside for the office.
    expect(await new RouteFactsSyncStep(stack.repository).run()).toBeNull();
    const asRecorded = async () => {
      await waitFor(() => screen.queryByText(/Para revisar: alguien cambió el cobro/) !== null);
      expect(screen.getByText('Visita hecha')).toBeOnTheScreen();
      // Shown from 500 cents. The page joins the method and the amount with no-break spaces, which
      // the testing library's default normalizer turns into plain ones before matching.
      expect(screen.getByText(/Efectivo \$ 5,00/)).toBeOnTheScreen();
      expect(screen.queryByText(/el cobro no cumple las reglas/)).toBeNull();
    };
    await asRecorded();
    // Fetches the copy again after the upload, so the second pass proves that the visit, the
    // amount and the flag survive a new copy.
    expect(await stack.repository.refresh()).toBeNull();
    await settleOnScreen();
    await asRecorded();
  });

  it('departs a prepared sheet once its orders are on the truck, telling why it could not before', async () => {
    await open({ sheetId: 'hr-102' });
    expect(screen.getByTestId('btn-load-truck')).toBeOnTheScreen();
    press('btn-depart');
    await shown('Hay pedidos de la hoja sin cargar en el camión: cargalos antes de salir.');

    // Marks the order as loaded on the server alone, which is enough for the same button to
    // succeed on the second press.
    sheetOnServer('hr-102').stops[0].order!.load.loadedAt = new Date().toISOString();
    press('btn-depart');
    await shown('La hoja salió: ya podés entregar.');
    // The buttons change with the sheet's status, so their swap shows that the page now holds the
    // sheet as on the road.
    await waitFor(() => screen.queryByTestId('btn-close-sheet') !== null);
    expect(screen.getByTestId('btn-collections')).toBeOnTheScreen();
    expect(screen.queryByTestId('btn-load-truck')).toBeNull();

    press('btn-collections');
    await settleOnScreen();
    expect(doors.used).toStrictEqual([['collections', 'hr-102']]);
    // Told once: the page left, the notice is gone for when the driver comes back.
    expect(
      screen.queryByText('La hoja salió: ya podés entregar.', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('offers no departure while the truck load edited on the phone is not confirmed', async () => {
    await open({ sheetId: 'hr-102' });
    // Saving the draft touches only the phone. The departure button goes while the draft exists
    // and comes back once it is discarded, with no new page opened.
    const draft = new LoadDraft({
      sheetId: 'hr-102',
      stopIds: ['par-6'],
      placements: new Map([['par-6', LoadPlacement.empty]]),
      notInvoiced: [],
    });
    expect(await stack.repository.save(draft)).toBeNull();
    await shown('Carga sin confirmar');
    expect(screen.queryByTestId('btn-depart')).toBeNull();
    expect(await stack.repository.discard('hr-102')).toBeNull();
    await waitFor(() => screen.queryByTestId('btn-depart') !== null);
    expect(screen.queryByText('Carga sin confirmar')).toBeNull();
  });

  it('closes a sheet whose orders were all answered and shows the summary', async () => {
    await open({ sheetId: 'hr-101' });
    press('btn-close-sheet');
    await shown(
      'Quedan paradas sin marcar: entregá o marcá como no entregado cada pedido antes de cerrar.',
    );
    // Answers only the orders and leaves both visits pending. The close still succeeds, so the
    // summary counts 3 delivered and 2 visits not done, the 5 stops of the sheet.
    for (const stop of sheetOnServer('hr-101').stops)
      if (stop.kind === 'pedido') stop.status = 'entregado';
    press('btn-close-sheet');
    await shown('Hoja cerrada: 3 entregados, 0 no entregados.');
    expect(screen.getByText('Visitas: 0 hechas, 2 sin hacer.')).toBeOnTheScreen();
    // Nothing was collected in this test, so the summary leaves that line out instead of showing a
    // zero.
    expect(screen.queryByText(/^Cobrado:/)).toBeNull();
    // The copy follows the server: only the collections are left.
    await waitFor(() => screen.queryByTestId('btn-close-sheet') === null);
    expect(screen.getByTestId('btn-collections')).toBeOnTheScreen();
  });
});
