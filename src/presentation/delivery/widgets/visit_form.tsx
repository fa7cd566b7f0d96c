/*
 * Shows a visit stop in one of four views: the notice of a recorded visit, the notice that nobody
 * was in, the closed view, or the form. The cubit's status is looked at first and the sheet's and
 * stop's statuses after it, so the order of the early returns decides what the user sees. The
 * marked outcomes and the note live in the component until a button hands them to the cubit. What
 * comes back through the cubit's state is the saving flag, the missing-note error, the failure
 * banner and, at the end, one of the two notices.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VisitCubit } from '../../../application/delivery/visit_cubit';
import { VisitStatus } from '../../../application/delivery/visit_state';
import { useBloc, useBlocState } from '../../../core/bloc_react';
import {
  SheetStatus,
  StopStatus,
  VisitOutcome,
  VisitReason,
} from '../../../domain/delivery/route_sheet';
import { useAppLocalizations, type AppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AccentButton } from '../../shared/accent_button';
import { ActionBar } from '../../shared/action_bar';
import { AppChip } from '../../shared/app_chip';
import { AppText } from '../../shared/app_text';
import { AppTextField } from '../../shared/app_text_field';
import { detached } from '../../shared/detached';
import { MessageBanner } from '../../shared/message_banner';
import { SecondaryButton } from '../../shared/secondary_button';
import { SectionTitle } from '../../shared/section_title';
import { stopStatusText, visitOutcomeText, visitReasonText } from '../delivery_messages';
import { DoneNotice, StopHeader } from '../stop_parts';
import { CollectButton, SeeSheet, StopColumn, type StopParts } from './stop_frame';

/** The outcomes a visit starts with, from why it was planned. */
function outcomesFor(reason: VisitReason | null): ReadonlySet<VisitOutcome> {
  // A null reason, or one without a case here, starts with nothing marked, and the user picks the
  // outcomes.
  switch (reason) {
    case VisitReason.collect:
      return new Set([VisitOutcome.collect]);
    case VisitReason.pickUpReturn:
      return new Set([VisitOutcome.pickUpReturn]);
    case VisitReason.leave:
      return new Set([VisitOutcome.leave]);
    default:
      return new Set();
  }
}

/**
 * Object.values follows the order of declaration, so the chips stay in place. A set keeps the
 * order of insertion, which shifts as outcomes are taken off and marked again.
 */
const outcomeOrder: readonly VisitOutcome[] = Object.values(VisitOutcome);

/**
 * An empty list gives an empty string, so both callers check the length before they show the text.
 */
function outcomesText(t: AppLocalizations, outcomes: readonly VisitOutcome[]): string {
  return outcomes.map((outcome) => visitOutcomeText(t, outcome)).join(' · ');
}

