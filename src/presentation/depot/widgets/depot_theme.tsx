import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { buildDepotTheme } from '../../../theme/app_theme';
import { AppThemeProvider, useAppTheme } from '../../../theme/theme_provider';

/** Every depot page stands in it: controls sized for gloves, larger on a tablet. */
export function DepotTheme({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const depot = useMemo(() => buildDepotTheme(theme, { width, height }), [theme, width, height]);
  return <AppThemeProvider theme={depot}>{children}</AppThemeProvider>;
}
