/*
 * Shows up to two badges for an order's marks, and renders nothing when neither applies.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderMarks } from '../../../domain/depot/held_order';
import { AppBadge } from '../../shared/app_badge';
import { useAppLocalizations } from '../../../l10n/localizations';

/** Whether an order's marks still wait to be sent, and whether some were refused. */
export function MarksBadges({ marks }: { marks: OrderMarks }) {
  const t = useAppLocalizations();
  // Takes refused marks as counted within the unsent ones: unsent 3 with rejected 1 shows both
  // badges, unsent 3 with rejected 3 shows just the refused one.
  const waiting = marks.rejected < marks.unsent;
  const refused = marks.rejected > 0;
  if (!waiting && !refused) return null;
  return (
    <View style={styles.row}>
      {waiting ? (
        <AppBadge label={t.depotUnsent} tone="warning" testID="badge-marks-unsent" />
      ) : null}
      {refused ? (
        <AppBadge label={t.depotNotSent} tone="danger" testID="badge-marks-rejected" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 } });
