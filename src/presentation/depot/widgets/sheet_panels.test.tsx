/*
 * Runs the three panels of sheet_panels through a real host: a button opens the panel, and what
 * its promise resolves to is collected in an array. An empty array means the panel has not
 * finished, [null] that it closed with nothing, and one value that it gave an answer. Presses that
 * may close a panel are awaited, so that the promise has settled before the array is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeScanner } from '../../../../test/support/fakes/fake_scanner';
import { renderWithApp } from '../../../../test/support/render';
import { PickLineState } from '../../../domain/depot/held_order';
import { SecondaryButton } from '../../shared/secondary_button';
import { usePanels, type Panels } from '../../shared/show_panel';
import {
  type OverviewView,
  readWithCamera,
  showQuantityKeypad,
  showWalkOverview,
} from './sheet_panels';

function Opener({ open }: { open: (panels: Panels) => Promise<unknown> }) {
  const panels = usePanels();
  return <SecondaryButton name="open" label="Abrir" onPressed={() => void open(panels)} />;
}

/** Opens the panel and collects what it finishes with. */
function opened(open: (panels: Panels) => Promise<unknown>): unknown[] {
  // Handed back while still empty and filled later by the promise, so a test keeps this one
  // reference and reads it again after each step.
  const answers: unknown[] = [];
  renderWithApp(<Opener open={(panels) => open(panels).then((answer) => answers.push(answer))} />);
  fireEvent.press(screen.getByTestId('btn-open'));
  return answers;
}

/** The list learns its height from its first layout. */
const laidOut = (id: string, height: number) =>
  fireEvent(screen.getByTestId(id), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });

/**
 * The async act lets the promise callbacks run before it returns. With a plain press the panel
 * could be closed and its answer not yet in the array.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Typing finishes no panel, so these presses need no waiting.
 */
const keys = (...typed: string[]) =>
  typed.forEach((key) => fireEvent.press(screen.getByTestId(`btn-key-${key}`)));

describe('showQuantityKeypad', () => {
  const keypad = (withNote = true) =>
    opened((panels) => showQuantityKeypad(panels, 'Yerba 1 kg', 'Pedido: 6 u', 'vieja', withNote));

  // Quantities are whole thousandths: "1,5" gives 1500. A second comma in a row changes nothing,
  // so "1", ",", ",", "5" gives 1500 as well. The note is not touched here and comes back as it
  // was given.
  it.each([
    [['2'], 2000],
    [['1', ',', '5'], 1500],
    [['1', ',', ',', '5'], 1500],
  ])('keys %j give %d thousandths with the given note', async (typed, thousandths) => {
    const answers = keypad();
    expect(screen.getByText('Cantidad preparada de Yerba 1 kg')).toBeTruthy();
    keys(...typed);
    await press('btn-keypad-save');
    expect(answers).toStrictEqual([{ thousandths, note: 'vieja' }]);
  });

  // Nothing typed and a lone comma are both no number. The refusal leaves the answers empty, where
  // a cancel would add null, and the next key takes the error away.
  it.each([[[]], [[',']]])('refuses %j and stays open until the next key', async (typed) => {
    const answers = keypad();
    keys(...typed);
    await press('btn-keypad-save');
    expect(answers).toStrictEqual([]);
    expect(
      screen.getByText('Revisá la cantidad: tiene que ser un número, como 2 o 1,5.'),
    ).toBeTruthy();
    keys('3');
    expect(screen.queryByTestId('keypad-error')).toBeNull();
  });

  it('gives no note for spaces, and the given note when the field is hidden', async () => {
    const answers = keypad();
    keys('4');
    fireEvent.changeText(screen.getByTestId('field-keypad-note'), '   ');
    await press('btn-keypad-save');
    expect(answers).toStrictEqual([{ thousandths: 4000, note: null }]);
    // The first tree has to go before the second panel is rendered, or the ids looked up next
    // could match the old one.
    screen.unmount();
    // Without its field the note cannot be edited, so the one passed in must survive the save and
    // not turn into null.
    const hidden = keypad(false);
    expect(screen.queryByTestId('field-keypad-note')).toBeNull();
    keys('4');
    await press('btn-keypad-save');
    expect(hidden).toStrictEqual([{ thousandths: 4000, note: 'vieja' }]);
  });

  it('gives nothing when cancelled', async () => {
    const answers = keypad();
    keys('4');
    await press('btn-keypad-cancel');
    expect(answers).toStrictEqual([null]);
  });
});

