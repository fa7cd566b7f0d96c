import { type Changes, Value } from '../core/value';
import type { CollectionFact, DeliveryFact } from './delivery_fact';
import { FactStatus, type QueuedFact, queuedFactRule } from './delivery_repositories';
import {
  CollectionLine,
  CollectionState,
  type RouteSheetCopy,
  type RouteStop,
  type RouteStopFields,
  StopMark,
  StopStatus,
} from './route_sheet';

export interface UnsentFactsFields {
  /** Queued facts not yet settled: pending and rejected together. */
  readonly unsent: number;
  readonly rejected: number;
}

/** What the queue holds that the server has not settled. */
export class UnsentFacts extends Value<UnsentFactsFields> {
  static of(queue: readonly QueuedFact[]): UnsentFacts {
    let unsent = 0;
    let rejected = 0;
    for (const queued of queue) {
      if (queuedFactRule.isUnsent(queued)) unsent += 1;
      if (queuedFactRule.isRejected(queued)) rejected += 1;
    }
    return new UnsentFacts({ unsent, rejected });
  }
}

/** A stop's changes as its facts add to them: later facts' fields override earlier ones'. */
type Overlay = { -readonly [K in keyof Changes<RouteStopFields>]: Changes<RouteStopFields>[K] };

/** The collection fact's lines in place of the stop's, and what is then owed. */
function collectInto(into: Overlay, stop: RouteStop, fact: CollectionFact): void {
  const collections = fact.lines.map(
    ({ method, cents, expectedOn }) =>
      new CollectionLine({ method, cents, expectedOn, settled: false }),
  );
  const total = stop.order?.totalCents ?? null;
  const owed = total === null ? null : Math.min(total, Math.max(0, total - fact.totalCents));
  let collectionState = CollectionState.toCollect;
  if (collections.length > 0)
    collectionState = (owed ?? 0) < 1 ? CollectionState.collected : CollectionState.partial;
  into.collections = collections;
  into.owedCents = () => owed;
  into.collectionState = collectionState;
}

function applyInto(into: Overlay, stop: RouteStop, fact: DeliveryFact): void {
  switch (fact.kind) {
    case 'delivered':
      into.status = StopStatus.delivered;
      break;
    case 'not_delivered':
      into.status = StopStatus.notDelivered;
      break;
    case 'visit':
      into.status = fact.done ? StopStatus.done : StopStatus.absent;
      into.outcomes = fact.outcomes;
      break;
    case 'collection':
      collectInto(into, stop, fact);
      return;
  }
  into.doneAt = () => fact.occurredAt;
}

/**
 * Adds what the queued fact changes of the stop, its mark and flag included. A fact's changes
 * depend on no field that another fact changes, so a stop's facts add up in queue order and
 * the stop is copied once.
 */
function layInto(into: Overlay, stop: RouteStop, { fact, status, flag }: QueuedFact): void {
  // What a flagged fact registered is no longer applied, only its mark shows.
  if (status === FactStatus.flagged) into.mark = StopMark.flagged;
  else applyInto(into, stop, fact);
  // An applied fact is settled: it leaves the mark of the facts before it, if any.
  if (status === FactStatus.applied) return;
  if (status !== FactStatus.flagged)
    into.mark = status === FactStatus.rejected ? StopMark.rejected : StopMark.unsent;
  into.flag = () => flag;
}

/**
 * The copy with the queued facts (in queue order) laid over it: each stop shows what its
 * facts did and the mark of its last one not yet applied. A fact applies to every stop of
 * its stop id, in whichever sheet, and each sheet keeps its own stops; a fact whose stop is
 * gone is left out. An empty queue gives the very copy.
 */
export function withPending(copy: RouteSheetCopy, queue: readonly QueuedFact[]): RouteSheetCopy {
  if (queue.length === 0) return copy;
  const sheets = copy.sheets;

  // Every stop by its place in all sheets' stops in a row; an id that occurs again also has
  // its further places.
  const all: RouteStop[] = [];
  const first = new Map<string, number>();
  const again = new Map<string, number[]>();
  for (const sheet of sheets) {
    for (const stop of sheet.stops) {
      const place = all.push(stop) - 1;
      if (!first.has(stop.id)) first.set(stop.id, place);
      else {
        const more = again.get(stop.id);
        if (more === undefined) again.set(stop.id, [place]);
        else more.push(place);
      }
    }
  }

  const overlays = new Array<Overlay | undefined>(all.length);
  const lay = (place: number, item: QueuedFact) => {
    layInto((overlays[place] ??= {}), all[place], item);
  };
  for (const item of queue) {
    const place = first.get(item.fact.stopId);
    if (place === undefined) continue;
    lay(place, item);
    const more = again.get(item.fact.stopId);
    if (more !== undefined) for (const other of more) lay(other, item);
  }

  let place = 0;
  return copy.withSheets(
    sheets.map((sheet) => {
      let stops: RouteStop[] | null = null;
      for (let i = 0; i < sheet.stops.length; i += 1, place += 1) {
        const overlay = overlays[place];
        if (overlay === undefined) continue;
        stops ??= sheet.stops.slice();
        stops[i] = all[place].copyWith(overlay);
      }
      return stops === null ? sheet : sheet.copyWith({ stops });
    }),
  );
}
