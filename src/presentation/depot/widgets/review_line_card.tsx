/*
 * Shows the lines of a picked order for review, each with its ordered and picked quantities, their
 * difference and an OK or Mal verdict. The verdict and the note belong to the draft, which comes
 * in as `draftLine` and is changed only through `onVerdict`. The one local state is the text being
 * typed, which an effect keeps in step with the draft's note. Lines removed from the order get a
 * plain card with no verdict.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatThousandths } from '../../../domain/core/money';
import type { DraftLine } from '../../../domain/depot/review_draft';
import { LineVerdict, type RemovedLine, type ReviewLine } from '../../../domain/depot/review_order';
import { useAppLocalizations, type AppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { Glyph } from '../../../theme/glyph';
import { Palette, RnPalette } from '../../../theme/palette';
import { AppCard } from '../../shared/app_card';
import { AppText } from '../../shared/app_text';
import { AppTextField } from '../../shared/app_text_field';
import { ButtonLabel } from '../../shared/button_label';
import { NamedButton } from '../../shared/named_button';
import { Num } from '../../shared/num';
import { StateEdge } from '../../shared/state_edge';
import type { StateTone } from '../../shared/state_tone';
import { differenceText, removedActionText } from '../review_messages';

/** What a line card asks of the review: a verdict (or none) and a note (or none). */
type VerdictAction = (verdict: LineVerdict | null, note: string | null) => void;

export interface ReviewLineCardProps {
  line: ReviewLine;
  /**
   * Null reads the same as a line with neither verdict nor note.
   */
  draftLine: DraftLine | null;
  /**
   * Gates the OK button alone, both for setting OK and for taking it back; Mal needs only
   * `enabled`.
   */
  okAllowed: boolean;
  enabled: boolean;
  /**
   * Two nulls clear the line's verdict and note together.
   */
  onVerdict: VerdictAction;
}

function toneOf(
  t: AppLocalizations,
  verdict: LineVerdict | null,
): { tone: StateTone; label: string } {
  // Picks the card's edge and its wording from the verdict; a null verdict falls through to the
  // unmarked look.
  if (verdict === LineVerdict.ok) return { tone: 'complete', label: t.depotReviewFigureOk };
  if (verdict === LineVerdict.mal) return { tone: 'short', label: t.depotReviewFigureWrong };
  return { tone: 'unreviewed', label: t.depotReviewFigureUnmarked };
}

/** Picked minus ordered; none when nothing was picked. */
export function lineDifference(line: ReviewLine): number | null {
  // In thousandths: 2500 ordered and 2000 picked give -500. A picked quantity of 0 is a real
  // figure and gives -2500, while null means there is nothing to compare.
  return line.sentThousandths === null ? null : line.sentThousandths - line.orderedThousandths;
}

/** One order line under review: what was ordered and picked, and its OK or Mal. */
export function ReviewLineCard({
  line,
  draftLine,
  okAllowed,
  enabled,
  onVerdict,
}: ReviewLineCardProps) {
  const t = useAppLocalizations();
  const verdict = draftLine?.verdict ?? null;
  const note = draftLine?.note ?? null;
  // Holds the raw typing, spaces included. Showing the draft's note directly would drop a space
  // typed at the end before the next word could follow.
  const [text, setText] = useState(note ?? '');
  // The note seen by the last run of the effect, which tells a changed note from a mere change of
  // text. It is a ref because updating it must not cause a render.
  const lastNote = useRef(note);
  // Typing "roto " stores "roto" in the draft: the note has changed, but it equals the trimmed
  // text, so the field keeps its space. If the review then clears the note, the empty string
  // differs from "roto" and the field is emptied.
  useEffect(() => {
    // A note changed by the review (cleared by "OK todos", a new verdict) replaces the typing;
    // the reviewer's own typing, trimmed by the draft, does not.
    if (note !== lastNote.current && (note ?? '') !== text.trim()) setText(note ?? '');
    // Updated on each run. When only the text has changed, the note still equals this value and
    // the typing is left alone, even if the draft has not caught up yet.
    lastNote.current = note;
  }, [note, text]);
  const { tone, label } = toneOf(t, verdict);
  const difference = lineDifference(line);
  // A dash stands for a line with no picked quantity, so it does not look like a picked zero.
  const sent = line.sentThousandths === null ? '—' : formatThousandths(line.sentThousandths);
  // Pressing the chosen button again takes the verdict back to none. Choosing OK drops the note,
  // whereas choosing Mal sends whatever the field holds, trimmed, which may be an empty string.
  const isOk = verdict === LineVerdict.ok;
  const isMal = verdict === LineVerdict.mal;
  return (
    <StateEdge tone={tone} label={label}>
      <View style={styles.card} testID={`review-line-${line.position}`}>
        <View style={styles.heading}>
          <AppText style={[AppTypography.figure, styles.grow]}>{line.description}</AppText>
          <AppText style={AppTypography.fieldLabel}>{label}</AppText>
        </View>
        {line.code !== null ? <AppText style={AppTypography.code}>{line.code}</AppText> : null}
        <View style={styles.figures}>
          <Figure label={t.depotReviewOrdered} value={formatThousandths(line.orderedThousandths)} />
          <Figure label={t.depotReviewReal} value={sent} />
          <Figure
            label={t.depotReviewDifference}
            value={differenceText(difference)}
            emphasised={difference !== null && difference !== 0}
          />
        </View>
        <View style={styles.verdicts}>
          <VerdictButton
            testID={`review-ok-${line.position}`}
            label={t.depotReviewFigureOk}
            semanticLabel={t.depotReviewOkOf(line.description)}
            icon={Glyph.check}
            selected={isOk}
            danger={false}
            onPressed={
              enabled && okAllowed
                ? () => (isOk ? onVerdict(null, null) : onVerdict(LineVerdict.ok, null))
                : null
            }
          />
          <VerdictButton
            testID={`review-mal-${line.position}`}
            label={t.depotReviewFigureWrong}
            semanticLabel={t.depotReviewMalOf(line.description)}
            icon={Glyph.close}
            selected={isMal}
            danger
            onPressed={
              enabled
                ? () => (isMal ? onVerdict(null, null) : onVerdict(LineVerdict.mal, text.trim()))
                : null
            }
          />
        </View>
        {isMal ? (
          <AppTextField
            name={`review-note-${line.position}`}
            label={t.depotReviewLineNote}
            value={text}
            maxLength={140}
            enabled={enabled}
            onChanged={(typed) => {
              // The field gets the text first, then the draft gets it on each change, so there is
              // no separate save. Mal is sent again with it because a note travels together with
              // its verdict.
              setText(typed);
              onVerdict(LineVerdict.mal, typed);
            }}
          />
        ) : null}
      </View>
    </StateEdge>
  );
}

