import { AppRoute } from '../../core/app_route';
import { allowedBranches } from '../../core/branch_access';
import type { BranchRoute } from '../../core/shell_branches';
import type { CompanyKind } from '../../domain/company/company';

/** One row of the menu: an area, or the folding "Ventas" group of the counter's two areas. */
export type MenuEntry =
  | { readonly type: 'link'; readonly route: BranchRoute }
  | { readonly type: 'salesGroup'; readonly routes: readonly BranchRoute[] };

const order: readonly (BranchRoute | 'salesGroup')[] = [
  AppRoute.home,
  'salesGroup',
  AppRoute.depot,
  AppRoute.delivery,
  AppRoute.sync,
  AppRoute.settings,
];

const salesGroup: readonly BranchRoute[] = [AppRoute.sell, AppRoute.sales];

/**
 * The menu's rows, top to bottom, for the company's kind and the user's permissions; an area
 * whose pages the app does not offer (not in `available`) is left out.
 */
export function menuEntries(
  kind: CompanyKind | null,
  permissions: readonly string[],
  available: ReadonlySet<BranchRoute>,
): readonly MenuEntry[] {
  const allowed = allowedBranches(kind, permissions);
  const shown = (route: BranchRoute) => allowed.has(route) && available.has(route);
  const entries: MenuEntry[] = [];
  for (const item of order) {
    if (item === 'salesGroup') {
      const routes = salesGroup.filter(shown);
      if (routes.length > 0) entries.push({ type: 'salesGroup', routes });
    } else if (shown(item)) {
      entries.push({ type: 'link', route: item });
    }
  }
  return entries;
}
