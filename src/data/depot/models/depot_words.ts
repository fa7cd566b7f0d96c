import { PickingSteps } from '../../../domain/depot/depot_copy';
import { QueueDay, QueueSection } from '../../../domain/depot/picking_queue';
import { LineVerdict, RemovedLineAction } from '../../../domain/depot/review_order';

// The server's words for the depot enumerations. The member without a word of its own is
// what any other word (or none) reads as.

export const pickingStepsWords: Readonly<Partial<Record<PickingSteps, string>>> = {
  [PickingSteps.floor]: 'floor',
  [PickingSteps.section]: 'section',
};

export const verdictWords: Readonly<Partial<Record<LineVerdict, string>>> = {
  [LineVerdict.mal]: 'mal',
};

export const removedLineActionWords: Readonly<Partial<Record<RemovedLineAction, string>>> = {
  [RemovedLineAction.pending]: 'pendiente',
  [RemovedLineAction.replacement]: 'reemplazo',
};

export const queueDayWords: Readonly<Record<QueueDay, string>> = {
  [QueueDay.today]: 'today',
  [QueueDay.tomorrow]: 'tomorrow',
  [QueueDay.all]: 'all',
};

export const queueSectionWords: Readonly<Partial<Record<QueueSection, string>>> = {
  [QueueSection.mine]: 'mine',
  [QueueSection.toTake]: 'to_take',
  [QueueSection.halfDone]: 'half_done',
};
