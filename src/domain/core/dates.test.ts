import {
  dayKey,
  formatDay,
  formatDayAndTime,
  formatLongDay,
  formatTime,
  isOfAnEarlierDay,
  isSameDay,
  parseDayKey,
  shiftDay,
  startOfDay,
} from './dates';

// The jest process runs in America/Santiago: -03 in summer, -04 in winter. In 2024 clocks went
// back at midnight between 6 and 7 April (23:00–23:59 of the 6th happens twice) and forward at
// midnight of 8 September (that day begins at 01:00).
const utc = (iso: string) => new Date(iso);

describe('display forms and day keys use the local day', () => {
  it.each([
    // instant (UTC)              key            day           time     day and time
    ['2024-03-01T02:30:00Z', '2024-02-29', '29/02/2024', '23:30', '29/02/2024 23:30'],
    ['2024-07-15T03:59:00Z', '2024-07-14', '14/07/2024', '23:59', '14/07/2024 23:59'],
    ['2024-01-05T10:03:00Z', '2024-01-05', '05/01/2024', '07:03', '05/01/2024 07:03'],
    ['2024-12-31T23:00:00Z', '2024-12-31', '31/12/2024', '20:00', '31/12/2024 20:00'],
    ['2025-01-01T03:00:00Z', '2025-01-01', '01/01/2025', '00:00', '01/01/2025 00:00'],
    // the repeated hour, first and second time round
    ['2024-04-07T02:30:00Z', '2024-04-06', '06/04/2024', '23:30', '06/04/2024 23:30'],
    ['2024-04-07T03:30:00Z', '2024-04-06', '06/04/2024', '23:30', '06/04/2024 23:30'],
    ['2024-04-07T04:00:00Z', '2024-04-07', '07/04/2024', '00:00', '07/04/2024 00:00'],
    // the first moment of a day without midnight
    ['2024-09-08T04:00:00Z', '2024-09-08', '08/09/2024', '01:00', '08/09/2024 01:00'],
  ])('%s', (iso, key, day, time, dayAndTime) => {
    const instant = utc(iso);
    expect(dayKey(instant)).toBe(key);
    expect(formatDay(instant)).toBe(day);
    expect(formatTime(instant)).toBe(time);
    expect(formatDayAndTime(instant)).toBe(dayAndTime);
  });
});

describe('parseDayKey', () => {
  it.each([
    ['2024-02-29', '2024-02-29T03:00:00.000Z'],
    ['2024-07-14', '2024-07-14T04:00:00.000Z'],
    ['2024-04-07', '2024-04-07T04:00:00.000Z'],
    // midnight is skipped that day: its first moment is 01:00
    ['2024-09-08', '2024-09-08T04:00:00.000Z'],
  ])('%s is the local start of that day', (key, iso) => {
    const day = parseDayKey(key);
    expect(day?.toISOString()).toBe(iso);
    expect(dayKey(day!)).toBe(key);
  });

  it.each([
    null,
    '',
    '2023-02-29',
    '2024-02-30',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '2024-1-05',
    '24-01-05',
    ' 2024-01-05',
    '2024-01-05 ',
    '2024/01/05',
    '2024-01-05T00:00',
    '２０２４-01-05',
  ])('rejects %p', (key) => {
    expect(parseDayKey(key)).toBeNull();
  });
});

