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

/**
 * Changes for `copyWith`. `step` and `result` come as functions so that setting none differs
 * from keeping; an absent plain value keeps the current one.
 */
export interface SyncStateChanges {
  readonly phase?: SyncPhase;
  readonly step?: () => string | null;
  readonly result?: () => SyncResult | null;
  readonly unsentCount?: number;
  readonly rejectedCount?: number;
  readonly storedCount?: number;
  readonly deliveryUnsentCount?: number;
  readonly deliveryRejectedCount?: number;
  readonly depotUnsentCount?: number;
  readonly depotRejectedCount?: number;
  readonly lastCompleteSync?: Date;
  readonly catalogTakenAt?: Date;
  readonly online?: boolean;
}

/** The synchronisation as the pages see it; immutable and compared by value. */
export class SyncState implements SyncStateFields {
  readonly phase: SyncPhase;
  readonly step: string | null;
  readonly result: SyncResult | null;
  readonly unsentCount: number;
  readonly rejectedCount: number;
  readonly storedCount: number;
  readonly deliveryUnsentCount: number;
  readonly deliveryRejectedCount: number;
  readonly depotUnsentCount: number;
  readonly depotRejectedCount: number;
  readonly lastCompleteSync: Date | null;
  readonly catalogTakenAt: Date | null;
  readonly online: boolean;

  constructor(fields: Partial<SyncStateFields> = {}) {
    this.phase = fields.phase ?? SyncPhase.idle;
    this.step = fields.step ?? null;
    this.result = fields.result ?? null;
    this.unsentCount = fields.unsentCount ?? 0;
    this.rejectedCount = fields.rejectedCount ?? 0;
    this.storedCount = fields.storedCount ?? 0;
    this.deliveryUnsentCount = fields.deliveryUnsentCount ?? 0;
    this.deliveryRejectedCount = fields.deliveryRejectedCount ?? 0;
    this.depotUnsentCount = fields.depotUnsentCount ?? 0;
    this.depotRejectedCount = fields.depotRejectedCount ?? 0;
    this.lastCompleteSync = fields.lastCompleteSync ?? null;
    this.catalogTakenAt = fields.catalogTakenAt ?? null;
    this.online = fields.online ?? true;
    Object.freeze(this);
  }

  static readonly initial = new SyncState();

  /** Synced sales: stored minus unsent, never below 0 nor above the stored count. */
  get syncedCount(): number {
    return Math.min(this.storedCount, Math.max(0, this.storedCount - this.unsentCount));
  }

  copyWith(changes: SyncStateChanges): SyncState {
    return new SyncState({
      phase: changes.phase ?? this.phase,
      step: changes.step ? changes.step() : this.step,
      result: changes.result ? changes.result() : this.result,
      unsentCount: changes.unsentCount ?? this.unsentCount,
      rejectedCount: changes.rejectedCount ?? this.rejectedCount,
      storedCount: changes.storedCount ?? this.storedCount,
      deliveryUnsentCount: changes.deliveryUnsentCount ?? this.deliveryUnsentCount,
      deliveryRejectedCount: changes.deliveryRejectedCount ?? this.deliveryRejectedCount,
      depotUnsentCount: changes.depotUnsentCount ?? this.depotUnsentCount,
      depotRejectedCount: changes.depotRejectedCount ?? this.depotRejectedCount,
      lastCompleteSync: changes.lastCompleteSync ?? this.lastCompleteSync,
      catalogTakenAt: changes.catalogTakenAt ?? this.catalogTakenAt,
      online: changes.online ?? this.online,
    });
  }

  /** Unsent sales, delivery facts and picking marks together: the menu's warning badge. */
  get allUnsentCount(): number {
    return this.unsentCount + this.deliveryUnsentCount + this.depotUnsentCount;
  }
}

/** A change a step publishes: applied to the state current when it arrives. */
export type SyncStateUpdate = (state: SyncState) => SyncState;