/** A visit stop: what was done there, or that nobody was in; once recorded, what comes next. */
export function VisitForm({ sheet, stop, doors }: StopParts) {
  const t = useAppLocalizations();
  const cubit = useBloc(VisitCubit);
  const state = useBlocState(VisitCubit);
  // The function runs on the first render only. A later render with another reason keeps the
  // user's marks and doesn't start them over.
  const [marked, setMarked] = useState(() => outcomesFor(stop.reason));
  const [note, setNote] = useState('');
  const parts = { sheet, stop, doors };
  // Null and blank parts are dropped before the join, so a stop without a note reads as two parts
  // with a single separator, with none left hanging at the end.
  const about = [
    t.deliveryVisitFor(visitReasonText(t, stop.reason)),
    stop.customer.address,
    stop.note,
  ]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(' · ');
  const header = (
    <>
      <StopHeader
        sheet={sheet}
        stop={stop}
        badge={t.deliveryVisitBadge}
        onBack={doors.onBackToSheet}
      />
      <AppText style={AppTypography.bodyMuted}>{about}</AppText>
    </>
  );
  // The key is needed because the button is placed in the notices' arrays of actions.
  const seeSheet = <SeeSheet key="see-sheet" doors={doors} />;
  // Puts the same header above each view's body. Only the form passes an action bar; the other
  // views leave it out.
  const page = (body: ReactNode, actionBar?: ReactNode) => (
    <StopColumn actionBar={actionBar}>
      {header}
      {body}
    </StopColumn>
  );

  // Both notices come before the test of the stop's status. Once the visit is recorded the stop
  // may no longer be pending, and the closed view would then take the place of the notice and its
  // collect button.
  if (state.status === VisitStatus.done) {
    return page(
      <DoneNotice
        title={t.deliveryVisitDoneTitle}
        message={
          state.outcomes.length === 0 ? t.deliveryVisitDoneNothing : outcomesText(t, state.outcomes)
        }
        actions={[
          ...(state.outcomes.includes(VisitOutcome.collect)
            ? [<CollectButton key="collect" {...parts} primary />]
            : []),
          seeSheet,
        ]}
      />,
    );
  }
  if (state.status === VisitStatus.absent) {
    return page(
      <DoneNotice
        title={t.deliveryVisitAbsentTitle}
        message={t.deliveryVisitAbsentText}
        actions={[seeSheet]}
      />,
    );
  }
  // Either condition is enough to withhold the form; VisitClosed works out which text fits.
  if (sheet.status !== SheetStatus.onTheRoad || stop.status !== StopStatus.pending) {
    return page(<VisitClosed {...parts} />);
  }

  const saving = state.status === VisitStatus.saving;
  // Works on a copy because React compares state by reference: changing the set in place and
  // passing it back would not draw the chips again. With only collect marked, a tap on collect
  // leaves an empty set, and a second tap marks it again.
  const toggle = (outcome: VisitOutcome) => {
    const next = new Set(marked);
    if (next.has(outcome)) next.delete(outcome);
    else next.add(outcome);
    setMarked(next);
    cubit.edited();
  };
  // A failed save shows its banner inside the form, and since the marks and the note are this
  // component's own state, they are still there for another try. While a save runs, the absent
  // button has no handler, so the two recordings can't be started over each other from there.
  return page(
    <>
      <OutcomeChips marked={marked} onToggle={toggle} />
      <AppTextField
        name="visit-note"
        label={t.deliveryVisitNote}
        value={note}
        onChanged={setNote}
        maxLines={2}
        maxLength={300}
        error={state.noteMissing ? t.deliveryVisitNoteMissing : undefined}
      />
      {state.failure !== null ? <MessageBanner tone="danger" message={t.deliveryFailed} /> : null}
    </>,
    <ActionBar
      mainAction={
        <AccentButton
          name="visit-register"
          label={t.deliveryVisitRegister}
          busy={saving}
          onPressed={() => detached(cubit.register(sheet.id, stop.id, marked, note))}
        />
      }
      actions={[
        <SecondaryButton
          key="visit-absent"
          name="visit-absent"
          label={t.deliveryVisitAbsent}
          onPressed={saving ? null : () => detached(cubit.absent(sheet.id, stop.id))}
        />,
      ]}
    />,
  );
}

/** Why a visit offers no form: off the road, or already registered. */
function VisitClosed({ stop }: StopParts) {
  // The form sends a stop here when the sheet is off the road or the stop is not pending. A stop
  // still pending here therefore means the sheet is off the road; any other status reads as
  // already registered, whatever the sheet's status.
  const t = useAppLocalizations();
  return (
    <View style={styles.lines}>
      <SectionTitle text={stopStatusText(t, stop.status)} />
      {stop.outcomes.length > 0 ? (
        <AppText style={AppTypography.body}>{outcomesText(t, stop.outcomes)}</AppText>
      ) : null}
      <AppText style={AppTypography.bodyMuted}>
        {stop.status === StopStatus.pending
          ? t.deliveryVisitNotOnTheRoad
          : t.deliveryVisitAlreadyRegistered}
      </AppText>
    </View>
  );
}

/**
 * Keeps no marks of its own: a tap goes up through onToggle and comes back as a new set of marks.
 */
function OutcomeChips({
  marked,
  onToggle,
}: {
  marked: ReadonlySet<VisitOutcome>;
  onToggle: (outcome: VisitOutcome) => void;
}) {
  const t = useAppLocalizations();
  return (
    <>
      <SectionTitle text={t.deliveryVisitWhatDone} />
      <View style={styles.chips}>
        {outcomeOrder.map((outcome) => (
          <AppChip
            key={outcome}
            name={outcome}
            label={visitOutcomeText(t, outcome)}
            selected={marked.has(outcome)}
            onTap={() => onToggle(outcome)}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
