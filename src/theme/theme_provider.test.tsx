import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppTheme, buildDepotTheme } from './app_theme';
import { useBrandColors } from './brand_colors';
import { useControlMetrics } from './control_metrics';
import { AppThemeProvider, useAppTheme } from './theme_provider';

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
    expect(screen.getByTestId('depot')).toHaveTextContent('56 24 20 ff1f4e79 14');
  });
});