describe('startOfDay and shiftDay give local midnights', () => {
  it.each([
    ['2024-07-14T20:00:00Z', '2024-07-14T04:00:00.000Z'],
    ['2024-03-01T02:30:00Z', '2024-02-29T03:00:00.000Z'],
    // second 23:30 of 6 April is still the 6th, which began at -03
    ['2024-04-07T03:30:00Z', '2024-04-06T03:00:00.000Z'],
    ['2024-09-08T18:00:00Z', '2024-09-08T04:00:00.000Z'],
  ])('startOfDay(%s)', (iso, expected) => {
    expect(startOfDay(utc(iso)).toISOString()).toBe(expected);
  });

  it.each([
    ['2024-01-31T15:00:00Z', 1, '2024-02-01'],
    ['2024-01-31T15:00:00Z', -31, '2023-12-31'],
    ['2024-02-28T15:00:00Z', 1, '2024-02-29'],
    ['2023-02-28T15:00:00Z', 1, '2023-03-01'],
    ['2024-12-31T15:00:00Z', 1, '2025-01-01'],
    ['2024-07-14T15:00:00Z', 0, '2024-07-14'],
    // across the change back: the 6th lasts 25 hours
    ['2024-04-06T15:00:00Z', 1, '2024-04-07'],
    ['2024-04-07T15:00:00Z', -1, '2024-04-06'],
    // across the change forward: the 8th lasts 23 hours
    ['2024-09-07T15:00:00Z', 1, '2024-09-08'],
    ['2024-09-07T15:00:00Z', 2, '2024-09-09'],
    ['2024-09-09T15:00:00Z', -1, '2024-09-08'],
    ['2024-09-01T15:00:00Z', 30, '2024-10-01'],
  ])('shiftDay(%s, %d) is the start of %s', (iso, days, key) => {
    const shifted = shiftDay(utc(iso), days);
    expect(dayKey(shifted)).toBe(key);
    expect(shifted.getTime()).toBe(parseDayKey(key)!.getTime());
  });
});

describe('comparing days', () => {
  it.each([
    // a, b, same day, a of an earlier day
    ['2024-07-15T03:59:00Z', '2024-07-15T04:01:00Z', false, true], // 23:59 and 00:01
    ['2024-07-15T04:01:00Z', '2024-07-15T03:59:00Z', false, false],
    ['2024-07-14T04:00:00Z', '2024-07-15T03:59:59Z', true, false], // first and last moment
    ['2024-04-07T02:30:00Z', '2024-04-07T03:30:00Z', true, false], // the repeated 23:30
    ['2024-04-07T03:59:00Z', '2024-04-07T04:00:00Z', false, true], // second 23:59, then 00:00
    ['2023-07-14T12:00:00Z', '2024-07-14T12:00:00Z', false, true], // same date, other year
  ])('%s vs %s', (a, b, same, earlier) => {
    expect(isSameDay(utc(a), utc(b))).toBe(same);
    expect(isOfAnEarlierDay(utc(a), utc(b))).toBe(earlier);
  });
});

describe('formatLongDay', () => {
  it('writes weekday, day and month the Spanish way', () => {
    expect(formatLongDay(new Date(2025, 2, 5, 12))).toBe('Miércoles, 5 de marzo');
    expect(formatLongDay(utc('2025-03-06T02:00:00Z'))).toBe('Miércoles, 5 de marzo');
  });

  it.each([
    [1, 'Lunes, 1 de septiembre'],
    [2, 'Martes, 2 de septiembre'],
    [3, 'Miércoles, 3 de septiembre'],
    [4, 'Jueves, 4 de septiembre'],
    [5, 'Viernes, 5 de septiembre'],
    [6, 'Sábado, 6 de septiembre'],
    [7, 'Domingo, 7 de septiembre'],
  ])('weekday of 2025-09-%d', (day, text) => {
    expect(formatLongDay(new Date(2025, 8, day, 9))).toBe(text);
  });

  it.each([
    [1, 'enero'],
    [2, 'febrero'],
    [3, 'marzo'],
    [4, 'abril'],
    [5, 'mayo'],
    [6, 'junio'],
    [7, 'julio'],
    [8, 'agosto'],
    [9, 'septiembre'],
    [10, 'octubre'],
    [11, 'noviembre'],
    [12, 'diciembre'],
  ])('month %d is %s', (month, name) => {
    expect(formatLongDay(new Date(2024, month - 1, 20, 9))).toMatch(new RegExp(`, 20 de ${name}$`));
  });
});
