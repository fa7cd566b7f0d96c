/*
 * Presses the navigator's three buttons with a fixed `today` and checks which day each one hands
 * to `onDay`. The component keeps no day of its own, so the day shown stays the same between
 * presses and each result is counted from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { dayKey } from '../../domain/core/dates';
import { DayNav } from './day_nav';

/**
 * An afternoon time, so that matching today must go by calendar day and not by exact moment.
 */
const today = new Date(2026, 11, 16, 15, 30);

describe('DayNav', () => {
  it('titles today and offers only the day before', () => {
    const onDay = jest.fn();
    renderWithApp(<DayNav day={new Date(2026, 11, 16)} today={today} onDay={onDay} />);
    expect(screen.getByRole('header', { name: 'Hoy · Miércoles, 16 de diciembre' })).toBeTruthy();
    expect(screen.getByLabelText('Día siguiente')).toBeDisabled();
    expect(screen.getByTestId('btn-back-to-today')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Día siguiente'));
    fireEvent.press(screen.getByTestId('btn-back-to-today'));
    expect(onDay).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Día anterior'));
    expect(onDay).toHaveBeenCalledTimes(1);
    expect(dayKey(onDay.mock.calls[0][0])).toBe('2026-12-15');
  });

  it('moves forward and back to today from an earlier day', () => {
    const onDay = jest.fn();
    renderWithApp(<DayNav day={new Date(2026, 11, 14)} today={today} onDay={onDay} />);
    expect(screen.getByRole('header', { name: 'Lunes, 14 de diciembre' })).toBeTruthy();

    // All three presses start from the 14th: next gives the 15th, today the 16th and previous the
    // 13th, each at midnight.
    fireEvent.press(screen.getByLabelText('Día siguiente'));
    fireEvent.press(screen.getByTestId('btn-back-to-today'));
    fireEvent.press(screen.getByLabelText('Día anterior'));
    expect(onDay.mock.calls.map(([day]: [Date]) => day.getTime())).toEqual([
      new Date(2026, 11, 15).getTime(),
      new Date(2026, 11, 16).getTime(),
      new Date(2026, 11, 13).getTime(),
    ]);
  });

  it('announces a change of day', () => {
    renderWithApp(<DayNav day={today} today={today} onDay={() => {}} />);
    let node = screen.getByRole('header');
    // Climbs from the heading to the nearest ancestor that sets a live region; without one the
    // climb runs past the root and the test fails.
    while (node.props.accessibilityLiveRegion === undefined) node = node.parent!;
    expect(node.props.accessibilityLiveRegion).toBe('polite');
  });
});
