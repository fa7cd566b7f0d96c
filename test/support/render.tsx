import { NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionCubit } from '../../src/application/session/session_cubit';
import { SignOutCubit } from '../../src/application/session/sign_out_cubit';
import { SyncCoordinator } from '../../src/application/sync/sync_coordinator';
import { BlocProvider } from '../../src/core/bloc_react';
import type { AppLocalizations } from '../../src/l10n/generated/app_localizations';
import { LocalizationsProvider } from '../../src/l10n/localizations';
import { OverlayHost } from '../../src/presentation/shared/overlay_host';
import { buildAppTheme, type AppTheme } from '../../src/theme/app_theme';
import { AppThemeProvider } from '../../src/theme/theme_provider';
import { pause, settle } from './async';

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
function setTestWindow(window: { width: number; height: number }, fontScale: number) {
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

type AnyHolder = ReturnType<ComponentProps<typeof BlocProvider>['create']>;

/** A state holder placed above the page: its class and the holder, or how to make it. */
export interface Provided {
  readonly around: (children: ReactNode) => ReactElement;
}

/**
 * `holder` provided as the page's own: made on first render when given as a function, closed
 * when the page leaves unless `keepOpen`.
 */
export function provide<C extends AnyHolder>(
  type: abstract new (...args: never[]) => C,
  holder: C | (() => C),
  keepOpen = false,
): Provided {
  const create = typeof holder === 'function' ? holder : () => holder;
  return {
    around: (children) => (
      <BlocProvider type={type} create={create} keepOpen={keepOpen}>
        {children}
      </BlocProvider>
    ),
  };
}

export interface PageRenderOptions extends AppRenderOptions {
  /** The app-wide holders, as the root view and the router place them: never closed here. */
  readonly session?: SessionCubit;
  readonly sync?: SyncCoordinator;
  readonly signOut?: SignOutCubit;
  /** The page's own holders, outermost first. */
  readonly holders?: readonly Provided[];
}

/** Renders `page` as the app shows it, below the app-wide holders given and its own. */
export function renderPage(page: ReactElement, options: PageRenderOptions = {}) {
  const { session, sync, signOut, holders = [], ...rest } = options;
  const placed = [
    ...(session ? [provide(SessionCubit, session, true)] : []),
    ...(sync ? [provide(SyncCoordinator, sync, true)] : []),
    ...(signOut ? [provide(SignOutCubit, signOut, true)] : []),
    ...holders,
  ];
  return renderWithApp(
    placed.reduceRight<ReactElement>((inner, holder) => holder.around(inner), page),
    rest,
  );
}

/** Lets pending work finish inside React's `act`, or `ms` of real time when given. */
export async function settleOnScreen(ms?: number): Promise<void> {
  await act(() => (ms === undefined ? settle() : pause(ms)));
}
