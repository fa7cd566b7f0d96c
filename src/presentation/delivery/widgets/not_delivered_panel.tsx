/*
 * Asks why an order was not delivered and hands the answer to the DeliverCubit. The reason and the
 * note live in the panel until the confirm button passes them on. From then on the cubit's state
 * leads: saving takes away the confirm handler, problems and failures appear as messages, and the
 * change to notDelivered closes the panel.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeliverCubit } from '../../../application/delivery/deliver_cubit';
import { DeliverProblem, DeliverStatus } from '../../../application/delivery/deliver_state';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { NotDeliveredReason } from '../../../domain/delivery/delivery_fact';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AppText } from '../../shared/app_text';
import { AppTextField } from '../../shared/app_text_field';
import { BottomPanel } from '../../shared/bottom_panel';
import { DangerButton } from '../../shared/danger_button';
import { detached } from '../../shared/detached';
import { MessageBanner } from '../../shared/message_banner';
import { SecondaryButton } from '../../shared/secondary_button';
import type { PanelHandle } from '../../shared/show_panel';
import { type Choice, Choices } from './choices';

export interface NotDeliveredPanelProps {
  panel: PanelHandle<void>;
  sheetId: string;
  stopId: string;
  order: number;
}

/** Why an order stays undelivered; closes itself once the holder has recorded it. */
export function NotDeliveredPanel({ panel, sheetId, stopId, order }: NotDeliveredPanelProps) {
  const t = useAppLocalizations();
  const cubit = useBloc(DeliverCubit);
  const state = useBlocState(DeliverCubit);
  // Starting on a real reason means that confirm has one to send even when the user touches
  // nothing.
  const [reason, setReason] = useState(NotDeliveredReason.absent);
  const [note, setNote] = useState('');
  // Closing hangs on the change into notDelivered, not on the status itself. A panel opened while
  // the cubit still holds that status from before therefore stays open, and later states with the
  // same status do not close it again.
  useBlocListener(
    DeliverCubit,
    () => panel.close(),
    (before, next) =>
      before.status !== DeliverStatus.notDelivered && next.status === DeliverStatus.notDelivered,
  );
  // While this is true the confirm button gets null as its handler, so a second press cannot send
  // the same record twice. Cancel keeps working meanwhile.
  const saving = state.status === DeliverStatus.saving;
  const reasons: readonly Choice<NotDeliveredReason>[] = [
    { value: NotDeliveredReason.absent, label: t.deliveryNotDeliveredAbsent },
    { value: NotDeliveredReason.refused, label: t.deliveryNotDeliveredRefused },
  ];
  // The missing note is reported when the cubit has found the problem and the field is still
  // blank, so the message goes as soon as the user types, without waiting for the cubit. A note of
  // spaces trims to nothing and counts as blank. The confirm handler does not close the panel; the
  // listener above does that, so a failed save leaves the reason and note in place for another
  // try.
  return (
    <BottomPanel
      title={t.deliveryNotDeliveredTitle(order)}
      body={
        <View style={styles.column}>
          <AppText style={AppTypography.fieldLabel}>{t.deliveryWhatHappened}</AppText>
          <Choices
            label={t.deliveryWhatHappened}
            options={reasons}
            value={reason}
            row
            onChoose={setReason}
          />
          <AppTextField
            name="not-delivered-note"
            label={t.deliveryRefusalNoteLabel}
            value={note}
            onChanged={setNote}
            maxLength={300}
            error={
              state.problems.has(DeliverProblem.reasonNoteMissing) && note.trim() === ''
                ? t.deliveryRefusalNoteMissing
                : undefined
            }
          />
          {state.failure !== null ? (
            <MessageBanner tone="danger" message={t.deliveryFailed} />
          ) : null}
        </View>
      }
      actions={[
        <SecondaryButton
          key="cancel"
          name="cancel-not-delivered"
          label={t.deliveryCancel}
          onPressed={() => panel.close()}
        />,
        <DangerButton
          key="confirm"
          name="confirm-not-delivered"
          label={t.deliveryNotDeliveredAction}
          onPressed={
            saving ? null : () => detached(cubit.notDelivered(sheetId, stopId, reason, note))
          }
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
