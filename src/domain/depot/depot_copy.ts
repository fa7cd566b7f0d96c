import { Value } from '../core/value';
import type { HeldOrder } from './held_order';
import type { ReviewOrder } from './review_order';
import type { Warehouse } from './warehouse';

/** How a pick sheet is walked: one run of lines, or in steps by floor or by section. */
export enum PickingSteps {
  none = 'none',
  floor = 'floor',
  section = 'section',
}

export interface DepotSettingsFields {
  readonly pickingSteps: PickingSteps;
  /** Closing an order's picking asks for its number of packages. */
  readonly askPackages: boolean;
  readonly shortNeedsAuthorization: boolean;
  /** A reviewer may not pass with "OK" an order the reviewer picked. */
  readonly reviewByOther: boolean;
  /** The device works in one warehouse chosen on it. */
  readonly tabletWarehouse: boolean;
}

/** The company's depot settings. */
export class DepotSettings extends Value<DepotSettingsFields> {}

export interface LeftOrderFields {
  readonly id: string;
  readonly number: number;
  readonly customerName: string;
  /** The order's status word on the server, such as "en_armado". */
  readonly status: string;
  /** Who holds it now. */
  readonly holder: string | null;
}

/** An order the device had in its copy and the user no longer holds. */
export class LeftOrder extends Value<LeftOrderFields> {}

/** The server takes at most this many ids in "had". */
const maxHadIds = 100;

export interface DepotCopyFields {
  /** When the server made the copy. */
  readonly generatedAt: Date;
  readonly settings: DepotSettings;
  readonly warehouses: readonly Warehouse[];
  /** In the server's order. */
  readonly held: readonly HeldOrder[];
  /** In the server's order. */
  readonly toReview: readonly ReviewOrder[];
  /** How many more orders wait for review than `toReview` carries. */
  readonly moreToReview: number;
  readonly left: readonly LeftOrder[];
}

/** The device's copy of the server's depot state for the signed-in user. */
export class DepotCopy extends Value<DepotCopyFields> {
  /**
   * The order ids a refresh names to the server: left orders first, so that they survive the
   * cut and keep being reported until their notice is acknowledged, then held ones.
   */
  get had(): readonly string[] {
    const ids = new Set<string>();
    for (const order of this.left) ids.add(order.id);
    for (const order of this.held) ids.add(order.id);
    return [...ids].slice(0, maxHadIds);
  }

  heldOrder(id: string): HeldOrder | null {
    return this.held.find((order) => order.id === id) ?? null;
  }

  reviewOrder(id: string): ReviewOrder | null {
    return this.toReview.find((order) => order.id === id) ?? null;
  }

  withHeld(held: readonly HeldOrder[]): DepotCopy {
    return this.copyWith({ held });
  }
}
