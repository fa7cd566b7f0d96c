/*
 * Drives the stop page over a sample day kept in a test database, and checks both what the driver
 * sees and which fact ends up in the queue. `openStop` builds the cubits, renders the page and
 * hands back a reader of the queue; the tests then press, type or sign and read the screen and the
 * queue again. The database and the launcher are renewed before each test, while `doors` is
 * renewed by `openStop`. Presses start asynchronous work, so a settle or a wait has to come before
 * checks that depend on its result.
 */
import { systemClock } from '../../core/clock';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settle, waitFor } from '../../../test/support/async';
import { offlineFactRecorder, storeSampleCopy } from '../../../test/support/stacks/delivery_stack';
import { provide, renderPage, settleOnScreen } from '../../../test/support/render';
import { RecordedDoors } from '../../../test/support/fakes/recorded_doors';
import { openTestDatabase } from '../../../test/support/test_database';
import { DeliverCubit } from '../../application/delivery/deliver_cubit';
import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { VisitCubit } from '../../application/delivery/visit_cubit';
import type { AppDatabase } from '../../data/local/app_database';
import { DeliveryLocalDataSource } from '../../data/local/delivery_local_data_source';
import { NoSignatureReason, NotDeliveredReason } from '../../domain/delivery/delivery_fact';
import type { QueuedFact } from '../../domain/delivery/delivery_repositories';
import type { ExternalLauncher } from '../../services/external_launcher';
import { StopPage } from './stop_page';

/** Answers every request with `opens`, and keeps what was asked. */
class AnsweringLauncher implements ExternalLauncher {
  /**
   * Each entry holds the kind of request and then its arguments, as in ['map', 'Mitre 78', -34.59,
   * -58.4], so one comparison covers the requests, their values and their order.
   */
  readonly asked: unknown[][] = [];
  /**
   * False stands for a phone with no app for the request. A test can flip it between two presses
   * to get the opposite answer on the same page.
   */
  opens = false;

  async showOnMap(address: string | null, latitude: number | null, longitude: number | null) {
    this.asked.push(['map', address, latitude, longitude]);
    return this.opens;
  }

  async call(phone: string) {
    this.asked.push(['call', phone]);
    return this.opens;
  }
}

let db: AppDatabase;
let launcher: AnsweringLauncher;
/**
 * Assigned by `openStop` and not in `beforeEach`, so it may be read only once a stop has been
 * opened.
 */
let doors: RecordedDoors;

beforeEach(async () => {
  db = await openTestDatabase();
  launcher = new AnsweringLauncher();
  // The copy has to be stored before a stop is opened, because `openStop` brings no day of its
  // own.
  await storeSampleCopy(new DeliveryLocalDataSource(db, systemClock));
});
afterEach(async () => {
  // A failing close is swallowed, so the teardown doesn't fail a test whose own checks passed.
  await db.close().catch(() => undefined);
});

/** The stop page as its route builds it, over the sample driver's day stored on the device. */
async function openStop(sheetId: string, stopId: string) {
  // What the cubits write through `recorder` can be read back through `queue`, which lets a test
  // check the stored fact and not only the screen.
  const { queue, recorder, sync } = offlineFactRecorder(db);
  const day = new RouteDayCubit(queue, queue);
  // The page only listens to this cubit's state and doesn't start it, so it is started here.
  day.start();
  doors = new RecordedDoors();
  renderPage(
    <StopPage
      sheetId={sheetId}
      stopId={stopId}
      launcher={launcher}
      onBackToSheet={doors.door('back-to-sheet')}
      onCollect={doors.door('collect')}
    />,
    {
      holders: [
        provide(RouteDayCubit, day),
        provide(DeliverCubit, () => new DeliverCubit(recorder)),
        provide(VisitCubit, () => new VisitCubit(recorder)),
      ],
    },
  );
  await settleOnScreen();
  // The day arrives asynchronously, and the page shows its loading state until then. Waiting for
  // the copy and settling once more lets the render that follows finish; otherwise a test's first
  // lookup could meet the loading screen.
  await waitFor(() => day.state.copy !== null);
  await settleOnScreen();
  // Reads the queue anew at each call, so it serves both before and after a confirmation.
  const queued = async (): Promise<readonly QueuedFact[]> =>
    (await queue.queued()) as readonly QueuedFact[];
  return { queued, sync };
}

