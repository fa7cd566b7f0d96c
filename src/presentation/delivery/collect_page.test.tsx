/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { aCollection, aDelivered } from '../../../test/support/builders/delivery';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeClock } from '../../../test/support/fakes/fake_clock';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { StillSessions } from '../../../test/support/fakes/still_sessions';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { provide, renderPage } from '../../../test/support/render';
import { RecordedDoors } from '../../../test/support/fakes/recorded_doors';
import {
  type DeliveryStack,
  deliveryStack,
  sampleDriver,
} from '../../../test/support/stacks/delivery_stack';
import { CollectCubit } from '../../application/delivery/collect_cubit';
import { FactRecorder } from '../../application/delivery/fact_recorder';
import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { CollectionEntry, CollectionFact } from '../../domain/delivery/delivery_fact';
import type { QueuedFact } from '../../domain/delivery/delivery_repositories';
import { CollectionMethod } from '../../domain/delivery/route_sheet';
import { CollectPage } from './collect_page';
import { CollectionsPage } from './collections_page';

const demo = demoServerPerFile();
/**
 * One fixed instant, Monday 15 July 2024, is shared by the recorder, the collect cubit and the
 * page. The dates expected below depend on it.
 */
const clock = new FakeClock('2024-07-15T13:00:00Z');
let stack: DeliveryStack;
let closers: { close(): Promise<void> }[] = [];
let doors: RecordedDoors;

// Fresh doors for each test, so `doors.used` holds only what that test opened. The page helpers
// read `doors` when called, so they must be called inside a test.
beforeEach(() => {
  doors = new RecordedDoors();
});

// The holders close one after another before the database, since they were built on the repository
// that reads it. A rejected close of the database is swallowed and doesn't fail the test.
afterEach(async () => {
  for (const holder of closers) await holder.close();
  closers = [];
  await stack.db.close().catch(() => undefined);
});

/** The demo driver's day, stored, with `stops` of the sheet on the road marked delivered. */
async function driverDay(delivered: string[] = []): Promise<FactRecorder> {
  // Assigns the shared `stack`, which `show` and `collectionFacts` read, so a test has to await
  // this helper before using either of them.
  stack = await deliveryStack(demo());
  // Null means that the refresh went well; checking it here makes a failed load show up at its
  // cause and not later as a missing text.
  expect(await stack.repository.refresh()).toBeNull();
  const recorder = new FactRecorder(
    stack.repository,
    new StillSessions(sampleDriver),
    new FakeSyncGate(),
    clock.now,
    uuidSequence(),
  );
  // The deliveries go through the same recorder that the page will use, one at a time, with ids
  // made from the stop: "par-1" gives "d-par-1".
  for (const stopId of delivered) {
    const fact = aDelivered({ id: `d-${stopId}`, sheetId: 'hr-101', stopId });
    expect(await recorder.recordAll([() => fact])).toBeNull();
  }
  return recorder;
}

const collectionsPage = (sheetId: string) => (
  <CollectionsPage
    sheetId={sheetId}
    onOpenCollect={doors.opening('collect')}
    onBackToSheet={doors.door('back-to-sheet')}
  />
);

const collectPage = (sheetId: string, stopId: string) => (
  <CollectPage
    sheetId={sheetId}
    stopId={stopId}
    now={clock.now}
    onBack={doors.door('back')}
    onBackToSheet={doors.door('back-to-sheet')}
    onSeeSheet={doors.door('see-sheet')}
  />
);

/**
 * Puts new cubits over the current stack and registers them for closing. It can run twice in a
 * test, provided the first pair is closed and its screen unmounted in between.
 */
