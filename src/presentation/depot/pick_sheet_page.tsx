import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { DepotCopyStatus } from '../../application/depot/depot_copy_state';
import { useBlocSelector } from '../../core/bloc_react';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { AppScaffold } from '../shared/app_scaffold';
import { LoadingState } from '../shared/loading_state';

/** What the pick sheet opens on arrival. */
export enum SheetIntent {
  close = 'close',
  release = 'release',
}

export interface PickSheetPageProps {
  orderId: string;
  scanner: BarcodeScanner;
  intent: SheetIntent | null;
}

/** One held order, picked line by line. */
export function PickSheetPage({ orderId }: PickSheetPageProps) {
  const status = useBlocSelector(DepotCopyCubit, (state) => state.status);
  const order = useBlocSelector(DepotCopyCubit, (state) => state.held(orderId));
  if (status === DepotCopyStatus.loading)
    return <AppScaffold body={<LoadingState message="Cargando el depósito" />} />;
  return <AppScaffold title={order === null ? 'Armado de pedidos' : String(order.number)} />;
}
