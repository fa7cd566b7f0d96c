/*
 * Times `withPending` on a synthetic day of 2,000 stops with 2,000 queued facts, next to a
 * hand-written loop that makes a similar overlay with plain objects. Both read the same copy and
 * queue, so the ratio shows what the domain code costs beyond walking the arrays, while the
 * absolute time is held against one frame.
 */
import { goalNote, measure, ms, ratio, runsNote, timePerCall, times } from './measure';

import { CollectionEntry, type DeliveryFact } from '../src/domain/delivery/delivery_fact';
import { FactStatus, type QueuedFact } from '../src/domain/delivery/delivery_repositories';
import { withPending } from '../src/domain/delivery/route_day';
import {
  CollectionMethod,
  type RouteSheetCopy,
  type RouteStop,
  StopMark,
  StopStatus,
} from '../src/domain/delivery/route_sheet';
import {
  aCollection,
  aCopy,
  aDelivered,
  aSheet,
  aStop,
  queued,
} from '../test/support/builders/delivery';

const SHEETS = 40;
const STOPS = 50;
const FACTS = 2_000;
const ROUNDS = 200;
const FRAME_MS = 16;
const GOAL_RATIO = 3;

function dayOf(): RouteSheetCopy {
  return aCopy(
    Array.from({ length: SHEETS }, (_, s) =>
      aSheet({
        id: `s${s}`,
        stops: Array.from({ length: STOPS }, (_, i) => aStop({ id: `s${s}-p${i}`, position: i })),
      }),
    ),
  );
}

/** A delivery then a collection on half the stops, some refused or set aside, a few gone. */
function queueOf(): QueuedFact[] {
  const statuses = [
    FactStatus.pending,
    FactStatus.pending,
    FactStatus.rejected,
    FactStatus.flagged,
  ];
  return Array.from({ length: FACTS }, (_, n) => {
    // Facts n and n + 1,000 share a stop, with the delivery earlier in the queue: 41 and 1,041
    // both give sheet s1, position 1. Positions stop at 24, so the later half of each sheet has no
    // facts.
    const stop = n % (FACTS / 2);
    const sheetId = `s${stop % SHEETS}`;
    const stopId = n % 97 === 0 ? 'gone' : `${sheetId}-p${Math.floor(stop / SHEETS)}`;
    const fact: DeliveryFact =
      n < FACTS / 2
        ? aDelivered({ id: `f${n}`, sheetId, stopId })
        : aCollection({
            id: `f${n}`,
            sheetId,
            stopId,
            lines: [
              new CollectionEntry({ method: CollectionMethod.cash, cents: 400, expectedOn: null }),
            ],
          });
    // 1,000 is a multiple of 4, so both facts of a stop get the same status and flag.
    return queued(fact, statuses[n % statuses.length], n % 4 === 0 ? null : 'CODE');
  });
}

/**
 * Object spread copies own properties only, so an overlaid stop can't promise these members.
 */
type PlainStop = Omit<RouteStop, 'equals' | 'copyWith' | 'collectedCents'>;

/** The same overlay over plain objects in one loop each: what the arrays cost by themselves. */
function plainLoop(copy: RouteSheetCopy, queue: readonly QueuedFact[]): PlainStop[][] {
  const byId = new Map<string, PlainStop>();
  // Keyed by stop id alone, which works because `dayOf` puts the sheet id in each one.
  for (const sheet of copy.sheets) for (const stop of sheet.stops) byId.set(stop.id, stop);
  for (const { fact, status, flag } of queue) {
    const stop = byId.get(fact.stopId);
    if (stop === undefined) continue;
    const mark = status === FactStatus.pending ? StopMark.unsent : StopMark.rejected;
    // A later fact spreads over the earlier result, so the last one decides mark and flag; the
    // copy's own stops stay untouched.
    byId.set(fact.stopId, { ...stop, status: StopStatus.delivered, mark, flag });
  }
  return copy.sheets.map((sheet) => sheet.stops.map((stop) => byId.get(stop.id) ?? stop));
}

export async function run(): Promise<void> {
  // Built once, outside the timed callbacks, so fixture construction doesn't count.
  const copy = dayOf();
  const queue = queueOf();
  console.log(
    `route day with pending facts: ${SHEETS} sheets × ${STOPS} stops, ${FACTS} queued facts, ${ROUNDS} calls a run, ${runsNote()}`,
  );
  const figures = await measure({
    app: () => timePerCall(ROUNDS, () => withPending(copy, queue)),
    bare: () => timePerCall(ROUNDS, () => plainLoop(copy, queue)),
  });
  console.log(
    `  withPending: ${ms(figures.app, 2)} a call, ${goalNote(figures.app, FRAME_MS, ' ms (a frame)')}`,
  );
  console.log(`  plain loop over the same arrays: ${ms(figures.bare, 2)}`);
  console.log(`  ratio: ${times(ratio(figures.app, figures.bare), GOAL_RATIO)}`);
}
