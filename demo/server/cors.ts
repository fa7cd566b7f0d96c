import type { IncomingMessage, ServerResponse } from 'node:http';

/** Origins on this machine: the web build served from localhost, 127.0.0.1 or *.localhost. */
function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname;
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '[::1]'
  );
}

/**
 * Cross-origin answers for the web build: the app's origin may call with the headers it
 * sends. Every reply may also be embedded by pages isolated with require-corp (the logo).
 * Gives true when the request was a preflight and has been answered.
 */
export function applyCors(
  request: IncomingMessage,
  response: ServerResponse,
  extraOrigins: readonly string[],
): boolean {
  response.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  response.setHeader('Vary', 'Origin');
  const origin = request.headers.origin;
  const allowed =
    typeof origin === 'string' && (extraOrigins.includes(origin) || isLoopbackOrigin(origin));
  if (allowed) response.setHeader('Access-Control-Allow-Origin', origin);
  if (
    request.method !== 'OPTIONS' ||
    request.headers['access-control-request-method'] === undefined
  )
    return false;
  if (allowed) {
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
    response.setHeader('Access-Control-Allow-Headers', 'authorization, content-type, accept');
    response.setHeader('Access-Control-Max-Age', '600');
    if (request.headers['access-control-request-private-network'] === 'true') {
      response.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
  }
  response.writeHead(204);
  response.end();
  return true;
}
