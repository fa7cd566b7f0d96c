import { BatchCubit } from '../../application/depot/batch_cubit';
import { BatchStatus } from '../../application/depot/batch_state';
import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { DepotCopyStatus } from '../../application/depot/depot_copy_state';
import { useBlocState } from '../../core/bloc_react';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { AppScaffold } from '../shared/app_scaffold';
import { LoadingState } from '../shared/loading_state';
import { BatchSheetBody } from './batch_sheet_body';
import { BatchReconciler, batchOrdersOf, NoBatch } from './widgets/batch_parts';
import { batchLeast } from '../../domain/depot/batch';
import { useAppLocalizations } from '../../l10n/localizations';

export interface BatchSheetPageProps {
  scanner: BarcodeScanner;
  /** Opens the sort-out page above this one. */
  onSortOut: () => void;
  /** To the picking queue, in place of this page. */
  onQueue: () => void;
  /** Back where the picker came from, or to the picking queue. */
  onBack: () => void;
}

/** A batch needs at least this many held orders. */

function BatchSheet({ scanner, onSortOut, onQueue, onBack }: BatchSheetPageProps) {
  const t = useAppLocalizations();
  const state = useBlocState(BatchCubit);
  const depot = useBlocState(DepotCopyCubit);
  if (depot.status === DepotCopyStatus.loading || state.status === BatchStatus.loading)
    return <AppScaffold body={<LoadingState message={t.depotLoading} />} />;
  const orders = batchOrdersOf(depot.copy, state.orderIds);
  if (state.status === BatchStatus.none || orders.length < batchLeast || depot.copy === null)
    return <NoBatch state={state} onQueue={onQueue} />;
  return (
    <BatchSheetBody
      orders={orders}
      state={state}
      steps={depot.copy.settings.pickingSteps}
      scanner={scanner}
      onSortOut={onSortOut}
      onBack={onBack}
    />
  );
}

/** "/depot/picking/batch": the summed lines of the batch's orders, picked together. */
export function BatchSheetPage(props: BatchSheetPageProps) {
  return (
    <BatchReconciler>
      <BatchSheet {...props} />
    </BatchReconciler>
  );
}
