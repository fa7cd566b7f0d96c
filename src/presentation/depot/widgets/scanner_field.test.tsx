/*
 * Mounts the real ScannerField in a small host sheet, sends it text-input events, and checks which
 * codes reach `onCode` and when the field asks for focus again. The host pushes into `reads` and
 * `chosen`, arrays the tests hold by reference, so they can be inspected without another render.
 * Focus is counted by a spy on the TextInput prototype, cleared mid-test where earlier calls would
 * blur the count. The panel, dialog and snack bar are opened through the host's own buttons or a
 * shared code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { renderWithApp } from '../../../../test/support/render';
import { ConfirmDialog } from '../../shared/confirm_dialog';
import { SecondaryButton } from '../../shared/secondary_button';
import { usePanels } from '../../shared/show_panel';
import { useSnackBar } from '../../shared/snack_bar';
import { chooseProduct } from './choose_product';
import { DepotTheme } from './depot_theme';
import { ScannerField } from './scanner_field';

/**
 * Queried afresh on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('field-depot-scanner');

/** What a reader does: types the code, then Enter. */
function read(code: string) {
  fireEvent.changeText(field(), code);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text: code } });
}

/** A sheet that asks which product a shared code is, and can show a dialog over the field. */
function Sheet({ reads, chosen }: { reads: string[]; chosen: (string | null)[] }) {
  const panels = usePanels();
  const snackBar = useSnackBar();
  const [asking, setAsking] = useState(false);
  const onCode = (code: string) => {
    reads.push(code);
    // Only this code opens the product panel, which then covers the field; other codes are just
    // recorded.
    if (code === 'SHARED') {
      void chooseProduct(panels, [
        { description: 'Yerba 1 kg', productId: 'p-yerba' },
        { description: 'Yerba 500 g', productId: 'p-yerba-half' },
      ]).then((id) => chosen.push(id));
    }
  };
  return (
    <DepotTheme>
      <ScannerField onCode={onCode} onCamera={jest.fn()} />
      <SecondaryButton name="ask" label="Preguntar" onPressed={() => setAsking(true)} />
      <SecondaryButton
        name="tell"
        label="Avisar"
        onPressed={() => snackBar('Pedido 7003 armado.')}
      />
      <ConfirmDialog
        visible={asking}
        testID="dialog"
        message="¿Seguro?"
        cancel={{ name: 'no', label: 'No' }}
        confirm={{ name: 'yes', label: 'Sí' }}
        onAnswer={() => setAsking(false)}
      />
    </DepotTheme>
  );
}

describe('ScannerField', () => {
  let focus: jest.SpyInstance;
  let reads: string[];
  let chosen: (string | null)[];

  beforeEach(() => {
    // Spied on the prototype because the input instance does not exist until the render below.
    focus = jest.spyOn(TextInput.prototype, 'focus');
    reads = [];
    chosen = [];
    renderWithApp(<Sheet reads={reads} chosen={chosen} />);
  });
  // Restoring lets the next test's spy start its count from zero.
  afterEach(() => focus.mockRestore());

  it('asks for no on-screen keyboard, no corrections, and the focus when it opens', () => {
    expect(field().props).toMatchObject({
      showSoftInputOnFocus: false,
      inputMode: 'none',
      autoFocus: true,
      autoCorrect: false,
      spellCheck: false,
      multiline: false,
      returnKeyType: 'done',
    });
    expect(field()).toHaveAccessibleName('Lector de códigos');
    // Whole under the row: inside the one-line field it was cut.
    expect(field().props.placeholder).toBeUndefined();
    expect(
      screen.getByText('Leé un código con el lector, o tocá la línea para completarla.'),
    ).toBeVisible();
  });

  it('takes a code ended by Enter as one read, then is empty and focused again', () => {
    read('  7790001000017 ');
    expect(reads).toStrictEqual(['7790001000017']);
    expect(field()).toHaveDisplayValue('');
    expect(focus).toHaveBeenCalledTimes(1);

    // Blank input trims to an empty string, so `onCode` is not called, yet the field still clears
    // and refocuses: the count goes to 2.
    read('   ');
    expect(reads).toStrictEqual(['7790001000017']);
    expect(field()).toHaveDisplayValue('');
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('ends a read at an Enter typed as a character, keeping what follows', () => {
    // Splitting at the line end gives 'A1' and an empty rest; 'B2\nC' below gives 'B2' and the
    // rest 'C', which stays in the field as the start of the next read.
    fireEvent.changeText(field(), 'A1\r\n');
    expect(reads).toStrictEqual(['A1']);
    expect(field()).toHaveDisplayValue('');
    fireEvent.changeText(field(), 'B2\nC');
    expect(reads).toStrictEqual(['A1', 'B2']);
    expect(field()).toHaveDisplayValue('C');
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('drops reads while a panel covers it and takes the focus back when it closes', async () => {
    read('SHARED');
    expect(screen.getByText('¿De cuál es el código?')).toBeTruthy();
    // The panel now covers the field, so this code is dropped rather than queued; it has to be
    // read again after the choice.
    read('7790001000017');
    expect(reads).toStrictEqual(['SHARED']);

    // A dropped read still refocuses the input, so the count is cleared to measure only the call
    // made on closing.
    focus.mockClear();
    // The async act lets the chooser's promise settle, so the id is in `chosen` and the panel is
    // gone before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('btn-choose-p-yerba-half')));
    expect(chosen).toStrictEqual(['p-yerba-half']);
    expect(screen.queryByText('¿De cuál es el código?')).toBeNull();
    expect(focus).toHaveBeenCalledTimes(1);

    read('7790001000017');
    expect(reads).toStrictEqual(['SHARED', '7790001000017']);
  });

  it('takes the focus back when a dialog over it closes', () => {
    fireEvent.press(screen.getByTestId('btn-ask'));
    read('7790001000017');
    expect(reads).toStrictEqual([]);

    focus.mockClear();
    fireEvent.press(screen.getByTestId('btn-no'));
    expect(focus).toHaveBeenCalledTimes(1);
    read('7790001000017');
    expect(reads).toStrictEqual(['7790001000017']);
  });

  it('takes a read made while a snack bar shows: a passing message takes no keys', () => {
    fireEvent.press(screen.getByTestId('btn-tell'));
    expect(screen.getByText('Pedido 7003 armado.')).toBeTruthy();
    read('7790001000017');
    expect(reads).toStrictEqual(['7790001000017']);
  });

  it('takes the focus back once a press on the page took it, not while a dialog covers it', async () => {
    // The field's blur handler defers its check with a zero timeout. This timer is queued after
    // it, so awaiting it means the check has run.
    const afterPress = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent(field(), 'blur');
    await afterPress();
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('btn-ask'));
    focus.mockClear();
    // Same blur as before, but covered: the deferred check sees the dialog and leaves the focus
    // alone.
    fireEvent(field(), 'blur');
    await afterPress();
    expect(focus).not.toHaveBeenCalled();
  });
});
