/*
 * Draws the loading board of one route sheet and turns taps and drags into calls on the cubit. The
 * state is sorted out first: loading, missing, already departed and without orders each end in a
 * simpler page, and only a sheet in preparation with orders reaches the editable board. There the
 * sheet supplies the stops while the draft says where each order stands, and changes go through
 * the cubit and come back as a new state. Details open in a panel whose answer decides the next
 * call.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadTruckCubit } from '../../application/delivery/load_truck_cubit';
import {
  LoadNotice,
  LoadTruckStatus,
  type LoadTruckState,
} from '../../application/delivery/load_truck_state';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { formatTime } from '../../domain/core/dates';
import { formatMoney } from '../../domain/core/money';
import { trayStops, unplacedStops } from '../../domain/delivery/load_board';
import { LoadDraft, orderStopsOf } from '../../domain/delivery/load_draft';
import { type RouteSheet, type RouteStop, SheetStatus } from '../../domain/delivery/route_sheet';
import { type AppLocalizations, useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { AccentButton } from '../shared/accent_button';
import { ActionBar } from '../shared/action_bar';
import { AppBadge } from '../shared/app_badge';
import { AppCard } from '../shared/app_card';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { BottomPanel } from '../shared/bottom_panel';
import { EmptyState } from '../shared/empty_state';
import { GhostButton } from '../shared/ghost_button';
import { LoadingState } from '../shared/loading_state';
import { MessageBanner } from '../shared/message_banner';
import { SecondaryButton } from '../shared/secondary_button';
import { SectionTitle } from '../shared/section_title';
import { usePanels } from '../shared/show_panel';
import { WorkHeader } from '../shared/work_header';
import { coordinateOf, sheetTitle } from './delivery_messages';
import { loadNoticeOf } from './load_truck_messages';
import { Detail } from './stop_parts';
import { LoadBoard } from './widgets/load_board';
import { isNotInvoiced, packagesOf, TrayCard } from './widgets/load_cards';
import { type BedActions, Tray, TruckBed } from './widgets/truck_bed';
import { detached } from '../shared/detached';

/**
 * What the details panel closes with. Closing it by the cancel button gives no value, and then
 * nothing is done.
 */
type DetailsChoice = 'choose' | 'unload';

/** Where the order is in the draft, in words. */
function placeText(t: AppLocalizations, draft: LoadDraft, stop: RouteStop): string {
  // Three cases: an order with a slot shows its coordinate, one on the truck without a slot shows
  // that it has no place, and one not loaded shows that it is still to load. The slot is compared
  // with null because 0 is a real slot.
  const placement = draft.placementOf(stop.id);
  if (placement.slot !== null) return coordinateOf(t, placement.slot);
  return placement.isLoaded ? t.deliveryNoPlace : t.deliveryLoadToLoad;
}

/**
 * The sheet is needed only for the number of stops, and the draft for the badge and the place; the
 * rest comes from the stop.
 */
interface StopDetailsProps {
  sheet: RouteSheet;
  stop: RouteStop;
  draft: LoadDraft;
}

/** The details of one order, as they were when the sheet opened. */
function StopDetails({ sheet, stop, draft }: StopDetailsProps) {
  const t = useAppLocalizations();
  const { customer, order } = stop;
  // Who loaded it and when come from the sheet's stop, not from the draft, so a placement made in
  // the draft alone does not alter this line. A stop without an order gets two nulls, and the line
  // is left out unless both values are present.
  const { loadedBy, loadedAt } = order?.load ?? { loadedBy: null, loadedAt: null };
  return (
    <View style={styles.details}>
      {isNotInvoiced(stop, draft) ? (
        <View style={styles.start}>
          <AppBadge tone="danger" label={t.deliveryLoadNotInvoicedBadge} />
        </View>
      ) : null}
      <Detail
        label={t.deliveryDetailStop}
        value={t.deliveryLoadStopOf(stop.position + 1, sheet.stops.length)}
      />
      <Detail label={t.deliveryCustomer} value={customer.name} />
      {customer.address !== null ? (
        <Detail label={t.deliveryAddress} value={customer.address} />
      ) : null}
      <Detail label={t.deliveryPackages} value={t.deliveryPackagesCount(packagesOf(stop))} />
      <Detail label={t.deliveryTotal} value={formatMoney(order?.totalCents ?? 0)} figure />
      <Detail label={t.deliveryDetailPlace} value={placeText(t, draft, stop)} />
      {loadedBy !== null && loadedAt !== null ? (
        <Detail
          label={t.deliveryDetailStatus}
          value={t.deliveryLoadLoadedBy(loadedBy, formatTime(loadedAt))}
        />
      ) : null}
    </View>
  );
}

