import type { Failure } from '../../domain/core/failure';
import { Value } from '../../domain/core/value';
import { type LoadDraft, LoadProgress } from '../../domain/delivery/load_draft';
import type { RouteSheet } from '../../domain/delivery/route_sheet';

export enum LoadTruckStatus {
  loading = 'loading',
  ready = 'ready',
  /** The sheet is not in the copy. */
  missing = 'missing',
}

/** The one-line outcome the loading board shows. */
export enum LoadNotice {
  /** A confirmation was asked while an order is on the truck without a place. */
  unplacedFirst = 'unplacedFirst',
  /** Confirmed, and every order of the returned sheet is on the truck. */
  complete = 'complete',
  confirmed = 'confirmed',
  /** Refused: the sheet's orders changed. */
  changed = 'changed',
  /** Refused: orders not invoiced. */
  notInvoiced = 'notInvoiced',
  /** The stored draft went: the sheet is no longer being prepared. */
  discarded = 'discarded',
  needsSignal = 'needsSignal',
  /** The server has no such sheet. */
  notFound = 'notFound',
  /** Any other failure of a confirmation or of storing the draft. */
  failure = 'failure',
}

export interface LoadTruckStateFields {
  readonly status: LoadTruckStatus;
  /** From the copy; after a confirmation, the sheet the server gave back. */
  readonly sheet: RouteSheet | null;
  /** The stored draft, or the one made from the sheet's own load when none is stored. */
  readonly draft: LoadDraft | null;
  /** The draft shown is stored: changed on the device and not confirmed. */
  readonly unconfirmed: boolean;
  /** The stop whose slot the driver is choosing by tapping. */
  readonly placing: string | null;
  readonly confirming: boolean;
  readonly notice: LoadNotice | null;
  /** Order numbers the last "load changed" refusal named as added. */
  readonly added: readonly number[];
  /** Order numbers of the stops that refusal named as removed. */
  readonly removed: readonly number[];
  /** The failure behind the notice failure. */
  readonly failure: Failure | null;
}

export class LoadTruckState extends Value<LoadTruckStateFields> {
  static readonly initial = new LoadTruckState({
    status: LoadTruckStatus.loading,
    sheet: null,
    draft: null,
    unconfirmed: false,
    placing: null,
    confirming: false,
    notice: null,
    added: [],
    removed: [],
    failure: null,
  });

  get progress(): LoadProgress | null {
    return this.sheet === null || this.draft === null
      ? null
      : LoadProgress.of(this.sheet, this.draft);
  }
}
