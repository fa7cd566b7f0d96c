import {
  type Failure,
  RequestUnreadableFailure,
  SignatureMissingFailure,
  StopKindMismatchFailure,
  StopNotFoundFailure,
} from '../../domain/core/failure';
import type { AppLocalizations } from '../../l10n/localizations';

/** Why the server rejected a fact, in lower case, to follow a description of it. */
export function rejectionText(t: AppLocalizations, rejection: Failure | null): string {
  if (rejection instanceof RequestUnreadableFailure) return t.deliveryRejectionInvalidFact;
  if (rejection instanceof StopNotFoundFailure) return t.deliveryRejectionStopNotFound;
  if (rejection instanceof StopKindMismatchFailure) return t.deliveryRejectionKindMismatch;
  if (rejection instanceof SignatureMissingFailure) return t.deliveryRejectionSignatureMissing;
  return t.deliveryRejectionNotAccepted;
}
