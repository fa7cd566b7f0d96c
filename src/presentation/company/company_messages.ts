/*
 * Turns what can go wrong while choosing a company into catalog texts, by failure class for a
 * look-up and by error value for an address.
 */
import { CompanyAddressError } from '../../domain/company/company_address';
import {
  CompanyKindNotSupportedFailure,
  NetworkFailure,
  NotFoundFailure,
  TooManyAttemptsFailure,
  type Failure,
} from '../../domain/core/failure';
import type { AppLocalizations } from '../../l10n/localizations';

/**
 * The first match wins, and a class not tested here gets the general text.
 */
export function companyFailureMessage(t: AppLocalizations, failure: Failure): string {
  if (failure instanceof NotFoundFailure) return t.companyNotFound;
  if (failure instanceof NetworkFailure) return t.companyOffline;
  if (failure instanceof TooManyAttemptsFailure) return t.companyTooManyAttempts;
  if (failure instanceof CompanyKindNotSupportedFailure) return t.companyKindNotSupported;
  return t.companyFailed;
}

export function companyAddressErrorMessage(
  t: AppLocalizations,
  error: CompanyAddressError,
): string {
  // Any error but `empty` reads as invalid, including one added later.
  return error === CompanyAddressError.empty ? t.companyAddressEmpty : t.companyAddressInvalid;
}
