/*
 * Draws one row of four controls: an outlined icon button at each end and two labelled secondary
 * buttons that share the width between them. The bar keeps no state of its own, so a press goes
 * straight to the callback the parent passed for it.
 */
import { StyleSheet, View } from 'react-native';

import { Glyph } from '../../../theme/glyph';
import { IconAction } from '../../shared/icon_action';
import { DepotAction, DepotActionKind } from './depot_action';
import { useAppLocalizations } from '../../../l10n/localizations';

/**
 * Null and undefined both stand for "no action here", so a parent can pass the result of a
 * condition, such as a handler or null, without converting it.
 */
type Callback = (() => void) | null | undefined;

export interface WalkBarProps {
  onPrevious?: Callback;
  onSkip?: Callback;
  onOverview?: Callback;
  onNext?: Callback;
}

/** Moving through a sheet: previous, skip, overview, next; a missing action is disabled. */
export function WalkBar({ onPrevious, onSkip, onOverview, onNext }: WalkBarProps) {
  const t = useAppLocalizations();
  return (
    <View style={styles.row}>
      <IconAction
        icon={Glyph.chevronLeft}
        tooltip={t.depotPrevious}
        onPressed={onPrevious}
        outlined
      />
      <View style={styles.share}>
        <DepotAction
          name="skip-line"
          label={t.depotSkip}
          kind={DepotActionKind.secondary}
          onPressed={onSkip}
        />
      </View>
      <View style={styles.share}>
        <DepotAction
          name="overview"
          label={t.depotOverviewView}
          kind={DepotActionKind.secondary}
          onPressed={onOverview}
        />
      </View>
      <IconAction icon={Glyph.chevronRight} tooltip={t.depotNext} onPressed={onNext} outlined />
    </View>
  );
}

/**
 * Only the two middle wrappers get flex 1, so they split equally whatever width the icon buttons
 * and the 8-point gaps leave over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  share: { flex: 1 },
});
