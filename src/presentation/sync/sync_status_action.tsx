/*
 * Shows the unsent total and the connection as one compact button. Both come from the
 * coordinator's state and are merged into a single sentence, which serves as the accessible name
 * and as the tooltip, while the badge shows just the number and an icon. The tap itself is left to
 * the caller's callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { useBlocSelector } from '../../core/bloc_react';
import { useAppLocalizations } from '../../l10n/localizations';
import { Glyph } from '../../theme/glyph';
import { AppBadge } from '../shared/app_badge';
import { useTooltip } from '../shared/app_tooltip';

/** The top bar's sync status: unsent work and the connection; a tap opens the sync page. */
export function SyncStatusAction({ onOpen }: { onOpen: (() => void) | undefined }) {
  const catalog = useAppLocalizations();
  const online = useBlocSelector(SyncCoordinator, (state) => state.online);
  // The same sum as the menu's badge: a driver's or picker's work counts as much as a sale.
  const unsent = useBlocSelector(SyncCoordinator, (state) => state.allUnsentCount);
  // Equal when deliveries and depot marks add nothing to the total, which includes a total of 0.
  // With 1 sale and 5 other items, 1 is not 6, so the general wording is used.
  const salesOnly = useBlocSelector(SyncCoordinator, (state) => state.unsentCount === unsent);
  const summary = catalog.syncStatusSummary(
    online ? catalog.syncOnline : catalog.syncOffline,
    salesOnly ? catalog.syncUnsent(unsent) : catalog.syncDeliveryUnsent(unsent),
  );
  // The tooltip is anchored to the badge's wrapper, but its long-press and hover handlers belong
  // on the outer button.
  const { anchorRef, handlers, overlay } = useTooltip(summary);

  // The outer element carries the full sentence and the inner one is hidden, so a screen reader
  // does not also read a bare number. Hiding takes two props, one for iOS and one for Android.
  return (
    <Pressable
      testID="btn-sync-status"
      accessibilityRole="button"
      accessibilityLabel={summary}
      accessibilityLiveRegion="polite"
      onPress={onOpen}
      onLongPress={handlers.onLongPress}
      onPressOut={handlers.onPressOut}
      onHoverIn={handlers.onHoverIn}
      onHoverOut={handlers.onHoverOut}
      style={styles.target}
    >
      <View
        ref={anchorRef}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <AppBadge
          testID="sync-status-badge"
          label={String(unsent)}
          tone={!online || unsent !== 0 ? 'warning' : 'success'}
          icon={online ? Glyph.cloud : Glyph.cloudOff}
        />
      </View>
      {overlay}
    </Pressable>
  );
}

/**
 * Minimum sizes keep the touch target at 48 or more while a longer number can still widen it.
 */
const styles = StyleSheet.create({
  target: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
