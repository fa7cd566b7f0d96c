/*
 * Turns the shown day and the current moment into a heading and three buttons. `dayNavigation`
 * works out the target days, and each press passes one of them to `onDay`; the parent must then
 * supply the new `day` for the heading to change. A null target becomes a null `onPressed`, which
 * is how the next and today buttons are disabled while today is shown.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/localizations';
import { Glyph } from '../../theme/glyph';
import { dayNavigation } from './day_navigation';
import { IconAction } from './icon_action';
import { SecondaryButton } from './secondary_button';
import { SectionTitle } from './section_title';

export interface DayNavProps {
  /** The day shown. */
  day: Date;
  /** The current moment. */
  today: Date;
  onDay: (day: Date) => void;
}

/** The heading and buttons of the day-by-day pages; a change of day is announced. */
export function DayNav({ day, today, onDay }: DayNavProps) {
  const l10n = useAppLocalizations();
  const nav = dayNavigation(day, today);
  // Held in constants so that the null checks below still narrow the type inside the press
  // callbacks.
  const { next, backToToday } = nav;
  return (
    <View style={styles.column}>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        <SectionTitle text={nav.isToday ? l10n.dayToday(nav.longDay) : nav.longDay} />
      </View>
      <View style={styles.flow}>
        <IconAction
          icon={Glyph.arrowLeft}
          tooltip={l10n.dayPrevious}
          outlined
          onPressed={() => onDay(nav.previous)}
        />
        <IconAction
          icon={Glyph.chevronRight}
          tooltip={l10n.dayNext}
          outlined
          onPressed={next === null ? null : () => onDay(next)}
        />
        <SecondaryButton
          name="back-to-today"
          label={l10n.dayBackToToday}
          icon={Glyph.calendarToday}
          onPressed={backToToday === null ? null : () => onDay(backToToday)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  flow: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
