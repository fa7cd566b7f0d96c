/*
 * Checks the days offered around a shown day, both for today and for earlier days, and that a step
 * stays one calendar day when the clocks change. Results are compared mostly by day key, which
 * leaves the time of day out.
 */
import { dayKey } from '../../domain/core/dates';
import { dayNavigation } from './day_navigation';

describe('dayNavigation', () => {
  const today = new Date(2026, 11, 16, 15, 30);

  it('offers only the previous day while today is shown', () => {
    const nav = dayNavigation(new Date(2026, 11, 16, 8, 0), today);
    expect(nav).toMatchObject({ isToday: true, longDay: 'Miércoles, 16 de diciembre' });
    expect(dayKey(nav.previous)).toBe('2026-12-15');
    expect(nav.next).toBeNull();
    expect(nav.backToToday).toBeNull();
  });

  it('offers the next day and today from an earlier day', () => {
    const nav = dayNavigation(new Date(2026, 11, 15), today);
    expect(nav.isToday).toBe(false);
    expect(nav.longDay).toBe('Martes, 15 de diciembre');
    expect(dayKey(nav.next!)).toBe('2026-12-16');
    // The target is midnight of the 16th, although `today` is 15:30.
    expect(nav.backToToday!.getTime()).toBe(new Date(2026, 11, 16).getTime());
  });

  // Santiago skips the hour after midnight on 2026-09-06 and repeats 23:00 on 2026-04-04.
  it.each([
    ['2026-09-07', '2026-09-06', '2026-09-08'],
    ['2026-09-06', '2026-09-05', '2026-09-07'],
    ['2026-04-05', '2026-04-04', '2026-04-06'],
    ['2026-04-04', '2026-04-03', '2026-04-05'],
  ])('moves one calendar day across summer time from %s', (shown, before, after) => {
    // Months count from zero in `Date`, so '2026-09-07' is built with month 8; noon keeps the
    // starting moment clear of the skipped and repeated hours.
    const [y, m, d] = shown.split('-').map(Number);
    const nav = dayNavigation(new Date(y, m - 1, d, 12), today);
    expect(dayKey(nav.previous)).toBe(before);
    expect(dayKey(nav.next!)).toBe(after);
  });
});
