import type { HttpTransport } from './http_transport';

/**
 * The browser's fetch, not XMLHttpRequest: XMLHttpRequest follows a redirect without a word,
 * sending the body (a login and password) again to wherever it points, while fetch can be told
 * not to follow (the client asks for no redirects, which makes it `redirect: "manual"`).
 * Chromium sends a body whose upload progress is followed only over HTTP/2 or newer, so
 * uploads go as a whole, without progress.
 */
export const platformTransport: HttpTransport = {
  config: { adapter: 'fetch' },
  reportsUploads: false,
};
