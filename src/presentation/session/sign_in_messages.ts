/*
 * Turns the outcomes that stop a sign-in into localized text. One function picks the text by the
 * failure's class, the other by the kind of pending work, passing on its count and the owner's
 * name.
 */
import {
  AppNotEnabledFailure,
  NetworkFailure,
  NoAppAreaFailure,
  NotFoundFailure,
  PasswordChangeRequiredFailure,
  SalePermissionMissingFailure,
  TooManyAttemptsFailure,
  UnauthorizedFailure,
  type Failure,
} from '../../domain/core/failure';
import { PendingWorkKind, type PendingWorkSummary } from '../../domain/session/pending_work';
import type { AppLocalizations } from '../../l10n/localizations';

/**
 * The checks run from top to bottom and the first match wins, so a subclass of a listed failure
 * must be tested before its parent. A failure of no listed class gets the general text.
 */
export function signInFailureMessage(t: AppLocalizations, failure: Failure): string {
  if (failure instanceof UnauthorizedFailure) return t.signInUnauthorized;
  if (failure instanceof NetworkFailure) return t.signInOffline;
  if (failure instanceof TooManyAttemptsFailure) return t.signInTooManyAttempts;
  if (failure instanceof PasswordChangeRequiredFailure) return t.signInPasswordChangeRequired;
  if (failure instanceof NotFoundFailure) return t.signInCompanyNotFound;
  if (failure instanceof AppNotEnabledFailure) return t.signInAppNotEnabled;
  if (failure instanceof SalePermissionMissingFailure) return t.signInSalePermissionMissing;
  if (failure instanceof NoAppAreaFailure) return t.signInNoAppArea;
  return t.signInFailed;
}

/** Whose unsent work stops the sign-in or the change of company. */
export function pendingOfAnotherMessage(t: AppLocalizations, pending: PendingWorkSummary): string {
  // There is no default case, so under strict type checks a new kind does not compile until it has
  // a text here.
  switch (pending.kind) {
    case PendingWorkKind.sales:
      return t.signInPendingSalesOfAnother(pending.count, pending.name);
    case PendingWorkKind.delivery:
      return t.signInPendingDeliveryOfAnother(pending.count, pending.name);
    case PendingWorkKind.depot:
      return t.signInPendingDepotOfAnother(pending.count, pending.name);
  }
}
