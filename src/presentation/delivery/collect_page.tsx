import { StackActions } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollectCubit } from '../../application/delivery/collect_cubit';
import {
  CollectOutcome,
  type CollectState,
  CollectStep,
} from '../../application/delivery/collect_state';
import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { RouteDayStatus } from '../../application/delivery/route_day_state';
import { AppRoute } from '../../core/app_route';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { dayKey, formatDay, parseDayKey } from '../../domain/core/dates';
import { formatMoney } from '../../domain/core/money';
import { hasCollection, linesOf, typedCents } from '../../domain/delivery/collections';
import {
  CollectionMethod,
  collectionMethods,
  type RouteSheet,
  type RouteStop,
  SheetStatus,
} from '../../domain/delivery/route_sheet';
import { type AppLocalizations, useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { AccentButton } from '../shared/accent_button';
import { ActionBar } from '../shared/action_bar';
import { AppBadge } from '../shared/app_badge';
import { useAppDatePicker } from '../shared/app_date_picker';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { AppTextField } from '../shared/app_text_field';
import { LoadingState } from '../shared/loading_state';
import { MessageBanner } from '../shared/message_banner';
import { Num } from '../shared/num';
import { PrimaryButton } from '../shared/primary_button';
import { SecondaryButton } from '../shared/secondary_button';
import { SectionTitle } from '../shared/section_title';
import { WorkHeader } from '../shared/work_header';
import { amountAction, expectedDayRange, isPendingVisit, waitUntilText } from './collect_messages';
import { methodText, visitReasonText } from './delivery_messages';
import { type DeliveryNavigation, useDeliveryNavigation } from './delivery_navigation';
import { backToSheet, DoneNotice } from './stop_parts';

/** One line of what was paid: method, cents and, for a transfer, the day it is expected. */
interface PaidLine {
  readonly method: CollectionMethod;
  readonly cents: number;
  readonly expectedOn: string | null;
}

function PaidLines({ lines }: { lines: readonly PaidLine[] }) {
  const t = useAppLocalizations();
  return (
    <View accessibilityLabel={t.deliveryCollectPaidLabel} style={styles.lines}>
      {lines.map((line) => {
        const wait =
          line.method === CollectionMethod.transfer ? waitUntilText(t, line.expectedOn) : null;
        return (
          <View key={line.method} testID={`paid-${line.method}`} style={styles.paidLine}>
            <AppText style={[AppTypography.body, styles.grow]}>
              {methodText(t, line.method)}
              {wait !== null ? <AppText style={AppTypography.hint}>{` · ${wait}`}</AppText> : null}
            </AppText>
            <Num value={formatMoney(line.cents)} size="row" />
          </View>
        );
      })}
    </View>
  );
}

function Owed({ cents }: { cents: number }) {
  const t = useAppLocalizations();
  return (
    <View testID="owed" accessibilityLiveRegion="polite" style={styles.paidLine}>
      {cents < 1 ? (
        <AppText style={AppTypography.sectionTitle}>{t.deliveryCollectionsPaidAll}</AppText>
      ) : (
        <>
          <AppText style={[AppTypography.sectionTitle, styles.grow]}>{t.deliveryOwesLabel}</AppText>
          <Num value={formatMoney(cents)} size="large" />
        </>
      )}
    </View>
  );
}

/** Back to the page before (the list, or the sheet the stop page handed over to), else the list. */
function backToList(navigation: DeliveryNavigation, sheetId: string): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate(AppRoute.deliveryCollections, { sheetId });
}

function doneTitle(t: AppLocalizations, outcome: CollectOutcome | null): string {
  switch (outcome) {
    case CollectOutcome.cleared:
      return t.deliveryCollectDoneCleared;
    case CollectOutcome.visitDone:
      return t.deliveryCollectDoneVisit;
    case CollectOutcome.visitAbsent:
      return t.deliveryCollectDoneAbsent;
    default:
      return t.deliveryCollectDoneCollected;
  }
}

interface CollectProps {
  sheet: RouteSheet;
  stop: RouteStop;
  state: CollectState;
  now: () => Date;
}

