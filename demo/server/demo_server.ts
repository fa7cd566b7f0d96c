import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { performance } from 'node:perf_hooks';

import { adminPrefix, isLoopbackAddress, registerAdminRoutes } from './admin';
import { type DemoCertificate, makeCertificate } from './certificate';
import { applyCors } from './cors';
import { registerAreas, seedAreas } from './demo_areas';
import { type DemoReply, failure } from './envelope';
import { type Fault, FaultPlan, writeHuge, writeTrickle } from './faults';
import type { Json } from './json';
import { DemoReceptions, type ReceivingRequest, type ReplyRecord } from './receptions';
import { DemoRouter } from './router';
import { type DemoCompany, DemoState } from './state';

export { FaultPlan, type Fault } from './faults';
export { DemoState, type DemoAreas, type DemoCompany } from './state';
export { DemoReceptions, type DoubleSend, type ReceptionArea } from './receptions';

export interface DemoServerOptions {
  /** 0 or absent: a free port. */
  readonly port?: number;
  /**
   * Absent: 127.0.0.1.
   */
  readonly host?: string;
  /** Origins allowed to call from a browser besides those on this machine. */
  readonly allowedOrigins?: readonly string[];
  /** Absent: a fresh one for the server's companies. */
  readonly certificate?: DemoCertificate;
}

export interface RecordedRequest extends ReceivingRequest {
  readonly method: string;
  readonly path: string;
  /**
   * The query with its leading "?", or an empty string when there is none.
   */
  readonly search: string;
  readonly headers: IncomingHttpHeaders;
  /** The body, once it has been read (not for dropped or stalled requests). */
  body?: Buffer;
}

export interface DemoServer {
  /** https://127.0.0.1:<port>, which serves the default company. */
  readonly url: string;
  /** PEM of the CA that signed the server's certificate. */
  readonly ca: string;
  readonly port: number;
  readonly faults: FaultPlan;
  readonly state: DemoState;
  /** Every request received, in order (admin and preflight requests included). */
  readonly requests: RecordedRequest[];
  /** Every arrival of a sale, route fact or picking mark, and the double sends among them. */
  readonly receptions: DemoReceptions;
  /** https://<label>.localhost:<port>: the address of one company. */
  tenantUrl(label: string): string;
  /**
   * Cuts the connections still open, stalled ones included, and resolves when the server has
   * stopped.
   */
  close(): Promise<void>;
}

/**
 * Largest body accepted, in bytes (20 MiB); a body of exactly this size still passes.
 */
const bodyLimit = 20 * 1024 * 1024;

