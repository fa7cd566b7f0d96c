/*
 * Draws one route sheet as a list of stops under a header that carries its actions and the age of
 * its data. The sheet and day arrive as props, while departing and closing go through a separate
 * cubit that reports progress, problems and the close summary. The sheet's status decides which
 * actions are offered, and the helpers turn statuses into tones and messages. Navigation is left
 * to the doors passed in, which also tell when the page is covered so that the last move's message
 * can be dropped.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteDayState } from '../../application/delivery/route_day_state';
import { SheetMovesCubit } from '../../application/delivery/sheet_moves_cubit';
import {
  SheetMoveProblem,
  SheetMoveStatus,
  type SheetMovesState,
} from '../../application/delivery/sheet_moves_state';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { formatMoney } from '../../domain/core/money';
import type { SheetClosed } from '../../domain/delivery/delivery_repositories';
import type { UnsentFacts } from '../../domain/delivery/route_day';
import {
  collectionMethods,
  type RouteSheet,
  type RouteSheetCopy,
  type RouteStop,
  SheetStatus,
  StopStatus,
} from '../../domain/delivery/route_sheet';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { useLargeText } from '../../theme/text_scale';
import { AccentButton } from '../shared/accent_button';
import { AppBadge } from '../shared/app_badge';
import { AppList } from '../shared/app_list';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import type { BadgeTone } from '../shared/badge_tone';
import { DenseRow } from '../shared/dense_row';
import { EmptyState } from '../shared/empty_state';
import { MessageBanner } from '../shared/message_banner';
import type { MessageTone } from '../shared/message_tone';
import { Num } from '../shared/num';
import { PageHeader } from '../shared/page_header';
import { SecondaryButton } from '../shared/secondary_button';
import { SectionTitle } from '../shared/section_title';
import type { StateTone } from '../shared/state_tone';
import { dataMomentText, staleDataWarning } from '../shared/data_moment';
import {
  byMethodText,
  collectedLines,
  coordinateOf,
  sheetMoveFailureText,
  sheetStatusText,
  sheetTitle,
  stopMarkText,
  stopStatusText,
  stopTitle,
  visitReasonText,
} from './delivery_messages';
import { detached } from '../shared/detached';

// What the day and sheet pages show of a sheet: its moves, the data's moment and its stops.

/** Where a sheet leads, and when it stops being shown: the route knows both. */
export interface SheetDoors {
  /** A stop of the sheet, on top of the page shown. */
  onOpenStop: (sheetId: string, stopId: string) => void;
  /**
   * Offered only while the sheet is being prepared.
   */
  onLoadTruck: (sheetId: string) => void;
  /**
   * Takes the place of the loading door in any status other than preparing.
   */
  onCollections: (sheetId: string) => void;
  /** Calls `listener` each time another page covers this one; gives the way to stop. */
  listenLeft: (listener: () => void) => () => void;
}

/**
 * An unknown status shares the tone of a sheet on the road. There is no default branch, so under
 * strict null checks a status added to the enum fails to compile until it gets a tone here.
 */
function sheetTone(status: SheetStatus): BadgeTone {
  switch (status) {
    case SheetStatus.preparing:
      return 'neutral';
    case SheetStatus.onTheRoad:
    case SheetStatus.unknown:
      return 'info';
    case SheetStatus.closed:
      return 'success';
  }
}

export function SheetStatusBadge({ sheet }: { sheet: RouteSheet }) {
  const t = useAppLocalizations();
  return <AppBadge tone={sheetTone(sheet.status)} label={sheetStatusText(t, sheet.status)} />;
}

export interface CopyMomentProps {
  /**
   * Drawn before the data's moment and keyed by index, which suits badges that keep their order
   * and hold no state.
   */
  extraBadges?: readonly ReactNode[];
  copy: RouteSheetCopy;
  unsent: UnsentFacts;
  /**
   * Passed in rather than read from the clock, so the moment text and the stale warning are worked
   * out from the same instant.
   */
  now: Date;
}