/** Opens the details sheet of an order; its buttons choose a place or take the order off. */
function useStopDetails(cubit: LoadTruckCubit) {
  // Hooks may run only while rendering, so they are called here and the returned function, free of
  // hooks, can be called later from a tap.
  const t = useAppLocalizations();
  const { showPanel } = usePanels();
  return (sheet: RouteSheet, stop: RouteStop, draft: LoadDraft) => {
    // Read once on opening. The panel's labels and buttons rest on this placement: a null slot
    // offers to choose a place, any other offers to move it, and the button to unload appears only
    // for a loaded order.
    const placement = draft.placementOf(stop.id);
    const title = t.deliveryOrderLine(stop.order?.number ?? 0, stop.customer.name);
    // The promise settles when the panel closes, with the value given to panel.close.
    const chosen = showPanel<DetailsChoice>((panel) => (
      <BottomPanel
        title={title}
        stackActions
        body={<StopDetails sheet={sheet} stop={stop} draft={draft} />}
        actions={[
          <SecondaryButton
            key="choose"
            name="choose-place"
            label={placement.slot === null ? t.deliveryLoadChoosePlace : t.deliveryLoadMovePlace}
            wide
            onPressed={() => panel.close('choose')}
          />,
          ...(placement.isLoaded
            ? [
                <SecondaryButton
                  key="unload"
                  name="unload"
                  label={t.deliveryLoadUnload}
                  wide
                  onPressed={() => panel.close('unload')}
                />,
              ]
            : []),
          <GhostButton
            key="cancel"
            name="close-details"
            label={t.deliveryCancel}
            onPressed={() => panel.close()}
          />,
        ]}
      />
    ));
    // The cubit is called after the panel has closed, not from the button itself. The tap handler
    // does not wait for any of this, so both promises are handed to detached.
    detached(
      chosen.then((choice) => {
        // Choosing only starts the mode in which the next slot pressed receives this order;
        // unloading acts at once and is asynchronous.
        if (choice === 'choose') cubit.choose(stop.id);
        else if (choice === 'unload') detached(cubit.unload(stop.id));
      }),
    );
  };
}

