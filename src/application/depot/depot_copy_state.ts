import { Value } from '../../domain/core/value';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import { type FlagNotice, UnsentMarks } from '../../domain/depot/depot_view';
import type { HeldOrder } from '../../domain/depot/held_order';

export enum DepotCopyStatus {
  loading = 'loading',
  ready = 'ready',
  failure = 'failure',
}

export interface DepotCopyStateFields {
  readonly status: DepotCopyStatus;
  /** The stored copy with the marks the server has not reflected laid over it; null without one. */
  readonly copy: DepotCopy | null;
  readonly notices: readonly FlagNotice[];
  /** Over the whole queue, whatever the copy holds. */
  readonly unsent: UnsentMarks;
}

/** The depot as its pages show it. */
export class DepotCopyState extends Value<DepotCopyStateFields> {
  static readonly initial = new DepotCopyState({
    status: DepotCopyStatus.loading,
    copy: null,
    notices: [],
    unsent: new UnsentMarks({ unsent: 0, rejected: 0 }),
  });

  static readonly failed = DepotCopyState.initial.copyWith({ status: DepotCopyStatus.failure });

  /** The held order with the marks laid over it, or null. */
  held(orderId: string): HeldOrder | null {
    return this.copy?.heldOrder(orderId) ?? null;
  }
}
