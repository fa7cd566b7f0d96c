import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { SellBloc } from '../../application/sales/sell_bloc';
import {
  SellCatalogChanged,
  SellNewSaleStarted,
  SellStarted,
} from '../../application/sales/sell_event';
import { SellStatus } from '../../application/sales/sell_state';
import { TicketCubit } from '../../application/sales/ticket_cubit';
import type { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { BlocProvider, useBloc, useBlocState } from '../../core/bloc_react';
import { useAppLocalizations } from '../../l10n/localizations';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { AppScaffold } from '../shared/app_scaffold';
import { ErrorState } from '../shared/error_state';
import { LoadingState } from '../shared/loading_state';
import { SaleDoneScreen } from './sale_done_screen';
import { catalogFailureMessage, staleCatalogMessage } from './sell_messages';
import { SellingScreen } from './selling_screen';

/** What the sell page needs of the sync coordinator. */
type SellSync = Pick<SyncCoordinator, 'state' | 'subscribe'>;

export interface SellPageProps {
  scanner: BarcodeScanner;
  /** A new ticket state holder for each sale-done screen. */
  newTicketCubit: () => TicketCubit;
  /** The current local time. */
  now: () => Date;
  sync: SellSync;
}

/**
 * The counter sale, over the `SellBloc` above it: the catalog loading or its failure, the
 * selling screen, then the sale-done screen. A new catalog download reloads the products.
 */
export function SellPage({ scanner, newTicketCubit, now, sync }: SellPageProps) {
  const t = useAppLocalizations();
  const bloc = useBloc(SellBloc);
  const state = useBlocState(SellBloc);
  const followSync = useCallback((notify: () => void) => sync.subscribe(notify), [sync]);
  const catalogTakenAt = useSyncExternalStore(followSync, () => sync.state.catalogTakenAt);

  useEffect(() => {
    let seen = sync.state.catalogTakenAt?.getTime() ?? null;
    return sync.subscribe((next) => {
      const takenAt = next.catalogTakenAt?.getTime() ?? null;
      if (takenAt === seen) return;
      seen = takenAt;
      bloc.add(new SellCatalogChanged());
    });
  }, [sync, bloc]);

  switch (state.status) {
    case SellStatus.loading:
      return <AppScaffold title={t.sellTitle} body={<LoadingState message={t.sellPreparing} />} />;
    case SellStatus.failure:
      return (
        <AppScaffold
          title={t.sellTitle}
          body={
            <ErrorState
              message={catalogFailureMessage(t, state.failure)}
              retryLabel={t.kitRetry}
              onRetry={() => bloc.add(new SellStarted())}
            />
          }
        />
      );
    case SellStatus.ready:
      if (state.completedSale !== null) {
        // Each sale gets its own screen and ticket holder, closed when the screen goes.
        return (
          <BlocProvider key={state.completedSale.id} type={TicketCubit} create={newTicketCubit}>
            <SaleDoneScreen
              sale={state.completedSale}
              onNewSale={() => bloc.add(new SellNewSaleStarted())}
            />
          </BlocProvider>
        );
      }
      return (
        <SellingScreen
          scanner={scanner}
          staleCatalog={staleCatalogMessage(t, catalogTakenAt, now())}
        />
      );
  }
}
