/*
 * Draws the bar at the top of the shell, moving its content clear of the system's insets while its
 * white background still reaches the edges. It holds no state: whether the menu is open comes in
 * as a prop, and presses on the menu button and the sync status go out through callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { Glyph } from '../../theme/glyph';
import { Palette, RnPalette } from '../../theme/palette';
import { AppText } from '../shared/app_text';
import { ButtonLabel } from '../shared/button_label';
import { ThemedButton } from '../shared/themed_button';
import { SyncStatusAction } from '../sync/sync_status_action';
import { CompanyMark } from './company_mark';

export interface AppTopBarProps {
  companyName: string;
  logoUrl: string | null;
  menuOpen: boolean;
  onMenu: () => void;
  /** The sync status was tapped. */
  onOpenSync: () => void;
}

/** The shell's bar: the company's mark and name, the sync status and the menu button. */
export function AppTopBar({ companyName, logoUrl, menuOpen, onMenu, onOpenSync }: AppTopBarProps) {
  const insets = useSafeAreaInsets();
  // The insets are added to the bar's own side padding of 16 and 8. With a left inset of 24, the
  // content starts at 40. The padding sits on the outer view, so the row keeps its minimum height
  // of 48 below the top inset.
  return (
    <View
      testID="app-top-bar"
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingLeft: 16 + insets.left, paddingRight: 8 + insets.right },
      ]}
    >
      <View style={styles.row}>
        <CompanyMark name={companyName} logoUrl={logoUrl} size={32} radius={8} />
        <AppText
          testID="app-top-bar-name"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[AppTypography.appName, styles.name]}
        >
          {companyName}
        </AppText>
        <SyncStatusAction onOpen={onOpenSync} />
        <MenuButton open={menuOpen} onPress={onMenu} />
      </View>
    </View>
  );
}

/**
 * A text button that reports the menu as expanded or collapsed and has a canvas background while
 * it is open. When closed, that override is left out and the theme's background applies. The
 * radius is passed through `style`, which the themed button applies last, so it replaces the
 * theme's radius.
 */
function MenuButton({ open, onPress }: { open: boolean; onPress: () => void }) {
  const t = useAppLocalizations();
  return (
    <ThemedButton
      kind="text"
      onPress={onPress}
      testID="btn-menu"
      accessibilityLabel={t.navMenu}
      state={{ expanded: open }}
      overrides={{
        foreground: Palette.ink,
        paddingHorizontal: 12,
        ...(open ? { background: Palette.canvas } : {}),
      }}
      style={styles.menuButton}
    >
      {(look) => <ButtonLabel icon={Glyph.menu} label={t.navMenu} keepsWords look={look} />}
    </ThemedButton>
  );
}

/**
 * The name takes the width left between the mark and the buttons, so a long one wraps instead of
 * pushing them out.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: RnPalette.white,
    borderBottomWidth: 1,
    borderBottomColor: RnPalette.hairline,
  },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12 },
  menuButton: { borderRadius: 8 },
});
