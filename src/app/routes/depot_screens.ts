/*
 * Gathers what the depot's pages take from the service locator into one typed bundle, so route
 * components handle no tokens. The scanner is looked up as soon as a bundle is built, a holder
 * only when its factory is called. The scanner must therefore be registered before any bundle is
 * made, while a holder's token matters only once something asks for it.
 */
import type { BatchCubit } from '../../application/depot/batch_cubit';
import type { BatchSheetCubit } from '../../application/depot/batch_sheet_cubit';
import type { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import type { DiscardPickingFactCubit } from '../../application/depot/discard_picking_fact_cubit';
import type { PickSheetCubit } from '../../application/depot/pick_sheet_cubit';
import type { PickingMovesCubit } from '../../application/depot/picking_moves_cubit';
import type { PickingQueueCubit } from '../../application/depot/picking_queue_cubit';
import type { ReviewCubit } from '../../application/depot/review_cubit';
import type { ReviewDraftsCubit } from '../../application/depot/review_drafts_cubit';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { systemClock } from '../../core/clock';
import { locator, Tokens } from '../di';

/** What the depot routes need: a new state holder of each kind per page, the camera scanner, the clock. */
export interface DepotScreens {
  readonly depotCopy: () => DepotCopyCubit;
  readonly pickingQueue: () => PickingQueueCubit;
  /**
   * The route hands this factory to its provider as it is, without a `start` call.
   */
  readonly pickSheet: () => PickSheetCubit;
  readonly pickingMoves: () => PickingMovesCubit;
  readonly batch: () => BatchCubit;
  readonly batchSheet: () => BatchSheetCubit;
  /**
   * The holder's `start` takes an order id, so the route wraps this factory in one that knows the
   * order.
   */
  readonly review: () => ReviewCubit;
  readonly reviewDrafts: () => ReviewDraftsCubit;
  /**
   * Not called by the depot branch's own routes; the settings route asks the bundle for it.
   */
  readonly discardPickingFact: () => DiscardPickingFactCubit;
  readonly scanner: BarcodeScanner;
  readonly now: () => Date;
}

/** The bundle over the service locator: each factory asks it for a new holder when called. */
export function depotScreens(): DepotScreens {
  return {
    depotCopy: () => locator.get(Tokens.DepotCopyCubit),
    pickingQueue: () => locator.get(Tokens.PickingQueueCubit),
    pickSheet: () => locator.get(Tokens.PickSheetCubit),
    pickingMoves: () => locator.get(Tokens.PickingMovesCubit),
    batch: () => locator.get(Tokens.BatchCubit),
    batchSheet: () => locator.get(Tokens.BatchSheetCubit),
    review: () => locator.get(Tokens.ReviewCubit),
    reviewDrafts: () => locator.get(Tokens.ReviewDraftsCubit),
    discardPickingFact: () => locator.get(Tokens.DiscardPickingFactCubit),
    scanner: locator.get(Tokens.BarcodeScanner),
    now: systemClock,
  };
}

/** A depot copy state holder, started at once. */
export function startedDepotCopy(): DepotCopyCubit {
  // Builds a bundle of its own so that it takes no arguments and can be passed directly as a
  // provider's `create`.
  const cubit = depotScreens().depotCopy();
  cubit.start();
  return cubit;
}
