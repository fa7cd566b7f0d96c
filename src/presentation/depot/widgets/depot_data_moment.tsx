import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { dataMomentText, staleDataWarning } from '../../shared/data_moment';
import { AppText } from '../../shared/app_text';
import { MessageBanner } from '../../shared/message_banner';

export interface DepotDataMomentProps {
  /** When the server made the depot copy. */
  takenAt: Date;
  now: Date;
}

/** When the depot copy was made, and a warning when it is of an earlier day. */
export function DepotDataMoment({ takenAt, now }: DepotDataMomentProps) {
  const t = useAppLocalizations();
  const warning = staleDataWarning(t, takenAt, now);
  return (
    <View style={styles.column}>
      <AppText style={AppTypography.bodyMuted} accessibilityLiveRegion="polite">
        {t.startDataOf(dataMomentText(t, takenAt, now))}
      </AppText>
      {warning !== null ? (
        <MessageBanner message={warning} tone="info" testID="depot-stale-data" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
