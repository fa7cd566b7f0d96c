/*
 * Draws the shell's menu as a scrolling column. The rows come from `menuEntries`, fed with the
 * company's kind and the user's permissions from `SessionCubit` and with the `available` prop;
 * each turns into a `MenuLink` or a `MenuGroup` of links, and `MenuPerson` closes the list. A tap
 * leaves through `onGo`, so the menu neither navigates nor closes itself: its owner does both. The
 * unsent count from `SyncCoordinator` touches only the badge on the sync row.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SessionCubit } from '../../application/session/session_cubit';
import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { AppRoute } from '../../core/app_route';
import { useBlocSelector } from '../../core/bloc_react';
import type { BranchRoute } from '../../core/shell_branches';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/localizations';
import { Glyph } from '../../theme/glyph';
import { RnPalette } from '../../theme/palette';
import { AppBadge } from '../shared/app_badge';
import { MenuGroup } from './menu_group';
import { MenuLink } from './menu_link';
import { menuEntries } from './menu_entries';
import { MenuPerson } from './menu_person';

/**
 * One shared array, so the permissions selector gives the same reference each time there is no
 * session; a literal `[]` there would be a new value on every run and count as a change in a
 * comparison by identity.
 */
const noPermissions: readonly string[] = [];

/**
 * Typed as a full record, so a branch added to `BranchRoute` fails type checking until it has a
 * glyph here.
 */
const glyphs: Readonly<Record<BranchRoute, number>> = {
  [AppRoute.home]: Glyph.home,
  [AppRoute.sell]: Glyph.shoppingCart,
  [AppRoute.sales]: Glyph.receipt,
  [AppRoute.sync]: Glyph.refresh,
  [AppRoute.settings]: Glyph.settings,
  [AppRoute.delivery]: Glyph.truck,
  [AppRoute.depot]: Glyph.warehouse,
};

/**
 * There is no default case: the switch has to cover each `BranchRoute`, and a new one shows up as
 * a path without a return under strict checks.
 */
function labelOf(t: AppLocalizations, route: BranchRoute): string {
  switch (route) {
    case AppRoute.home:
      return t.navHome;
    case AppRoute.sell:
      return t.navSell;
    case AppRoute.sales:
      return t.navSales;
    case AppRoute.sync:
      return t.navSync;
    case AppRoute.settings:
      return t.navSettings;
    case AppRoute.delivery:
      return t.navDelivery;
    case AppRoute.depot:
      return t.navDepot;
  }
}

export interface AppMenuProps {
  /** The branch being shown. */
  current: BranchRoute;
  /** The shell's go operation. */
  onGo: (route: BranchRoute) => void;
  /** The branches whose pages the app offers. */
  available: ReadonlySet<BranchRoute>;
}

/** The areas the company and the user allow, the unsent-work badge and the signed-in person. */
export function AppMenu({ current, onGo, available }: AppMenuProps) {
  const t = useAppLocalizations();
  const warning = useBlocSelector(SyncCoordinator, (state) => state.allUnsentCount);
  const kind = useBlocSelector(SessionCubit, (state) => state.company?.kind ?? null);
  const permissions = useBlocSelector(
    SessionCubit,
    (state) => state.session?.user.permissions ?? noPermissions,
  );

  // Serves single rows and, as a `map` callback, the group's links; it takes one parameter, so the
  // index and array that `map` also passes are ignored.
  const link = (route: BranchRoute) => (
    <MenuLink
      key={route}
      testID={`menu-${route}`}
      icon={glyphs[route]}
      label={labelOf(t, route)}
      selected={route === current}
      onTap={() => onGo(route)}
      badge={
        route === AppRoute.sync && warning > 0 ? (
          <AppBadge testID="menu-sync-badge" tone="warning" label={String(warning)} />
        ) : null
      }
    />
  );

  // A link's key is its route and the group's is its type, which stays unique because
  // `menuEntries` yields at most one group.
  return (
    <ScrollView testID="app-menu" style={styles.surface} contentContainerStyle={styles.content}>
      {menuEntries(kind, permissions, available).map((entry) => (
        <View key={entry.type === 'link' ? entry.route : entry.type} style={styles.entry}>
          {entry.type === 'link' ? (
            link(entry.route)
          ) : (
            <MenuGroup
              testID="menu-sales-group"
              label={t.navSalesGroup}
              links={entry.routes.map(link)}
            />
          )}
        </View>
      ))}
      <View style={styles.beforePerson} />
      <MenuPerson />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: RnPalette.white },
  content: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 16 },
  entry: { marginBottom: 4 },
  beforePerson: { height: 20 },
});
