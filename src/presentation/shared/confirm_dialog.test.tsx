/*
 * Renders the dialog inside a small stateful parent and checks what each way of closing it
 * answers. Each test presses a control, lets the pending timers run, then looks at the recorded
 * answers and at whether the content is still on screen. Fake timers must be in place before
 * rendering, because `settle` drives them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/support/render';
import { Glyph } from '../../theme/glyph';
import { ConfirmDialog, type ConfirmAction } from './confirm_dialog';

/**
 * Owns `open` as a page would: an answer of either kind closes the dialog and is then reported.
 * With `withBody` it swaps the message for a title and a child, so the two layouts are tested
 * separately.
 */
function Asking({
  onAnswer,
  confirm = { name: 'remove-confirm', label: 'Quitar' },
  withBody = false,
}: {
  onAnswer: (yes: boolean) => void;
  confirm?: ConfirmAction;
  withBody?: boolean;
}) {
  const [open, setOpen] = useState(true);
  return (
    <ConfirmDialog
      visible={open}
      testID="dialog-question"
      title={withBody ? 'Elegí qué ventas borrar' : undefined}
      message={withBody ? undefined : '¿Quitar Yerba de la venta?'}
      cancel={{ name: 'remove-cancel', label: 'Cancelar' }}
      confirm={confirm}
      onAnswer={(yes) => {
        setOpen(false);
        onAnswer(yes);
      }}
    >
      {withBody ? <Text>VR-3-41</Text> : undefined}
    </ConfirmDialog>
  );
}

/**
 * Runs the queued timers inside `act`, so the state updates they cause are applied before the next
 * expectation.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.runAllTimers();
  });
}

describe('ConfirmDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the confirm button', 'btn-remove-confirm', true],
    ['the cancel button', 'btn-remove-cancel', false],
    ['a tap outside', 'dialog-question-backdrop', false],
  ])('answers once and closes on %s', async (_way, testID, yes) => {
    const onAnswer = jest.fn();
    renderWithApp(<Asking onAnswer={onAnswer} />);
    expect(screen.getByText('¿Quitar Yerba de la venta?')).toBeTruthy();
    expect(screen.getByTestId('btn-remove-cancel')).toHaveTextContent('Cancelar');
    expect(screen.getByTestId('btn-remove-confirm')).toHaveTextContent('Quitar');

    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // Comparing the whole call list catches a second answer as well as a wrong one.
    expect(onAnswer.mock.calls).toStrictEqual([[yes]]);
    expect(screen.queryByText('¿Quitar Yerba de la venta?')).toBeNull();
  });

  it('shows a title over a body of its own and keeps a disabled confirm from answering', async () => {
    const onAnswer = jest.fn();
    const confirm = {
      name: 'discard-unsent-confirm',
      label: 'Borrar',
      danger: true,
      icon: Glyph.trash,
      enabled: false,
    };
    renderWithApp(<Asking onAnswer={onAnswer} confirm={confirm} withBody />);
    expect(screen.getByRole('header', { name: 'Elegí qué ventas borrar' })).toBeTruthy();
    expect(screen.getByText('VR-3-41')).toBeTruthy();
    const button = screen.getByTestId('btn-discard-unsent-confirm');
    expect(button).toBeDisabled();
    // Queries set to skip hidden elements would miss the glyph and the label, so both lookups
    // include them.
    const hidden = { includeHiddenElements: true };
    expect(within(button).getByText(String.fromCodePoint(0xe18e), hidden)).toBeTruthy();
    expect(within(button).getAllByText('Borrar', hidden)[0]).toHaveStyle({ color: '#9B1C1C' });

    fireEvent.press(screen.getByTestId('btn-discard-unsent-confirm'));
    await settle();
    expect(onAnswer).not.toHaveBeenCalled();
    // Any answer would have closed the dialog through `Asking`, so a visible body confirms that
    // none was given.
    expect(screen.getByText('VR-3-41')).toBeTruthy();
  });
});
