import { ApiErrorKind, ApiException } from '../core/api_exception';
import {
  AppNotEnabledFailure,
  type Failure,
  NoAppAreaFailure,
  NotFoundFailure,
  RequestUnreadableFailure,
} from '../domain/core/failure';
import { apiFailureOf } from './api_failure_of';

// What the areas read alike in the server's replies: downloads, batch uploads.

export function isBadRequest(error: unknown): boolean {
  return (
    error instanceof ApiException && error.kind === ApiErrorKind.response && error.status === 400
  );
}

/** An upload tells a request the server could not read from any other refusal. */
export function uploadFailureOf(error: ApiException): Failure {
  return isBadRequest(error) ? new RequestUnreadableFailure() : apiFailureOf(error);
}

/** A company download has refusals of its own: the area lost, or the app not enabled. */
export function areaDownloadFailureOf(error: ApiException): Failure {
  if (error.status === 403 && error.code === 'FORBIDDEN') return new NoAppAreaFailure();
  if (error.status === 404)
    return error.code === 'TENANT_NOT_FOUND' ? new NotFoundFailure() : new AppNotEnabledFailure();
  return apiFailureOf(error);
}

/** A reply answers the batch when it speaks of each of its facts exactly once. */
export function answersEachOnce(answered: readonly string[], sent: readonly string[]): boolean {
  if (answered.length !== sent.length) return false;
  const ids = new Set(sent);
  const seen = new Set<string>();
  for (const id of answered) {
    if (!ids.has(id) || seen.has(id)) return false;
    seen.add(id);
  }
  return true;
}
