import { StyleSheet, View } from 'react-native';

import type { HeldOrder } from '../../../domain/depot/held_order';
import type { StepPlace } from '../../../domain/depot/sheet_walk';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AppText } from '../../shared/app_text';
import { stepNameText } from '../depot_messages';
import { MarksBadges } from './marks_badges';

export interface PickSheetPositionProps {
  order: HeldOrder;
  /** The line's index in the order. */
  index: number;
  /** Its place in the walk's steps; null where the depot walks in none. */
  place: StepPlace | null;
}

/** Where the line on screen stands in the order or its step, and the marks not sent yet. */
export function PickSheetPosition({ order, index, place }: PickSheetPositionProps) {
  const t = useAppLocalizations();
  return (
    <View style={styles.position}>
      <AppText style={[AppTypography.fieldLabel, styles.grow]}>
        {place === null
          ? t.depotLineOf(index + 1, order.lines.length)
          : t.depotStepLineOf(stepNameText(t, place.step), place.index + 1, place.size)}
      </AppText>
      {place !== null ? (
        <AppText style={AppTypography.hint}>{t.depotStepOf(place.number, place.count)}</AppText>
      ) : null}
      {order.marks.unsent > 0 ? <MarksBadges marks={order.marks} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  position: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