/** When the data was taken and what the phone still has to send. */
export function CopyMoment({ extraBadges = [], copy, unsent, now }: CopyMomentProps) {
  const t = useAppLocalizations();
  // Null while the data needs no warning, and then no banner is drawn.
  const stale = staleDataWarning(t, copy.generatedAt, now);
  return (
    <View style={styles.moment}>
      <View style={styles.badges}>
        {extraBadges.map((badge, index) => (
          <View key={index}>{badge}</View>
        ))}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          <AppText style={AppTypography.bodyMuted}>
            {t.startDataOf(dataMomentText(t, copy.generatedAt, now))}
          </AppText>
        </View>
        {unsent.unsent !== 0 ? (
          <AppBadge testID="badge-unsent" tone="warning" label={t.deliveryUnsent(unsent.unsent)} />
        ) : (
          <AppBadge testID="badge-unsent" tone="success" label={t.deliveryAllSynced} />
        )}
        {unsent.rejected > 0 ? (
          <AppBadge
            testID="badge-rejected"
            tone="danger"
            label={t.deliveryRejectedCount(unsent.rejected)}
          />
        ) : null}
      </View>
      {stale !== null ? <MessageBanner tone="info" message={stale} /> : null}
    </View>
  );
}

/**
 * Pending and unknown look alike, as do an order delivered and a visit done, or an order not
 * delivered and a customer absent. The exact state is told by the row's label, not by the tone.
 */
function stopTone(status: StopStatus): StateTone {
  switch (status) {
    case StopStatus.pending:
    case StopStatus.unknown:
      return 'unreviewed';
    case StopStatus.delivered:
    case StopStatus.done:
      return 'complete';
    case StopStatus.notDelivered:
    case StopStatus.absent:
      return 'added';
  }
}

/**
 * Builds the lines under a stop's title in a fixed order: mark, visit reason, missing invoice,
 * where, place on the truck and collections. Lines with nothing to say are skipped, so an unmarked
 * order with an address, loaded in slot 3 and nothing collected, gives two: the address and the
 * place.
 */
function stopDetails(t: AppLocalizations, stop: RouteStop): string[] {
  const details: string[] = [];
  const mark = stopMarkText(t, stop.mark, stop.flag);
  if (mark !== null) details.push(mark);
  const { order, customer } = stop;
  // A stop without an order is a visit, and its reason stands where an order would have its own
  // lines.
  if (order === null) details.push(visitReasonText(t, stop.reason));
  if (order?.invoiceLater === true) details.push(t.deliveryNoInvoice);
  // Null and empty parts are both dropped before joining, so a customer with only an address gets
  // no stray separator.
  const where = [customer.zoneName, customer.address].filter(
    (part): part is string => part !== null && part !== '',
  );
  if (where.length > 0) details.push(where.join(' · '));
  // The loading time, not the slot, tells whether the order is on the truck: loaded without a slot
  // reads as having no place, and not loaded gives no line at all. Slot 0 is a real place, hence
  // the comparison with null.
  if (order !== null && order.load.loadedAt !== null) {
    const { slot } = order.load;
    details.push(slot === null ? t.deliveryNoPlace : t.deliveryPlace(coordinateOf(t, slot)));
  }
  if (stop.collections.length > 0) details.push(collectedLines(t, stop.collections));
  return details;
}

/**
 * Number and identifier come from the stop's position, while opening it uses the ids. A visit has
 * no total, so its row has no trailing figure.
 */
function StopRow({
  sheet,
  stop,
  doors,
}: {
  sheet: RouteSheet;
  stop: RouteStop;
  doors: SheetDoors;
}) {
  const t = useAppLocalizations();
  // Positions start at zero, so the first stop is shown as 1 and identified as stop-1.
  const position = stop.position + 1;
  return (
    <DenseRow
      identifier={`stop-${position}`}
      lead={<Num value={String(position)} size="row" />}
      title={stopTitle(t, stop)}
      tone={stopTone(stop.status)}
      stateLabel={stopStatusText(t, stop.status)}
      details={stopDetails(t, stop)}
      wrapText
      trailing={
        stop.order !== null ? <Num value={formatMoney(stop.order.totalCents)} size="row" /> : null
      }
      onTap={() => doors.onOpenStop(sheet.id, stop.id)}
    />
  );
}

