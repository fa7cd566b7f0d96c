/*
 * Draws the page of one stop's collection and picks which page that is from the step, the outcome
 * and the sheet's status. The checks run in order and the first match returns: the result, the
 * read-only view off the road, the review, and last the amounts. The amounts page leads to the
 * review through `cubit.next()`, and the review either registers or goes back. Every page shares
 * the same scaffold and header, built once before the checks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollectCubit } from '../../../application/delivery/collect_cubit';
import { type CollectState, CollectStep } from '../../../application/delivery/collect_state';
import { useBloc } from '../../../core/bloc_react';
import { formatMoney } from '../../../domain/core/money';
import { linesOf } from '../../../domain/delivery/collections';
import { type RouteSheet, type RouteStop, SheetStatus } from '../../../domain/delivery/route_sheet';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AccentButton } from '../../shared/accent_button';
import { ActionBar } from '../../shared/action_bar';
import { AppBadge } from '../../shared/app_badge';
import { AppScaffold } from '../../shared/app_scaffold';
import { AppText } from '../../shared/app_text';
import { MessageBanner } from '../../shared/message_banner';
import { SecondaryButton } from '../../shared/secondary_button';
import { SectionTitle } from '../../shared/section_title';
import { WorkHeader } from '../../shared/work_header';
import { amountAction, isPendingVisit } from '../collect_messages';
import { visitReasonText } from '../delivery_messages';
import { AmountFields, VisitWithout } from './amount_fields';
import { CollectDone, CollectedOffRoad, Owed, PaidLines } from './collect_summary';
import { detached } from '../../shared/detached';

/** Where a collection leads: the route knows the addresses. */
export interface CollectDoors {
  /** Back to the page before (the list, or the sheet the stop page handed over to), else the list. */
  onBack: () => void;
  /** Back one page; with nothing behind, to the sheet. */
  onBackToSheet: () => void;
  /** Down to the stop's sheet, closing the pages above it. */
  onSeeSheet: () => void;
}

export interface CollectFormProps {
  sheet: RouteSheet;
  stop: RouteStop;
  state: CollectState;
  doors: CollectDoors;
  /**
   * A function rather than a date, so the day picker can ask for the time at the moment it opens.
   */
  now: () => Date;
}

/** The form of one stop's collection, for a state that is open. */
export function CollectForm({ sheet, stop, state, doors, now }: CollectFormProps) {
  const t = useAppLocalizations();
  const cubit = useBloc(CollectCubit);
  const onTheRoad = sheet.status === SheetStatus.onTheRoad;
  const back = doors.onBack;
  // Null for a stop that is a visit without an order.
  const { order } = stop;
  const done = state.step === CollectStep.done;
  const header = <CollectHeader stop={stop} state={state} onTheRoad={onTheRoad} onBack={back} />;
  // The bar is optional: the result and the read-only view pass none, as they have nothing to
  // submit.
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

  // Checked before the road status, so a finished collection still shows its result if the sheet
  // is no longer on the road.
  if (done) {
    return page(
      <CollectDone
        stop={stop}
        outcome={state.outcome}
        onAnother={back}
        onSeeSheet={doors.onSeeSheet}
      />,
    );
  }

  // The read-only view needs both: off the road and no outcome yet. With an outcome set, control
  // goes on to the form pages below.
  if (!onTheRoad && state.outcome === null) return page(<CollectedOffRoad stop={stop} />);

  // Shared by the review and the amounts page, so a failed save is reported on whichever of them
  // is showing. The text is the same for any failure.
  const failure =
    state.failure !== null ? <MessageBanner tone="danger" message={t.deliveryFailed} /> : null;
  // Null leaves the block out, while zero still draws it, because Owed turns zero into the
  // paid-in-full message.
  const owed = state.owedCents !== null ? <Owed cents={state.owedCents} /> : null;

  // Nothing is recorded at this step, so the lines are built from the typed texts and the expected
  // day, not read from `stop.collections`. A null `collectedCents` shows on the button as zero.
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
            onPressed={() => detached(cubit.register())}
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

  // A visit has no order and so no total to suggest; null hides the button.
  const suggestion = order !== null ? state.suggestionCents : null;
  // Decides the main button. Clearing calls the cubit straight from this page and skips the
  // review; in the other case the button only moves on to the review, where registering happens.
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
      {isPendingVisit(stop) ? <VisitWithout state={state} /> : null}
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
            onPressed={() => detached(cubit.clear())}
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

/** The customer, the step of the form while it is open, what the stop is and where. */
function CollectHeader({
  stop,
  state,
  onTheRoad,
  onBack,
}: {
  stop: RouteStop;
  state: CollectState;
  onTheRoad: boolean;
  onBack: () => void;
}) {
  const t = useAppLocalizations();
  const { order, customer } = stop;
  // The order being null is what tells a visit from a delivery here: a visit shows its reason, a
  // delivery its order number.
  const what =
    order === null ? visitReasonText(t, stop.reason) : t.deliveryOrderBadge(order.number);
  // Null parts are dropped before joining, so an order without an address shows its badge text
  // alone, with no dangling separator.
  const muted = [what, customer.address].filter((part) => part !== null).join(' · ');
  // The step badge reads 2 in the review and 1 on the amounts page. It is hidden once the
  // collection is done and whenever the sheet is off the road.
  return (
    <>
      <WorkHeader
        title={customer.name}
        back={{ label: t.deliveryCollections, onPressed: onBack }}
      />
      {state.step !== CollectStep.done && onTheRoad ? (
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
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  start: { flexDirection: 'row' },
});
