/*
 * Turns one PickLine into the props of LineReading: tone, tags, quantity text and notes. It holds
 * no state, so a tap just calls onComplete and the card changes when a new line is passed in. Tags
 * and notes are handed on in the order they are built here.
 */
import { PickLineState, type PickLine } from '../../../domain/depot/held_order';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AppBadge } from '../../shared/app_badge';
import { AppText } from '../../shared/app_text';
import { Num } from '../../shared/num';
import type { StateTone } from '../../shared/state_tone';
import { guideText, lineStateText, orderedText, preparedText } from '../depot_messages';
import { LineReading, type LineNote } from './sheet_layout';

const toneOf: Readonly<Record<PickLineState, StateTone>> = {
  [PickLineState.complete]: 'complete',
  [PickLineState.short]: 'short',
  [PickLineState.unreviewed]: 'unreviewed',
};

/** One line of a held order, to pick; a tap completes it. */
export function PickLineCard({ line, onComplete }: { line: PickLine; onComplete: () => void }) {
  const t = useAppLocalizations();
  const { state, location, presentation } = line;
  const guide = guideText(t, location);
  // The guide text takes precedence, and the bare place code is used only when there is no guide.
  // Entries that do not apply are null and are filtered out at the end, so LineReading gets just
  // the tags that exist.
  const tags = [
    guide !== null ? (
      <AppText key="guide" style={AppTypography.fieldLabel}>
        {guide}
      </AppText>
    ) : null,
    guide === null && location.code !== null ? (
      <Num key="place" value={t.depotPlaceCode(location.code)} size="code" />
    ) : null,
    line.code !== null ? <Num key="code" value={line.code} size="code" /> : null,
    location.also.length > 0 ? (
      <AppText key="also" style={AppTypography.hint}>
        {t.depotAlso(location.also.join(', '))}
      </AppText>
    ) : null,
  ].filter((tag) => tag !== null);
  // Fills the quantity until the line is reviewed; then the prepared text takes that place, and
  // this one moves to extra if the line has a presentation.
  const ordered = orderedText(t, line.quantityThousandths, line.unit, presentation);
  const reviewed = state !== PickLineState.unreviewed;
  // Holds up to three notes: the review's remark marked as danger, the line's own note, then the
  // picking note marked as own.
  const notes: LineNote[] = [];
  if (line.wrong) {
    const text =
      line.wrongNote !== null ? t.depotReviewWrongNote(line.wrongNote) : t.depotWrongInReview;
    notes.push({ text, danger: true });
  }
  if (line.note !== null) notes.push({ text: line.note });
  if (line.pickingNote !== null)
    notes.push({ text: t.depotPickingNote(line.pickingNote), own: true });
  // A new line has the tone 'added' whatever its state, so its state is told by stateText alone. A
  // reviewed line with no sent amount is shown as 0 prepared.
  return (
    <LineReading
      tone={line.isNew ? 'added' : toneOf[state]}
      stateText={lineStateText(t, state)}
      semanticLabel={t.depotCompleteOf(line.description)}
      onTap={onComplete}
      badges={line.isNew ? [<AppBadge key="new" label={t.depotNewLine} tone="warning" />] : []}
      tags={tags}
      title={line.description}
      quantity={
        reviewed
          ? preparedText(t, line.sentThousandths ?? 0, line.quantityThousandths, line.unit)
          : ordered
      }
      extra={
        reviewed && presentation !== null
          ? [
              <AppText key="ordered" style={AppTypography.hint}>
                {ordered}
              </AppText>,
            ]
          : []
      }
      notes={notes}
    />
  );
}
