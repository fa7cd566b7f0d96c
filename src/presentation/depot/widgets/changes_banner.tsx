/*
 * Shows a count of unseen changes with a button to acknowledge them; both the count and the busy
 * flag belong to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AppCard } from '../../shared/app_card';
import { AppText } from '../../shared/app_text';
import { DepotAction, DepotActionKind } from './depot_action';

/** Sales changed the order: how many changes the picker has not seen, and "Visto". */
export function ChangesBanner({
  count,
  busy,
  onSeen,
}: {
  count: number;
  /**
   * While true the button gets no handler, so onSeen cannot be called twice for one
   * acknowledgement.
   */
  busy: boolean;
  onSeen: () => void;
}) {
  const t = useAppLocalizations();
  // The polite live region lets a screen reader announce a new count without cutting off current
  // speech.
  return (
    <AppCard>
      <View style={styles.column}>
        <AppText
          style={AppTypography.sectionTitle}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {t.depotChanges(count)}
        </AppText>
        <DepotAction
          name="changes-seen"
          label={t.depotSeen}
          kind={DepotActionKind.secondary}
          onPressed={busy ? null : onSeen}
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
