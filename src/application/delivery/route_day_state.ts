import { Value } from '../../domain/core/value';
import { UnsentFacts } from '../../domain/delivery/route_day';
import type { RouteSheet, RouteSheetCopy } from '../../domain/delivery/route_sheet';

export enum RouteDayStatus {
  loading = 'loading',
  ready = 'ready',
  /** The stored copy or the queue could not be read. */
  failure = 'failure',
}

export interface RouteDayStateFields {
  readonly status: RouteDayStatus;
  /** The stored copy with the queued facts laid over it; null when there is none. */
  readonly copy: RouteSheetCopy | null;
  readonly unsent: UnsentFacts;
}

/** The driver's day as the delivery pages show it. */
export class RouteDayState extends Value<RouteDayStateFields> {
  static readonly initial = new RouteDayState({
    status: RouteDayStatus.loading,
    copy: null,
    unsent: new UnsentFacts({ unsent: 0, rejected: 0 }),
  });

  static readonly failed = RouteDayState.initial.copyWith({ status: RouteDayStatus.failure });

  sheet(id: string): RouteSheet | null {
    return this.copy?.sheetById(id) ?? null;
  }
}
