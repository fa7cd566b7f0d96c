/*
 * Gives the entry pages their common look: a coloured band with a logo, a scrolling body for the
 * page's own content and the maker's mark after it. `EntryGreeting` and `EntrySubmit` are the
 * pieces a page places inside that body. The submit button gets its look by wrapping the shared
 * accent button in a changed copy of the theme, so the rest of the page keeps the normal one.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../l10n/localizations';
import { toRnColor } from '../../theme/app_colors';
import type { AppTheme } from '../../theme/app_theme';
import { AppTypography } from '../../theme/app_typography';
import { useBrandColors } from '../../theme/brand_colors';
import { Glyph } from '../../theme/glyph';
import { RnPalette } from '../../theme/palette';
import { AppThemeProvider, useAppTheme } from '../../theme/theme_provider';
import { AccentButton } from '../shared/accent_button';
import { AppText } from '../shared/app_text';

/**
 * React Native's bundler turns a required image into a numeric asset id, which is why the result
 * is cast to a number and passed straight to `source`.
 */
const velcanLogo = require('../../../assets/images/velcan-logo-blanco.png') as number;
const makerLogo = require('../../../assets/images/brunto-logo.png') as number;

/** The frame of the company and sign-in pages: the dark band with the product's logo, the content, the maker. */
export function EntryScreen({ children }: { children: ReactNode }) {
  const t = useAppLocalizations();
  // The top inset pads the band from inside, so its colour also fills the area behind the status
  // bar. The bottom inset is added to the body's own 16, so an inset of 34 leaves 50 under the
  // maker's logo.
  const insets = useSafeAreaInsets();
  const { dark } = useBrandColors();
  // The scroll view lets handled taps through while the keyboard is open, so a button in the
  // content reacts to the first tap instead of that tap only closing the keyboard.
  return (
    <View style={styles.page}>
      <View style={[styles.band, { backgroundColor: toRnColor(dark), paddingTop: insets.top }]}>
        <View style={styles.bandRow}>
          <Image
            source={velcanLogo}
            accessibilityLabel="Velcan"
            accessible
            style={styles.logo}
            resizeMode="contain"
          />
        </View>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.body, { paddingBottom: 16 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <View style={styles.maker}>
          <AppText style={AppTypography.hint}>{t.companyMadeBy}</AppText>
          <Image
            source={makerLogo}
            accessibilityLabel={t.companyMakerLogoLabel}
            accessible
            style={styles.makerLogo}
            resizeMode="contain"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The page's title, a heading, and its subtitle. */
export function EntryGreeting({ title, subtitle }: { title: string; subtitle?: string | null }) {
  // The loose null check leaves out the subtitle for both null and undefined, so no empty text
  // adds its margin.
  return (
    <View>
      <AppText role="heading" accessibilityRole="header" style={AppTypography.greeting}>
        {title}
      </AppText>
      {subtitle != null ? (
        <AppText style={[AppTypography.bodyMuted, styles.subtitle]}>{subtitle}</AppText>
      ) : null}
    </View>
  );
}

export interface EntrySubmitProps {
  name: string;
  label: string;
  busyLabel: string;
  busy: boolean;
  onPressed: () => void;
}

/** The entry pages' main action, in the brand colour, full width and rounded at the ends. */
export function EntrySubmit({ name, label, busyLabel, busy, onPressed }: EntrySubmitProps) {
  const theme = useAppTheme();
  const { brand, onBrand } = useBrandColors();
  // A theme may have no filled button style; null is then passed on as it is, and the brand
  // colours are not applied.
  const filled = theme.buttons.filled;
  // A copy at each level that changes, because the theme object is shared with the rest of the
  // app. Only background, foreground, radius and text style are replaced; the other filled
  // settings stay.
  const branded: AppTheme = {
    ...theme,
    buttons: {
      ...theme.buttons,
      filled:
        filled === null
          ? null
          : {
              ...filled,
              background: brand,
              foreground: onBrand,
              radius: 999,
              textStyle: AppTypography.entrySubmit,
            },
    },
  };
  // The provider encloses just this button, so the changed style does not reach its neighbours.
  return (
    <AppThemeProvider theme={branded}>
      <AccentButton
        name={name}
        label={label}
        busyLabel={busyLabel}
        busy={busy}
        onPressed={onPressed}
        icon={Glyph.arrowRight}
        iconAfterLabel
        wide
      />
    </AppThemeProvider>
  );
}

/**
 * Both logos have fixed boxes, and the contain mode fits the picture inside without stretching it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RnPalette.canvas },
  band: { alignSelf: 'stretch' },
  bandRow: { height: 64, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  logo: { height: 32, width: 132 },
  fill: { flex: 1 },
  body: { paddingLeft: 16, paddingTop: 24, paddingRight: 16 },
  subtitle: { marginTop: 4 },
  maker: { marginTop: 20, alignItems: 'center' },
  makerLogo: { marginTop: 8, height: 20, width: 82 },
});
