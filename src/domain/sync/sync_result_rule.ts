import { type Failure, NetworkFailure, OfflineSalesNotAvailableFailure } from '../core/failure';
import { SyncResult, type SyncState } from './sync_state';

/**
 * The result of a run: none for an upload-only run (`pulled` false); otherwise by the failure
 * that ended it, or by what is still unsent in the state described at its end.
 */
export function syncResultOf(
  pulled: boolean,
  failure: Failure | null,
  described: SyncState,
): SyncResult | null {
  if (!pulled) return null;
  if (failure === null)
    return described.allUnsentCount !== 0 ? SyncResult.someNotSent : SyncResult.allSynced;
  if (failure instanceof NetworkFailure) return SyncResult.offline;
  if (failure instanceof OfflineSalesNotAvailableFailure) return SyncResult.notAvailable;
  return SyncResult.failed;
}
