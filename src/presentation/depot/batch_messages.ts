/*
 * Turns what the batch state reports into catalog texts for the banners, and labels the field of
 * each order's share when a line is split.
 */
import { BatchEnd, BatchProblem, type BatchState } from '../../application/depot/batch_state';
import { formatThousandths } from '../../domain/core/money';
import type { BatchPart } from '../../domain/depot/batch';
import type { AppLocalizations } from '../../l10n/localizations';

// The batch pages' texts, read from the catalog.

function problemText(t: AppLocalizations, problem: BatchProblem): string {
  // There is no default, so under strict null checks a new problem without a case fails to
  // compile.
  switch (problem) {
    case BatchProblem.needsSignalToClose:
      return t.depotNeedsSignalToClose;
    case BatchProblem.needsSignalToRelease:
      return t.depotNeedsSignalToRelease;
    case BatchProblem.notSaved:
      return t.depotBatchNotSaved;
  }
}

/** What the batch state has to tell, one text per banner, in the order they are shown. */
export function batchSaidTexts(t: AppLocalizations, state: BatchState): string[] {
  const texts = state.left.map((number) => t.depotBatchLeft(number));
  // This one is a count, not a list: one number in left and a leftUnknown of 2 give three texts,
  // the numbered one first.
  for (let i = 0; i < state.leftUnknown; i += 1) texts.push(t.depotBatchLeftUnknown);
  if (state.ended === BatchEnd.tooFew) texts.push(t.depotBatchTooFew);
  if (state.ended === BatchEnd.undone) texts.push(t.depotBatchUndone);
  if (state.problem !== null) texts.push(problemText(t, state.problem));
  return texts;
}

export function splitFieldLabel(t: AppLocalizations, part: BatchPart): string {
  // The quantity is held in thousandths, so 2000 is formatted as 2 units.
  return t.depotBatchSplitField(
    part.number,
    part.customerName,
    formatThousandths(part.quantityThousandths),
  );
}
