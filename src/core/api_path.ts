import { ApiErrorKind, ApiException } from './api_exception';

/**
 * Whether a server id can stand as one segment of a request path. Percent-encoding keeps "."
 * and ".." as they are, and a URL reads them, encoded or not, as steps within the path: an
 * order ".." would turn "/api/orders/../picking/take" into "/api/picking/take". An empty id
 * leaves an empty segment that names no order either.
 */
export function standsAsPathSegment(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..';
}

/**
 * A server id as one segment of a request path, percent-encoded. One that can't stand as a
 * segment fails like a reply that can't be read: the readers already refuse such ids, so
 * only a copy kept from before reaches here with one.
 */
export function pathSegment(id: string): string {
  if (!standsAsPathSegment(id)) throw new ApiException(ApiErrorKind.unexpected);
  return encodeURIComponent(id);
}
