import { createContext, useContext, type ComponentProps, type ReactNode } from 'react';
import { PaperProvider, ThemeProvider, useTheme } from 'react-native-paper';

import { buildAppTheme, type AppTheme } from './app_theme';
import { codePointOfName, IconGlyph } from './icon_glyph';
import { RnPalette } from './palette';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/** The toolkit draws its icons from the app's icon font; names are glyph characters. */
function ToolkitIcon({ name, color, size, testID }: PaperIconProps) {
  const codePoint = codePointOfName(String(name));
  if (codePoint === null) return null;
  return (
    <IconGlyph codePoint={codePoint} size={size} color={color ?? RnPalette.ink} testID={testID} />
  );
}

const paperSettings: PaperSettings = { icon: ToolkitIcon };

const InsideApp = createContext(false);

/**
 * Places `theme` over its subtree. The outermost provider also sets up the toolkit (portals,
 * icons); an inner one (the depot's) only swaps the theme, so panels it opens keep it.
 */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  const nested = useContext(InsideApp);
  if (nested) return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
  return (
    <InsideApp.Provider value>
      <PaperProvider theme={theme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </InsideApp.Provider>
  );
}

let fallback: AppTheme | null = null;

function isAppTheme(theme: object): theme is AppTheme {
  return 'buttons' in theme && 'textField' in theme && 'controlMetrics' in theme;
}

/** The app theme in effect, or the default app theme where no provider placed one. */
export function useAppTheme(): AppTheme {
  const theme = useTheme();
  if (isAppTheme(theme)) return theme;
  fallback ??= buildAppTheme(null);
  return fallback;
}
