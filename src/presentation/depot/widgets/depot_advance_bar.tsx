import { PickLineState } from '../../../domain/depot/held_order';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AdvanceBar } from '../../shared/advance_bar';
import type { StateTone } from '../../shared/state_tone';

/** How many lines of a sheet stand in each state. */
interface LineCounts {
  readonly complete: number;
  readonly short: number;
  readonly unreviewed: number;
}

const toneOf: Readonly<Record<PickLineState, StateTone>> = {
  [PickLineState.complete]: 'complete',
  [PickLineState.short]: 'short',
  [PickLineState.unreviewed]: 'unreviewed',
};

export interface DepotAdvanceBarProps {
  /** One per line, in sheet order. */
  states: readonly PickLineState[];
  counts: LineCounts;
}

/** The sheet's advance: one segment per line and the counts under it. */
export function DepotAdvanceBar({ states, counts }: DepotAdvanceBarProps) {
  const t = useAppLocalizations();
  return (
    <AdvanceBar
      tones={states.map((state) => toneOf[state])}
      label={t.depotAdvanceLabel}
      text={t.depotAdvanceCounts(counts.complete, counts.short, counts.unreviewed)}
    />
  );
}
