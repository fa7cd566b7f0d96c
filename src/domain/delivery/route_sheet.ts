import type { Failure } from '../core/failure';
import { Value } from '../core/value';

export enum SheetStatus {
  preparing = 'preparing',
  onTheRoad = 'onTheRoad',
  closed = 'closed',
  unknown = 'unknown',
}

export enum StopKind {
  order = 'order',
  visit = 'visit',
}

/** What has been done at a stop. */
export enum StopStatus {
  pending = 'pending',
  delivered = 'delivered',
  notDelivered = 'notDelivered',
  done = 'done',
  absent = 'absent',
  unknown = 'unknown',
}

/** Why a visit is made. */
export enum VisitReason {
  collect = 'collect',
  pickUpReturn = 'pickUpReturn',
  leave = 'leave',
  other = 'other',
}

/** What a done visit achieved. */
export enum VisitOutcome {
  collect = 'collect',
  pickUpReturn = 'pickUpReturn',
  leave = 'leave',
  order = 'order',
  other = 'other',
}

/** How money was collected at a stop. */
export enum CollectionMethod {
  cash = 'cash',
  cheque = 'cheque',
  transfer = 'transfer',
}

/** The methods in their one order: lists, sums and fields come out in it. */
export const collectionMethods: readonly CollectionMethod[] = Object.freeze([
  CollectionMethod.cash,
  CollectionMethod.cheque,
  CollectionMethod.transfer,
]);

/** How far a stop's collection has gone. */
export enum CollectionState {
  collected = 'collected',
  partial = 'partial',
  toCollect = 'toCollect',
}

/** How the stop's latest queued fact stands on this device; `none` in a copy from the server. */
export enum StopMark {
  none = 'none',
  /** Waiting to be sent. */
  unsent = 'unsent',
  /** Refused by the server; sent again in every sync. */
  rejected = 'rejected',
  /** Taken by the server and set aside for the office; what it registered is not shown. */
  flagged = 'flagged',
}

export interface GeoPointFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly approximate: boolean;
}

export class GeoPoint extends Value<GeoPointFields> {}

export interface StopCustomerFields {
  readonly id: string;
  readonly name: string;
  readonly address: string | null;
  readonly zoneName: string | null;
  readonly phone: string | null;
  readonly location: GeoPoint | null;
}

export class StopCustomer extends Value<StopCustomerFields> {}

export interface OrderLineFields {
  readonly description: string;
  readonly code: string | null;
  readonly unit: string;
  readonly quantityThousandths: number;
}

export class OrderLine extends Value<OrderLineFields> {}

/** Where an order sits on the truck. */
export interface OrderLoadFields {
  /** The place on the truck bed; null when not loaded. */
  readonly slot: number | null;
  readonly loadedAt: Date | null;
  /** Display name of whoever loaded it. */
  readonly loadedBy: string | null;
}

export class OrderLoad extends Value<OrderLoadFields> {}

export interface StopOrderFields {
  readonly id: string;
  readonly number: number;
  /** The server's word, kept as sent. */
  readonly status: string;
  readonly packages: number | null;
  readonly invoiceNumber: string | null;
  readonly totalCents: number;
  readonly note: string | null;
  /** Travels without an invoice, to be invoiced later. */
  readonly invoiceLater: boolean;
  readonly lines: readonly OrderLine[];
  readonly load: OrderLoad;
}

export class StopOrder extends Value<StopOrderFields> {}

/** Money collected or promised at a stop. */
export interface CollectionLineFields {
  readonly method: CollectionMethod;
  readonly cents: number;
  /** Day key on which a transfer is expected. */
  readonly expectedOn: string | null;
  /** Settled as the server reports it; never for lines made on the device. */
  readonly settled: boolean;
}

export class CollectionLine extends Value<CollectionLineFields> {}

export interface RouteStopFields {
  readonly id: string;
  readonly position: number;
  readonly kind: StopKind;
  readonly status: StopStatus;
  readonly doneAt: Date | null;
  readonly customer: StopCustomer;
  /** Absent at a visit. */
  readonly order: StopOrder | null;
  /** Absent at an order stop. */
  readonly reason: VisitReason | null;
  readonly outcomes: readonly VisitOutcome[];
  readonly note: string | null;
  readonly collections: readonly CollectionLine[];
  readonly owedCents: number | null;
  readonly collectionState: CollectionState;
  readonly mark: StopMark;
  /** Why the server set the stop's latest queued fact aside; null unless it did and said why. */
  readonly flag: Failure | null;
}

export class RouteStop extends Value<RouteStopFields> {
  /** Every collection line, settled or not. */
  get collectedCents(): number {
    let sum = 0;
    for (const line of this.collections) sum += line.cents;
    return sum;
  }
}

export interface SheetLoadFields {
  /** Rows of the bed used for this load, in place of the truck's. */
  readonly rows: number;
  readonly startedAt: Date;
  readonly finishedAt: Date | null;
}

export class SheetLoad extends Value<SheetLoadFields> {
  /** Whole minutes the loading took, at least 1; null while it goes on. */
  get minutes(): number | null {
    if (this.finishedAt === null) return null;
    const seconds = Math.trunc((this.finishedAt.getTime() - this.startedAt.getTime()) / 1000);
    // Halves go up, which is away from zero wherever the floor of 1 leaves a choice.
    return Math.max(1, Math.round(seconds / 60));
  }
}

export interface RouteSheetFields {
  readonly id: string;
  /** Day key. */
  readonly date: string;
  readonly status: SheetStatus;
  readonly truckId: string;
  readonly truckName: string;
  readonly loadRows: number;
  /** As the server sends it. */
  readonly departureTime: string | null;
  readonly note: string | null;
  readonly createdAt: Date;
  readonly departedAt: Date | null;
  readonly closedAt: Date | null;
  readonly load: SheetLoad | null;
  /** Day key: the default expected day of transfers collected on this sheet. */
  readonly transferExpectedOn: string | null;
  readonly stops: readonly RouteStop[];
}

export class RouteSheet extends Value<RouteSheetFields> {
  /** The first stop of that id. */
  stopById(id: string): RouteStop | null {
    return this.stops.find((stop) => stop.id === id) ?? null;
  }
}

export interface RouteSheetCopyFields {
  readonly generatedAt: Date;
  /** Days after today a transfer is expected when neither its line nor the sheet says. */
  readonly transferWaitDays: number;
  readonly sheets: readonly RouteSheet[];
}

/** The device's copy of the day's route sheets. */
export class RouteSheetCopy extends Value<RouteSheetCopyFields> {
  withSheets(sheets: readonly RouteSheet[]): RouteSheetCopy {
    return this.copyWith({ sheets });
  }

  /** The first sheet of that id. */
  sheetById(id: string): RouteSheet | null {
    return this.sheets.find((sheet) => sheet.id === id) ?? null;
  }
}
