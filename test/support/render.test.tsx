/*
 * Checks the render helper by drawing small probe components through it and reading back the text
 * they print. The first probe joins values from the window, safe-area, catalog and control-metrics
 * hooks into one string, so a single expectation covers those wrappers together. The second needs
 * a navigation container and is rendered only with that option on.
 */
import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../src/l10n/localizations';
import { buildAppTheme, buildDepotTheme } from '../../src/theme/app_theme';
import { useControlMetrics } from '../../src/theme/control_metrics';
import { renderWithApp } from './render';

function Probe() {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();
  const metrics = useControlMetrics();
  return (
    <Text testID="probe">
      {[window.width, window.fontScale, insets.bottom, l10n.kitMore, metrics.controlHeight].join(
        ' ',
      )}
    </Text>
  );
}

function NavigationProbe() {
  // React Navigation's hook throws when there is no container above it, so this text can appear
  // only if the wrapper supplied one.
  return <Text>{typeof useNavigation().navigate}</Text>;
}

describe('renderWithApp', () => {
  it('provides the catalog, the theme, safe-area insets and a text scale of 1 by default', () => {
    renderWithApp(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('400 1 0 Más 48');
  });

  it('takes the window, insets and theme a test asks for', () => {
    renderWithApp(<Probe />, {
      window: { width: 1024, height: 768 },
      fontScale: 1.5,
      insets: { top: 24, right: 0, bottom: 16, left: 0 },
      theme: buildDepotTheme(buildAppTheme(null), { width: 1024, height: 768 }),
    });
    // The 16 is the bottom inset, not the top one of 24; the last value rises from 48 to 64.
    expect(screen.getByTestId('probe')).toHaveTextContent('1024 1.5 16 Más 64');
  });

  it('wraps the tree in a navigation container when asked', () => {
    renderWithApp(<NavigationProbe />, { navigation: true });
    expect(screen.getByText('function')).toBeOnTheScreen();
  });
});
