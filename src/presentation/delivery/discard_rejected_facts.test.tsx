/*
 * Exercises the section that lists rejected delivery facts, from the wording of one row up to the
 * deletion of a fact from the phone. The wording cases build a rejected fact in memory and compare
 * strings. The screen cases run the real cubit and local data source over a test database, with
 * only the sync gate faked so that a run can be held open. Facts have to be recorded and rejected
 * before the cubit starts and the section is rendered, which is the order each screen case
 * follows.
 */
import { systemClock } from '../../core/clock';
import { fireEvent, screen } from '@testing-library/react-native';

import { waitFor } from '../../../test/support/async';
import {
  aCollection,
  aDelivered,
  aNotDelivered,
  aVisit,
  queued,
} from '../../../test/support/builders/delivery';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { provide, renderPage, settleOnScreen } from '../../../test/support/render';
import {
  offlineDeliveryRepository,
  storeSampleCopy,
} from '../../../test/support/stacks/delivery_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import { DiscardFactCubit } from '../../application/delivery/discard_fact_cubit';
import { RejectedFact } from '../../application/delivery/rejected_fact';
import type { AppDatabase } from '../../data/local/app_database';
import { DeliveryLocalDataSource } from '../../data/local/delivery_local_data_source';
import { CollectionEntry, type DeliveryFact } from '../../domain/delivery/delivery_fact';
import { CollectionMethod } from '../../domain/delivery/route_sheet';
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import { DiscardRejectedFacts, factDescription } from './discard_rejected_facts';

describe('factDescription', () => {
  const t = new AppLocalizationsEs();
  // The amount is in cents: 150_000 is expected to read as $ 1.500,00 in the row.
  const collection = aCollection({
    lines: [
      new CollectionEntry({ method: CollectionMethod.cash, cents: 150_000, expectedOn: null }),
    ],
  });
  // The first column is both the expected text and the test's title. The visit and collection
  // wordings leave the order number out, so the 5004 passed with the collection must not show up
  // in its text.
  it.each<[string, DeliveryFact, string | null, number | null]>([
    ['Entrega del pedido 5001 · Almacén Don Pepe', aDelivered(), 'Almacén Don Pepe', 5001],
    ['Entrega del pedido — · —', aDelivered(), null, null],
    ['No entregado del pedido 5002 · Kiosco', aNotDelivered(), 'Kiosco', 5002],
    ['Visita a Bar Los Amigos', aVisit(), 'Bar Los Amigos', null],
    ['Cobro de $ 1.500,00 · Bar', collection, 'Bar', 5004],
  ])('%s', (text, fact, customerName, orderNumber) => {
    const rejected = new RejectedFact({ fact: queued(fact), customerName, orderNumber });
    expect(factDescription(t, rejected)).toBe(text);
  });
});

describe('DiscardRejectedFacts', () => {
  let db: AppDatabase;
  let local: DeliveryLocalDataSource;
  let sync: FakeSyncGate;
  let cubit: DiscardFactCubit;

  beforeEach(async () => {
    db = await openTestDatabase();
    local = new DeliveryLocalDataSource(db, systemClock);
    sync = new FakeSyncGate();
    const repository = offlineDeliveryRepository(db, local);
    // One repository fills the first two constructor parameters, so both work on the same
    // database.
    cubit = new DiscardFactCubit(repository, repository, sync);
    await storeSampleCopy(local);
  });
  afterEach(async () => {
    // An error on closing is swallowed, so teardown cannot fail a test that has already closed the
    // database or broken it.
    await db.close().catch(() => undefined);
  });

  // Leaves a fact in the state the section lists: it is first recorded as a normal not-delivered
  // fact, then marked as rejected with the code under the same id. Rejecting first would find no
  // recorded fact to mark.
  async function reject(id: string, stopId: string, code: string): Promise<void> {
    const repository = offlineDeliveryRepository(db, local);
    await repository.record(aNotDelivered({ id, stopId }), 'repartidor', 'Julio Benítez');
    await local.reject(id, code);
  }

  async function show(): Promise<void> {
    cubit.start();
    renderPage(<DiscardRejectedFacts />, { holders: [provide(DiscardFactCubit, cubit)] });
    await settleOnScreen();
  }

  it('takes no space with nothing rejected', async () => {
    await show();
    expect(screen.queryByTestId('discard-rejected-facts')).toBeNull();
  });

  it('lists each rejected fact with why, and deletes the one confirmed', async () => {
    await reject('a', 'par-1', 'STOP_KIND_MISMATCH');
    // No stop called 'gone' is expected in the stored copy, so this row has neither order nor
    // customer to name and falls back to dashes.
    await reject('b', 'gone', 'ROUTE_STOP_NOT_FOUND');
    await show();
    await waitFor(() => screen.queryByTestId('btn-discard-fact-b') !== null);
    expect(screen.getByText('Lo del reparto que no se pudo mandar')).toBeOnTheScreen();
    expect(screen.getByText('No entregado del pedido 5001 · Almacén Don Pepe')).toBeOnTheScreen();
    expect(screen.getByText('No se pudo mandar: la parada no es de ese tipo')).toBeOnTheScreen();
    expect(screen.getByText('No entregado del pedido — · —')).toBeOnTheScreen();

    // Dismissed: nothing deleted, and the holder is back to idle.
    fireEvent.press(screen.getByTestId('btn-discard-fact-b'));
    await settleOnScreen();
    expect(
      screen.getByText(
        '¿Borrar «No entregado del pedido — · —» de este teléfono? Nunca va a llegar a la empresa.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn-discard-fact-cancel'));
    await settleOnScreen();
    expect(cubit.state.status).toBe('idle');

    // The run is opened before confirming, so the deletion stays pending long enough to look at
    // the disabled rows; endRun below lets it finish.
    sync.startRun();
    fireEvent.press(screen.getByTestId('btn-discard-fact-b'));
    await settleOnScreen();
    fireEvent.press(screen.getByTestId('btn-discard-fact-confirm'));
    await settleOnScreen();
    // While the deletion waits for the sync, no row can be asked about.
    expect(screen.getByTestId('btn-discard-fact-a')).toBeDisabled();
    sync.endRun();
    await waitFor(() => screen.queryByText('Se borró de este teléfono.') !== null);
    expect(screen.queryByTestId('btn-discard-fact-b')).toBeNull();
    expect(screen.getByTestId('btn-discard-fact-a')).toBeEnabled();
  });
});
