import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SessionCubit } from '../../application/session/session_cubit';
import { SignOutCubit } from '../../application/session/sign_out_cubit';
import { AppRoute } from '../../core/app_route';
import { useBloc, useBlocSelector } from '../../core/bloc_react';
import { shellBranches, type BranchRoute, type ShellFrameProps } from '../../core/shell_branches';
import { SignOutListener } from '../session/sign_out_listener';
import { AppMenu } from './app_menu';
import { AppTopBar } from './app_top_bar';
import { ShellActionsProvider } from './shell_actions';
import { detached } from '../shared/detached';

/**
 * The frame of every signed-in page: the top bar (none on depot work pages), the menu laid
 * over the page area, back closing the menu first, and the sign-out confirmation.
 */
export function HomeShell({ navigationShell, workRoute, available, children }: ShellFrameProps) {
  const company = useBlocSelector(SessionCubit, (state) => state.company);
  const signOut = useBloc(SignOutCubit);
  const [menuOpen, setMenuOpen] = useState(false);
  const { currentIndex } = navigationShell;
  const current = shellBranches[currentIndex] ?? AppRoute.home;

  // Another branch came into view (a redirect, a link, a page's own navigation).
  const [shownIndex, setShownIndex] = useState(currentIndex);
  if (shownIndex !== currentIndex) {
    setShownIndex(currentIndex);
    setMenuOpen(false);
  }

  useEffect(() => {
    if (!menuOpen) return;
    // Added after the navigator's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setMenuOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [menuOpen]);

  const go = useCallback(
    (route: BranchRoute) => {
      const index = shellBranches.indexOf(route);
      setMenuOpen(false);
      navigationShell.goBranch(index, { initialLocation: index === currentIndex });
    },
    [navigationShell, currentIndex],
  );

  return (
    <SignOutListener>
      <ShellActionsProvider
        actions={{
          openMenu: () => setMenuOpen(true),
          goHome: () => go(AppRoute.home),
          openSync: () => go(AppRoute.sync),
          signOut: () => detached(signOut.request()),
        }}
      >
        <View style={styles.shell}>
          {workRoute ? (
            <StatusSpacer />
          ) : (
            <AppTopBar
              companyName={company?.name ?? ''}
              logoUrl={company?.logoUrl ?? null}
              menuOpen={menuOpen}
              onMenu={() => setMenuOpen((open) => !open)}
              onOpenSync={() => go(AppRoute.sync)}
            />
          )}
          <View style={styles.pages}>
            {children}
            {menuOpen ? (
              <View style={StyleSheet.absoluteFill}>
                <AppMenu current={current} onGo={go} available={available} />
              </View>
            ) : null}
          </View>
        </View>
      </ShellActionsProvider>
    </SignOutListener>
  );
}

/** Keeps the system status area clear where the page draws its own header. */
function StatusSpacer() {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="shell-status-spacer"
      style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
    />
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pages: { flex: 1 },
});
