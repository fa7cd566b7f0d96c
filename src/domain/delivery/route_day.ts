import { type Changes, Value } from '../core/value';
import type { CollectionFact, DeliveryFact } from './delivery_fact';
import { FactStatus, type QueuedFact } from './delivery_repositories';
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
  /** Queued facts not flagged: pending and rejected together. */
  readonly unsent: number;
  readonly rejected: number;
}

/** What the queue holds that the server has not settled. */
export class UnsentFacts extends Value<UnsentFactsFields> {
  static of(queue: readonly QueuedFact[]): UnsentFacts {
    let unsent = 0;
    let rejected = 0;
    for (const { status } of queue) {
      if (status !== FactStatus.flagged) unsent += 1;
      if (status === FactStatus.rejected) rejected += 1;
    }
    return new UnsentFacts({ unsent, rejected });
  }
}

/** The collection fact's lines in place of the stop's, and what is then owed. */
function collected(stop: RouteStop, fact: CollectionFact): Changes<RouteStopFields> {
  const collections = fact.lines.map(
    ({ method, cents, expectedOn }) =>
      new CollectionLine({ method, cents, expectedOn, settled: false }),
  );
  const total = stop.order?.totalCents ?? null;
  const owed = total === null ? null : Math.min(total, Math.max(0, total - fact.totalCents));
  let collectionState = CollectionState.toCollect;
  if (collections.length > 0)
    collectionState = (owed ?? 0) < 1 ? CollectionState.collected : CollectionState.partial;
  return { collections, owedCents: () => owed, collectionState };
}

function applied(stop: RouteStop, fact: DeliveryFact): Changes<RouteStopFields> {
  const doneAt = () => fact.occurredAt;
  switch (fact.kind) {
    case 'delivered':
      return { status: StopStatus.delivered, doneAt };
    case 'not_delivered':
      return { status: StopStatus.notDelivered, doneAt };
    case 'visit':
      return {
        status: fact.done ? StopStatus.done : StopStatus.absent,
        doneAt,
        outcomes: fact.outcomes,
      };
    case 'collection':
      return collected(stop, fact);
  }
}

function overlaid(stop: RouteStop, { fact, status, code }: QueuedFact): RouteStop {
  // What a flagged fact registered is no longer applied, only its mark shows.
  if (status === FactStatus.flagged)
    return stop.copyWith({ mark: StopMark.flagged, rejectionCode: () => code });
  const mark = status === FactStatus.rejected ? StopMark.rejected : StopMark.unsent;
  return stop.copyWith({ ...applied(stop, fact), mark, rejectionCode: () => code });
}

/**
 * The copy with the queued facts (in queue order) laid over it: each stop shows what its
 * facts did and the mark of its last one. A fact applies to every stop of its stop id, in
 * whichever sheet, and each sheet keeps its own stops; a fact whose stop is gone is left
 * out. An empty queue gives the very copy.
 */
export function withPending(copy: RouteSheetCopy, queue: readonly QueuedFact[]): RouteSheetCopy {
  if (queue.length === 0) return copy;

  // Where each stop id occurs, as sheet and stop indices; usually one place.
  const places = new Map<string, number[]>();
  const sheets = copy.sheets;
  for (let s = 0; s < sheets.length; s += 1) {
    const stops = sheets[s].stops;
    for (let i = 0; i < stops.length; i += 1) {
      const found = places.get(stops[i].id);
      if (found === undefined) places.set(stops[i].id, [s, i]);
      else found.push(s, i);
    }
  }

  // Stop lists are copied only for sheets a fact touches.
  const changed: (RouteStop[] | undefined)[] = new Array<RouteStop[] | undefined>(sheets.length);
  for (const item of queue) {
    const found = places.get(item.fact.stopId);
    if (found === undefined) continue;
    for (let k = 0; k < found.length; k += 2) {
      const s = found[k];
      const stops = (changed[s] ??= sheets[s].stops.slice());
      stops[found[k + 1]] = overlaid(stops[found[k + 1]], item);
    }
  }

  return copy.withSheets(
    sheets.map((sheet, s) => {
      const stops = changed[s];
      return stops === undefined ? sheet : sheet.copyWith({ stops });
    }),
  );
}
