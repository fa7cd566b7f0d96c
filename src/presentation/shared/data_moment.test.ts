/*
 * Checks the wording of a data timestamp and its staleness warning against fixed pairs of local
 * dates, each pair run through both functions. Days are compared by calendar, not by elapsed
 * hours: in the zone named below, 23:30 to 01:00 is only half an hour, yet reads "ayer". Months
 * count from zero, so 8 is September.
 */
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import { dataMomentText, staleDataWarning } from './data_moment';

const t = new AppLocalizationsEs();
const yesterday = 'Estos números son de ayer. Sincronizá para ver los de hoy';
const older = 'Estos números no son de hoy. Sincronizá para ver los de hoy';

// America/Santiago skipped from 00:00 to 01:00 on 2024-09-08.
describe.each([
  ['earlier today', new Date(2024, 8, 10, 7, 5), new Date(2024, 8, 10, 23, 59), 'hoy 07:05', null],
  [
    'yesterday, across the skipped midnight',
    new Date(2024, 8, 7, 23, 30),
    new Date(2024, 8, 8, 1, 0),
    'ayer 23:30',
    yesterday,
  ],
  [
    'yesterday, 25 hours back',
    new Date(2024, 8, 7, 0, 30),
    new Date(2024, 8, 8, 2, 0),
    'ayer 00:30',
    yesterday,
  ],
  [
    'two days back',
    new Date(2024, 8, 6, 23, 59),
    new Date(2024, 8, 8, 9, 0),
    '06/09/2024 23:59',
    older,
  ],
  [
    'a later day (a clock set back)',
    new Date(2024, 8, 11, 8, 0),
    new Date(2024, 8, 10, 9, 0),
    '11/09/2024 08:00',
    null,
  ],
])('data made %s', (_, generatedAt, now, moment, warning) => {
  it(`reads "${moment}"`, () => expect(dataMomentText(t, generatedAt, now)).toBe(moment));
  // The later-day pair expects null too: its moment is not today, but not earlier either.
  it('warns only when older than today', () =>
    expect(staleDataWarning(t, generatedAt, now)).toBe(warning));
});
