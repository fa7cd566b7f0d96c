import type { AppLocalizations } from '../../l10n/localizations';

/** Why the server rejected a fact, in lower case, to follow a description of it. */
export function rejectionText(t: AppLocalizations, code: string | null): string {
  switch (code) {
    case 'INVALID_FACT':
      return t.deliveryRejectionInvalidFact;
    case 'ROUTE_STOP_NOT_FOUND':
      return t.deliveryRejectionStopNotFound;
    case 'STOP_KIND_MISMATCH':
      return t.deliveryRejectionKindMismatch;
    case 'SIGNATURE_MISSING':
      return t.deliveryRejectionSignatureMissing;
    default:
      return t.deliveryRejectionNotAccepted;
  }
}
