import { bedSlots, type LoadDraft, type LoadPlacement, orderStopsOf } from './load_draft';
import type { RouteSheet, RouteStop } from './route_sheet';

/** The bed's rows from the cab to the door: the driver's-side slot first, then the other. */
export function bedRowsOf(sheet: RouteSheet): (readonly [number, number])[] {
  const slots = bedSlots(sheet);
  const rows: (readonly [number, number])[] = [];
  for (let i = 0; i + 1 < slots.length; i += 2) rows.push([slots[i], slots[i + 1]]);
  return rows;
}

/** The order stops placed in `slot`, by position; a slot holds any number of them. */
export function stopsInSlot(sheet: RouteSheet, draft: LoadDraft, slot: number): RouteStop[] {
  return orderStopsOf(sheet).filter((stop) => draft.placementOf(stop.id).slot === slot);
}

/** The order stops on the truck without a place, by position. */
export function unplacedStops(sheet: RouteSheet, draft: LoadDraft): RouteStop[] {
  return orderStopsOf(sheet).filter((stop) => draft.placementOf(stop.id).isUnplaced);
}

/** The order stops still to load, by position. */
export function trayStops(sheet: RouteSheet, draft: LoadDraft): RouteStop[] {
  return orderStopsOf(sheet).filter((stop) => !draft.placementOf(stop.id).isLoaded);
}

/** Where a dragged order can be let go: a bed slot, or the tray of orders still to load. */
export type DropTarget = { readonly slot: number } | 'tray';

/**
 * Whether letting go of an order placed so on the target changes anything: a slot takes any
 * order not already in it, the tray only one that is on the truck.
 */
export function acceptsDrop(target: DropTarget, placement: LoadPlacement): boolean {
  return target === 'tray' ? placement.isLoaded : placement.slot !== target.slot;
}
