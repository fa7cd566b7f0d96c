/*
 * Lists the items a server rejected, each with its reason and a discard button, and asks before
 * one is given up. It keeps no state of its own: every choice about what to show is derived from
 * `state`, and presses go to `holder`, whose work is expected to come back as a new `state`. A
 * discard runs from `ask` on a row, through the dialog shown while the status is asking, to
 * `confirm` or `cancel`.
 */
import { StyleSheet, View } from 'react-native';

import type { DiscardCubit } from '../../application/shared/discard_cubit';
import { type DiscardState, DiscardStatus } from '../../application/shared/discard_state';
import type { Failure } from '../../domain/core/failure';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { AppCard } from './app_card';
import { AppDivider } from './app_divider';
import { AppText } from './app_text';
import { ConfirmDialog } from './confirm_dialog';
import { DangerButton } from './danger_button';
import { detached } from './detached';
import { MessageBanner } from './message_banner';
import { rejectionText } from './rejection_text';
import { SectionTitle } from './section_title';

export interface RejectedListProps<T> {
  testID: string;
  dialogTestID: string;
  /** What the buttons' names say the item is: `discard-<noun>-<id>`, `discard-<noun>-confirm`. */
  noun: string;
  /**
   * Just the three calls the section makes, so a test or another holder can stand in for the whole
   * cubit. The state is passed separately, and the two must belong together: a row's press is only
   * answered by a dialog if `ask` leads to a new `state`.
   */
  holder: Pick<DiscardCubit<T>, 'ask' | 'cancel' | 'confirm'>;
  state: DiscardState<T>;
  /** What the area calls what it could not send. */
  title: string;
  /**
   * Serves as the React key of the row and as the end of its button's name, so it must be unique
   * among the facts and stay the same between renders.
   */
  idOf: (item: T) => string;
  /** Why the server refused it. */
  rejectionOf: (item: T) => Failure | null;
  /**
   * Used twice, as the heading of the row and inside the dialog's question, so it has to read well
   * in both places.
   */
  describe: (item: T) => string;
}

/**
 * A settings section listing what the server rejected of an area's queue, each item with why,
 * and giving one up after asking. Shows nothing while there is nothing to tell.
 */
export function RejectedList<T>(props: RejectedListProps<T>) {
  const { testID, dialogTestID, noun, holder, state, title, idOf, rejectionOf, describe } = props;
  const t = useAppLocalizations();
  // The item in question exists only in the asking status. Any other status gives null, which both
  // hides the dialog and leaves it without a message.
  const asking = state.status === DiscardStatus.asking ? state.asking : null;
  // Only a finished discard has a banner, success or failure; the other statuses give null.
  const banner =
    state.status === DiscardStatus.deleted
      ? ({ tone: 'success', message: t.settingsDeliveryDiscarded } as const)
      : state.status === DiscardStatus.failure
        ? ({ tone: 'danger', message: t.settingsDeliveryDiscardFailed } as const)
        : null;
  // The banner counts as something to tell: after the last item is discarded the list is empty,
  // yet the section stays to show the success message.
  if (state.facts.length === 0 && banner === null) return null;
  // While one discard runs, the buttons of all rows lose their action, so no second question can
  // be started from the list.
  const deleting = state.status === DiscardStatus.deleting;
  return (
    <View testID={testID}>
      {banner !== null ? (
        <View style={styles.gap}>
          <MessageBanner tone={banner.tone} message={banner.message} />
        </View>
      ) : null}
      {state.facts.length > 0 ? (
        <View style={styles.gap}>
          <AppCard>
            <SectionTitle text={title} />
            <AppText style={[AppTypography.body, styles.detail]}>
              {t.settingsDeliveryRejectedDetail}
            </AppText>
            {state.facts.map((item) => (
              <View key={idOf(item)}>
                <AppDivider space={12} />
                <View style={styles.row}>
                  <AppText style={AppTypography.sectionTitle}>{describe(item)}</AppText>
                  <AppText style={AppTypography.hint}>
                    {t.settingsDeliveryRejectedFor(rejectionText(t, rejectionOf(item)))}
                  </AppText>
                  <View style={styles.start}>
                    <DangerButton
                      name={`discard-${noun}-${idOf(item)}`}
                      label={t.settingsDeliveryDiscard}
                      onPressed={deleting ? null : () => holder.ask(item)}
                    />
                  </View>
                </View>
              </View>
            ))}
          </AppCard>
        </View>
      ) : null}
      <ConfirmDialog
        visible={asking !== null}
        testID={dialogTestID}
        message={asking === null ? undefined : t.settingsDeliveryDiscardQuestion(describe(asking))}
        cancel={{ name: `discard-${noun}-cancel`, label: t.deliveryCancel }}
        confirm={{
          name: `discard-${noun}-confirm`,
          label: t.settingsDeliveryDiscard,
          danger: true,
        }}
        onAnswer={(yes) => {
          // The dialog's callback does not wait for `confirm`; how it ended is read from the next
          // `state`, as a banner.
          if (yes) detached(holder.confirm());
          else holder.cancel();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  detail: { marginTop: 8 },
  row: { gap: 4 },
  start: { flexDirection: 'row', marginTop: 8 },
});
