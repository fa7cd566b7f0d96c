import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../../src/l10n/generated/app_localizations';
import { LocalizationsProvider } from '../../src/l10n/localizations';
import { OverlayHost } from '../../src/presentation/shared/overlay_host';
import { buildAppTheme, type AppTheme } from '../../src/theme/app_theme';
import { AppThemeProvider } from '../../src/theme/theme_provider';

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Defaults to the app theme in the default green. */
  readonly theme?: AppTheme;
  /** System text scale; 1 unless a test enlarges the text. */
  readonly fontScale?: number;
  /** Logical window size; a phone held upright unless given. */
  readonly window?: { readonly width: number; readonly height: number };
  /** Safe-area insets of the device. */
  readonly insets?: { top: number; right: number; bottom: number; left: number };
  /** Wraps the tree in a navigation container (for pages that use navigation hooks). */
  readonly navigation?: boolean;
  /** Another catalog than the Spanish one. */
  readonly localizations?: AppLocalizations;
}

const phone = { width: 400, height: 800 };
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Sets the window the next render sees. Jest's React Native mock starts at a text scale of 2,
 * so every render states its own.
 */
export function setTestWindow(window: { width: number; height: number }, fontScale: number) {
  const metrics = { ...window, scale: 2, fontScale };
  Dimensions.set({ window: metrics, screen: metrics });
}

/**
 * Renders `ui` the way the app shows it: safe area, catalog, theme, the host of panels and, when
 * asked, navigation. The catalog stands outside the theme so that what portals draw still sees it.
 */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const {
    theme = buildAppTheme(null),
    fontScale = 1,
    window = phone,
    insets = noInsets,
    navigation = false,
    localizations,
    ...rest
  } = options;
  setTestWindow(window, fontScale);
  const initialMetrics = { frame: { x: 0, y: 0, ...window }, insets };

  function Wrapper({ children }: { children: ReactNode }) {
    const themed = (
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <LocalizationsProvider value={localizations}>
          <AppThemeProvider theme={theme}>
            <OverlayHost>{children}</OverlayHost>
          </AppThemeProvider>
        </LocalizationsProvider>
      </SafeAreaProvider>
    );
    return navigation ? <NavigationContainer>{themed}</NavigationContainer> : themed;
  }

  return render(ui, { ...rest, wrapper: Wrapper });
}
