/*
 * Holds the queue's controls: the view toggle, the tool line with its two choosing modes, and the
 * card that leads back to a saved batch. `Tools` reads the mode from the state and draws either a
 * `ChoosingBar` or the buttons that start a mode. Presses call `PickingQueueCubit`, whose next
 * state then decides which of these is drawn. An action that may not run yet is passed down as
 * null.
 */
import { StyleSheet, View } from 'react-native';

import type { PickingQueueCubit } from '../../../application/depot/picking_queue_cubit';
import type { PickingQueueState } from '../../../application/depot/picking_queue_state';
import type { HeldOrder } from '../../../domain/depot/held_order';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AppCard } from '../../shared/app_card';
import { AppText } from '../../shared/app_text';
import { ViewToggle } from '../../shared/view_toggle';
import { QueueLayout } from '../picking_queue_view';
import { DepotAction, DepotActionKind } from './depot_action';
import { detached } from '../../shared/detached';

/** "view-toggle": cards or list. */
export function QueueViewToggle(props: { layout: QueueLayout; onToggle: () => void }) {
  const t = useAppLocalizations();
  return (
    <ViewToggle
      cards={props.layout === QueueLayout.cards}
      listLabel={t.kitViewList}
      cardsLabel={t.kitViewCards}
      onToggle={props.onToggle}
    />
  );
}

interface ChoosingBarProps {
  text: string;
  name: string;
  label: string;
  /**
   * Null while the action may not run. The button stays in place, so the bar keeps its shape as
   * orders are chosen.
   */
  onMain: (() => void) | null;
  onCancel: (() => void) | null;
}

/** What is chosen, announced as it changes, over the main action and "Cancelar". */
function ChoosingBar({ text, name, label, onMain, onCancel }: ChoosingBarProps) {
  // The cancel button's name is built from `name`, so 'take-chosen' also gives
  // 'take-chosen-cancel'; the two modes need different names to keep their buttons apart. The text
  // is a polite live region, so a new count is read out without cutting off speech.
  const t = useAppLocalizations();
  return (
    <AppCard>
      <AppText style={AppTypography.body} accessibilityLiveRegion="polite" aria-live="polite">
        {text}
      </AppText>
      <View style={[styles.line, styles.barLine]}>
        <View style={styles.share}>
          <DepotAction kind={DepotActionKind.accent} name={name} label={label} onPressed={onMain} />
        </View>
        <View style={styles.share}>
          <DepotAction
            kind={DepotActionKind.secondary}
            name={`${name}-cancel`}
            label={t.depotCancel}
            onPressed={onCancel}
          />
        </View>
      </View>
    </AppCard>
  );
}

export interface ToolsProps {
  state: PickingQueueState;
  cubit: PickingQueueCubit;
  /**
   * Brings the button for taking many, and drops the view toggle from this line.
   */
  ready: boolean;
  batches: boolean;
  /** The held orders shown, in their shown order. */
  shown: readonly HeldOrder[];
  layout: QueueLayout;
  onToggleLayout: () => void;
}

/** The choosing bars, or the buttons that start them (and the view toggle, when not ready). */
export function Tools({ state, cubit, ready, batches, shown, layout, onToggleLayout }: ToolsProps) {
  const t = useAppLocalizations();
  // Checked before batching, so this bar would win if both flags were set.
  if (state.takingMany) {
    // One order is enough to take, and zero shows the hint instead of a count. While a take is
    // running both buttons get null, so it can be neither sent twice nor abandoned halfway.
    const chosen = state.chosen.length;
    return (
      <ChoosingBar
        text={chosen === 0 ? t.depotTakeManyHint : t.depotTakeManyChosen(chosen)}
        name="take-chosen"
        label={t.depotTake}
        onMain={chosen >= 1 && !state.busy ? () => detached(cubit.takeChosen()) : null}
        onCancel={state.busy ? null : () => cubit.stopTakingMany()}
      />
    );
  }
  if (state.batching) {
    // A batch needs at least two orders: with one chosen the text already counts 1, but the main
    // action is still null. `shown` goes along because the cubit is given the held orders in the
    // order the picker sees them.
    const chosen = state.batchChosen.length;
    return (
      <ChoosingBar
        text={chosen === 0 ? t.depotBatchHint : t.depotTakeManyChosen(chosen)}
        name="begin-batch"
        label={t.depotBegin}
        onMain={chosen >= 2 ? () => detached(cubit.beginBatch(shown)) : null}
        onCancel={() => cubit.stopBatch()}
      />
    );
  }
  const toggle = ready ? null : <QueueViewToggle layout={layout} onToggle={onToggleLayout} />;
  // With neither button to draw, the toggle stands alone at the end of the line. It cannot be null
  // here, since `ready` is false.
  if (!ready && !batches) return <View style={[styles.line, styles.end]}>{toggle}</View>;
  // When both flags are set, two buttons share the width equally and there is no toggle. With
  // `batches` alone, the batch button fills what the toggle leaves.
  return (
    <View style={styles.line}>
      {ready ? (
        <View style={styles.share}>
          <DepotAction
            kind={DepotActionKind.secondary}
            name="take-many"
            label={t.depotTakeMany}
            onPressed={state.busy ? null : () => cubit.startTakingMany()}
          />
        </View>
      ) : null}
      {batches ? (
        <View style={styles.share}>
          <DepotAction
            kind={DepotActionKind.secondary}
            name="batch"
            label={t.depotBatchNoBatchTitle}
            onPressed={() => cubit.startBatch()}
          />
        </View>
      ) : null}
      {toggle}
    </View>
  );
}

export interface BatchInProgressProps {
  /** The saved batch's orders still held, in saved order. */
  orders: readonly HeldOrder[];
  onContinue: () => void;
}

/** The saved batch, to go back to. */
export function BatchInProgress({ orders, onContinue }: BatchInProgressProps) {
  const t = useAppLocalizations();
  // Keeps the order it is given, so the numbers read in the batch's own sequence. An empty list
  // would leave the text without numbers; `QueueStatus` draws this card only when there is at
  // least one order.
  const numbers = orders.map((order) => t.depotBatchOrderNumber(order.number)).join(', ');
  return (
    <AppCard>
      <AppText style={AppTypography.body}>{t.depotBatchInProgress(numbers)}</AppText>
      <View style={styles.barLine}>
        <DepotAction
          kind={DepotActionKind.accent}
          name="continue-batch"
          label={t.depotResume}
          onPressed={onContinue}
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barLine: { marginTop: 12 },
  share: { flex: 1 },
  end: { justifyContent: 'flex-end' },
});
