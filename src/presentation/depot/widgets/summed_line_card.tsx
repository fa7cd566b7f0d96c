/*
 * Shows one product summed over the orders of a batch, with the total on top and a line of text
 * for each order's share. The state, place and quantities come ready in the SummedLine; here they
 * only become texts, tags and a tone for LineReading, which does the layout. The card keeps no
 * state: a tap calls onComplete, and the new figures come back through the props.
 */
import { formatThousandths } from '../../../domain/core/money';
import type { BatchPart, SummedLine } from '../../../domain/depot/batch';
import { PickLineState } from '../../../domain/depot/held_order';
import { type AppLocalizations, useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AppBadge } from '../../shared/app_badge';
import { AppText } from '../../shared/app_text';
import { Num } from '../../shared/num';
import type { StateTone } from '../../shared/state_tone';
import { guideText, lineStateText, preparedText } from '../depot_messages';
import { LineReading } from './sheet_layout';

const toneOf: Readonly<Record<PickLineState, StateTone>> = {
  [PickLineState.complete]: 'complete',
  [PickLineState.short]: 'short',
  [PickLineState.unreviewed]: 'unreviewed',
};

/** The summed quantity: the batch's total until something is prepared. */
export function summedQuantityText(t: AppLocalizations, line: SummedLine): string {
  const sent = line.sentThousandths;
  // Null means that nothing has been prepared, which is not the same as 0. A sum of 0 goes to
  // preparedText and is shown against the total.
  return sent === null
    ? t.depotBatchTotal(formatThousandths(line.quantityThousandths), line.unit)
    : preparedText(t, sent, line.quantityThousandths, line.unit);
}

/** One order's share: what it orders, and what it has once prepared. */
function partText(t: AppLocalizations, part: BatchPart): string {
  const ordered = formatThousandths(part.quantityThousandths);
  // The same rule per order: a part with null shows only what is ordered, and one with an amount,
  // even 0, shows it before "de" and the ordered quantity.
  const share =
    part.sentThousandths === null
      ? ordered
      : `${formatThousandths(part.sentThousandths)} de ${ordered}`;
  return `${t.depotBatchOrderNumber(part.number)}: ${share}`;
}

/** One product over the batch's orders, to pick; a tap completes it for all of them. */
export function SummedLineCard({ line, onComplete }: { line: SummedLine; onComplete: () => void }) {
  const t = useAppLocalizations();
  const { state, location } = line;
  // One order with a new line is enough to mark the whole card, since the product is picked once
  // for all of them.
  const isNew = line.parts.some((part) => part.line.isNew);
  const guide = guideText(t, location);
  // The guide text is preferred and the bare place code stands in only when there is no guide, so
  // the place is not told twice. Missing tags are filtered out, and the list may end up empty.
  const tags = [
    guide !== null ? (
      <AppText key="guide" style={AppTypography.fieldLabel}>
        {guide}
      </AppText>
    ) : null,
    line.code !== null ? <Num key="code" value={line.code} size="code" /> : null,
    guide === null && location.code !== null ? (
      <Num key="place" value={t.depotPlaceCode(location.code)} size="code" />
    ) : null,
  ].filter((tag) => tag !== null);
  // The tone of a new line replaces the tone of its state, so the state then shows through
  // stateText, which is passed in both cases.
  return (
    <LineReading
      tone={isNew ? 'added' : toneOf[state]}
      stateText={lineStateText(t, state)}
      semanticLabel={t.depotCompleteOf(line.description)}
      onTap={onComplete}
      badges={isNew ? [<AppBadge key="new" label={t.depotNewLine} tone="warning" />] : []}
      tags={tags}
      title={line.description}
      quantity={summedQuantityText(t, line)}
      extra={line.parts.map((part) => (
        <AppText key={part.orderId} testID={`part-${part.number}`} style={AppTypography.body}>
          {partText(t, part)}
        </AppText>
      ))}
      notes={[]}
    />
  );
}
