/*
 * Draws what was paid and what is still owed, without changing either. PaidLines and Owed are the
 * shared blocks: the review feeds them from the form's state, while CollectDone and
 * CollectedOffRoad feed them from the stop itself. Amounts travel as cents and become text only
 * when drawn, through `formatMoney`. No cubit is used here; the next moves leave through the
 * callbacks of CollectDone.
 */
import { View, StyleSheet } from 'react-native';

import { CollectOutcome } from '../../../application/delivery/collect_state';
import { formatMoney } from '../../../domain/core/money';
import { CollectionMethod, type RouteStop } from '../../../domain/delivery/route_sheet';
import { type AppLocalizations, useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AppText } from '../../shared/app_text';
import { Num } from '../../shared/num';
import { PrimaryButton } from '../../shared/primary_button';
import { SecondaryButton } from '../../shared/secondary_button';
import { waitUntilText } from '../collect_messages';
import { methodText } from '../delivery_messages';
import { DoneNotice } from '../stop_parts';

// What a stop has paid, shown once it is recorded and in the review before it is.

/** One line of what was paid: method, cents and, for a transfer, the day it is expected. */
interface PaidLine {
  readonly method: CollectionMethod;
  readonly cents: number;
  /**
   * Read only for a transfer; on other methods it is ignored.
   */
  readonly expectedOn: string | null;
}

export function PaidLines({ lines }: { lines: readonly PaidLine[] }) {
  const t = useAppLocalizations();
  return (
    <View accessibilityLabel={t.deliveryCollectPaidLabel} style={styles.lines}>
      {lines.map((line) => {
        // Null for any method but a transfer, and a null wait drops the hint after the method's
        // name.
        const wait =
          line.method === CollectionMethod.transfer ? waitUntilText(t, line.expectedOn) : null;
        // The method is the key, so the lines must hold each method at most once; two transfers in
        // one list would clash.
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

export function Owed({ cents }: { cents: number }) {
  const t = useAppLocalizations();
  // Below 1 covers both zero and a negative debt: 0 and -250 cents read as paid in full, 1 cent is
  // still shown as owed. Callers must deal with null before using this block. The live region lets
  // a screen reader announce the amount when it changes.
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

function doneTitle(t: AppLocalizations, outcome: CollectOutcome | null): string {
  switch (outcome) {
    case CollectOutcome.cleared:
      return t.deliveryCollectDoneCleared;
    case CollectOutcome.visitDone:
      return t.deliveryCollectDoneVisit;
    case CollectOutcome.visitAbsent:
      return t.deliveryCollectDoneAbsent;
    // Takes in `collected` and also a null outcome, so there is a title in either case.
    default:
      return t.deliveryCollectDoneCollected;
  }
}

export interface CollectDoneProps {
  stop: RouteStop;
  /**
   * May be null, which gives the collected title but none of the amounts.
   */
  outcome: CollectOutcome | null;
  onAnother: () => void;
  onSeeSheet: () => void;
}

/** What was recorded, the next moves and, for a collection, what was paid and is still owed. */
export function CollectDone({ stop, outcome, onAnother, onSeeSheet }: CollectDoneProps) {
  const t = useAppLocalizations();
  // Only an exact `collected` shows amounts. Cleared, visit done and absent get a title and the
  // buttons, with no message, lines or debt.
  const collected = outcome === CollectOutcome.collected;
  return (
    <>
      <DoneNotice
        title={doneTitle(t, outcome)}
        message={collected ? t.deliveryCollectedAmount(formatMoney(stop.collectedCents)) : null}
        actions={[
          <PrimaryButton
            key="another"
            name="another-collection"
            label={t.deliveryCollectAnother}
            onPressed={onAnother}
          />,
          <SecondaryButton
            key="sheet"
            name="see-sheet"
            label={t.deliverySeeSheet}
            onPressed={onSeeSheet}
          />,
        ]}
      />
      {collected ? <PaidLines lines={stop.collections} /> : null}
      {collected && stop.owedCents !== null ? <Owed cents={stop.owedCents} /> : null}
    </>
  );
}

/** A stop's collections off the road: read only. */
export function CollectedOffRoad({ stop }: { stop: RouteStop }) {
  const t = useAppLocalizations();
  // An empty list gets a sentence in its place. The debt is judged apart from it, so a stop that
  // paid nothing can still show what it owes.
  return (
    <>
      {stop.collections.length > 0 ? (
        <PaidLines lines={stop.collections} />
      ) : (
        <AppText style={AppTypography.sectionTitle}>{t.deliveryCollectNone}</AppText>
      )}
      {stop.owedCents !== null ? <Owed cents={stop.owedCents} /> : null}
      <AppText style={AppTypography.bodyMuted}>{t.deliveryCollectOffRoad}</AppText>
    </>
  );
}

/**
 * The baseline puts a label and a larger amount on one text line, and `grow` pushes the amount to
 * the far edge.
 */
const styles = StyleSheet.create({
  lines: { gap: 8 },
  paidLine: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  grow: { flex: 1 },
});
