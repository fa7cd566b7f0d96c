/*
 * Lets the picker take a running batch apart: close or release one order, or undo the whole batch.
 * The buttons only ask the batch cubit; a request that may go on comes back as `handOff` in its
 * state, and a listener clears it and then calls `onOpenOrder`, so navigation stays with the
 * caller. The cards come from the saved order ids matched with the depot copy, which is why both
 * cubits must be past loading before the page chooses between the list and the no-batch view.
 */
import { StyleSheet, View } from 'react-native';

import { BatchCubit } from '../../application/depot/batch_cubit';
import { type BatchMove, BatchStatus } from '../../application/depot/batch_state';
import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { DepotCopyStatus } from '../../application/depot/depot_copy_state';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import type { PickingSteps } from '../../domain/depot/depot_copy';
import type { HeldOrder } from '../../domain/depot/held_order';
import { orderWalk } from '../../domain/depot/sheet_walk';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { AppCard } from '../shared/app_card';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { DangerButton } from '../shared/danger_button';
import { LoadingState } from '../shared/loading_state';
import { ShellWorkHeader } from '../shell/shell_work_header';
import { BatchReconciler, BatchSaid, batchOrdersOf, NoBatch } from './widgets/batch_parts';
import { DepotAction, DepotActionKind } from './widgets/depot_action';
import { MarksBadges } from './widgets/marks_badges';
import { detached } from '../shared/detached';

export interface BatchSortOutPageProps {
  /** Opens the order's pick sheet with the move asked for; settles once it is closed. */
  onOpenOrder: (orderId: string, then: BatchMove) => Promise<void>;
  /** Back to the batch sheet, below or anew. */
  onBackToBatch: () => void;
  /** To the picking queue, in place of this page. */
  onQueue: () => void;
}

interface SortOutOrderProps {
  order: HeldOrder;
  steps: PickingSteps;
  /**
   * Both callbacks only ask: the card takes no part in the answer and stays until the batch state
   * drops its order.
   */
  onClose: () => void;
  onRelease: () => void;
}

/** One order of the batch: how far it is, and its close and release. */
function SortOutOrder({ order, steps, onClose, onRelease }: SortOutOrderProps) {
  const t = useAppLocalizations();
  // Worked out again at each render from the order passed in, so the counts follow new marks
  // without any state kept here.
  const { counts } = orderWalk(order, steps);
  return (
    <AppCard testID={`sort-out-${order.number}`}>
      <View style={styles.order}>
        <AppText style={AppTypography.sectionTitle}>
          {t.depotOrderTitle(order.number, order.customerName)}
        </AppText>
        <AppText style={AppTypography.hint}>
          {t.depotAdvanceCounts(counts.complete, counts.short, counts.unreviewed)}
        </AppText>
        {order.marks.unsent > 0 ? <MarksBadges marks={order.marks} /> : null}
        <DepotAction
          name={`close-${order.number}`}
          label={t.depotBatchCloseOrder(order.number)}
          kind={DepotActionKind.primary}
          onPressed={onClose}
        />
        <DepotAction
          name={`release-${order.number}`}
          label={t.depotBatchReleaseOrder(order.number)}
          kind={DepotActionKind.secondary}
          onPressed={onRelease}
        />
      </View>
    </AppCard>
  );
}

function SortOut({ onOpenOrder, onBackToBatch, onQueue }: BatchSortOutPageProps) {
  const t = useAppLocalizations();
  // The cubit itself, for calling its methods; what the page shows is read from the two states
  // below.
  const batch = useBloc(BatchCubit);
  const state = useBlocState(BatchCubit);
  const depot = useBlocState(DepotCopyCubit);
  // Runs when a hand-off is there and is another object than before, so a state change that merely
  // carries the same one along does not open the order twice. Clearing it gives null, which the
  // condition skips, and a later request for the same order passes again. As a hook it has to stay
  // above the early returns.
  useBlocListener(
    BatchCubit,
    (next) => {
      // The condition already rules out null; the check inside is what narrows the type for the
      // lines after it.
      const { handOff } = next;
      if (handOff === null) return;
      // Handled once: the request is cleared before the order's page opens.
      batch.handedOff();
      // Uses the hand-off read before the clearing, so the cleared state does not matter. The
      // promise settles when the order's sheet closes, and nothing here waits for it.
      detached(onOpenOrder(handOff.orderId, handOff.move));
    },
    (previous, next) => next.handOff !== null && previous.handOff !== next.handOff,
  );
  // Tested before the no-batch case: while either cubit is loading, an empty list says nothing
  // yet, and the page would claim that there is no batch.
  if (depot.status === DepotCopyStatus.loading || state.status === BatchStatus.loading)
    return <AppScaffold body={<LoadingState message={t.depotLoading} />} />;
  const orders = batchOrdersOf(depot.copy, state.orderIds);
  // One order left still sorts out here; the batch sheet needs two.
  if (state.status === BatchStatus.none || orders.length === 0 || depot.copy === null)
    return <NoBatch state={state} onQueue={onQueue} />;
  // A null copy has already returned above, so the settings can be read directly.
  const steps = depot.copy.settings.pickingSteps;
  // The way back is offered twice, in the header and at the foot, with the same callback. The undo
  // asks nothing first, and its outcome reaches the page through the batch state.
  return (
    <AppScaffold
      scrollable
      body={
        <View style={styles.column}>
          <ShellWorkHeader
            title={t.depotBatchSortOutTitle}
            back={{ label: t.depotBatchBackToBatch, onPressed: onBackToBatch }}
          />
          <BatchSaid state={state} />
          {orders.map((order) => (
            <SortOutOrder
              key={order.id}
              order={order}
              steps={steps}
              onClose={() => detached(batch.requestClose(order.id))}
              onRelease={() => detached(batch.requestRelease(order.id))}
            />
          ))}
          <DangerButton
            name="undo-batch"
            label={t.depotBatchUndo}
            wide
            onPressed={() => detached(batch.undo())}
          />
          <DepotAction
            name="back-to-batch"
            label={t.depotBatchBackToBatch}
            kind={DepotActionKind.secondary}
            onPressed={onBackToBatch}
          />
        </View>
      }
    />
  );
}

/** "/depot/picking/batch/sort-out": each order of the batch closed or released, or the batch undone. */
export function BatchSortOutPage(props: BatchSortOutPageProps) {
  // The reconciler stands outside `SortOut`, so it stays mounted while the page inside changes
  // between loading, the list and the no-batch view.
  return (
    <BatchReconciler>
      <SortOut {...props} />
    </BatchReconciler>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  order: { gap: 8 },
});