export interface SheetScreenProps {
  sheet: RouteSheet;
  day: RouteDayState;
  now: Date;
  doors: SheetDoors;
}

/** One sheet: its moves, the data's moment and its stops. */
export function SheetScreen({ sheet, day, now, doors }: SheetScreenProps) {
  const t = useAppLocalizations();
  // May be null, and then the whole moment block is left out, together with the status and
  // departure badges that are drawn inside it.
  const copy = day.copy;
  const badges = [
    <SheetStatusBadge key="status" sheet={sheet} />,
    ...(sheet.departureTime !== null
      ? [<AppBadge key="leaves" tone="neutral" label={t.deliveryLeavesAt(sheet.departureTime)} />]
      : []),
  ];
  // The header is part of the list, so it scrolls away with the stops and remains when the list is
  // empty.
  return (
    <AppScaffold
      list={(frame) => (
        <AppList
          items={sheet.stops}
          keyOf={(stop) => stop.id}
          renderItem={(stop) => <StopRow sheet={sheet} stop={stop} doors={doors} />}
          gap={8}
          header={
            <View style={styles.listHeader}>
              <PageHeader title={sheetTitle(t, sheet)} />
              <SheetActions sheet={sheet} doors={doors} />
              {copy !== null ? (
                <CopyMoment extraBadges={badges} copy={copy} unsent={day.unsent} now={now} />
              ) : null}
              <SectionTitle text={t.deliveryStops} />
            </View>
          }
          empty={<EmptyState title={t.deliverySheetNoStops} />}
          padding={frame.padding}
        />
      )}
    />
  );
}

/**
 * Words the outcome of the last move. A problem takes precedence over the status, and without one
 * only a departure has a message, since a close is reported by its summary. Null means no banner.
 */
function moveMessage(
  t: AppLocalizations,
  state: SheetMovesState,
  sheet: RouteSheet,
): { text: string; tone: MessageTone } | null {
  switch (state.problem) {
    case null:
      return state.status === SheetMoveStatus.departed
        ? { text: t.deliveryDeparted, tone: 'success' }
        : null;
    case SheetMoveProblem.needsSignal:
      // Both moves can lack signal and the problem does not say which one did. The sheet's status
      // does: still preparing means departing failed, anything else means closing did.
      return {
        text:
          sheet.status === SheetStatus.preparing
            ? t.deliveryDepartNeedsSignal
            : t.deliveryCloseNeedsSignal,
        tone: 'danger',
      };
    case SheetMoveProblem.unsentLeft:
      return { text: t.deliveryCloseUnsentLeft(state.unsentLeft), tone: 'danger' };
    // A refusal may come without a known failure, and then the general text is used.
    case SheetMoveProblem.refused:
      return {
        text: state.failure === null ? t.deliveryFailed : sheetMoveFailureText(t, state.failure),
        tone: 'danger',
      };
  }
}

function ClosedSummary({ summary }: { summary: SheetClosed }) {
  const t = useAppLocalizations();
  // Follows the order of collectionMethods and drops methods with nothing collected. With 150000
  // in cash and 0 in the others a single amount is left, and with 0 in all of them the line is not
  // drawn.
  const amounts = collectionMethods
    .filter((method) => summary.collected[method] > 0)
    .map((method) => byMethodText(t, method, summary.collected[method]));
  return (
    <View style={styles.lines}>
      <MessageBanner
        tone="success"
        message={t.deliveryClosedSummary(summary.delivered, summary.notDelivered)}
      />
      <AppText style={AppTypography.body}>
        {t.deliveryClosedVisits(summary.visitsDone, summary.visitsMissed)}
      </AppText>
      {amounts.length > 0 ? (
        <AppText style={AppTypography.body}>
          {t.deliveryClosedCollected(amounts.join(' · '))}
        </AppText>
      ) : null}
    </View>
  );
}