function sign() {
  // Jest runs no native layout, so the pad gets its size by hand: 300 by 100, with the points of
  // the drag below all inside it.
  fireEvent(screen.getByTestId('field-signature'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
  });
  // The gesture callbacks don't run through `fireEvent`, so `act` is needed to flush the React
  // updates they cause.
  act(() =>
    fireGestureHandler(getByGestureTestId('signature-drag'), [
      { state: State.BEGAN, x: 10, y: 20 },
      { state: State.ACTIVE, x: 60, y: 70 },
      { state: State.ACTIVE, x: 120, y: 30 },
      { state: State.END },
    ]),
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('StopPage, an order stop', () => {
  it('refuses an empty delivery on its fields, then records the signed one and offers the collection', async () => {
    const { queued } = await openStop('hr-101', 'par-1');
    expect(screen.getByText('Entregar')).toBeOnTheScreen();
    expect(screen.getByText('En el camión: A1')).toBeOnTheScreen();

    // With nothing filled in, the three errors must show together and not one per attempt.
    press('btn-confirm-delivery');
    await settleOnScreen();
    expect(screen.getByText('Escribí el nombre de quien recibe.')).toBeOnTheScreen();
    expect(screen.getByText('Escribí el documento de quien recibe.')).toBeOnTheScreen();
    expect(
      screen.getByText('Falta la firma de quien recibe: pedile que firme en el recuadro.'),
    ).toBeOnTheScreen();
    // A refused confirmation must leave the queue untouched, because a queued fact is one that
    // will be sent.
    expect(await queued()).toStrictEqual([]);

    // Each error goes as its field is filled, before the next attempt.
    fireEvent.changeText(screen.getByTestId('field-receiver-name'), 'Marta Gómez');
    expect(screen.queryByText('Escribí el nombre de quien recibe.')).toBeNull();
    // Filling the name clears only its own error; the document's must stay.
    expect(screen.getByText('Escribí el documento de quien recibe.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-receiver-document'), '30111222');
    expect(screen.queryByText('Escribí el documento de quien recibe.')).toBeNull();
    sign();
    await settleOnScreen();
    // The pattern matches part of a text, so this also fails if the message is still there with
    // another ending.
    expect(screen.queryByText(/Falta la firma/)).toBeNull();
    press('btn-confirm-delivery');
    await waitFor(() => screen.queryByText('Entrega confirmada') !== null);
    expect(
      screen.getByText('El pedido 5001 quedó entregado a Almacén Don Pepe.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Quedó guardado en el teléfono y se manda cuando haya señal.'),
    ).toBeOnTheScreen();
    const [recorded] = await queued();
    // Signing and giving a reason for not signing exclude each other: with a drawing,
    // `noSignature` is null.
    expect(recorded.fact).toMatchObject({
      kind: 'delivered',
      stopId: 'par-1',
      receiverName: 'Marta Gómez',
      receiverDocument: '30111222',
      noSignature: null,
    });
    // A SHA-256 digest is 256 bits, so 64 hex digits of 4 bits each. Only its form is checked,
    // which keeps the test independent of how the drawing is encoded.
    expect((recorded.fact as { signatureSha256: string }).signatureSha256).toMatch(
      /^[0-9a-f]{64}$/,
    );

    // The collection takes the stop page's place.
    press('btn-collect');
    await settleOnScreen();
    // The whole list is compared, so a second use or another door would fail too.
    expect(doors.used).toStrictEqual([['collect']]);
  });

  it('empties the pad but keeps the name when the way of receiving changes, and asks why it was not signed', async () => {
    const { queued } = await openStop('hr-101', 'par-1');
    fireEvent.changeText(screen.getByTestId('field-receiver-name'), 'Marta');
    sign();
    // The pad is signed before this switch on purpose: only then can the later missing-signature
    // error prove that the switch emptied it.
    fireEvent.press(screen.getByRole('radio', { name: 'No firmó' }));
    await settleOnScreen();
    // Without a signature the name stops being required, and the label says so.
    expect(screen.getByLabelText('Nombre de quien recibe (opcional)')).toBeOnTheScreen();
    press('btn-confirm-delivery');
    await settleOnScreen();
    expect(screen.getByText('Elegí por qué no firmó.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'Firma en pantalla' }));
    await settleOnScreen();
    // The name has survived two changes of mode, there and back.
    expect(screen.getByTestId('field-receiver-name').props.value).toBe('Marta');
    press('btn-confirm-delivery');
    await settleOnScreen();
    // The drawing went with the change of mode.
    expect(
      screen.getByText('Falta la firma de quien recibe: pedile que firme en el recuadro.'),
    ).toBeOnTheScreen();

    // Two presses are needed: the first changes the way of receiving, the second gives the reason
    // that the earlier attempt lacked.
    fireEvent.press(screen.getByRole('radio', { name: 'No firmó' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Firmó el remito de papel' }));
    press('btn-confirm-delivery');
    await waitFor(() => screen.queryByText('Entrega confirmada') !== null);
    expect((await queued())[0].fact).toMatchObject({
      receiverName: 'Marta',
      receiverDocument: null,
      signatureSha256: null,
      noSignature: NoSignatureReason.signedOnPaper,
    });
  });

  it('keeps the not-delivered panel open on a refusal without a reason, clears it on cancel and records an absence', async () => {
    const { queued } = await openStop('hr-101', 'par-2');
    press('btn-not-delivered');
    await settleOnScreen();
    expect(screen.getByText('El pedido 5002 no se entregó')).toBeOnTheScreen();
    // A refusal needs a note, so this reason is what makes the next confirmation fail.
    fireEvent.press(screen.getByRole('radio', { name: 'Rechazó' }));
    press('btn-confirm-not-delivered');
    await settleOnScreen();
    expect(screen.getByText('Escribí por qué lo rechazó.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-not-delivered-note'), 'Pidió otra marca');
    expect(screen.queryByText('Escribí por qué lo rechazó.')).toBeNull();
    // Leaves the note empty with the refusal still chosen, a state that could not be confirmed, so
    // that the cancel has something to undo.
    fireEvent.changeText(screen.getByTestId('field-not-delivered-note'), '');

    press('btn-cancel-not-delivered');
    await settleOnScreen();
    expect(screen.queryByText('El pedido 5002 no se entregó')).toBeNull();
    expect(screen.queryByText('Escribí por qué lo rechazó.')).toBeNull();

    press('btn-not-delivered');
    await settleOnScreen();
    // No reason is chosen after reopening. Had the cancel kept the refusal, this would stop again
    // on the missing note; instead it records the absence the panel starts from.
    press('btn-confirm-not-delivered');
    await waitFor(() => screen.queryByText('Quedó como no entregado') !== null);
    expect(screen.queryByText('El pedido 5002 no se entregó')).toBeNull();
    expect(
      screen.getByText('El pedido 5002 vuelve a estar listo para otra hoja.'),
    ).toBeOnTheScreen();
    // Nothing was handed over, so no collection is offered, unlike after a delivery.
    expect(screen.queryByTestId('btn-collect')).toBeNull();
    expect((await queued())[0].fact).toMatchObject({
      kind: 'not_delivered',
      reason: NotDeliveredReason.absent,
      note: null,
    });
  });

  it('offers only the order and the customer on a sheet still being prepared', async () => {
    await openStop('hr-102', 'par-6');
    expect(screen.queryByText('Entregar')).toBeNull();
    expect(screen.getByText('Por hacer')).toBeOnTheScreen();
    expect(
      screen.getByText('La hoja no está en ruta: el pedido se entrega cuando el camión sale.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Sin lugar en el camión')).toBeOnTheScreen();
    // The order's lines, each quantity with its unit.
    expect(within(screen.getByTestId('order-line-2')).getByText('2,35 kg')).toBeOnTheScreen();

    // There is no delivery tab here, so the tabs are 0 for the order and 1 for the customer. On a
    // deliverable stop the same id would open the order.
    press('tab-1');
    await settleOnScreen();
    expect(screen.getByText('Mitre 78 · Norte')).toBeOnTheScreen();
    // The launcher still answers false, which brings up the banner.
    press('btn-call');
    await settleOnScreen();
    expect(screen.getByText('Este teléfono no tiene una app para abrir eso.')).toBeOnTheScreen();
    // The next request succeeds, and that success has to remove the banner left by the failed
    // call.
    launcher.opens = true;
    press('btn-map');
    await settleOnScreen();
    expect(screen.queryByText('Este teléfono no tiene una app para abrir eso.')).toBeNull();
    // The map gets the bare address, although the screen shows it joined with the zone.
    expect(launcher.asked).toStrictEqual([
      ['call', '+54 9 11 5555-0078'],
      ['map', 'Mitre 78', -34.59, -58.4],
    ]);
  });

  it('shows a stop no longer on the sheet with the way back to it', async () => {
    // The sheet exists but has no such stop, so the page falls back to its notice.
    await openStop('hr-101', 'par-99');
    expect(screen.getByText('Esa parada ya no está en la hoja.')).toBeOnTheScreen();
    press('btn-see-sheet');
    await settleOnScreen();
    expect(doors.used).toStrictEqual([['back-to-sheet']]);
  });
});

describe('StopPage, a visit', () => {
  it('starts from the planned outcome and registers it, with the collection to note', async () => {
    const { queued } = await openStop('hr-101', 'par-3');
    expect(screen.getByText('Motivo: Cobrar · Saldo de la semana pasada')).toBeOnTheScreen();
    // The chip is selected before any press: the visit's plan to collect fills it in.
    expect(screen.getByTestId('chip-collect').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The customer has no address and no phone.
    press('btn-visit-register');
    await waitFor(() => screen.queryByText('Visita registrada') !== null);
    expect(screen.getByText('Cobró')).toBeOnTheScreen();
    expect(screen.getByTestId('btn-collect')).toBeOnTheScreen();
    // Registered without touching a chip, so the outcome comes from the plan alone.
    expect((await queued())[0].fact).toMatchObject({
      kind: 'visit',
      done: true,
      outcomes: ['collect'],
    });
  });

  it('asks for a note with "Otra cosa" until a chip is tapped again, and records nobody there', async () => {
    const { queued } = await openStop('hr-101', 'par-5');
    press('chip-other');
    press('btn-visit-register');
    await settleOnScreen();
    expect(screen.getByText('Contá qué se hizo en la visita.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field-visit-note'), 'Charla');
    // Typing doesn't clear this error, unlike those of the delivery fields; tapping a chip does.
    expect(screen.getByText('Contá qué se hizo en la visita.')).toBeOnTheScreen();
    press('chip-order');
    await settleOnScreen();
    expect(screen.queryByText('Contá qué se hizo en la visita.')).toBeNull();

    press('btn-visit-absent');
    await waitFor(() => screen.queryByText('Quedó como que no estaba') !== null);
    expect(screen.getByText('La visita no se hizo: nadie atendió.')).toBeOnTheScreen();
    // Two chips were pressed before, yet an absence carries no outcomes.
    expect((await queued())[0].fact).toMatchObject({ kind: 'visit', done: false, outcomes: [] });
  });

  it('is read only on a sheet still being prepared', async () => {
    await openStop('hr-102', 'par-7');
    await settle();
    expect(
      screen.getByText('La hoja no está en ruta: la visita se registra cuando el camión sale.'),
    ).toBeOnTheScreen();
    // The explanation alone isn't enough: the button must be gone, so that nothing can be
    // registered.
    expect(screen.queryByTestId('btn-visit-register')).toBeNull();
  });
});
