/*
 * Draws the sync page from the coordinator's state and lets the user start a full run. The entry
 * component picks a path by company kind: a counter-sale page goes straight to the shared view,
 * while a wholesaler's page first reads the age of its start snapshot and passes it down as text.
 * The shared view then chooses the lines of the card and at most one banner, for the running step
 * or the last result. State flows one way, from the coordinator into the view; the button only
 * asks for a run, and its progress comes back as new state.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { StartCubit } from '../../application/start/start_cubit';
import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { useBloc, useBlocSelector, useBlocState } from '../../core/bloc_react';
import { formatDayAndTime } from '../../domain/core/dates';
import { SyncPhase, SyncResult } from '../../domain/sync/sync_state';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { Glyph } from '../../theme/glyph';
import { AccentButton } from '../shared/accent_button';
import { AppBadge } from '../shared/app_badge';
import { AppCard } from '../shared/app_card';
import { AppDivider } from '../shared/app_divider';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { dataMomentText } from '../shared/data_moment';
import { MessageBanner } from '../shared/message_banner';
import { syncPhaseMessage, syncResultMessage, wholesalerSyncResultMessage } from './sync_messages';
import { detached } from '../shared/detached';

/**
 * The first flag chooses the view, the other two choose which area counts appear. A wholesaler's
 * user can have both areas or neither; with neither, the card shows no unsent or rejected line.
 */
export interface SyncPageProps {
  /** The company is not a wholesaler (counter sale, unknown kind, or none). */
  readonly sells: boolean;
  /** A wholesaler user with "repartir". */
  readonly delivers: boolean;
  /** A wholesaler user with "armar". */
  readonly picks: boolean;
  /**
   * Called at each render of the wholesaler view, so a page left open past midnight words the
   * snapshot's day correctly the next time it renders.
   */
  readonly now: () => Date;
}

/** "/sync": what is waiting to be sent, the connection, the last sync and the way to run one. */
export function SyncPage(props: SyncPageProps) {
  // Only a wholesaler's page has a start snapshot to read.
  return props.sells ? <SyncView {...props} moment={null} /> : <WholesalerSyncView {...props} />;
}

/**
 * A component of its own because hooks cannot be called conditionally: this way the counter-sale
 * page never reads the start cubit.
 */
function WholesalerSyncView(props: SyncPageProps) {
  const catalog = useAppLocalizations();
  // Null when no snapshot is stored, which leads to the result texts that name no moment.
  const generatedAt = useBlocSelector(StartCubit, (state) => state.start?.generatedAt ?? null);
  const moment = generatedAt === null ? null : dataMomentText(catalog, generatedAt, props.now());
  return <SyncView {...props} moment={moment} />;
}

/**
 * Shared by both kinds of company. The moment is used only for a wholesaler's result text, so the
 * counter-sale page can pass null.
 */
function SyncView({ sells, delivers, picks, moment }: SyncPageProps & { moment: string | null }) {
  const catalog = useAppLocalizations();
  const coordinator = useBloc(SyncCoordinator);
  const state = useBlocState(SyncCoordinator);
  // Null exactly when the phase is idle, since an unknown step still gets a general text. The
  // banner choice below relies on this to tell a running sync from a finished one.
  const phaseText = syncPhaseMessage(catalog, state);
  // Every unsent thing, as the menu's badge and the top bar count it.
  const areaUnsent = state.allUnsentCount;
  // Only the user's own areas count here, while the unsent sum takes in everything. A driver who
  // does not pick, with 3 rejected deliveries and 4 rejected depot marks, sees 3 rejected.
  const areaRejected =
    (delivers ? state.deliveryRejectedCount : 0) + (picks ? state.depotRejectedCount : 0);

  // Stays null before any run has ended, and then the gap above the banner is left out too.
  let banner: React.ReactNode = null;
  // The running step is tested first because the state can still hold the result of an earlier
  // run.
  if (phaseText !== null) {
    banner = <MessageBanner testID="sync-phase" tone="info" message={phaseText} />;
  } else if (state.result !== null) {
    // For a wholesaler, null and 0 differ: null means the user lacks the area, while 0 still marks
    // it as theirs and selects the offline text about kept work.
    const message = sells
      ? syncResultMessage(catalog, state.result, state.unsentCount)
      : wholesalerSyncResultMessage(
          catalog,
          state.result,
          moment,
          delivers ? state.deliveryRejectedCount : null,
          picks ? state.depotRejectedCount : null,
        );
    // Everything short of a full success is danger, including offline.
    const tone = state.result === SyncResult.allSynced ? 'success' : 'danger';
    banner = <MessageBanner testID="sync-result" tone={tone} message={message} />;
  }

  // The sales and area lines follow the flags and not the counts, so a count of 0 keeps its line.
  // Only the rejected line disappears at 0.
  const body = (
    <View>
      <AppCard testID="sync-card">
        {sells ? (
          <>
            <AppText style={AppTypography.sectionTitle} accessibilityLiveRegion="polite">
              {catalog.syncUnsent(state.unsentCount)}
            </AppText>
            <View style={styles.gap8} />
          </>
        ) : null}
        {delivers || picks ? (
          <>
            <AppText style={AppTypography.sectionTitle} accessibilityLiveRegion="polite">
              {catalog.syncDeliveryUnsent(areaUnsent)}
            </AppText>
            {areaRejected >= 1 ? (
              <AppText style={AppTypography.body}>
                {catalog.deliveryRejectedCount(areaRejected)}
              </AppText>
            ) : null}
            <View style={styles.gap8} />
          </>
        ) : null}
        <AppBadge
          testID="sync-connection"
          label={state.online ? catalog.syncOnline : catalog.syncOffline}
          tone={state.online ? 'success' : 'warning'}
          icon={state.online ? Glyph.cloud : Glyph.cloudOff}
        />
        <View style={styles.gap16} />
        <AppDivider />
        <View style={styles.gap12} />
        <AppText style={AppTypography.body}>
          {state.lastCompleteSync === null
            ? catalog.syncNeverCompleted
            : catalog.syncLastComplete(formatDayAndTime(state.lastCompleteSync))}
        </AppText>
        {sells ? (
          <>
            <View style={styles.gap8} />
            <AppText style={AppTypography.bodyMuted}>
              {state.catalogTakenAt === null
                ? catalog.syncNoCatalog
                : catalog.syncCatalogDate(formatDayAndTime(state.catalogTakenAt))}
            </AppText>
          </>
        ) : null}
      </AppCard>
      {banner !== null ? (
        <>
          <View style={styles.gap16} />
          {banner}
        </>
      ) : null}
      <View style={styles.gap16} />
      <AccentButton
        name="sync"
        label={catalog.syncRun}
        icon={Glyph.refresh}
        wide
        busy={state.phase !== SyncPhase.idle}
        busyLabel={phaseText ?? undefined}
        onPressed={() => {
          // No argument means a full run, not just an upload. The handler does not wait for the
          // promise; progress arrives through the state.
          detached(coordinator.sync());
        }}
      />
    </View>
  );

  return <AppScaffold title={catalog.syncTitle} scrollable body={body} testID="sync-page" />;
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