/** The sheet's two moves, what the last one said and the close summary. */
function SheetActions({ sheet, doors }: { sheet: RouteSheet; doors: SheetDoors }) {
  const t = useAppLocalizations();
  const moves = useBloc(SheetMovesCubit);
  const state = useBlocState(SheetMovesCubit);
  // Has the cubit follow this sheet. What watch returns becomes the effect's cleanup, so it runs
  // before another sheet is watched and when the page goes away.
  useEffect(() => moves.watch(sheet.id), [moves, sheet.id]);
  // A move's message lasts while the driver is on the page; a stop opened on top ends it.
  const { listenLeft } = doors;
  // The effect depends on the function and not on the doors object, because the route page builds
  // a new object on each render and would make it subscribe again every time. The function
  // returned by listenLeft is the cleanup that ends the subscription.
  useEffect(() => listenLeft(() => moves.left()), [listenLeft, moves]);
  const preparing = sheet.status === SheetStatus.preparing;
  const secondary = preparing ? (
    <SecondaryButton
      name="load-truck"
      label={t.deliveryLoadTruck}
      onPressed={() => doors.onLoadTruck(sheet.id)}
    />
  ) : (
    <SecondaryButton
      name="collections"
      label={t.deliveryCollections}
      onPressed={() => doors.onCollections(sheet.id)}
    />
  );
  // Stays null for a closed or unknown sheet, and for one in preparation whose load is
  // unconfirmed.
  let main: ReactNode = null;
  // Departing is withheld until the load is confirmed. The badge below explains why the button is
  // absent, and the secondary button leads to the page where the load is confirmed.
  if (preparing && !state.unconfirmedLoad) {
    main = (
      <AccentButton
        name="depart"
        label={t.deliveryDepart}
        busy={state.status === SheetMoveStatus.departing}
        busyLabel={t.deliveryDeparting}
        onPressed={() => {
          detached(moves.depart(sheet.id));
        }}
      />
    );
  } else if (sheet.status === SheetStatus.onTheRoad) {
    // Closing is offered only on the road. The button is busy only during its own move, so a
    // departure in progress does not mark it.
    main = (
      <AccentButton
        name="close-sheet"
        label={t.deliveryCloseSheet}
        busy={state.status === SheetMoveStatus.closing}
        busyLabel={t.deliveryClosingSheet}
        onPressed={() => {
          detached(moves.closeSheet(sheet.id));
        }}
      />
    );
  }
  // Uses the sheet as it is now, so the wording for lack of signal follows its current status.
  const message = moveMessage(t, state, sheet);
  return (
    <View style={styles.lines}>
      <ActionsRow secondary={secondary} main={main} />
      {preparing && state.unconfirmedLoad ? (
        <View style={styles.start}>
          <AppBadge
            testID="badge-unconfirmed-load"
            tone="warning"
            label={t.deliveryLoadUnconfirmed}
          />
        </View>
      ) : null}
      {message !== null ? (
        <MessageBanner testID="move-message" tone={message.tone} message={message.text} />
      ) : null}
      {state.summary !== null ? <ClosedSummary summary={state.summary} /> : null}
    </View>
  );
}

/**
 * Lays out one or two buttons. A lone secondary button sits in a row, which keeps it at its own
 * width instead of stretching.
 */
function ActionsRow({ secondary, main }: { secondary: ReactNode; main: ReactNode }) {
  const large = useLargeText();
  if (main === null) return <View style={styles.start}>{secondary}</View>;
  // With large text two labels side by side may not fit, so the buttons are stacked at full width
  // with the secondary one still first.
  if (large) {
    return (
      <View style={styles.stacked}>
        {secondary}
        {main}
      </View>
    );
  }
  // The secondary button takes the width it needs and the main one fills the rest through
  // mainCell.
  return (
    <View style={styles.actionsRow}>
      <View>{secondary}</View>
      <View style={styles.mainCell}>{main}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  listHeader: { gap: 16, marginBottom: 16 },
  lines: { gap: 8 },
  moment: { gap: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  start: { flexDirection: 'row' },
  stacked: { gap: 8, alignItems: 'stretch' },
  actionsRow: { flexDirection: 'row', gap: 8 },
  mainCell: { flex: 1 },
});