function show(page: ReactElement, recorder: FactRecorder): void {
  const day = new RouteDayCubit(stack.repository, stack.repository);
  day.start();
  const collect = new CollectCubit(recorder, clock.now);
  closers.push(day, collect);
  renderPage(page, {
    holders: [provide(RouteDayCubit, day), provide(CollectCubit, collect)],
  });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (method: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-amount-${method}`), text);
async function collectionFacts(): Promise<QueuedFact[]> {
  const queue = await stack.repository.queued();
  // A result that isn't an array is a failed read. Throwing keeps it from passing for an empty
  // queue.
  if (!Array.isArray(queue)) throw new Error('the queue could not be read');
  // The deliveries recorded by `driverDay` are facts too, so they are filtered out to leave the
  // collections.
  return queue.filter((queued: QueuedFact) => queued.fact instanceof CollectionFact);
}

describe('CollectionsPage', () => {
  it('sums what the sheet collected and lists every stop that can be collected', async () => {
    const recorder = await driverDay(['par-1', 'par-2']);
    // Amounts are in cents: 1.000.000 is $ 10.000,00 and 500.000 is $ 5.000,00, which add up to
    // the $ 15.000,00 of the summary. Only the transfer carries an expected day.
    const lines = [
      new CollectionEntry({ method: CollectionMethod.cash, cents: 1_000_000, expectedOn: null }),
      new CollectionEntry({
        method: CollectionMethod.transfer,
        cents: 500_000,
        expectedOn: '2024-07-20',
      }),
    ];
    const paid = aCollection({ id: 'c1', sheetId: 'hr-101', stopId: 'par-1', lines });
    expect(await recorder.recordAll([() => paid])).toBeNull();
    show(collectionsPage('hr-101'), recorder);

    // Waits for the stored day to reach the page; once the summary is there, the rest can be
    // looked up without waiting.
    const summary = await screen.findByLabelText('Lo cobrado en la hoja');
    expect(within(summary).getByText('$ 15.000,00')).toBeTruthy();
    expect(within(summary).getByText('1 de 2')).toBeTruthy();
    expect(
      within(summary).getByText('Efectivo $ 10.000,00 · Transferencia $ 5.000,00'),
    ).toBeTruthy();
    // The two delivered orders and the two visits still to make.
    for (const stopId of ['par-1', 'par-2', 'par-3', 'par-5'])
      expect(screen.getByTestId(`collection-${stopId}`)).toBeTruthy();
    expect(screen.queryByTestId('collection-par-4')).toBeNull();
    // The lookups stay inside the row because other rows can show the same words. With $ 15.000,00
    // paid and $ 33.500,00 still owed, the order comes to $ 48.500,00, hence partial.
    const first = screen.getByTestId('collection-par-1');
    expect(within(first).getByText(/Parcial/)).toBeTruthy();
    expect(within(first).getByText(/Cobrado \$ 15\.000,00/)).toBeTruthy();
    expect(within(first).getByText(/Queda debiendo \$ 33\.500,00/)).toBeTruthy();
    expect(within(screen.getByTestId('collection-par-3')).getByText(/Por cobrar/)).toBeTruthy();
  });
});

describe('CollectPage', () => {
  it('asks for an amount, keeps the transfer’s day, reviews and registers one collection', async () => {
    const recorder = await driverDay(['par-2']);
    show(collectPage('hr-101', 'par-2'), recorder);
    expect(await screen.findByText('1 de 2')).toBeTruthy();
    expect(screen.getByTestId('btn-suggest-total')).toHaveTextContent(
      'Total del pedido · $ 12.320,50',
    );

    // With every field empty the press shows an error and stays on the first step. The day button
    // is missing as well, because it depends on an amount being typed for the transfer.
    press('btn-to-review');
    expect(screen.getByText('Escribí lo que pagó en al menos un medio.')).toBeTruthy();
    expect(screen.queryByTestId('btn-expected-on')).toBeNull();
    // Any transfer amount brings up the expected day, which starts two days after the clock's:
    // from the 15th to Wednesday the 17th.
    type('transfer', '1');
    expect(screen.getByTestId('btn-expected-on')).toHaveTextContent('17/07/2024');
    expect(screen.getByText('La espera hasta el miércoles 17')).toBeTruthy();
    // The dot for thousands is what gets this amount refused. The next one, "100,5", has a single
    // decimal and is accepted as $ 100,50.
    type('cash', '12.345,6');
    press('btn-to-review');
    expect(
      screen.getByText(
        'Escribí un importe de hasta 9.999.999,99, con hasta dos decimales y sin puntos de miles.',
      ),
    ).toBeTruthy();
    type('cash', '100,5');
    press('btn-to-review');

    expect(await screen.findByText('Revisar el cobro')).toBeTruthy();
    expect(screen.getByText('2 de 2')).toBeTruthy();
    const paid = screen.getByLabelText('Lo que pagó');
    expect(within(paid).getByText('$ 100,50')).toBeTruthy();
    expect(within(paid).getByText(' · La espera hasta el miércoles 17')).toBeTruthy();
    // The label and the amount are separate texts that are joined with nothing between them, so
    // the pattern has no space there. The figure is 12.320,50 less 100,50 in cash and 1,00 by
    // transfer: 12.219,00.
    expect(screen.getByTestId('owed')).toHaveTextContent(/Queda debiendo\$ 12\.219,00/);
    press('btn-register-collection');

    expect(await screen.findByText('Cobro registrado')).toBeTruthy();
    expect(screen.getByText('Cobrado $ 101,50')).toBeTruthy();
    expect(
      screen.getByText('Quedó guardado en el teléfono y se manda cuando haya señal.'),
    ).toBeTruthy();
    // Cash and transfer were both filled in, yet a single fact is queued: the methods are lines of
    // one collection, not a collection each.
    const facts = await collectionFacts();
    expect(facts.map((queued) => queued.fact.stopId)).toStrictEqual(['par-2']);

    press('btn-another-collection');
    // The whole list is compared, so this also proves that registering opened no door by itself
    // and that the button went back just once.
    expect(doors.used).toStrictEqual([['back']]);
  });

  it('offers a pending visit its note and "No estaba", and stays done once it left the list', async () => {
    const recorder = await driverDay();
    show(collectPage('hr-101', 'par-3'), recorder);
    expect(await screen.findByTestId('field-visit-note')).toBeTruthy();
    expect(screen.getByTestId('btn-visit-done-without')).toBeTruthy();
    // A visit to make never clears: its total of 0 asks for an amount.
    expect(screen.getByTestId('btn-to-review')).toBeTruthy();
    // Once noted as absent, the visit is no longer pending and can't be collected. The
    // confirmation has to win over the message for such stops, which is why its absence is checked
    // after the confirmation appears.
    press('btn-visit-absent');
    expect(await screen.findByText('Quedó anotado que no estaba')).toBeTruthy();
    expect(
      screen.queryByText('Esta parada no está en la hoja o ya no se puede cobrar.'),
    ).toBeNull();
  });

  it('is read-only on a sheet not on the road, and refuses a stop that cannot be collected', async () => {
    const recorder = await driverDay();
    show(collectPage('hr-102', 'par-7'), recorder);
    expect(await screen.findByText('Sin cobro')).toBeTruthy();
    expect(
      screen.getByText('La hoja no está en ruta: lo cobrado ya no se cambia desde acá.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('btn-to-review')).toBeNull();
    expect(screen.queryByTestId('field-amount-cash')).toBeNull();
    // The first page is taken down before a second one is shown in the same test. Emptying the
    // list keeps `afterEach` from closing these holders again, while the stack stays open for the
    // next page.
    for (const holder of closers) await holder.close();
    closers = [];
    screen.unmount();

    // The same stop that the collections list leaves out, opened here directly: the page refuses
    // it and offers the way to the collections instead.
    show(collectPage('hr-101', 'par-4'), recorder);
    expect(
      await screen.findByText('Esta parada no está en la hoja o ya no se puede cobrar.'),
    ).toBeTruthy();
    expect(screen.getByTestId('btn-collections')).toBeTruthy();
  });
});
