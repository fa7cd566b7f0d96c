import { Value } from '../core/value';

/** What the coordinator is doing right now. */
export enum SyncPhase {
  idle = 'idle',
  /** An upload step is running. */
  uploading = 'uploading',
  /** A download step is running. */
  downloading = 'downloading',
}

/** How the last full run ended; an upload-only run has none. */
export enum SyncResult {
  allSynced = 'allSynced',
  someNotSent = 'someNotSent',
  offline = 'offline',
  notAvailable = 'notAvailable',
  failed = 'failed',
}

export interface SyncStateFields {
  readonly phase: SyncPhase;
  /** Name of the running step. */
  readonly step: string | null;
  readonly result: SyncResult | null;
  /** Stored sales not synced yet (pending or rejected). */
  readonly unsentCount: number;
  /** Stored sales the server rejected. */
  readonly rejectedCount: number;
  /** Every sale stored on the device. */
  readonly storedCount: number;
  /** Delivery facts not flagged (pending or rejected). */
  readonly deliveryUnsentCount: number;
  readonly deliveryRejectedCount: number;
  /** Picking marks pending or rejected. */
  readonly depotUnsentCount: number;
  readonly depotRejectedCount: number;
  /** When the last complete sync ended. */
  readonly lastCompleteSync: Date | null;
  /** The stored catalog's date. */
  readonly catalogTakenAt: Date | null;
  readonly online: boolean;
}

/** The synchronisation as the pages see it; immutable and compared by value. */
export class SyncState extends Value<SyncStateFields> {
  static readonly initial = new SyncState({
    phase: SyncPhase.idle,
    step: null,
    result: null,
    unsentCount: 0,
    rejectedCount: 0,
    storedCount: 0,
    deliveryUnsentCount: 0,
    deliveryRejectedCount: 0,
    depotUnsentCount: 0,
    depotRejectedCount: 0,
    lastCompleteSync: null,
    catalogTakenAt: null,
    online: true,
  });

  /** Synced sales: stored minus unsent, never below 0 nor above the stored count. */
  get syncedCount(): number {
    return Math.min(this.storedCount, Math.max(0, this.storedCount - this.unsentCount));
  }

  /** Unsent sales, delivery facts and picking marks together: the menu's warning badge. */
  get allUnsentCount(): number {
    return this.unsentCount + this.deliveryUnsentCount + this.depotUnsentCount;
  }
}

/** A change a step publishes: applied to the state current when it arrives. */
export type SyncStateUpdate = (state: SyncState) => SyncState;
