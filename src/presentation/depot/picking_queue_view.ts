import type { PickingQueueState } from '../../application/depot/picking_queue_state';
import { PickingQueueStatus, QueueProblem } from '../../application/depot/picking_queue_state';
import { batchLeast } from '../../domain/depot/batch';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import { PickingSteps } from '../../domain/depot/depot_copy';
import type { HeldOrder } from '../../domain/depot/held_order';
import {
  type PickingQueue,
  type QueueCard,
  QueueDay,
  QueueSection,
} from '../../domain/depot/picking_queue';

// What the picking queue page shows, worked out from its two states and its own choices.

export enum QueueSort {
  /** The server's order. */
  suggested = 'suggested',
  delivery = 'delivery',
  number = 'number',
  customer = 'customer',
  lines = 'lines',
}

export enum QueueLayout {
  cards = 'cards',
  list = 'list',
}

/** The page's section choice: one section, or null for the whole queue. */
export type SectionChoice = QueueSection | null;

/** "day" of the queue's address: tomorrow, all, or today for anything else. */
export function dayOfQuery(value: unknown): QueueDay {
  if (value === 'tomorrow') return QueueDay.tomorrow;
  if (value === 'all') return QueueDay.all;
  return QueueDay.today;
}

/** "section" of the queue's address: its section, or the whole queue for anything else. */
export function sectionOfQuery(value: unknown): SectionChoice {
  switch (value) {
    case 'mine':
      return QueueSection.mine;
    case 'to_take':
      return QueueSection.toTake;
    case 'half_done':
      return QueueSection.halfDone;
    case 'others':
      return QueueSection.others;
    default:
      return null;
  }
}

interface Sortable {
  readonly number: number;
  readonly customerName: string;
  readonly deliveryDate: string | null;
}

/** Undated orders go after every dated one. */
const undated = '9999';

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function byKey<T extends Sortable>(sort: QueueSort, lines: (item: T) => number) {
  return (a: T, b: T): number => {
    switch (sort) {
      case QueueSort.suggested:
        return 0;
      case QueueSort.delivery:
        return compareText(a.deliveryDate ?? undated, b.deliveryDate ?? undated);
      case QueueSort.number:
        return a.number - b.number;
      case QueueSort.customer:
        // Character codes, not the locale's collation.
        return compareText(a.customerName, b.customerName);
      case QueueSort.lines:
        return lines(a) - lines(b);
    }
  };
}

