import { format } from 'date-fns';
import { es } from 'date-fns/locale';

import type { CollectState } from '../../application/delivery/collect_state';
import { parseDayKey, startOfDay } from '../../domain/core/dates';
import {
  CollectionState,
  type RouteSheet,
  type RouteStop,
  StopKind,
  StopStatus,
} from '../../domain/delivery/route_sheet';
import type { AppLocalizations } from '../../l10n/localizations';
import type { StateTone } from '../shared/state_tone';

/** "La espera hasta el martes 5": the weekday in lower case, the day without a leading zero. */
export function waitUntilText(t: AppLocalizations, day: string | null): string | null {
  const date = parseDayKey(day);
  return date === null ? null : t.deliveryCollectWaitUntil(format(date, 'EEEE d', { locale: es }));
}

/** A visit not made yet: collecting there also makes the visit. */
export function isPendingVisit(stop: RouteStop): boolean {
  return stop.kind === StopKind.visit && stop.status === StopStatus.pending;
}

/**
 * The amount step's main button: "Registrar sin cobro" once every field reads 0 on a stop that
 * had lines (and is not a visit to make), "Siguiente: revisar" otherwise.
 */
export function amountAction(state: CollectState, stop: RouteStop): 'clear' | 'review' {
  const clears = state.collectedCents === 0 && stop.collections.length > 0 && !isPendingVisit(stop);
  return clears ? 'clear' : 'review';
}

/** The state edge of a row of the collections list. */
export function collectionEdge(
  t: AppLocalizations,
  stop: RouteStop,
): { tone: StateTone; label: string } {
  switch (stop.collectionState) {
    case CollectionState.toCollect:
      return { tone: 'unreviewed', label: t.deliveryCollectionsToCollect };
    case CollectionState.partial:
      return { tone: 'added', label: t.deliveryCollectionsPartial };
    case CollectionState.collected:
      return {
        tone: 'complete',
        label: stop.order === null ? t.deliveryCollected : t.deliveryCollectionsPaidAll,
      };
  }
}

/**
 * The days the transfer may be expected on: from the sheet's day (today when it is not a day)
 * to the same day a year later (28 February for the 29th), starting on the chosen day.
 */
export function expectedDayRange(
  sheet: RouteSheet,
  expectedOn: string | null,
  now: Date,
): { first: Date; initial: Date; last: Date } {
  const first = parseDayKey(sheet.date) ?? startOfDay(now);
  const year = first.getFullYear() + 1;
  const lastOfMonth = new Date(year, first.getMonth() + 1, 0).getDate();
  const last = new Date(year, first.getMonth(), Math.min(first.getDate(), lastOfMonth));
  return { first, initial: parseDayKey(expectedOn) ?? first, last };
}
