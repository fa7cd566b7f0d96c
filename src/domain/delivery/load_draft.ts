import { Value } from '../core/value';
import type { RouteSheet, RouteStop } from './route_sheet';

export interface LoadPlacementFields {
  /** The bed slot; null when the order has no place. */
  readonly slot: number | null;
  /** When the order went on the truck. */
  readonly placedAt: Date | null;
}

/**
 * Where one order stop is on the truck: empty (not on it), placed without a slot (on it
 * without a place) or in a slot (on it there, even without `placedAt`).
 */
export class LoadPlacement extends Value<LoadPlacementFields> {
  static readonly empty = new LoadPlacement({ slot: null, placedAt: null });

  /** On the truck, with a place or without one. */
  get isLoaded(): boolean {
    return this.slot !== null || this.placedAt !== null;
  }

  /** On the truck without a place. */
  get isUnplaced(): boolean {
    return this.slot === null && this.placedAt !== null;
  }
}

/** The sheet's stops that carry an order, by position: visits never take part in loading. */
export function orderStopsOf(sheet: RouteSheet): RouteStop[] {
  return sheet.stops.filter((stop) => stop.order !== null).sort((a, b) => a.position - b.position);
}

/** The truck bed's slots, two a row: the load's rows when loading has begun, else the truck's. */
export function bedSlots(sheet: RouteSheet): number[] {
  const rows = sheet.load?.rows ?? sheet.loadRows;
  return Array.from({ length: Math.max(0, rows) * 2 }, (_, slot) => slot);
}

/**
 * The place of a slot: "C" (driver's side) for even slots, "A" otherwise; row 1 by the cab.
 * @internal
 */
export function slotName(slot: number): string {
  return `${slot % 2 === 0 ? 'C' : 'A'}${Math.floor(slot / 2) + 1}`;
}

export interface LoadDraftFields {
  readonly sheetId: string;
  /** The sheet's order stops when the draft was made or last rebased; the ones confirmed. */
  readonly stopIds: readonly string[];
  /** A stop without an entry has the empty placement. */
  readonly placements: ReadonlyMap<string, LoadPlacement>;
  /** Order numbers the server last refused as not invoiced. */
  readonly notInvoiced: readonly number[];
}

/** The truck load a driver plans for a sheet, kept on the device until confirmed. */
export class LoadDraft extends Value<LoadDraftFields> {
  /** The draft that mirrors the sheet's own load record. */
  static of(sheet: RouteSheet): LoadDraft {
    const stops = orderStopsOf(sheet);
    const placements = new Map<string, LoadPlacement>();
    for (const stop of stops) {
      const { slot, loadedAt } = stop.order!.load;
      // A slot the server gives without a loading moment doesn't count as loaded.
      placements.set(
        stop.id,
        loadedAt === null ? LoadPlacement.empty : new LoadPlacement({ slot, placedAt: loadedAt }),
      );
    }
    return new LoadDraft({
      sheetId: sheet.id,
      stopIds: stops.map((stop) => stop.id),
      placements,
      notInvoiced: [],
    });
  }

  /** Carried over to a changed copy of its sheet: new orders start off the truck. */
  rebasedOn(sheet: RouteSheet): LoadDraft {
    const stopIds = orderStopsOf(sheet).map((stop) => stop.id);
    const placements = new Map<string, LoadPlacement>();
    for (const id of stopIds) placements.set(id, this.placementOf(id));
    return this.copyWith({ stopIds, placements, notInvoiced: [] });
  }

  placementOf(stopId: string): LoadPlacement {
    return this.placements.get(stopId) ?? LoadPlacement.empty;
  }

  place(stopId: string, slot: number | null, at: Date | null): LoadDraft {
    return this.withPlacement(stopId, new LoadPlacement({ slot, placedAt: at }));
  }

  unload(stopId: string): LoadDraft {
    return this.withPlacement(stopId, LoadPlacement.empty);
  }

  withNotInvoiced(numbers: readonly number[]): LoadDraft {
    return this.copyWith({ notInvoiced: numbers });
  }

  private withPlacement(stopId: string, placement: LoadPlacement): LoadDraft {
    const placements = new Map(this.placements);
    placements.set(stopId, placement);
    return this.copyWith({ placements });
  }
}

export interface LoadProgressFields {
  readonly loaded: number;
  readonly total: number;
}

export class LoadProgress extends Value<LoadProgressFields> {
  /** Counted over the sheet's current order stops, not the draft's. */
  static of(sheet: RouteSheet, draft: LoadDraft): LoadProgress {
    const stops = orderStopsOf(sheet);
    const loaded = stops.filter((stop) => draft.placementOf(stop.id).isLoaded).length;
    return new LoadProgress({ loaded, total: stops.length });
  }
}