/** The amounts of each method, with the transfer's expected day. */
function AmountFields({ sheet, state, now }: Omit<CollectProps, 'stop'>) {
  const t = useAppLocalizations();
  const cubit = useBloc(CollectCubit);
  const pickDay = useAppDatePicker();
  const transfer = state.typed[CollectionMethod.transfer] ?? '';
  const expected = parseDayKey(state.expectedOn);
  const transferSettled = state.settled.has(CollectionMethod.transfer);
  const chooseDay = () => {
    const { first, initial, last } = expectedDayRange(sheet, state.expectedOn, now());
    pickDay(first, initial, last)
      .then((day) => {
        if (day !== null) cubit.chooseExpectedOn(dayKey(day));
      })
      .catch(() => undefined);
  };
  return (
    <>
      {collectionMethods.map((method) => {
        const text = state.typed[method] ?? '';
        const settled = state.settled.has(method);
        return (
          <AppTextField
            key={method}
            name={`amount-${method}`}
            label={methodText(t, method)}
            value={text}
            onChanged={(next) => cubit.type(method, next)}
            keyboard="decimal"
            enabled={!settled}
            supportingText={settled ? t.deliveryCollectSettled : undefined}
            error={
              state.invalid && typedCents(text) === null ? t.deliveryCollectInvalid : undefined
            }
          />
        );
      })}
      {(typedCents(transfer) ?? 0) > 0 ? (
        <View style={styles.column}>
          <AppText style={AppTypography.fieldLabel}>{t.deliveryCollectExpectedLabel}</AppText>
          <View style={styles.start}>
            <SecondaryButton
              name="expected-on"
              label={expected === null ? t.deliveryCollectNoDay : formatDay(expected)}
              onPressed={transferSettled ? null : chooseDay}
            />
          </View>
          {expected !== null ? (
            <AppText style={AppTypography.hint}>{waitUntilText(t, state.expectedOn)}</AppText>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/** The form of one stop's collection, for a state that is open. */
function Collect({ sheet, stop, state, now }: CollectProps) {
  const t = useAppLocalizations();
  const cubit = useBloc(CollectCubit);
  const navigation = useDeliveryNavigation();
  const onTheRoad = sheet.status === SheetStatus.onTheRoad;
  const back = () => backToList(navigation, sheet.id);
  const { order, customer } = stop;
  const what =
    order === null ? visitReasonText(t, stop.reason) : t.deliveryOrderBadge(order.number);
  const muted = [what, customer.address].filter((part) => part !== null).join(' · ');
  const done = state.step === CollectStep.done;
  const header = (
    <>
      <WorkHeader title={customer.name} back={{ label: t.deliveryCollections, onPressed: back }} />
      {!done && onTheRoad ? (
        <View style={styles.start}>
          <AppBadge
            tone="neutral"
            label={t.deliveryCollectStep(state.step === CollectStep.review ? 2 : 1)}
          />
        </View>
      ) : null}
      <AppText style={AppTypography.bodyMuted}>{muted}</AppText>
    </>
  );
  const page = (body: ReactNode, bar?: ReactNode) => (
    <AppScaffold
      scrollable
      actionBar={bar}
      body={
        <View style={styles.column}>
          {header}
          {body}
        </View>
      }
    />
  );

  if (done) {
    const collected = state.outcome === CollectOutcome.collected;
    return page(
      <>
        <DoneNotice
          title={doneTitle(t, state.outcome)}
          message={collected ? t.deliveryCollectedAmount(formatMoney(stop.collectedCents)) : null}
          actions={[
            <PrimaryButton
              key="another"
              name="another-collection"
              label={t.deliveryCollectAnother}
              onPressed={back}
            />,
            <SecondaryButton
              key="sheet"
              name="see-sheet"
              label={t.deliverySeeSheet}
              onPressed={() =>
                navigation.dispatch(
                  StackActions.popTo(AppRoute.deliverySheet, { sheetId: sheet.id }),
                )
              }
            />,
          ]}
        />
        {collected ? <PaidLines lines={stop.collections} /> : null}
        {collected && stop.owedCents !== null ? <Owed cents={stop.owedCents} /> : null}
      </>,
    );
  }

  if (!onTheRoad && state.outcome === null)
    return page(
      <>
        {stop.collections.length > 0 ? (
          <PaidLines lines={stop.collections} />
        ) : (
          <AppText style={AppTypography.sectionTitle}>{t.deliveryCollectNone}</AppText>
        )}
        {stop.owedCents !== null ? <Owed cents={stop.owedCents} /> : null}
        <AppText style={AppTypography.bodyMuted}>{t.deliveryCollectOffRoad}</AppText>
      </>,
    );

  const failure =
    state.failure !== null ? <MessageBanner tone="danger" message={t.deliveryFailed} /> : null;
  const owed = state.owedCents !== null ? <Owed cents={state.owedCents} /> : null;

  if (state.step === CollectStep.review)
    return page(
      <>
        <SectionTitle text={t.deliveryCollectReviewTitle} />
        <PaidLines lines={linesOf(state.typed, state.expectedOn)} />
        {owed}
        {failure}
      </>,
      <ActionBar
        mainAction={
          <AccentButton
            name="register-collection"
            label={t.deliveryCollectRegister(formatMoney(state.collectedCents ?? 0))}
            busy={state.saving}
            wide
            onPressed={() => void cubit.register()}
          />
        }
        actions={[
          <SecondaryButton
            key="back"
            name="back-to-amount"
            label={t.deliveryCollectBack}
            onPressed={() => cubit.back()}
          />,
        ]}
      />,
    );

  const suggestion = order !== null ? state.suggestionCents : null;
  const pendingVisit = isPendingVisit(stop);
  const clears = amountAction(state, stop) === 'clear';
  return page(
    <>
      {owed}
      {suggestion !== null && order !== null ? (
        <View style={styles.start}>
          <SecondaryButton
            name="suggest-total"
            label={t.deliveryCollectSuggestion(formatMoney(order.totalCents))}
            onPressed={() => cubit.suggestTotal()}
          />
        </View>
      ) : null}
      <AmountFields sheet={sheet} state={state} now={now} />
      {state.missing ? <MessageBanner tone="danger" message={t.deliveryCollectMissing} /> : null}
      <AppText style={AppTypography.hint}>{t.deliveryCollectHint}</AppText>
      {pendingVisit ? (
        <>
          <AppTextField
            name="visit-note"
            label={t.deliveryCollectVisitNote}
            value={state.note}
            onChanged={(text) => cubit.note(text)}
            maxLength={300}
          />
          <View style={styles.buttons}>
            <SecondaryButton
              name="visit-done-without"
              label={t.deliveryCollectVisitDoneWithout}
              onPressed={state.saving ? null : () => void cubit.visitDoneWithout()}
            />
            <SecondaryButton
              name="visit-absent"
              label={t.deliveryVisitAbsent}
              onPressed={state.saving ? null : () => void cubit.visitAbsent()}
            />
          </View>
        </>
      ) : null}
      {failure}
    </>,
    <ActionBar
      mainAction={
        clears ? (
          <AccentButton
            name="clear-collection"
            label={t.deliveryCollectClear}
            busy={state.saving}
            wide
            onPressed={() => void cubit.clear()}
          />
        ) : (
          <AccentButton
            name="to-review"
            label={t.deliveryCollectToReview}
            busy={state.saving}
            wide
            onPressed={() => cubit.next()}
          />
        )
      }
    />,
  );
}

/** What one stop paid: the amounts, then a review; a done view after, read-only off the road. */
export function CollectPage({
  sheetId,
  stopId,
  now,
}: {
  sheetId: string;
  stopId: string;
  now: () => Date;
}) {
  const t = useAppLocalizations();
  const day = useBlocState(RouteDayCubit);
  const cubit = useBloc(CollectCubit);
  const state = useBlocState(CollectCubit);
  const navigation = useDeliveryNavigation();
  const sheet = day.sheet(sheetId);
  const stop = sheet?.stopById(stopId) ?? null;
  const loading = day.status === RouteDayStatus.loading;
  const collectable =
    !loading && sheet !== null && stop !== null && (state.outcome !== null || hasCollection(stop));
  const waitDays = day.copy?.transferWaitDays ?? 0;
  useEffect(() => {
    // Asked after every frame the form is still closed; the holder takes only the first.
    if (collectable && !state.open) cubit.open(sheet, stop, waitDays);
  });

  if (loading) return <AppScaffold body={<LoadingState message={t.deliveryLoadingSheet} />} />;
  if (!collectable)
    return (
      <AppScaffold
        scrollable
        body={
          <View style={styles.column}>
            <MessageBanner tone="danger" message={t.deliveryCollectCannot} />
            <View style={styles.start}>
              <SecondaryButton
                name="collections"
                label={t.deliveryCollections}
                onPressed={() => backToSheet(navigation, sheetId)}
              />
            </View>
          </View>
        }
      />
    );
  if (!state.open) return <AppScaffold body={<LoadingState message={t.deliveryLoadingSheet} />} />;
  return <Collect sheet={sheet} stop={stop} state={state} now={now} />;
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  lines: { gap: 8 },
  paidLine: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  grow: { flex: 1 },
  start: { flexDirection: 'row' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
