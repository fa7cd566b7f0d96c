/**
 * Splits the text with one pattern, checks the ranges itself and only then builds the Date, which
 * would otherwise roll impossible values over without an error. Text with a zone is built in UTC
 * and shifted by its offset; text without one goes through the local setters.
 */
const shape =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-8601 date and time: with a zone designator it is that instant, without one it
 * is local time. Anything else is a `SyntaxError`, an impossible date or time a `RangeError`.
 */
export function parseIsoDateTime(text: string): Date {
  const match = shape.exec(text.trim());
  if (match === null) throw new SyntaxError(`Not an ISO-8601 date and time: ${text}`);
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  // A date without a time reads as midnight.
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  // The digits are a decimal fraction, not a count: "5" gives 500 ms, and "1239" is cut to 123 ms.
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 24 ||
    minute > 59 ||
    second > 59
  ) {
    throw new RangeError(`Not a real date and time: ${text}`);
  }
  // Hour 24 is valid only as 24:00:00 exactly. The setters below carry it to midnight of the next
  // day.
  if (hour === 24 && (minute !== 0 || second !== 0 || millisecond !== 0)) {
    throw new RangeError(`Not a real date and time: ${text}`);
  }
  // The setters take the year as it is, while the Date constructor and Date.UTC read years 0 to 99
  // as 1900 to 1999.
  const date = new Date(2000, 0, 1);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  date.setTime(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  // A zone ahead of UTC has the later clock, so its offset is subtracted: 12:30+02:00 is 10:30
  // UTC.
  return new Date(date.getTime() - offsetMinutes(zone) * 60_000);
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  // Without the colon "+05:30" and "+0530" read alike. For "-03:30" the result is -210.
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) throw new RangeError(`Not a time zone offset: ${zone}`);
  return sign * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(Date.UTC(2000, 0, 1));
  // The month counts from 1 and the setter from 0, so day 0 here is the last day of the month
  // asked for: 2024 and 2 give 29.
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
