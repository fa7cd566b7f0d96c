/*
 * Checks what AccentButton shows and announces while busy, and the order of its label and icon.
 * The busy cases look at the accessible name, the opacity and the presses; the last case reads the
 * rendered text nodes in tree order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { effectiveOpacity } from '../../../test/support/opacity';
import { renderWithApp } from '../../../test/support/render';
import { AccentButton } from './accent_button';

const arrow = 0xe04c;

describe('AccentButton', () => {
  it('while busy shows only a spinner, ignores presses and is not dimmed', () => {
    const onPressed = jest.fn();
    renderWithApp(
      <AccentButton name="charge" label="Cobrar" busyLabel="Cobrando" busy onPressed={onPressed} />,
    );
    const button = screen.getByTestId('btn-charge');
    expect(screen.queryByText('Cobrar')).toBeNull();
    // Hidden elements are included so that the spinner is found even when it is kept from
    // accessibility queries.
    expect(screen.getByTestId('btn-charge-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(button).toHaveAccessibleName('Cobrando');
    expect(button).toBeBusy();
    expect(effectiveOpacity(button)).toBe(1);
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('while busy without a busy label is announced with its label', () => {
    renderWithApp(<AccentButton name="charge" label="Cobrar" busy />);
    const button = screen.getByTestId('btn-charge');
    expect(button).toHaveAccessibleName('Cobrar');
    // No onPressed is given here, which alone would dim the button; being busy must override that.
    expect(effectiveOpacity(button)).toBe(1);
  });

  it('draws the icon after the label when asked', () => {
    renderWithApp(
      <AccentButton
        name="next"
        label="Siguiente"
        icon={arrow}
        iconAfterLabel
        onPressed={jest.fn()}
      />,
    );
    // Climbs from the label to the nearest host View, passing over the composite components
    // between them.
    let row = screen.getByText('Siguiente').parent;
    while (row !== null && (row.type as unknown) !== 'View') row = row.parent;
    // The matches come in tree order, so the comparison below also proves that the icon follows
    // the label.
    const texts = row?.findAll((node) => (node.type as unknown) === 'Text', { deep: true }) ?? [];
    expect(texts.map((node) => node.props.children)).toEqual([
      'Siguiente',
      String.fromCodePoint(arrow),
    ]);
  });
});