/** The notice: its first line as a banner, the rest as text under it. */
function Notice({ state }: { state: LoadTruckState }) {
  const t = useAppLocalizations();
  // The text depends on the whole state and not only on its notice, and null means there is
  // nothing to say.
  const notice = loadNoticeOf(t, state);
  if (notice === null) return null;
  // The lines under the banner use their own text as React key, so a notice must not repeat a
  // line.
  const [first, ...rest] = notice.lines;
  return (
    <View style={styles.notice}>
      <MessageBanner testID="load-notice" tone={notice.tone} message={first} />
      {rest.map((line) => (
        <AppText key={line} style={AppTypography.body}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** The foot: the live counter and, for a load changed here, the confirmation. */
function Foot({ state, cubit }: { state: LoadTruckState; cubit: LoadTruckCubit }) {
  const t = useAppLocalizations();
  // Without progress the counter reads 0 of 0 instead of disappearing.
  const { loaded, total } = state.progress ?? { loaded: 0, total: 0 };
  return (
    <ActionBar
      extras={[
        <AppText
          key="counter"
          testID="load-counter"
          accessibilityLiveRegion="polite"
          style={AppTypography.fieldLabel}
        >
          {t.deliveryLoadLoaded(loaded, total)}
        </AppText>,
        ...(state.unconfirmed
          ? [<AppBadge key="unconfirmed" tone="warning" label={t.deliveryLoadUnconfirmed} />]
          : []),
      ]}
      mainAction={
        state.unconfirmed ? (
          <AccentButton
            name="confirm-load"
            label={t.deliveryLoadConfirm}
            busy={state.confirming}
            busyLabel={t.deliveryLoadConfirming}
            wide
            onPressed={() => detached(cubit.confirm())}
          />
        ) : undefined
      }
    />
  );
}

/** Where each order of a sheet being prepared goes on the truck, and the load's confirmation. */
export function LoadTruckPage({ onBack }: { onBack: () => void }) {
  // All hooks run before the first early return, because React needs the same hooks in the same
  // order on each render. Moving useStopDetails down to the editable board would break that when
  // the state leaves loading.
  const t = useAppLocalizations();
  const cubit = useBloc(LoadTruckCubit);
  const state = useBlocState(LoadTruckCubit);
  const showStopDetails = useStopDetails(cubit);
  const { sheet, draft } = state;

  // Has to be tested before the nulls below, otherwise a sheet still being read could be announced
  // as not found.
  if (state.status === LoadTruckStatus.loading)
    return <AppScaffold body={<LoadingState message={t.deliveryLoadingSheet} />} />;
  // The null checks also narrow both values, so the rest of the component can use the sheet and
  // the draft without asking again.
  if (state.status === LoadTruckStatus.missing || sheet === null || draft === null)
    return (
      <AppScaffold
        title={t.deliveryLoadTruck}
        scrollable
        body={<EmptyState title={t.deliveryMoveSheetNotFound} />}
      />
    );

  // Shared by the plain pages and the board, so the way back and the notice stay in view whichever
  // one is shown.
  const top = (
    <>
      <WorkHeader
        title={t.deliveryLoadTruck}
        back={{ label: sheetTitle(t, sheet), onPressed: onBack }}
      />
      <Notice state={state} />
    </>
  );
  // Frames the outcomes that cannot be edited. The editable board at the end builds its own
  // scaffold, without padding and with a fixed foot component.
  const page = (body: ReactNode) => (
    <AppScaffold
      scrollable
      body={
        <View style={styles.column}>
          {top}
          {body}
        </View>
      }
    />
  );

  // Any status other than preparing is read-only, including unknown.
  if (sheet.status !== SheetStatus.preparing) {
    // A sheet that left without a load record has no bed to draw, so it says so instead of showing
    // an empty truck.
    if (sheet.load === null) return page(<EmptyState title={t.deliveryLoadDepartedUnrecorded} />);
    // The draft is rebuilt from the sheet rather than taken from the state, so the bed shows the
    // recorded load and no local change. Null actions leave it without anything to drag or tap.
    return page(
      <>
        <AppText style={AppTypography.bodyMuted}>{t.deliveryLoadDeparted}</AppText>
        <TruckBed sheet={sheet} draft={LoadDraft.of(sheet)} choosing={false} actions={null} />
      </>,
    );
  }
  if (orderStopsOf(sheet).length === 0) return page(<EmptyState title={t.deliveryLoadNoOrders} />);

  // One set of actions is shared by the bed, the tray and the cards. place names both order and
  // slot, whereas placeIn gives just the slot and relies on the order chosen earlier through
  // cubit.choose.
  const actions: BedActions = {
    place: (stopId, slot) => detached(cubit.place(stopId, slot)),
    unload: (stopId) => detached(cubit.unload(stopId)),
    placeIn: (slot) => detached(cubit.placeIn(slot)),
    open: (stop) => showStopDetails(sheet, stop, draft),
  };
  // The state keeps only the id of the order being placed. It is looked up in the current sheet on
  // each render, and if the stop or its order is not there the prompt and the choosing mode are
  // both off.
  const choosing = state.placing === null ? null : sheet.stopById(state.placing);
  // The two lists are treated differently when empty: the section for orders without a place
  // vanishes, while the tray stays and says that everything is on the truck.
  const unplaced = unplacedStops(sheet, draft);
  const tray = trayStops(sheet, draft);
  return (
    <AppScaffold
      padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
      body={
        <LoadBoard foot={<Foot state={state} cubit={cubit} />}>
          {top}
          {state.notice === LoadNotice.complete ? (
            <AccentButton name="see-sheet" label={t.deliverySeeSheet} wide onPressed={onBack} />
          ) : null}
          {choosing?.order != null ? (
            <AppCard>
              <View style={styles.column}>
                <AppText accessibilityLiveRegion="polite" style={AppTypography.body}>
                  {t.deliveryLoadChoosing(choosing.order.number, choosing.customer.name)}
                </AppText>
                <SecondaryButton
                  name="stop-choosing"
                  label={t.deliveryCancel}
                  onPressed={() => cubit.stopChoosing()}
                />
              </View>
            </AppCard>
          ) : null}
          <TruckBed
            sheet={sheet}
            draft={draft}
            choosing={choosing?.order != null}
            actions={actions}
          />
          {unplaced.length > 0 ? (
            <View style={styles.column}>
              <SectionTitle text={t.deliveryLoadNoPlaceTitle(unplaced.length)} />
              {unplaced.map((stop) => (
                <TrayCard key={stop.id} stop={stop} draft={draft} onOpen={actions.open} />
              ))}
            </View>
          ) : null}
          <Tray draft={draft} actions={actions}>
            <SectionTitle text={t.deliveryLoadTrayTitle(tray.length)} />
            {tray.length === 0 ? (
              <AppText style={AppTypography.bodyMuted}>{t.deliveryLoadAllOnTruck}</AppText>
            ) : (
              tray.map((stop) => (
                <TrayCard key={stop.id} stop={stop} draft={draft} onOpen={actions.open} />
              ))
            )}
          </Tray>
          <AppText style={AppTypography.hint}>{t.deliveryLoadHint}</AppText>
        </LoadBoard>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  notice: { gap: 6 },
  details: { gap: 12 },
  start: { flexDirection: 'row' },
});