interface VerdictButtonProps {
  testID: string;
  label: string;
  semanticLabel: string;
  icon: number;
  selected: boolean;
  danger: boolean;
  /**
   * Null also dims the button, while `selected` keeps its fill, so a verdict stays visible when it
   * can no longer be changed.
   */
  onPressed: (() => void) | null;
}

/** OK or Mal: outlined, filled with a thicker border while chosen. */
function VerdictButton({
  testID,
  label,
  semanticLabel,
  icon,
  selected,
  danger,
  onPressed,
}: VerdictButtonProps) {
  // Colours both text and border, but only while the button is chosen; otherwise no overrides are
  // passed and the outlined look applies.
  const ink = danger ? Palette.danger : Palette.ink;
  return (
    <View style={styles.grow}>
      <NamedButton
        name={testID}
        testID={testID}
        label={label}
        kind="outlined"
        onPress={onPressed}
        showsTooltip={false}
        dimmed={onPressed === null}
        wide
        accessibilityLabel={semanticLabel}
        state={{ selected }}
        overrides={
          selected
            ? {
                foreground: ink,
                background: danger ? Palette.dangerPale : Palette.limePale,
                outline: { width: 2, color: ink },
              }
            : undefined
        }
        content={(look) => <ButtonLabel icon={icon} label={label} look={look} />}
      />
    </View>
  );
}

/** A small label over a large number, red when it tells a difference. */
function Figure({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  value: string;
  /**
   * Set by the caller, because the value is already formatted text here and its sign or size can't
   * be tested.
   */
  emphasised?: boolean;
}) {
  return (
    <View accessible style={styles.grow}>
      <AppText style={AppTypography.statLabel}>{label}</AppText>
      <Num value={value} size="large" color={emphasised ? Palette.danger : undefined} />
    </View>
  );
}

/** A line the sales side took out of the order after it was picked. */
export function RemovedLineCard({ line }: { line: RemovedLine }) {
  const t = useAppLocalizations();
  // This quantity is a string with a decimal point, unlike the thousandths of `ReviewLine`, so the
  // point is swapped for a comma instead of being formatted. Nothing counts as picked, so the
  // difference is the whole quantity with a minus sign in front: "1.5" shows as 1,5 ordered, 0
  // picked and −1,5.
  const quantity = line.orderedQuantity.replace(/\./g, ',');
  return (
    <AppCard>
      <AppText style={AppTypography.figure}>{line.description}</AppText>
      <AppText style={AppTypography.bodyMuted}>{removedActionText(t, line.action)}</AppText>
      <View style={styles.figures}>
        <Figure label={t.depotReviewOrdered} value={quantity} />
        <Figure label={t.depotReviewReal} value="0" />
        <Figure label={t.depotReviewDifference} value={`\u2212${quantity}`} emphasised />
      </View>
    </AppCard>
  );
}

/**
 * `grow` gives the figures in a row equal widths, and likewise the two verdict buttons; in the
 * heading it lets the description take the space the label leaves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: RnPalette.white, padding: 16, rowGap: 8 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 8 },
  grow: { flex: 1 },
  figures: { flexDirection: 'row', columnGap: 8 },
  verdicts: { flexDirection: 'row', columnGap: 8 },
});
