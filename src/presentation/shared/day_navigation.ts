import { formatLongDay, isSameDay, shiftDay, startOfDay } from '../../domain/core/dates';

/** What the day navigator offers for a shown day. */
export interface DayNavigation {
  isToday: boolean;
  /** The long Spanish form of the shown day. */
  longDay: string;
  previous: Date;
  /** Null while the shown day is today. */
  next: Date | null;
  /** Null while the shown day is today. */
  backToToday: Date | null;
}

export function dayNavigation(day: Date, today: Date): DayNavigation {
  const isToday = isSameDay(day, today);
  return {
    isToday,
    longDay: formatLongDay(day),
    // There is no lower limit: any earlier day can be shown.
    previous: shiftDay(day, -1),
    next: isToday ? null : shiftDay(day, 1),
    backToToday: isToday ? null : startOfDay(today),
  };
}
