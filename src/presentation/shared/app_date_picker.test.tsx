/*
 * Runs the date picker hook inside an overlay host and checks what its promise yields after a save
 * or a close. A small component copies the hook's function into a module variable, so a test can
 * call it from outside React. Rendering has to come first, because the variable is filled by an
 * effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithApp } from '../../../test/support/render';
import { dayKey } from '../../domain/core/dates';
import { useAppDatePicker, type ShowAppDatePicker } from './app_date_picker';
import { OverlayHost } from './overlay_host';

let showPicker: ShowAppDatePicker;

function Opener() {
  const own = useAppDatePicker();
  useEffect(() => {
    showPicker = own;
  }, [own]);
  return null;
}

function open(first: Date, initial: Date, last: Date) {
  renderWithApp(
    <OverlayHost>
      <Opener />
    </OverlayHost>,
  );
  // This placeholder satisfies the compiler, which can't tell that the callback below assigns
  // `result` before it is returned.
  let result: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    result = showPicker(first, initial, last);
  });
  return result;
}

describe('useAppDatePicker', () => {
  // Months count from 0, so 11 is December.
  const first = new Date(2026, 11, 10);
  const last = new Date(2027, 11, 10);

  it('starts on the first day when the initial day is before it, in Spanish', async () => {
    const result = open(first, new Date(2026, 0, 1), last);
    expect(screen.getByText('Seleccionar fecha')).toBeTruthy();
    fireEvent.press(screen.getByText('Guardar'));
    const day = await result;
    expect(day && dayKey(day)).toBe('2026-12-10');
    expect(screen.queryByText('Guardar')).toBeNull();
  });

  it('completes with nothing when dismissed', async () => {
    const result = open(first, new Date(2027, 2, 3), last);
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await expect(result).resolves.toBeNull();
  });
});
