/*
 * Draws the editable part of a collection: an amount field for each method, the expected day of a
 * transfer, and the note and buttons that close a visit without collecting. Neither component
 * keeps state of its own. Texts, day and note come in through the `state` prop, and edits go out
 * to the CollectCubit that useBloc finds, so a keystroke shows up only once the cubit hands back a
 * new state.
 */
import { StyleSheet, View } from 'react-native';

import { CollectCubit } from '../../../application/delivery/collect_cubit';
import type { CollectState } from '../../../application/delivery/collect_state';
import { useBloc } from '../../../core/bloc_react';
import { dayKey, formatDay, parseDayKey } from '../../../domain/core/dates';
import { typedCents } from '../../../domain/delivery/collections';
import {
  CollectionMethod,
  collectionMethods,
  type RouteSheet,
} from '../../../domain/delivery/route_sheet';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { useAppDatePicker } from '../../shared/app_date_picker';
import { AppText } from '../../shared/app_text';
import { AppTextField } from '../../shared/app_text_field';
import { detached } from '../../shared/detached';
import { SecondaryButton } from '../../shared/secondary_button';
import { expectedDayRange, waitUntilText } from '../collect_messages';
import { methodText } from '../delivery_messages';

/** The amounts of each method, with the transfer's expected day. */
export function AmountFields({
  sheet,
  state,
  now,
}: {
  sheet: RouteSheet;
  state: CollectState;
  now: () => Date;
}) {
  const t = useAppLocalizations();
  const cubit = useBloc(CollectCubit);
  const pickDay = useAppDatePicker();
  // A method without an entry in the map reads as an empty text.
  const transfer = state.typed[CollectionMethod.transfer] ?? '';
  // Null when there is no day to show: the button then takes its no-day label and the waiting hint
  // below it is left out.
  const expected = parseDayKey(state.expectedOn);
  // A settled transfer locks its day together with its amount: the field is disabled and the day
  // button gets no handler.
  const transferSettled = state.settled.has(CollectionMethod.transfer);
  const chooseDay = () => {
    // Worked out on the press, not while drawing, so a form left open past midnight still takes
    // its range from the current `now()`.
    const { first, initial, last } = expectedDayRange(sheet, state.expectedOn, now());
    detached(
      pickDay(first, initial, last).then((day) => {
        // Null means no day was picked, and the day in the state stays as it was. A picked one
        // goes back as a day key, the form that parseDayKey reads above.
        if (day !== null) cubit.chooseExpectedOn(dayKey(day));
      }),
    );
  };
  return (
    <>
      {collectionMethods.map((method) => {
        const text = state.typed[method] ?? '';
        // A settled method keeps its field and amount on screen, but disabled and with a text
        // saying why.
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

/** A visit's note, with the ways to close it without collecting. */
export function VisitWithout({ state }: { state: CollectState }) {
  const t = useAppLocalizations();
  const cubit = useBloc(CollectCubit);
  // Both ways out lose their handler while a save is running, so neither can be started on top of
  // it.
  return (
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
          onPressed={state.saving ? null : () => detached(cubit.visitDoneWithout())}
        />
        <SecondaryButton
          name="visit-absent"
          label={t.deliveryVisitAbsent}
          onPressed={state.saving ? null : () => detached(cubit.visitAbsent())}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  start: { flexDirection: 'row' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
