/*
 * Picks what a stop shows from the stored day and from the result of the delivery under way. The
 * page finds the sheet and the stop by id, then hands a stop without an order to the visit form
 * and one with an order to `OrderStop`. There the delivery cubit's result comes first; without
 * one, the sheet's and the stop's status decide whether the delivery form is offered beside the
 * order and customer tabs. What was typed and drawn is held above the form, so it outlives a
 * change of tab.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeliverCubit } from '../../application/delivery/deliver_cubit';
import { DeliverStatus } from '../../application/delivery/deliver_state';
import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { RouteDayStatus } from '../../application/delivery/route_day_state';
import { useBlocState } from '../../core/bloc_react';
import { SheetStatus, StopStatus } from '../../domain/delivery/route_sheet';
import { useAppLocalizations } from '../../l10n/localizations';
import type { ExternalLauncher } from '../../services/external_launcher';
import { AppTypography } from '../../theme/app_typography';
import { AppScaffold } from '../shared/app_scaffold';
import { AppTabs } from '../shared/app_tabs';
import { AppText } from '../shared/app_text';
import { LoadingState } from '../shared/loading_state';
import { MessageBanner } from '../shared/message_banner';
import { SectionTitle } from '../shared/section_title';
import { stopStatusText } from './delivery_messages';
import { CustomerTab, DoneNotice, LoadCoordinate, OrderTab, StopHeader } from './stop_parts';
import { DeliverForm, noEntries } from './widgets/deliver_form';
import { SignaturePadController } from './widgets/signature_pad_controller';
import {
  CollectButton,
  SeeSheet,
  StopColumn,
  type StopDoors,
  type StopParts,
} from './widgets/stop_frame';
import { VisitForm } from './widgets/visit_form';

export interface StopPageProps extends StopDoors {
  sheetId: string;
  stopId: string;
  launcher: ExternalLauncher;
}

/** One stop of a route sheet: deliver an order, or register a visit. */
export function StopPage({ sheetId, stopId, launcher, ...doors }: StopPageProps) {
  const t = useAppLocalizations();
  const day = useBlocState(RouteDayCubit);
  if (day.status === RouteDayStatus.loading) {
    return <AppScaffold body={<LoadingState message={t.deliveryLoadingSheet} />} />;
  }
  const sheet = day.sheet(sheetId);
  // `?? null` folds an undefined result into null, so the strict check below catches a missing
  // sheet and a missing stop alike.
  const stop = sheet?.stopById(stopId) ?? null;
  if (sheet === null || stop === null) {
    return (
      <StopColumn>
        <MessageBanner tone="danger" message={t.deliveryStopGone} />
        <View style={styles.start}>
          <SeeSheet doors={doors} />
        </View>
      </StopColumn>
    );
  }
  // Both branches get the same parts; only the order stop also needs the launcher, for its
  // customer tab.
  const parts = { sheet, stop, doors };
  return stop.order === null ? (
    <VisitForm {...parts} />
  ) : (
    <OrderStop {...parts} launcher={launcher} />
  );
}

function OrderStop({ sheet, stop, doors, launcher }: StopParts & { launcher: ExternalLauncher }) {
  const t = useAppLocalizations();
  const deliver = useBlocState(DeliverCubit);
  const [tab, setTab] = useState(0);
  // Entries and pad live here because `DeliverForm` unmounts when another tab is chosen; held
  // inside it, they would be lost on the way back.
  const [entries, setEntries] = useState(noEntries);
  // The initialiser function runs once, so every render works with the same pad and its drawing.
  const [pad] = useState(() => new SignaturePadController());
  const order = stop.order;
  // Comes after the hooks, which React needs to run in the same order on every render. It also
  // narrows `order` to non-null for the code below.
  if (order === null) return null;
  const parts = { sheet, stop, doors };
  const header = (
    <StopHeader
      key="header"
      sheet={sheet}
      stop={stop}
      badge={t.deliveryOrderBadge(order.number)}
      coordinate={<LoadCoordinate order={order} />}
      onBack={doors.onBackToSheet}
    />
  );

  const seeSheet = <SeeSheet key="see-sheet" doors={doors} />;
  // The children are passed as an array, which is why the header and the notices carry keys.
  const done = (notice: ReactNode) => <StopColumn>{[header, notice]}</StopColumn>;
  // Checked before the stop's own status, so the notice shows whatever the stored day says about
  // the stop by then.
  if (deliver.status === DeliverStatus.delivered) {
    return done(
      <DoneNotice
        key="done"
        title={t.deliveryDeliveredTitle}
        message={t.deliveryDeliveredText(order.number, stop.customer.name)}
        actions={[<CollectButton key="collect" {...parts} primary />, seeSheet]}
      />,
    );
  }
  // Only the way back is offered here, since there is nothing to collect.
  if (deliver.status === DeliverStatus.notDelivered) {
    return done(
      <DoneNotice
        key="done"
        title={t.deliveryNotDeliveredDoneTitle}
        message={t.deliveryNotDeliveredText(order.number)}
        actions={[seeSheet]}
      />,
    );
  }

  // Both conditions are needed: a pending stop on a sheet still being prepared can't be delivered,
  // nor can a marked stop on a sheet on the road.
  const deliverable = sheet.status === SheetStatus.onTheRoad && stop.status === StopStatus.pending;
  const labels = [
    ...(deliverable ? [t.deliveryTabDeliver] : []),
    t.deliveryTabOrder,
    t.deliveryCustomer,
  ];
  // Keeps the index in range when the delivery tab goes away: with `tab` at 2 and only two labels
  // left, it becomes 1.
  const selected = Math.min(Math.max(tab, 0), labels.length - 1);
  const tabs = (
    <AppTabs
      label={t.deliveryStopTabsLabel}
      tabs={labels.map((label) => ({ label }))}
      selectedIndex={selected}
      onSelect={setTab}
    />
  );
  // Position of the order tab: 1 behind the delivery tab, 0 without it. The customer tab is the
  // one after.
  const shift = deliverable ? 1 : 0;

  if (deliverable && selected === 0) {
    return (
      <DeliverForm
        parts={parts}
        above={
          <>
            {header}
            {tabs}
          </>
        }
        entries={entries}
        onEntries={setEntries}
        pad={pad}
      />
    );
  }
  return (
    <StopColumn>
      {header}
      {deliverable ? null : <StatusLines {...parts} />}
      {tabs}
      {selected === shift ? (
        <OrderTab order={order} />
      ) : (
        <CustomerTab stop={stop} launcher={launcher} />
      )}
    </StopColumn>
  );
}

/** Why an order stop offers no delivery form. */
function StatusLines(parts: StopParts) {
  const t = useAppLocalizations();
  const { sheet, stop } = parts;
  // These lines show only when the stop isn't deliverable, so a stop still pending here means that
  // the sheet is not on the road.
  const pending = stop.status === StopStatus.pending;
  return (
    <View style={styles.lines}>
      <SectionTitle text={stopStatusText(t, stop.status)} />
      <AppText style={AppTypography.bodyMuted}>
        {pending ? t.deliveryNotOnTheRoadOrder : t.deliveryStopAlreadyMarked}
      </AppText>
      {stop.status === StopStatus.delivered && sheet.status === SheetStatus.onTheRoad ? (
        <View style={styles.start}>
          <CollectButton {...parts} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 8 },
  start: { flexDirection: 'row' },
});
