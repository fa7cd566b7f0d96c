import {
  formatDay,
  formatTime,
  isOfAnEarlierDay,
  isSameDay,
  shiftDay,
} from '../../domain/core/dates';
import type { AppLocalizations } from '../../l10n/localizations';

function isYesterday(instant: Date, now: Date): boolean {
  return isSameDay(instant, shiftDay(now, -1));
}

/** When downloaded data was made: "hoy 08:15", "ayer 18:40" or "12/07/2024 09:00". */
export function dataMomentText(t: AppLocalizations, generatedAt: Date, now: Date): string {
  const time = formatTime(generatedAt);
  if (isSameDay(generatedAt, now)) return t.momentToday(time);
  if (isYesterday(generatedAt, now)) return t.momentYesterday(time);
  return t.momentOnDay(formatDay(generatedAt), time);
}

/** A warning for data of an earlier day than today; null for today's. */
export function staleDataWarning(t: AppLocalizations, generatedAt: Date, now: Date): string | null {
  if (!isOfAnEarlierDay(generatedAt, now)) return null;
  return isYesterday(generatedAt, now) ? t.startStaleYesterday : t.startStaleOlder;
}