const row = (key: number, state: PickLineState) => ({
  key,
  position: key + 1,
  description: `Artículo ${key}`,
  state,
  quantity: '2 u',
});

/**
 * One row in each state, so the counts read 1, 1 and 1. The group with a null title adds its row
 * without a header.
 */
const byPlace: OverviewView<number> = {
  title: 'Por ubicación',
  groups: [
    { title: 'Planta baja', rows: [row(0, PickLineState.complete), row(1, PickLineState.short)] },
    { title: null, rows: [row(2, PickLineState.unreviewed)] },
  ],
};
/**
 * Holds only the row with key 2, so once this view is chosen the row with key 0 must be gone and
 * the counts must read 0, 0 and 1.
 */
const pending: OverviewView<number> = {
  title: 'Pendientes',
  groups: [{ title: null, rows: [row(2, PickLineState.unreviewed)] }],
};

describe('showWalkOverview', () => {
  it('lists one view without chips and gives the key of the row tapped', async () => {
    const answers = opened((panels) => showWalkOverview(panels, 1, 'Vista general', [byPlace]));
    laidOut('overview-list', 440);
    expect(screen.getByText('Completas: 1 · Con faltante: 1 · Sin revisar: 1')).toBeTruthy();
    expect(screen.getByText('Planta baja')).toBeTruthy();
    expect(screen.queryByText('Pendientes')).toBeNull();
    const current = screen.getByTestId('overview-1');
    expect(current).toHaveAccessibleName('Ir a la línea 2: Artículo 1');
    expect(current).toBeSelected();
    expect(screen.getByTestId('overview-0')).not.toBeSelected();
    await press('overview-2');
    expect(answers).toStrictEqual([2]);
  });

  it('switches views by chip and stays open; "Cerrar" gives nothing', async () => {
    const answers = opened((panels) =>
      showWalkOverview(panels, null, 'Vista general', [byPlace, pending]),
    );
    laidOut('overview-list', 440);
    expect(screen.getByTestId('overview-0')).toBeTruthy();
    fireEvent.press(screen.getByText('Pendientes'));
    expect(screen.queryByTestId('overview-0')).toBeNull();
    expect(screen.getByText('Completas: 0 · Con faltante: 0 · Sin revisar: 1')).toBeTruthy();
    // Choosing a chip only changes what is listed; the promise is still pending.
    expect(answers).toStrictEqual([]);
    await press('btn-overview-close');
    expect(answers).toStrictEqual([null]);
  });
});

describe('readWithCamera', () => {
  it('finishes with the first code of two read quickly', async () => {
    const scanner = new FakeScanner();
    const answers = opened((panels) => readWithCamera(panels, scanner));
    expect(screen.getByText('Leé el código con la cámara')).toBeTruthy();
    // Both codes come before the panel can go away, as when a camera reports the same label
    // several times in a moment. Only the first may become the answer.
    scanner.read('779001', '779002');
    // No press is awaited in this test, so an empty async act gives the promise its turn.
    await act(async () => undefined);
    expect(answers).toStrictEqual(['779001']);
  });

  it('tells when the camera cannot be used and closes with nothing', async () => {
    // With false the fake scanner shows the fallback element it is handed in place of a picture.
    // The panel stays open until it is closed by hand.
    const answers = opened((panels) => readWithCamera(panels, new FakeScanner(false)));
    expect(
      screen.getByText(
        'No se pudo usar la cámara. Revisá el permiso de cámara de Velcan en los ajustes del teléfono',
      ),
    ).toBeTruthy();
    await press('btn-camera-close');
    expect(answers).toStrictEqual([null]);
  });
});
