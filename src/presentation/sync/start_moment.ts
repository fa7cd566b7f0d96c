/*
 * Words a moment relative to `now`, which the caller passes in so that the result depends on the
 * arguments alone.
 */
import { formatDay, formatTime, isSameDay, shiftDay } from '../../domain/core/dates';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';

/** When the stored start data is from: "hoy 07:30", "ayer 21:10" or "12/07/2024 09:00". */
export function startMomentText(catalog: AppLocalizations, generatedAt: Date, now: Date): string {
  const time = formatTime(generatedAt);
  if (isSameDay(generatedAt, now)) return catalog.momentToday(time);
  // Calendar days count, not 24-hour spans: at 09:00 on the 15th, 21:05 on the 14th is "ayer"
  // though only about 12 hours have passed.
  if (isSameDay(generatedAt, shiftDay(now, -1))) return catalog.momentYesterday(time);
  return catalog.momentOnDay(formatDay(generatedAt), time);
}
