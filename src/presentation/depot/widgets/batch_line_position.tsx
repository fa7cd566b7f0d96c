import type { StepPlace } from '../../../domain/depot/sheet_walk';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AppText } from '../../shared/app_text';
import { stepNameText } from '../depot_messages';

export interface BatchLinePositionProps {
  /** The line's index among the batch's summed lines. */
  index: number;
  count: number;
  /** Its place in the walk's steps; null where the depot walks in none. */
  place: StepPlace | null;
}

/** Where the summed line on screen stands in the batch or its step. */
export function BatchLinePosition({ index, count, place }: BatchLinePositionProps) {
  const t = useAppLocalizations();
  return (
    <AppText style={AppTypography.fieldLabel} testID="line-position">
      {place === null
        ? t.depotLineOf(index + 1, count)
        : t.depotStepLineOf(stepNameText(t, place.step), place.index + 1, place.size)}
    </AppText>
  );
}
