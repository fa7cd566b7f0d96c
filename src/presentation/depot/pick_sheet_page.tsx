/*
 * Decides what to show for one order id: a loading message, the picking sheet, or a way back when
 * the copy doesn't hold the order. It reads the copy through narrow selectors and hands the order,
 * settings, notice and back action down as props. The sheet's own cubits are left to the body, so
 * they need to be provided above this page too.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { DepotCopyStatus } from '../../application/depot/depot_copy_state';
import { AppRoute } from '../../core/app_route';
import { useBloc, useBlocSelector } from '../../core/bloc_react';
import type { FlagNotice } from '../../domain/depot/depot_view';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { AppScaffold } from '../shared/app_scaffold';
import { EmptyState } from '../shared/empty_state';
import { LoadingState } from '../shared/loading_state';
import { PickSheetBody } from './pick_sheet_body';
import type { SheetIntent } from './sheet_intent';
import { sheetWords } from './sheet_words';
import { DepotAction, DepotActionKind } from './widgets/depot_action';
import { FlagNoticeCard } from './widgets/order_move_panels';

export interface PickSheetPageProps {
  orderId: string;
  scanner: BarcodeScanner;
  intent: SheetIntent | null;
}

/**
 * Takes the first notice for the order, and null rather than undefined when there is none, as the
 * props expect.
 */
const noticeOf = (notices: readonly FlagNotice[], orderId: string): FlagNotice | null =>
  notices.find((notice) => notice.orderId === orderId) ?? null;

/** Back where the picker came from, or to the picking queue when there is nowhere to go back. */
function useBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    // There is nothing to go back to when this page is the first one on the stack; going to the
    // queue then keeps the picker from being stuck.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate(AppRoute.depotPicking));
  }, [navigation]);
}

/** One held order, picked line by line. */
export function PickSheetPage({ orderId, scanner, intent }: PickSheetPageProps) {
  const copy = useBloc(DepotCopyCubit);
  const status = useBlocSelector(DepotCopyCubit, (state) => state.status);
  const order = useBlocSelector(DepotCopyCubit, (state) =>
    state.status === DepotCopyStatus.ready ? state.held(orderId) : null,
  );
  const settings = useBlocSelector(DepotCopyCubit, (state) => state.copy?.settings ?? null);
  const notice = useBlocSelector(DepotCopyCubit, (state) => noticeOf(state.notices, orderId));
  const back = useBack();
  // This return stands after all the hooks, which React needs to be called in the same order on
  // each render. It also comes before the missing-order check, because the order is null while the
  // copy loads and would otherwise be told as gone.
  if (status === DepotCopyStatus.loading)
    return <AppScaffold body={<LoadingState message={sheetWords.loading} />} />;
  const toQueue = (
    <DepotAction
      name="back-to-queue"
      label={sheetWords.queue}
      kind={DepotActionKind.secondary}
      onPressed={back}
    />
  );
  // A notice takes the place of the plain "gone" text, since it can tell the picker what happened
  // to the order.
  if (order === null || settings === null) {
    return (
      <AppScaffold
        title={sheetWords.pickingTitle}
        scrollable
        body={
          notice !== null ? (
            <>
              <FlagNoticeCard
                notice={notice}
                onAcknowledge={() => void copy.acknowledge(orderId).catch(() => undefined)}
              />
              {toQueue}
            </>
          ) : (
            <EmptyState title={sheetWords.gone} action={toQueue} />
          )
        }
      />
    );
  }
  return (
    <PickSheetBody
      order={order}
      settings={settings}
      scanner={scanner}
      intent={intent}
      notice={notice}
      onBack={back}
    />
  );
}
