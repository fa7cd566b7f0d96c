import { Value } from '../core/value';
import { CollectionEntry } from './delivery_fact';
import {
  CollectionMethod,
  collectionMethods,
  type RouteSheet,
  type RouteStop,
  StopKind,
  StopStatus,
} from './route_sheet';

/** What the driver typed per method; a method left out counts as the empty text. */
export type TypedAmounts = Readonly<Partial<Record<CollectionMethod, string>>>;

// Up to seven whole digits, then a comma or a point and one or two decimals; ASCII digits only.
const typedAmount = /^([0-9]{1,7})(?:[.,]([0-9]{1,2}))?$/;

/** The cents of a typed amount: 0 for an empty text, null for text that is no amount. */
export function typedCents(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const match = typedAmount.exec(trimmed);
  if (match === null) return null;
  const decimals = (match[2] ?? '').padEnd(2, '0');
  return Number(match[1]) * 100 + Number(decimals);
}

/** Cents as a driver would type them, without grouping, so that `typedCents` reads them back. */
export function typedOfCents(cents: number): string {
  const whole = Math.floor(cents / 100);
  const rest = cents % 100;
  if (rest === 0) return String(whole);
  return `${whole},${String(rest).padStart(2, '0')}`;
}

/** The lines of a collection fact, one per method with an amount, in method order. */
export function linesOf(typed: TypedAmounts, expectedOn: string | null): CollectionEntry[] {
  const lines: CollectionEntry[] = [];
  for (const method of collectionMethods) {
    const cents = typedCents(typed[method] ?? '') ?? 0;
    if (cents <= 0) continue;
    const day = method === CollectionMethod.transfer ? expectedOn : null;
    lines.push(new CollectionEntry({ method, cents, expectedOn: day }));
  }
  return lines;
}

/**
 * Delivered or done.
 * @internal
 */
export function isCollectable(stop: RouteStop): boolean {
  return stop.status === StopStatus.delivered || stop.status === StopStatus.done;
}

/** The stop is in the collections list and its collection may be opened. */
export function hasCollection(stop: RouteStop): boolean {
  return (
    isCollectable(stop) || (stop.kind === StopKind.visit && stop.status === StopStatus.pending)
  );
}

export interface SheetCollectionsFields {
  /** The stops of the collections list, in the sheet's order. */
  readonly stops: readonly RouteStop[];
  /** Every collection line of the sheet, settled or not, whatever the stop's status. */
  readonly totalCents: number;
  /** All three methods, in method order. */
  readonly byMethod: Readonly<Record<CollectionMethod, number>>;
  /** Collectable stops with at least one line. */
  readonly collectedStops: number;
  readonly collectableStops: number;
}

/** What one route sheet has collected, pending facts included when the sheet has them. */
export class SheetCollections extends Value<SheetCollectionsFields> {
  static of(sheet: RouteSheet): SheetCollections {
    const byMethod: Record<CollectionMethod, number> = {
      [CollectionMethod.cash]: 0,
      [CollectionMethod.cheque]: 0,
      [CollectionMethod.transfer]: 0,
    };
    const stops: RouteStop[] = [];
    let collectedStops = 0;
    let collectableStops = 0;
    for (const stop of sheet.stops) {
      const collectable = isCollectable(stop);
      if (collectable) collectableStops += 1;
      if (hasCollection(stop)) stops.push(stop);
      if (stop.collections.length === 0) continue;
      for (const line of stop.collections) byMethod[line.method] += line.cents;
      if (collectable) collectedStops += 1;
    }
    const totalCents = collectionMethods.reduce((sum, method) => sum + byMethod[method], 0);
    return new SheetCollections({
      stops,
      totalCents,
      byMethod,
      collectedStops,
      collectableStops,
    });
  }
}
