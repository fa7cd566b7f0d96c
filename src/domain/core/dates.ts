// Days are always the device's local calendar days, whatever zone an instant was given in.
import { format } from 'date-fns';
import { es } from 'date-fns/locale';

const dayKeyShape = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** "yyyy-MM-dd" of the instant's local day. */
export function dayKey(instant: Date): string {
  return format(instant, 'yyyy-MM-dd');
}

/** The local midnight of a "yyyy-MM-dd" key, or null when the text is not a real day. */
export function parseDayKey(text: string | null): Date | null {
  if (text === null || !dayKeyShape.test(text)) return null;
  const [year, month, day] = text.split('-').map(Number);
  const date = localDate(year, month - 1, day);
  // The calendar rolls 2024-02-30 over to March; a key that does not read back was not a day.
  return dayKey(date) === text ? date : null;
}

/** Local midnight of the instant's local day (the first moment of it where midnight is skipped). */
export function startOfDay(instant: Date): Date {
  return localDate(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/** Local midnight `days` calendar days after (or before, when negative) the instant's day. */
export function shiftDay(instant: Date, days: number): Date {
  return localDate(instant.getFullYear(), instant.getMonth(), instant.getDate() + days);
}

export function isSameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

/** True when a's local day comes before b's local day. */
export function isOfAnEarlierDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() < startOfDay(b).getTime();
}

/** "dd/MM/yyyy" */
export function formatDay(instant: Date): string {
  return format(instant, 'dd/MM/yyyy');
}

/** "HH:mm", 24-hour clock. */
export function formatTime(instant: Date): string {
  return format(instant, 'HH:mm');
}

/** "dd/MM/yyyy HH:mm" */
export function formatDayAndTime(instant: Date): string {
  return format(instant, 'dd/MM/yyyy HH:mm');
}

/** "Miércoles, 5 de marzo": weekday with a capital, day without padding, month in lower case. */
export function formatLongDay(instant: Date): string {
  const weekday = format(instant, 'EEEE', { locale: es });
  const month = format(instant, 'LLLL', { locale: es }).toLowerCase();
  const capitalised = weekday.charAt(0).toUpperCase() + weekday.slice(1);
  return `${capitalised}, ${instant.getDate()} de ${month}`;
}

/** Local midnight of a calendar date, normalising out-of-range months and days. */
function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, does not read years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
