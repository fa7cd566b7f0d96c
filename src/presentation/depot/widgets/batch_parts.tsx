import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BatchCubit } from '../../../application/depot/batch_cubit';
import { BatchStatus, type BatchState } from '../../../application/depot/batch_state';
import { DepotCopyCubit } from '../../../application/depot/depot_copy_cubit';
import { useBloc, useBlocSelector } from '../../../core/bloc_react';
import type { DepotCopy } from '../../../domain/depot/depot_copy';
import type { HeldOrder } from '../../../domain/depot/held_order';
import { AppScaffold } from '../../shared/app_scaffold';
import { EmptyState } from '../../shared/empty_state';
import { MessageBanner } from '../../shared/message_banner';
import { batchSaidTexts } from '../batch_messages';
import { DepotAction, DepotActionKind } from './depot_action';
import { useAppLocalizations } from '../../../l10n/localizations';

/** The held orders of the batch, in the batch's order; ids no longer held are left out. */
export function batchOrdersOf(copy: DepotCopy | null, ids: readonly string[]): HeldOrder[] {
  if (copy === null) return [];
  return ids.flatMap((id) => {
    const order = copy.held.find((held) => held.id === id);
    return order === undefined ? [] : [order];
  });
}

/**
 * Keeps the batch in step with the copy: compared right after the batch is read, and again
 * after every refresh or recorded mark. One comparison at a time, so that an order that left is
 * told once; copies that come meanwhile wait, and only the latest of them is compared next.
 */
export function BatchReconciler({ children }: { children: ReactNode }) {
  const batch = useBloc(BatchCubit);
  const copy = useBlocSelector(DepotCopyCubit, (state) => state.copy);
  const ready = useBlocSelector(BatchCubit, (state) => state.status === BatchStatus.ready);
  const compared = useRef<{ copy: DepotCopy | null; ready: boolean }>({ copy: null, ready: false });
  const run = useRef<{ busy: boolean; next: DepotCopy | null }>({ busy: false, next: null });
  useEffect(() => {
    const before = compared.current;
    compared.current = { copy, ready };
    if (!ready || copy === null) return;
    if (before.ready && before.copy !== null && before.copy.equals(copy)) return;
    const turn = run.current;
    turn.next = copy;
    if (turn.busy) return;
    turn.busy = true;
    void (async () => {
      for (let next = turn.next; next !== null; next = turn.next) {
        turn.next = null;
        // The holder shows what a reconcile did; the next copy is reconciled all the same.
        await Promise.allSettled([batch.reconcile(next)]);
      }
      turn.busy = false;
    })();
  }, [batch, copy, ready]);
  return <>{children}</>;
}

/** What the batch state tells, one banner each; all in danger while there is a problem. */
export function BatchSaid({ state }: { state: BatchState }) {
  const t = useAppLocalizations();
  const texts = batchSaidTexts(t, state);
  if (texts.length === 0) return null;
  const tone = state.problem === null ? 'info' : 'danger';
  return (
    <View style={styles.said} testID="batch-said">
      {texts.map((text, i) => (
        <MessageBanner key={`${i}-${text}`} message={text} tone={tone} />
      ))}
    </View>
  );
}

/** A batch page without a batch: why it ended, and the way back to the queue. */
export function NoBatch({ state, onQueue }: { state: BatchState; onQueue: () => void }) {
  const t = useAppLocalizations();
  const toQueue = (
    <DepotAction
      name="back-to-queue"
      label={t.depotQueue}
      kind={DepotActionKind.secondary}
      onPressed={onQueue}
    />
  );
  return (
    <AppScaffold
      title={t.depotBatchNoBatchTitle}
      scrollable
      body={
        <View style={styles.column}>
          <BatchSaid state={state} />
          {state.ended === null ? <EmptyState title={t.depotBatchNoBatch} /> : null}
          {toQueue}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  said: { gap: 12 },
  column: { gap: 12 },
});
