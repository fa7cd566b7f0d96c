/*
 * Drives the keypad through its keys and reads the result back from the display's accessibility
 * value. The keypad holds no text of its own, so most tests wrap it in Harness, which stores each
 * change and passes it back; the last test leaves that out on purpose.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '../../../test/support/render';
import { Keypad } from './keypad';

/**
 * Plays the page's part: it reports each change to the optional spy, then stores it so the next
 * press builds on it.
 */
function Harness({
  initial = '',
  onChanged,
}: {
  initial?: string;
  onChanged?: (v: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <Keypad
      value={value}
      label="Cantidad"
      maxLength={10}
      onChanged={(next) => {
        onChanged?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Presses keys one after another; each press re-renders before the next, so later keys see the
 * updated value.
 */
const press = (...keys: string[]) =>
  keys.forEach((k) => fireEvent.press(screen.getByTestId(`btn-key-${k}`)));
const shown = () => screen.getByTestId('keypad-display').props.accessibilityValue.text;

describe('Keypad', () => {
  it('has the twelve keys and a display announced by its label', () => {
    renderWithApp(<Harness />);
    for (const key of ['1', '2', '3', '4', '5', '6', '7', '8', '9', ',', '0', '⌫']) {
      expect(screen.getByTestId(`btn-key-${key}`)).toBeTruthy();
    }
    const display = screen.getByTestId('keypad-display');
    expect(display.props.accessibilityLabel).toBe('Cantidad');
    expect(display.props.accessibilityLiveRegion).toBe('polite');
  });

  it('names the comma and delete keys in words', () => {
    renderWithApp(<Harness />);
    expect(screen.getByLabelText('Coma').props.testID).toBe('btn-key-,');
    expect(screen.getByLabelText('Borrar').props.testID).toBe('btn-key-⌫');
  });

  it('types digits, one comma, and keeps leading zeros', () => {
    renderWithApp(<Harness />);
    // The text grows as 0, 00, "00," and "00,5"; the second comma is refused, and 2 gives "00,52".
    // Three deletes then leave 00.
    press('0', '0', ',', '5', ',', '2');
    expect(shown()).toBe('00,52');
    press('⌫', '⌫', '⌫');
    expect(shown()).toBe('00');
  });

  it('stops at ten characters but still deletes', () => {
    const changes = jest.fn();
    renderWithApp(<Harness initial="1234567890" onChanged={changes} />);
    // The value already has ten characters, so neither a digit nor a comma may reach onChanged.
    press('1', ',');
    expect(changes).not.toHaveBeenCalled();
    press('⌫');
    expect(shown()).toBe('123456789');
  });

  it('does nothing on delete of an empty value', () => {
    const changes = jest.fn();
    renderWithApp(<Harness onChanged={changes} />);
    press('⌫');
    expect(changes).not.toHaveBeenCalled();
  });

  it('shows only what the page passes back', () => {
    // The press proposes 47, but the page ignores it and the display stays at 4.
    renderWithApp(<Keypad value="4" label="Cantidad" maxLength={10} onChanged={() => {}} />);
    press('7');
    expect(shown()).toBe('4');
  });
});
