import { SellNotice } from '../../application/sales/sell_state';
import { formatDay, isOfAnEarlierDay } from '../../domain/core/dates';
import { type Failure, NetworkFailure } from '../../domain/core/failure';
import type { AppLocalizations } from '../../l10n/localizations';

/** What the sell page says about a refused action or a failed charge. */
export function sellNoticeMessage(t: AppLocalizations, notice: SellNotice): string {
  switch (notice) {
    case SellNotice.unknownBarcode:
      return t.sellUnknownBarcode;
    case SellNotice.productWithoutPrice:
      return t.sellProductWithoutPrice;
    case SellNotice.quantityLimit:
      return t.sellQuantityLimit;
    case SellNotice.saleLineLimit:
      return t.sellSaleLineLimit;
    case SellNotice.saleTotalLimit:
      return t.sellSaleTotalLimit;
    case SellNotice.chargeFailed:
      return t.sellChargeFailed;
  }
}

/** Why the catalog could not be opened: only the first download needs signal. */
export function catalogFailureMessage(t: AppLocalizations, failure: Failure | null): string {
  return failure instanceof NetworkFailure ? t.sellCatalogOffline : t.sellCatalogFailed;
}

/** The warning of a catalog taken on an earlier day than today; null for today's or none. */
export function staleCatalogMessage(
  t: AppLocalizations,
  catalogTakenAt: Date | null,
  now: Date,
): string | null {
  if (catalogTakenAt === null || !isOfAnEarlierDay(catalogTakenAt, now)) return null;
  return t.sellCatalogStale(formatDay(catalogTakenAt));
}
