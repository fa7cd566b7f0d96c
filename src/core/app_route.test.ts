/*
 * Pins the full path of every route against a written-out table, so a changed segment or parent
 * shows up as a changed path.
 */
import { AppRoute, pathOf } from './app_route';

describe('pathOf', () => {
  it('joins every route to the segments of its parents', () => {
    // Goes over the enum itself, so a new route without a row in the table below fails the
    // comparison.
    const paths = Object.fromEntries(
      Object.values(AppRoute).map((route) => [route, pathOf(route)]),
    );
    // Nested routes collect a segment from each parent: deliveryCollect adds ":stopId" to
    // deliveryCollections, which adds "collections" to deliverySheet, which adds "sheets/:sheetId"
    // to "/delivery".
    expect(paths).toStrictEqual({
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
    });
  });
});
