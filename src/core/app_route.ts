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

export const routePaths: Readonly<Record<AppRoute, string>> = {
  [AppRoute.start]: '/',
  [AppRoute.chooseCompany]: '/company',
  [AppRoute.signIn]: '/sign-in',
  [AppRoute.home]: '/home',
  [AppRoute.sell]: '/sell',
  [AppRoute.sales]: '/sales',
  [AppRoute.saleTicket]: '/sales/ticket',
  [AppRoute.sync]: '/sync',
  [AppRoute.settings]: '/settings',
  [AppRoute.delivery]: '/delivery',
  [AppRoute.deliverySheet]: '/delivery/sheets/:sheetId',
  [AppRoute.deliveryLoad]: '/delivery/sheets/:sheetId/load',
  [AppRoute.deliveryCollections]: '/delivery/sheets/:sheetId/collections',
  [AppRoute.deliveryCollect]: '/delivery/sheets/:sheetId/collections/:stopId',
  [AppRoute.deliveryStop]: '/delivery/sheets/:sheetId/stops/:stopId',
  [AppRoute.depot]: '/depot',
  [AppRoute.depotPicking]: '/depot/picking',
  [AppRoute.depotOrder]: '/depot/picking/orders/:orderId',
  [AppRoute.depotBatch]: '/depot/picking/batch',
  [AppRoute.depotBatchSortOut]: '/depot/picking/batch/sort-out',
  [AppRoute.depotReview]: '/depot/review',
  [AppRoute.depotReviewOrder]: '/depot/review/orders/:orderId',
};

export function pathOf(route: AppRoute): string {
  return routePaths[route];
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
