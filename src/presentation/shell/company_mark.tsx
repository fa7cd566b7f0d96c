import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { useOptionalBloc } from '../../core/bloc_react';
import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useBrandColors, type BrandColors } from '../../theme/brand_colors';
import { AppText } from '../shared/app_text';
import { firstCharacter } from './initials';

export interface CompanyMarkProps {
  name: string;
  logoUrl: string | null;
  size: number;
  /**
   * Rounds the letter's square only; the logo is drawn without it.
   */
  radius: number;
  /** The company's own colours; the theme's dark role when none. */
  colors?: BrandColors | null;
  /**
   * Null or undefined hides the logo from assistive technology, which suits places where the name
   * stands beside it.
   */
  semanticLabel?: string | null;
}

/**
 * The company's logo, or its first letter on a square. The logo is fetched by the image
 * loader itself, never through the API client, so it carries no session token.
 */
export function CompanyMark({
  name,
  logoUrl,
  size,
  radius,
  colors,
  semanticLabel,
}: CompanyMarkProps) {
  const theme = useBrandColors();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const sync = useOptionalBloc(SyncCoordinator);
  useEffect(() => {
    if (sync === null) return;
    let online = sync.state.online;
    return sync.subscribe((state) => {
      // The network came back: a logo that failed is tried again.
      if (state.online && !online) setFailedUrl(null);
      online = state.online;
    });
  }, [sync]);

  if (logoUrl !== null && logoUrl !== failedUrl) {
    const labelled = semanticLabel != null;
    return (
      <Image
        testID="company-logo"
        source={{ uri: logoUrl }}
        contentFit="contain"
        style={{ width: size, height: size }}
        accessible={labelled}
        accessibilityLabel={semanticLabel ?? undefined}
        accessibilityElementsHidden={!labelled}
        importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
        onError={() => setFailedUrl(logoUrl)}
      />
    );
  }

  const background = colors ? colors.brand : theme.dark;
  const letter = colors ? colors.onBrand : theme.onDark;
  return (
    <View
      testID="company-letter"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.square,
        { width: size, height: size, borderRadius: radius, backgroundColor: toRnColor(background) },
      ]}
    >
      <AppText
        allowFontScaling={false}
        style={[AppTypography.monogram, { color: toRnColor(letter) }]}
      >
        {firstCharacter(name).toUpperCase()}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
});
