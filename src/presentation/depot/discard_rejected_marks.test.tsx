/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aMove, aPickingFact, aQueuedMark } from '../../../test/support/builders/depot';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { provide, renderPage, settleOnScreen } from '../../../test/support/render';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import { DiscardPickingFactCubit } from '../../application/depot/discard_picking_fact_cubit';
import type { AppDatabase } from '../../data/local/app_database';
import { DepotLocalDataSource } from '../../data/local/depot_local_data_source';
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import { DiscardRejectedMarks, markDescription } from './discard_rejected_marks';

// Checks one wording per kind of move. Quantities are in thousandths, so a set quantity of 1500
// reads "1,5 u" with its unit, while an added amount carries a sign and no unit: -1000 becomes
// "−1" and 2500 becomes "+2,5". The minus expected here is the character U+2212, not a keyboard
// hyphen, so a plain "-" in the text would fail.
describe('markDescription', () => {
  it.each([
    [aMove('mark_sent', { quantityThousandths: 1500 }), 'Pedido 41 · Yerba 1 kg: 1,5 u'],
    [aMove('add_sent', { unitsThousandths: -1000 }), 'Pedido 41 · Yerba 1 kg: \u22121'],
    [aMove('add_sent', { unitsThousandths: 2500 }), 'Pedido 41 · Yerba 1 kg: +2,5'],
    [aMove('unmark_sent'), 'Pedido 41 · Yerba 1 kg: desmarcado'],
  ])('%#', (move, text) => {
    expect(markDescription(new AppLocalizationsEs(), aQueuedMark(move))).toBe(text);
  });
});

describe('DiscardRejectedMarks', () => {
  let db: AppDatabase;
  let local: DepotLocalDataSource;
  let cubit: DiscardPickingFactCubit;

  // Each test gets its own database. The cubit's repository and the test's direct calls share the
  // same `local`, so a rejection written through `local` lands in the storage the cubit works on.
  beforeEach(async () => {
    db = await openTestDatabase();
    local = new DepotLocalDataSource(db);
    cubit = new DiscardPickingFactCubit(offlineDepotRepository(db, local), new FakeSyncGate());
  });
  // The cubit closes before the database it works on, and an error while closing the database is
  // swallowed so that it can't fail a test that has already passed.
  afterEach(async () => {
    await cubit.close();
    await db.close().catch(() => undefined);
  });

  // Records a mark through the repository and then, given a code, rejects it by the same id. With
  // null the mark stays queued but not rejected, which is the case the section has to ignore.
  async function addMark(id: string, rejectedWith: string | null) {
    const move = aMove('mark_sent', { quantityThousandths: 1500 });
    await offlineDepotRepository(db, local).record([aPickingFact(move, id)], 'armador', 'Pedro');
    if (rejectedWith !== null) await local.reject(id, rejectedWith);
  }

  async function show() {
    renderPage(<DiscardRejectedMarks />, { holders: [provide(DiscardPickingFactCubit, cubit)] });
    act(() => cubit.start());
    await settleOnScreen();
  }

  // The database does hold a mark here, so this proves that being queued is not enough: only a
  // rejection makes the section appear.
  it('takes no space without rejected marks', async () => {
    await addMark('f1', null);
    await show();
    expect(screen.queryByTestId('discard-marks')).toBeNull();
  });

  // The two codes cover both wordings: `INVALID_FACT` has its own text, while `SOMETHING_ELSE`
  // gets the general one.
  it('lists the rejected marks and deletes one after the question', async () => {
    await addMark('f1', 'INVALID_FACT');
    await addMark('f2', 'SOMETHING_ELSE');
    await show();
    expect(screen.getByText('Lo del depósito que no se pudo mandar')).toBeTruthy();
    expect(screen.getByText('No se pudo mandar: el servidor no lo pudo leer')).toBeTruthy();
    expect(screen.getByText('No se pudo mandar: el servidor no lo aceptó')).toBeTruthy();

    fireEvent.press(screen.getByTestId('btn-discard-mark-f1'));
    expect(
      await screen.findByText(
        '¿Borrar «Pedido 41 · Yerba 1 kg: 1,5 u» de este teléfono? Nunca va a llegar a la empresa.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn-discard-mark-cancel'));
    await settleOnScreen(400);
    // Cancelling must leave both marks in the state; the second round then confirms the same
    // question and removes f1 alone.
    expect(cubit.state.facts).toHaveLength(2);

    fireEvent.press(screen.getByTestId('btn-discard-mark-f1'));
    fireEvent.press(await screen.findByTestId('btn-discard-mark-confirm'));
    expect(await screen.findByText('Se borró de este teléfono.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('btn-discard-mark-f1')).toBeNull());
    expect(screen.getByTestId('btn-discard-mark-f2')).toBeTruthy();
  });

  it('still tells of the deletion once the last mark is gone', async () => {
    await addMark('f1', 'INVALID_FACT');
    await show();
    fireEvent.press(screen.getByTestId('btn-discard-mark-f1'));
    fireEvent.press(await screen.findByTestId('btn-discard-mark-confirm'));
    await waitFor(() => expect(cubit.state.facts).toStrictEqual([]));
    // Read without waiting, so the success banner must already be on screen once the list of facts
    // is empty. The title goes with the list, but the banner stays.
    expect(screen.getByText('Se borró de este teléfono.')).toBeTruthy();
    expect(screen.queryByText('Lo del depósito que no se pudo mandar')).toBeNull();
  });
});
