import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { useControlMetrics } from '../../theme/control_metrics';
import { Glyph } from '../../theme/glyph';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { usePanels } from './show_panel';
import { ThemedButton } from './themed_button';
import { detached } from './detached';

export interface FilterFoldProps {
  /** The chosen filters and order, in words; two lines, so a narrow phone still reads them whole. */
  summary: string;
  /** The panel's content, given a way to close the panel. */
  panel: (close: () => void) => ReactNode;
  /** Automation name; the button is "btn-" + name. */
  name: string;
}

/** The chosen filters folded into one line; a press opens them in a panel. */
export function FilterFold({ summary, panel, name }: FilterFoldProps) {
  const l10n = useAppLocalizations();
  const metrics = useControlMetrics();
  const { showBottomPanel } = usePanels();
  const open = () => {
    detached(
      showBottomPanel({ title: l10n.kitFilters, body: (sheet) => panel(() => sheet.close()) }),
    );
  };
  return (
    <ThemedButton
      kind="outlined"
      testID={`btn-${name}`}
      accessibilityLabel={l10n.kitFiltersChosen(summary)}
      onPress={open}
      overrides={{ paddingHorizontal: 12 }}
      style={styles.wide}
    >
      {(look) => (
        <View style={styles.row} importantForAccessibility="no-hide-descendants">
          <AppIcon codePoint={Glyph.filter} size={metrics.iconSize} color={look.foreground} />
          <AppText style={[AppTypography.body, styles.summary]} numberOfLines={2}>
            {summary}
          </AppText>
          <AppIcon codePoint={Glyph.chevronDown} size={metrics.iconSize} color={look.foreground} />
        </View>
      )}
    </ThemedButton>
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  summary: { flex: 1, marginHorizontal: 8 },
});
