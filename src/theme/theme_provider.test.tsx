/*
 * Renders small trees to check that theme values reach components through the provider, and that
 * toolkit icons are drawn with the app's icon font. A probe component reads the theme hooks where
 * it stands and prints the results as text, so nested providers can be compared by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { IconButton } from 'react-native-paper';

import { buildAppTheme, buildDepotTheme } from './app_theme';
import { useBrandColors } from './brand_colors';
import { useControlMetrics } from './control_metrics';
import { glyphName } from './icon_glyph';
import { AppThemeProvider, useAppTheme } from './theme_provider';

/**
 * Prints control height, icon size, radius, brand colour in hex and the theme's own
 * `controlRadius`, in that order.
 */
function Probe({ id }: { id: string }) {
  const metrics = useControlMetrics();
  const roles = useBrandColors();
  const theme = useAppTheme();
  return (
    <Text testID={id}>
      {[
        metrics.controlHeight,
        metrics.iconSize,
        metrics.radius,
        roles.brand.toString(16),
        theme.controlRadius,
      ].join(' ')}
    </Text>
  );
}

describe('AppThemeProvider', () => {
  it('gives the defaults to components outside any themed subtree', () => {
    render(<Probe id="bare" />);
    expect(screen.getByTestId('bare')).toHaveTextContent('48 20 14 ff025d01 14');
  });

  it('lets a depot subtree carry its own metrics while the rest keeps the app ones', () => {
    const app = buildAppTheme(0xff1f4e79);
    render(
      <AppThemeProvider theme={app}>
        <Probe id="app" />
        <AppThemeProvider theme={buildDepotTheme(app, { width: 400, height: 800 })}>
          <Probe id="depot" />
        </AppThemeProvider>
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('app')).toHaveTextContent('48 20 14 ff1f4e79 14');
    // The inner theme is built from the outer one: its metrics change while the brand colour
    // carries over. `controlRadius` stays 14 although the metrics' radius becomes 20, so the two
    // are separate values.
    expect(screen.getByTestId('depot')).toHaveTextContent('56 24 20 ff1f4e79 14');
  });
});

describe('toolkit icons', () => {
  it.each([
    ['a glyph character', glyphName(0xe115), 0xe115],
    ['a name the toolkit uses itself', 'chevron-left', 0xe06e],
  ])('draws %s from the icon font', (_, icon, codePoint) => {
    render(
      <AppThemeProvider theme={buildAppTheme(null)}>
        <IconButton icon={icon} accessibilityLabel="Icono" onPress={jest.fn()} />
      </AppThemeProvider>,
    );
    // Icons are hidden from accessibility, so the query must ask for hidden elements to find the
    // glyph.
    const glyph = screen.getByText(String.fromCodePoint(codePoint), {
      includeHiddenElements: true,
    });
    expect(glyph).toHaveStyle({ fontFamily: 'lucide' });
  });

  it('draws nothing for a name it does not know', () => {
    render(
      <AppThemeProvider theme={buildAppTheme(null)}>
        <IconButton testID="unknown" icon="folder" accessibilityLabel="Icono" onPress={jest.fn()} />
      </AppThemeProvider>,
    );
    // `folder` is neither a listed toolkit name nor a single character, so it resolves to no code
    // point. Finding the button first shows that only the icon is absent.
    expect(screen.getByTestId('unknown')).toBeOnTheScreen();
    expect(screen.queryByText('folder', { includeHiddenElements: true })).toBeNull();
  });
});
