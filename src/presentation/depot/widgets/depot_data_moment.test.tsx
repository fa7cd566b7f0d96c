/*
 * Checks the text and the warning for a copy of the same day, of the day before and of an older
 * day, against a fixed `now`.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/support/render';
import { DepotDataMoment } from './depot_data_moment';

describe('DepotDataMoment', () => {
  // Months count from zero, so this is 7 March 2025 at 10:30.
  const now = new Date(2025, 2, 7, 10, 30);

  it.each([
    [new Date(2025, 2, 7, 8, 15), 'Datos de hoy 08:15', null],
    [
      new Date(2025, 2, 6, 18, 40),
      'Datos de ayer 18:40',
      'Estos números son de ayer. Sincronizá para ver los de hoy',
    ],
    [
      new Date(2025, 2, 1, 9, 0),
      'Datos de 01/03/2025 09:00',
      'Estos números no son de hoy. Sincronizá para ver los de hoy',
    ],
  ])('a copy of %s reads %j with the warning %j', (takenAt, moment, warning) => {
    renderWithApp(<DepotDataMoment takenAt={takenAt} now={now} />);
    expect(screen.getByText(moment)).toBeTruthy();
    const banner = screen.queryByTestId('depot-stale-data');
    // A missing banner becomes null, so the row without a warning needs no test of its own.
    expect(banner === null ? null : banner.props.accessibilityLabel).toBe(warning);
  });
});
