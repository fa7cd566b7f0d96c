import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { SyncPhase, SyncResult, type SyncState } from '../../domain/sync/sync_state';

/** What the running step is doing; none while idle. */
export function syncPhaseMessage(catalog: AppLocalizations, state: SyncState): string | null {
  if (state.phase === SyncPhase.idle) return null;
  switch (state.step) {
    case 'sales':
      return catalog.syncPhaseSales;
    case 'catalog':
      return catalog.syncPhaseCatalog;
    case 'start':
      return catalog.syncPhaseStart;
    case 'signatures':
    case 'route-facts':
      return catalog.syncPhaseRouteFacts;
    case 'route-sheets':
      return catalog.syncPhaseRouteSheets;
    case 'picking-facts':
      return catalog.syncPhasePickingFacts;
    case 'depot':
      return catalog.syncPhaseDepot;
    default:
      return state.phase === SyncPhase.uploading
        ? catalog.syncPhaseSales
        : catalog.syncPhaseCatalog;
  }
}

/** How the last run ended, for a company that sells at the counter. */
export function syncResultMessage(
  catalog: AppLocalizations,
  result: SyncResult,
  unsentCount: number,
): string {
  switch (result) {
    case SyncResult.allSynced:
      return catalog.syncResultAllSynced;
    case SyncResult.someNotSent:
      return catalog.syncResultSomeNotSent(unsentCount);
    case SyncResult.offline:
      return catalog.syncResultOffline;
    case SyncResult.notAvailable:
      return catalog.syncResultNotAvailable;
    case SyncResult.failed:
      return catalog.syncResultFailed;
  }
}

/**
 * How the last run ended, for a wholesaler. `moment` tells when the stored start data is from;
 * a count is none when the user has no such area. The first rule that applies gives the text.
 */
export function wholesalerSyncResultMessage(
  catalog: AppLocalizations,
  result: SyncResult,
  moment: string | null,
  deliveryRejected: number | null,
  depotRejected: number | null,
): string {
  const delivery = deliveryRejected ?? 0;
  const depot = depotRejected ?? 0;
  const someCount = deliveryRejected !== null || depotRejected !== null;
  if (result === SyncResult.allSynced) return catalog.syncResultAllSynced;
  if (result === SyncResult.offline && someCount) return catalog.syncResultOfflineWork;
  if (result === SyncResult.someNotSent) {
    if (delivery > 0 && depot > 0) return catalog.syncResultWorkRejected(delivery + depot);
    if (delivery > 0) return catalog.syncResultDeliveryRejected(delivery);
    if (depot > 0) return catalog.syncResultDepotRejected(depot);
  }
  if (result === SyncResult.offline) {
    return moment !== null
      ? catalog.syncResultOfflineStart(moment)
      : catalog.syncResultOfflineNoMoment;
  }
  if (moment !== null) return catalog.syncResultFailedStart(moment);
  return catalog.syncResultUnknown;
}
