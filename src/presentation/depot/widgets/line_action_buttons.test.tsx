/*
 * Checks which buttons a line offers in each state and which amounts they send. Only `onAdd` is
 * handed back to the tests; the other callbacks are there because the props require them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/support/render';
import { LineActionButtons } from './line_action_buttons';

function buttons(sent: number | null, isComplete: boolean, boxUnits: number | null) {
  const onAdd = jest.fn();
  renderWithApp(
    <LineActionButtons
      description="Yerba 1 kg"
      isComplete={isComplete}
      sentThousandths={sent}
      boxUnits={boxUnits}
      onComplete={jest.fn()}
      onNone={jest.fn()}
      onExact={jest.fn()}
      onAdd={onAdd}
      onUndo={jest.fn()}
    />,
  );
  return onAdd;
}

/**
 * A button without an accessibility state counts as enabled; a missing button makes `getByTestId`
 * throw instead of giving false.
 */
const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;

describe('LineActionButtons', () => {
  // Null and 0 differ: an unmarked line can be marked as none but not undone, a line marked 0 the
  // reverse. Undo is tested by presence, as it is left out rather than disabled.
  it.each([
    ['unreviewed', null, false, { done: true, none: true, minus: false, undo: false }],
    ['marked 0', 0, false, { done: true, none: false, minus: false, undo: true }],
    ['partly prepared', 2000, false, { done: true, none: true, minus: true, undo: true }],
    ['complete', 6000, true, { done: false, none: true, minus: true, undo: true }],
  ])('on a line %s', (_case, sent, isComplete, expected) => {
    buttons(sent, isComplete, null);
    expect({
      done: enabled('btn-line-done'),
      none: enabled('btn-line-none'),
      minus: enabled('btn-line-minus'),
      undo: screen.queryByTestId('btn-line-undo') !== null,
    }).toStrictEqual(expected);
    // Exact and plus stay open in all four states, even on a complete line.
    expect(enabled('btn-line-exact') && enabled('btn-line-plus')).toBe(true);
    expect(screen.queryByTestId('btn-line-box')).toBeNull();
  });

  it('adds a box of the product and takes one unit away, each announced with the product', () => {
    const onAdd = buttons(2000, false, 12);
    fireEvent.press(screen.getByRole('button', { name: 'Sumar una caja de 12 a Yerba 1 kg' }));
    fireEvent.press(screen.getByRole('button', { name: 'Restar 1 a Yerba 1 kg' }));
    expect(screen.getByText('+12')).toBeTruthy();
    // Amounts are in thousandths: a box of 12 sends 12000 and one unit less sends -1000.
    expect(onAdd.mock.calls).toStrictEqual([[12000], [-1000]]);
  });
});
