/** Every route of the app by name, with its full path. */
export enum AppRoute {
  start = 'start',
  chooseCompany = 'chooseCompany',
  signIn = 'signIn',
  home = 'home',
  sell = 'sell',
  sales = 'sales',
  saleTicket = 'saleTicket',
  sync = 'sync',
  settings = 'settings',
  delivery = 'delivery',
  deliverySheet = 'deliverySheet',
  deliveryLoad = 'deliveryLoad',
  deliveryCollections = 'deliveryCollections',
  deliveryCollect = 'deliveryCollect',
  deliveryStop = 'deliveryStop',
  depot = 'depot',
  depotPicking = 'depotPicking',
  depotOrder = 'depotOrder',
  depotBatch = 'depotBatch',
  depotBatchSortOut = 'depotBatchSortOut',
  depotReview = 'depotReview',
  depotReviewOrder = 'depotReviewOrder',
}

/** Where a route hangs: below its parent route (none for the top ones), by its own segment. */
interface RoutePlace {
  readonly parent: AppRoute | null;
  readonly segment: string;
}

const top = (segment: string): RoutePlace => ({ parent: null, segment });
const below = (parent: AppRoute, segment: string): RoutePlace => ({ parent, segment });

/** The route table's paths: each segment written once, a page's path built from its parents'. */
const routePlaces: Readonly<Record<AppRoute, RoutePlace>> = {
  [AppRoute.start]: top(''),
  [AppRoute.chooseCompany]: top('company'),
  [AppRoute.signIn]: top('sign-in'),
  [AppRoute.home]: top('home'),
  [AppRoute.sell]: top('sell'),
  [AppRoute.sales]: top('sales'),
  [AppRoute.saleTicket]: below(AppRoute.sales, 'ticket'),
  [AppRoute.sync]: top('sync'),
  [AppRoute.settings]: top('settings'),
  [AppRoute.delivery]: top('delivery'),
  [AppRoute.deliverySheet]: below(AppRoute.delivery, 'sheets/:sheetId'),
  [AppRoute.deliveryLoad]: below(AppRoute.deliverySheet, 'load'),
  [AppRoute.deliveryCollections]: below(AppRoute.deliverySheet, 'collections'),
  [AppRoute.deliveryCollect]: below(AppRoute.deliveryCollections, ':stopId'),
  [AppRoute.deliveryStop]: below(AppRoute.deliverySheet, 'stops/:stopId'),
  [AppRoute.depot]: top('depot'),
  [AppRoute.depotPicking]: below(AppRoute.depot, 'picking'),
  [AppRoute.depotOrder]: below(AppRoute.depotPicking, 'orders/:orderId'),
  [AppRoute.depotBatch]: below(AppRoute.depotPicking, 'batch'),
  [AppRoute.depotBatchSortOut]: below(AppRoute.depotBatch, 'sort-out'),
  [AppRoute.depotReview]: below(AppRoute.depot, 'review'),
  [AppRoute.depotReviewOrder]: below(AppRoute.depotReview, 'orders/:orderId'),
};

function fullPathOf(route: AppRoute): string {
  const { parent, segment } = routePlaces[route];
  return parent === null ? `/${segment}` : `${fullPathOf(parent)}/${segment}`;
}

const routePaths: Readonly<Record<AppRoute, string>> = Object.fromEntries(
  Object.values(AppRoute).map((route) => [route, fullPathOf(route)]),
) as Record<AppRoute, string>;

/** A route's full path: its parents' segments and its own, joined. */
export function pathOf(route: AppRoute): string {
  return routePaths[route];
}

/** A route's path as the navigation library's linking config writes it: without the first "/". */
export function linkPathOf(route: AppRoute): string {
  return pathOf(route).slice(1);
}

/** Whether `location` is the path `root` or a page below it. */
export function isOrUnder(location: string, root: string): boolean {
  return location === root || location.startsWith(`${root}/`);
}

const workRoutes: ReadonlySet<AppRoute> = new Set([
  AppRoute.depotOrder,
  AppRoute.depotBatch,
  AppRoute.depotBatchSortOut,
  AppRoute.depotReviewOrder,
]);

/** The depot's work pages, where the shell shows no top bar. */
export function isWorkRoute(innermost: AppRoute | null): boolean {
  return innermost !== null && workRoutes.has(innermost);
}