/** The in-memory company server over HTTPS, for tests, end-to-end runs and the demo. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new DemoState(seedAreas);
  const faults = new FaultPlan();
  const requests: RecordedRequest[] = [];
  const receptions = new DemoReceptions();
  const api = new DemoRouter();
  const admin = new DemoRouter();
  registerAdminRoutes(admin, faults, state, receptions);
  registerAreas({ api, admin });
  const certificate =
    options.certificate ?? (await makeCertificate(state.companies.map((c) => c.label)));
  const latestReplies = new Map<string, ReplyRecord>();
  /** Notes a reply on its request; only the latest reply to a path keeps its bytes. */
  const replied = (record: RecordedRequest) => (reply: ReplyRecord) => {
    const previous = latestReplies.get(record.path);
    if (previous) previous.body = undefined;
    latestReplies.set(record.path, reply);
    record.reply = reply;
  };
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'https://demo.invalid');
    const method = (request.method ?? 'GET').toUpperCase();
    const record: RecordedRequest = {
      method,
      path: url.pathname,
      search: url.search,
      headers: request.headers,
      receivedAt: performance.now(),
      remotePort: request.socket.remotePort,
    };
    requests.push(record);
    // One request per connection: browsers (and OkHttp) silently resend a request whose reused
    // connection drops before an answer, which would hide the drop faults from the app.
    response.setHeader('Connection', 'close');
    if (applyCors(request, response, options.allowedOrigins ?? [])) return;

    if (url.pathname.startsWith(adminPrefix)) {
      if (!isLoopbackAddress(request.socket.remoteAddress))
        return write(response, failure(404, 'NOT_FOUND'));
      return write(response, await answer(admin, request, record, url, null, state, receptions));
    }

    const fault = faults.take(method, url.pathname);
    if (fault?.kind === 'dropBefore') {
      request.socket.destroy();
      return;
    }
    if (fault?.kind === 'stall') {
      request.pause();
      return;
    }
    if (fault?.kind === 'delay') {
      await sleep(fault.ms);
      if (request.socket.destroyed) return;
    }
    if (fault?.kind === 'huge') {
      request.resume();
      return writeHuge(response, fault.bytes);
    }
    const canned = cannedReply(fault);
    if (canned) {
      record.body = (await readBody(request)) ?? undefined;
      return write(response, canned, replied(record));
    }

    const reply = await answer(
      api,
      request,
      record,
      url,
      tenantOf(request.headers.host, state),
      state,
      receptions,
    );
    if (fault?.kind === 'dropAfter' || fault?.kind === 'holdReply') {
      replied(record)({ status: reply.status, whole: false, body: bytesOf(reply) });
      // Held: the connection stays open until the client gives up or goes away.
      if (fault.kind === 'dropAfter') request.socket.destroy();
      return;
    }
    if (fault?.kind === 'truncated') return writeTruncated(response, reply, replied(record));
    if (fault?.kind === 'trickle') {
      // A trickle never ends: its reply never reaches the client whole.
      replied(record)({ status: reply.status, whole: false, body: bytesOf(reply) });
      return writeTrickle(response, reply, fault.ms);
    }
    write(response, reply, replied(record));
  }

  const server = createServer(
    { key: certificate.key, cert: certificate.cert },
    (request, response) => {
      handle(request, response).catch((error: unknown) => {
        console.error('demo server:', error);
        if (!response.headersSent) write(response, failure(500, 'INTERNAL', 'Error interno'));
        else response.destroy();
      });
    },
  );
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // A client that gives up during the handshake is no concern of the server.
  server.on('tlsClientError', () => undefined);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `https://${host.includes(':') ? `[${host}]` : host}:${port}`,
    ca: certificate.ca,
    port,
    faults,
    state,
    requests,
    receptions,
    tenantUrl: (label) => `https://${label}.localhost:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

/** The company named by the Host header's first label; a bare address or localhost gives the default. */
function tenantOf(hostHeader: string | undefined, state: DemoState): DemoCompany | null {
  if (!hostHeader) return state.company(state.defaultLabel);
  // Drops the port, the case and a final dot: "Almacen.localhost.:8443" becomes
  // "almacen.localhost", whose label is "almacen". An IPv6 address has colons of its own, so it is
  // cut after its bracket.
  const hostname = (
    hostHeader.startsWith('[')
      ? hostHeader.slice(0, hostHeader.indexOf(']') + 1)
      : hostHeader.split(':')[0]
  )
    .toLowerCase()
    .replace(/\.$/, '');
  if (
    hostname === 'localhost' ||
    hostname.startsWith('[') ||
    /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname)
  ) {
    return state.company(state.defaultLabel);
  }
  return state.company(hostname.split('.')[0]);
}

/**
 * The answers that stand in for the API's own. Null means that the API must answer: there is no
 * fault, or it is a kind that the request handler carries out itself.
 */
function cannedReply(fault: Fault | null): DemoReply | null {
  switch (fault?.kind) {
    case 'serverError':
      return failure(500, 'INTERNAL', 'Error interno');
    case 'sessionExpired':
      return failure(401, 'SESSION_EXPIRED', 'La sesión venció');
    // Complete as HTTP, with a 200 and a matching length, but the JSON breaks off. The client
    // fails at parsing, unlike with "truncated", where the transfer itself breaks.
    case 'malformedJson':
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: '{"success": true, "data": {',
      };
    case 'reply':
      return fault.reply;
    default:
      return null;
  }
}

async function answer(
  router: DemoRouter,
  request: IncomingMessage,
  record: RecordedRequest,
  url: URL,
  tenant: DemoCompany | null,
  state: DemoState,
  receptions: DemoReceptions,
): Promise<DemoReply> {
  const method = record.method;
  const match = router.match(method, url.pathname);
  if (!match.found) {
    request.resume();
    if (match.allowed.length === 0) return failure(404, 'NOT_FOUND', 'No existe');
    const refused = failure(405, 'METHOD_NOT_ALLOWED');
    return { ...refused, headers: { ...refused.headers, allow: match.allowed.join(', ') } };
  }
  const rawBody = await readBody(request);
  if (rawBody === null) return failure(413, 'PAYLOAD_TOO_LARGE');
  record.body = rawBody;
  let json: Json = null;
  if (
    /^application\/([\w.-]+\+)?json\b/i.test(request.headers['content-type'] ?? '') &&
    rawBody.length > 0
  ) {
    try {
      json = JSON.parse(rawBody.toString('utf8')) as Json;
    } catch {
      return failure(400, 'INVALID_JSON', 'El cuerpo no es JSON');
    }
  }
  const authorization = request.headers.authorization;
  const bearer = typeof authorization === 'string' ? /^Bearer (.+)$/.exec(authorization) : null;
  return match.handler({
    method,
    path: url.pathname,
    query: url.searchParams,
    params: match.params,
    headers: request.headers,
    json,
    rawBody,
    tenant,
    bearerToken: bearer ? bearer[1] : null,
    state,
    received: (area, id, verdict) => receptions.received(area, id, verdict, record),
  });
}

/** The whole body, or null when it is larger than the server takes. */
function readBody(request: IncomingMessage): Promise<Buffer | null> {
  // Call it once per request: after the stream has ended, a second call would never settle.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are no longer kept but still read, so the client can finish
      // sending and receive its 413.
      if (size > bodyLimit) tooLarge = true;
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function bytesOf(reply: DemoReply): Buffer {
  // HTTP allows no body with 204 and 304, even if the reply has one.
  if (reply.body === undefined || reply.status === 204 || reply.status === 304)
    return Buffer.alloc(0);
  return typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : Buffer.from(reply.body);
}

/** Writes the reply; `noted` gets its record, which learns when its last byte went out. */
function write(
  response: ServerResponse,
  reply: DemoReply,
  noted?: (reply: ReplyRecord) => void,
): void {
  const body = bytesOf(reply);
  const written: ReplyRecord = { status: reply.status, whole: false, body };
  noted?.(written);
  response.writeHead(reply.status, { ...reply.headers, 'content-length': String(body.length) });
  response.end(body, () => {
    if (response.socket?.destroyed === true) return;
    written.whole = true;
    written.at = performance.now();
  });
}

/** Announces the whole body, sends half of it and closes the connection. */
function writeTruncated(
  response: ServerResponse,
  reply: DemoReply,
  noted: (reply: ReplyRecord) => void,
): void {
  const body = bytesOf(reply);
  noted({ status: reply.status, whole: false, body });
  response.writeHead(reply.status, { ...reply.headers, 'content-length': String(body.length) });
  response.write(body.subarray(0, Math.floor(body.length / 2)), () => response.socket?.destroy());
}