/** Sorted by `sort`; equal items keep their given order. */
function stableSorted<T extends Sortable>(
  items: readonly T[],
  sort: QueueSort,
  lines: (item: T) => number,
): T[] {
  const compare = byKey(sort, lines);
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/** @internal */
export function sortedCards(cards: readonly QueueCard[], sort: QueueSort): QueueCard[] {
  return stableSorted(cards, sort, (card) => card.lines);
}

/**
 * Held orders by queue rank first, so ties (and the suggested sort) keep that rank.
 * @internal
 */
export function sortedMine(held: readonly HeldOrder[], sort: QueueSort): HeldOrder[] {
  const ranked = [...held].sort((a, b) => a.queueRank - b.queueRank);
  return stableSorted(ranked, sort, (order) => order.lines.length);
}

/** One row of the page's list. */
export type QueueRow =
  | { readonly kind: 'held'; readonly order: HeldOrder }
  /** Taken on the server, not yet in the stored copy: shown as held, with nothing to open. */
  | { readonly kind: 'taken'; readonly card: QueueCard }
  | { readonly kind: 'card'; readonly card: QueueCard };

/** A row's key in the list: its order, and how it is shown. */
export function queueRowKey(row: QueueRow): string {
  return `${row.kind}-${row.kind === 'held' ? row.order.id : row.card.id}`;
}

const queueSections = [QueueSection.toTake, QueueSection.halfDone, QueueSection.others] as const;

function showsMine(section: SectionChoice): boolean {
  return section === null || section === QueueSection.mine;
}

/** The held orders shown, in their shown order. */
export function heldShown(
  copy: DepotCopy | null,
  section: SectionChoice,
  sort: QueueSort,
): HeldOrder[] {
  return copy !== null && showsMine(section) ? sortedMine(copy.held, sort) : [];
}

export function queueRows(
  copy: DepotCopy | null,
  state: PickingQueueState,
  section: SectionChoice,
  sort: QueueSort,
): QueueRow[] {
  const rows: QueueRow[] = heldShown(copy, section, sort).map((order) => ({
    kind: 'held',
    order,
  }));
  if (showsMine(section)) {
    const held = new Set(copy?.held.map((order) => order.id) ?? []);
    const waiting = state.takenAwaitingCopy.filter((card) => !held.has(card.id));
    for (const card of sortedCards(waiting, sort)) rows.push({ kind: 'taken', card });
  }
  const { queue, status } = state;
  if (status !== PickingQueueStatus.ready || queue === null) return rows;
  for (const member of queueSections) {
    if (section !== null && section !== member) continue;
    const cards = queue.cards.filter((card) => card.section === member);
    for (const card of sortedCards(cards, sort)) rows.push({ kind: 'card', card });
  }
  return rows;
}

export interface SectionCounts {
  /** Held orders plus the queue's cards outside `mine`. */
  readonly all: number;
  readonly mine: number;
  readonly toTake: number;
  readonly halfDone: number;
  readonly others: number;
}

export function sectionCounts(copy: DepotCopy | null, queue: PickingQueue | null): SectionCounts {
  const cards = queue?.cards ?? [];
  const inSection = (section: QueueSection) =>
    cards.filter((card) => card.section === section).length;
  const mine = copy?.held.length ?? 0;
  return {
    all: mine + cards.filter((card) => card.section !== QueueSection.mine).length,
    mine,
    toTake: inSection(QueueSection.toTake),
    halfDone: inSection(QueueSection.halfDone),
    others: inSection(QueueSection.others),
  };
}

/** What the list says when it has no rows; null for nothing. */
export type EmptyRows = 'nothingToPick' | 'nothing' | 'noneHeld' | null;

export function emptyRows(
  copy: DepotCopy | null,
  state: PickingQueueState,
  section: SectionChoice,
): EmptyRows {
  const ready = state.status === PickingQueueStatus.ready;
  const held = copy?.held.length ?? 0;
  const outside = (state.queue?.cards ?? []).filter((card) => card.section !== QueueSection.mine);
  if (ready && held === 0 && outside.length === 0) return 'nothingToPick';
  if (!showsMine(section)) return ready ? 'nothing' : null;
  return held === 0 ? 'noneHeld' : null;
}

/** In take-many mode: a card here that is free to take. */
export function choosable(card: QueueCard, state: PickingQueueState): boolean {
  return (
    state.takingMany &&
    card.here &&
    (card.section === QueueSection.toTake || card.section === QueueSection.halfDone)
  );
}

/** What a tap on a queue card does. */
export type CardTap = 'toggle' | 'ask' | 'take' | null;

export function cardTap(card: QueueCard, state: PickingQueueState): CardTap {
  if (state.takingMany) return choosable(card, state) ? 'toggle' : null;
  if (state.batching || card.section === QueueSection.others) return null;
  return !card.here && state.warehouse !== null ? 'ask' : 'take';
}

/** Batches need steps to walk and at least two held orders shown. */
export function batchesPossible(copy: DepotCopy | null, shown: readonly HeldOrder[]): boolean {
  return (
    copy !== null && copy.settings.pickingSteps !== PickingSteps.none && shown.length >= batchLeast
  );
}

/** The saved batch's orders still held and shown, in saved order. */
export function batchInProgress(
  copy: DepotCopy | null,
  state: PickingQueueState,
  shown: readonly HeldOrder[],
): HeldOrder[] {
  const ids = state.batchIds;
  if (copy === null || copy.settings.pickingSteps === PickingSteps.none) return [];
  if (ids === null || ids.length < batchLeast) return [];
  return ids.flatMap((id) => shown.filter((order) => order.id === id));
}

/** What a take did not get and why, in the order the page says them. */
export type TakeMessage =
  | { readonly kind: 'heldBy'; readonly number: number; readonly holder: string }
  | { readonly kind: 'heldByOther'; readonly number: number }
  | { readonly kind: 'notTaken'; readonly number: number }
  | { readonly kind: 'needsSignal' }
  | { readonly kind: 'batchOtherWarehouse' }
  | { readonly kind: 'limitReached' };

export function takeMessages(state: PickingQueueState): TakeMessage[] {
  const said: TakeMessage[] = state.losses.map((loss) => {
    if (loss.holder !== null) return { kind: 'heldBy', number: loss.number, holder: loss.holder };
    return loss.heldByOther
      ? { kind: 'heldByOther', number: loss.number }
      : { kind: 'notTaken', number: loss.number };
  });
  if (state.problem === QueueProblem.needsSignal) said.push({ kind: 'needsSignal' });
  if (state.problem === QueueProblem.batchOtherWarehouse)
    said.push({ kind: 'batchOtherWarehouse' });
  if (state.limitReached) said.push({ kind: 'limitReached' });
  return said;
}
