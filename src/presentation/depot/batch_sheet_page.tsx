import { StyleSheet, View } from 'react-native';

import { BatchCubit } from '../../application/depot/batch_cubit';
import { BatchStatus } from '../../application/depot/batch_state';
import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { DepotCopyStatus } from '../../application/depot/depot_copy_state';
import { useBlocState } from '../../core/bloc_react';
import { useAppLocalizations } from '../../l10n/localizations';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { AppScaffold } from '../shared/app_scaffold';
import { LoadingState } from '../shared/loading_state';
import { batchWords } from './batch_messages';
import { sheetWords } from './sheet_words';
import { BatchReconciler, BatchSaid, batchOrdersOf, NoBatch } from './widgets/batch_parts';
import { DepotAction, DepotActionKind } from './widgets/depot_action';

export interface BatchSheetPageProps {
  scanner: BarcodeScanner;
  /** Opens the sort-out page above this one. */
  onSortOut: () => void;
  /** To the picking queue, in place of this page. */
  onQueue: () => void;
}

/** A batch needs at least this many held orders. */
const batchLeast = 2;

function BatchSheet({ onSortOut, onQueue }: BatchSheetPageProps) {
  const t = useAppLocalizations();
  const state = useBlocState(BatchCubit);
  const depot = useBlocState(DepotCopyCubit);
  if (depot.status === DepotCopyStatus.loading || state.status === BatchStatus.loading)
    return <AppScaffold body={<LoadingState message={sheetWords.loading} />} />;
  const orders = batchOrdersOf(depot.copy, state.orderIds);
  if (state.status === BatchStatus.none || orders.length < batchLeast)
    return <NoBatch state={state} onQueue={onQueue} />;
  const numbers = orders.map((order) => t.depotBatchOrderNumber(order.number)).join(', ');
  // The summed lines come with the sheet layout.
  return (
    <AppScaffold
      title={t.depotBatchTitle(numbers)}
      body={
        <View style={styles.column}>
          <BatchSaid state={state} />
          <DepotAction
            name="sort-out"
            label={batchWords.sortOut}
            kind={DepotActionKind.accent}
            onPressed={onSortOut}
          />
        </View>
      }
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

const styles = StyleSheet.create({ column: { gap: 12 } });
