/*
 * Checks which rows `menuEntries` yields, and in what order, by company kind, permissions and
 * offered areas. `names` flattens the rows to strings, so one comparison covers content, order and
 * grouping.
 */
import { AppRoute } from '../../core/app_route';
import { shellBranches, type BranchRoute } from '../../core/shell_branches';
import { CompanyKind } from '../../domain/company/company';
import { menuEntries, type MenuEntry } from './menu_entries';

/**
 * Offers each branch, so in the table below only kind and permissions decide what is left out.
 */
const all: ReadonlySet<BranchRoute> = new Set(shellBranches);

/** The route name of a link, "group[sell,sales]" for the group. */
function names(entries: readonly MenuEntry[]): string[] {
  return entries.map((entry) =>
    entry.type === 'link' ? entry.route : `group[${entry.routes.join(',')}]`,
  );
}

const counter = ['home', 'group[sell,sales]', 'sync', 'settings'];

describe('menu entries', () => {
  // Permissions matter only for the wholesaler: 'armar' or 'controlar' opens the depot, 'repartir'
  // delivery, and 'mostrador' adds no row. Other kinds, and null, get the counter's rows whatever
  // the permissions.
  it.each<[CompanyKind | null, string[], string[]]>([
    [CompanyKind.quickSale, [], counter],
    [CompanyKind.quickSale, ['repartir', 'armar', 'controlar'], counter],
    [CompanyKind.unknown, ['repartir'], counter],
    [null, [], counter],
    [CompanyKind.wholesaler, [], ['home', 'sync', 'settings']],
    [CompanyKind.wholesaler, ['armar'], ['home', 'depot', 'sync', 'settings']],
    [CompanyKind.wholesaler, ['controlar'], ['home', 'depot', 'sync', 'settings']],
    [CompanyKind.wholesaler, ['repartir'], ['home', 'delivery', 'sync', 'settings']],
    [
      CompanyKind.wholesaler,
      ['controlar', 'repartir'],
      ['home', 'depot', 'delivery', 'sync', 'settings'],
    ],
    [CompanyKind.wholesaler, ['mostrador'], ['home', 'sync', 'settings']],
  ])('%s with %j: %j', (kind, permissions, expected) => {
    expect(names(menuEntries(kind, permissions, all))).toEqual(expected);
  });

  it('leaves out the areas whose pages the app does not offer', () => {
    // Sell is missing, so the group stays with sales alone; settings is allowed but not offered,
    // so its row goes.
    const available = new Set<BranchRoute>([AppRoute.home, AppRoute.sales, AppRoute.sync]);
    expect(names(menuEntries(CompanyKind.quickSale, [], available))).toEqual([
      'home',
      'group[sales]',
      'sync',
    ]);
    // With neither sell nor sales offered, the group has no routes and is dropped instead of
    // showing an empty heading.
    expect(names(menuEntries(CompanyKind.quickSale, [], new Set([AppRoute.home])))).toEqual([
      'home',
    ]);
  });
});
