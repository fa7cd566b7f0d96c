import type { ReactNode } from 'react';

import type { WalkCubit } from '../../../application/depot/sheet_walk_cubit';
import type { PickingSteps } from '../../../domain/depot/depot_copy';
import { type PickLine, PickLineState } from '../../../domain/depot/held_order';
import type { SheetWalk } from '../../../domain/depot/sheet_walk';
import { useAppLocalizations } from '../../../l10n/localizations';
import { EmptyState } from '../../shared/empty_state';
import { LineActionButtons } from './line_action_buttons';
import type { SheetLayoutProps } from './sheet_layout';
import { WalkBar } from './walk_bar';
import { detached } from '../../shared/detached';

/** What the card's buttons read of a line: a held order's own, or a batch's summed one. */
type WorkedLine = Pick<PickLine, 'description' | 'state' | 'sentThousandths' | 'presentation'>;

/** The holder's moves on a line, each given the copy as the sheet shows it. */
interface LineMoves<P, L> {
  complete(present: P, line: L, steps: PickingSteps): Promise<void>;
  none(present: P, line: L, steps: PickingSteps): Promise<void>;
  /** A signed amount in thousandths. */
  add(present: P, line: L, thousandths: number, steps: PickingSteps): Promise<void>;
  undo(present: P, line: L, steps: PickingSteps): Promise<void>;
}

export interface SheetLineSlotsOptions<P, L extends WorkedLine, K> {
  sheet: WalkCubit<L, K> & LineMoves<P, L>;
  /** What the copy shows now: the order or the batch's lines. */
  present: P;
  steps: PickingSteps;
  walk: SheetWalk<L, K>;
  /** The line on screen, at `index` of the sheet's `count` lines. */
  line: L | null;
  index: number;
  count: number;
  card: (line: L, onComplete: () => void) => ReactNode;
  onExact: (line: L) => void;
  /** Null while there is nothing to look over. */
  onOverview: (() => void) | null;
  /** A further action beside "Exacto". */
  extra?: (line: L) => ReactNode;
}

/** The line card, its buttons and the walk bar of a sheet, every gesture bound to its holder. */
export function useSheetLineSlots<P, L extends WorkedLine, K>(
  options: SheetLineSlotsOptions<P, L, K>,
): Pick<SheetLayoutProps, 'card' | 'actions' | 'walkBar'> {
  const { sheet, present, steps, walk, line, index, count, onExact, onOverview, extra } = options;
  const t = useAppLocalizations();
  const walkBar = (
    <WalkBar
      onPrevious={line !== null && index > 0 ? () => sheet.previous(walk) : null}
      onSkip={line !== null ? () => sheet.skip(walk) : null}
      onOverview={onOverview}
      onNext={line !== null && index < count - 1 ? () => sheet.next(walk) : null}
    />
  );
  if (line === null) return { card: <EmptyState title={t.depotNoLines} />, walkBar };
  const complete = () => detached(sheet.complete(present, line, steps));
  return {
    card: options.card(line, complete),
    actions: (
      <LineActionButtons
        description={line.description}
        isComplete={line.state === PickLineState.complete}
        sentThousandths={line.sentThousandths}
        boxUnits={line.presentation?.units ?? null}
        onComplete={complete}
        onNone={() => detached(sheet.none(present, line, steps))}
        onExact={() => onExact(line)}
        onAdd={(amount) => detached(sheet.add(present, line, amount, steps))}
        onUndo={() => detached(sheet.undo(present, line, steps))}
        extra={extra?.(line)}
      />
    ),
    walkBar,
  };
}
