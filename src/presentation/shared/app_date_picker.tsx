/*
 * Turns a modal date picker into a function that returns a promise. A call places the modal in the
 * overlay, and the first confirm or dismissal takes it away and settles the promise.
 */
import { useCallback } from 'react';
import { ThemeProvider, useTheme } from 'react-native-paper';
import { DatePickerModal, es, registerTranslation } from 'react-native-paper-dates';

import { startOfDay } from '../../domain/core/dates';
import { clampDate } from './clamp_date';
import { useOverlay } from './overlay_host';

registerTranslation('es', es);

export type ShowAppDatePicker = (
  firstDate: Date,
  initialDate: Date,
  lastDate: Date,
) => Promise<Date | null>;

/**
 * Opens the toolkit's date picker, in Spanish, limited to the days from `firstDate` to
 * `lastDate`; completes with the chosen day, or null when the picker is dismissed.
 */
export function useAppDatePicker(): ShowAppDatePicker {
  const present = useOverlay();
  // The theme is read where the hook runs and wrapped round the modal again, so the picker has it
  // wherever the overlay draws.
  const theme = useTheme();
  return useCallback(
    (firstDate, initialDate, lastDate) =>
      new Promise<Date | null>((resolve) => {
        // Only the first outcome counts; a dismissal that follows a confirm finds the flag down
        // and does nothing.
        let open = true;
        const finish = (day: Date | null) => {
          if (!open) return;
          open = false;
          remove();
          resolve(day);
        };
        // `finish` uses `remove` above its declaration, which works as long as no handler fires
        // before `present` returns.
        const remove = present(
          <ThemeProvider theme={theme}>
            <DatePickerModal
              locale="es"
              mode="single"
              visible
              startWeekOnMonday
              date={clampDate(initialDate, firstDate, lastDate)}
              validRange={{ startDate: firstDate, endDate: lastDate }}
              onDismiss={() => finish(null)}
              onConfirm={({ date }) => finish(date === undefined ? null : startOfDay(date))}
            />
          </ThemeProvider>,
        );
      }),
    [present, theme],
  );
}
