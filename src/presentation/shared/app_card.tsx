/*
 * Draws its children in a white, hairline-bordered box that stretches across its parent, with the
 * caller's padding applied inside the border.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EdgePadding } from '../../theme/app_theme';
import { RnPalette } from '../../theme/palette';
import { Shadows } from '../../theme/shadows';

export interface AppCardProps {
  children: ReactNode;
  /** 20 left and right, 16 above and below unless given; null for none. */
  padding?: EdgePadding | null;
  testID?: string;
}

const defaultPadding: EdgePadding = { left: 20, right: 20, top: 16, bottom: 16 };

/** A white card at the full width offered. */
export function AppCard({ children, padding = defaultPadding, testID }: AppCardProps) {
  // The default in the signature covers only an omitted padding, so null still arrives here and
  // becomes zero on four sides. A padding that is given replaces the default whole, with no
  // merging side by side.
  const inner = padding ?? { left: 0, right: 0, top: 0, bottom: 0 };
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          paddingLeft: inner.left,
          paddingRight: inner.right,
          paddingTop: inner.top,
          paddingBottom: inner.bottom,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: RnPalette.white,
    borderWidth: 1,
    borderColor: RnPalette.hairline,
    borderRadius: 14,
    overflow: 'hidden',
    boxShadow: Shadows.card,
  },
});
