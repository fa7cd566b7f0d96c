import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  create,
  isAxiosError,
  type Method,
} from 'axios';

import {
  ApiErrorKind,
  ApiException,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from './api_exception';
import { platformTransport } from './http_transport';
import type { SessionStore } from './session_store';

/** @internal */
export { ApiErrorKind, ApiException } from './api_exception';
export type { JsonObject, JsonValue } from './api_exception';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request values read by the client's interceptors. */
    extra?: Readonly<Record<string, unknown>>;
  }
}

/** Set on each request: true when the caller named its own base URL (no session token then). */
const otherCompanyExtra = 'velcan.otherCompany';

/** Time-outs in milliseconds. */
export interface ApiTimeouts {
  readonly connect: number;
  readonly send: number;
  /** Send time-out of requests that name their own content type (the signature upload). */
  readonly sendBytes: number;
  readonly receive: number;
}

const defaultApiTimeouts: ApiTimeouts = {
  connect: 10_000,
  send: 20_000,
  sendBytes: 60_000,
  receive: 20_000,
};

/** What a request may take as a whole, however steadily its reply comes. */
export interface RequestLimits {
  /** Milliseconds from the start of the request to the end of its reply. */
  readonly deadline: number;
  /** Bytes of the reply's body. */
  readonly replyBytes: number;
}

/** What a request brings back: an area's whole copy, the largest replies, or anything else. */
export type ReplySize = 'plain' | 'copy';

const mebibyte = 1024 * 1024;

const defaultRequestLimits: Readonly<Record<ReplySize, RequestLimits>> = {
  plain: { deadline: 90_000, replyBytes: 2 * mebibyte },
  copy: { deadline: 300_000, replyBytes: 32 * mebibyte },
};

export interface ApiClientOptions {
  readonly timeouts?: Partial<ApiTimeouts>;
  readonly limits?: Partial<Record<ReplySize, RequestLimits>>;
  /** Options for the HTTP layer itself, such as an `https.Agent` that trusts a test CA in Node. */
  readonly transport?: Pick<AxiosRequestConfig, 'httpsAgent' | 'httpAgent' | 'adapter'>;
}

/** What the client needs of the session store: the token held now, and a way to expire it. */
export type SessionTokens = Pick<SessionStore, 'token' | 'expire'>;

/** Reads a JSON reply's text; throws on text it can't read. */
export type JsonTextReader = (text: string) => JsonValue;

interface SendOptions {
  readonly size?: ReplySize;
  readonly baseUrl?: string;
  readonly readJson?: JsonTextReader;
  readonly bearerToken?: string;
  readonly body?: JsonObject | Uint8Array;
  readonly contentLength?: number;
  readonly contentType?: string;
}

/**
 * The one client of the company server's JSON API. Every status is accepted from the HTTP
 * layer so that the envelope decides; every problem leaves as an `ApiException`. The base URL
 * and the token are read afresh for each request, so a change of company or session counts
 * from the next request on. Nothing is logged or retried.
 */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly timeouts: ApiTimeouts;
  private readonly limits: Readonly<Record<ReplySize, RequestLimits>>;

  constructor(
    private readonly baseUrl: () => string | null,
    private readonly session: SessionTokens,
    options: ApiClientOptions = {},
  ) {
    this.timeouts = { ...defaultApiTimeouts, ...options.timeouts };
    this.limits = { ...defaultRequestLimits, ...options.limits };
    this.http = create({
      ...platformTransport.config,
      ...options.transport,
      headers: { Accept: 'application/json' },
      validateStatus: () => true,
      // Bodies arrive as text and are parsed here, by content type.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // The API never redirects: a redirect followed would send the request, a password among
      // them, to wherever it points. Node and fetch then hand the redirect itself over; the
      // phone's networking follows it regardless (see `wasRedirected`).
      maxRedirects: 0,
      // Straight to the company server: no proxy read from the environment (Node only).
      proxy: false,
    });
    this.http.interceptors.request.use((config) => {
      const token = this.session.token;
      if (
        token !== null &&
        config.extra?.[otherCompanyExtra] !== true &&
        !config.headers.has('Authorization')
      ) {
        config.headers.set('Authorization', `Bearer ${token}`);
      }
      return config;
    });
  }

  /** With `baseUrl` the request goes there instead of the chosen company, and without a session token. */
  get(path: string, baseUrl?: string): Promise<JsonValue> {
    return this.send('GET', path, { baseUrl });
  }

  /**
   * A GET of an area's whole copy (the catalog, the day's route sheets, the depot copy), with the
   * larger limits. `readJson` reads the reply where how a number was written counts.
   */
  getCopy(path: string, readJson?: JsonTextReader): Promise<JsonValue> {
    return this.send('GET', path, { readJson, size: 'copy' });
  }

  post(path: string, body: JsonObject): Promise<JsonValue> {
    return this.send('POST', path, { body });
  }

  put(path: string, body: JsonObject): Promise<JsonValue> {
    return this.send('PUT', path, { body });
  }

  /** With `bearerToken` the request carries that token instead of the current one. */
  delete(path: string, bearerToken?: string): Promise<JsonValue> {
    return this.send('DELETE', path, { bearerToken });
  }

  /** Sends raw PNG bytes, with the longer send time-out. */
  putBytes(path: string, bytes: Uint8Array): Promise<JsonValue> {
    // The HTTP layer sends a view's whole underlying buffer, so give it one of its own.
    const own =
      bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
        ? bytes
        : bytes.slice();
    return this.send('PUT', path, {
      body: own,
      contentType: 'image/png',
      contentLength: own.byteLength,
    });
  }

  private async send(method: Method, path: string, options: SendOptions): Promise<JsonValue> {
    const baseUrl = options.baseUrl ?? this.baseUrl();
    if (baseUrl === null || baseUrl === undefined) throw new ApiException(ApiErrorKind.unexpected);

    const headers = new AxiosHeaders();
    if (options.bearerToken !== undefined)
      headers.set('Authorization', `Bearer ${options.bearerToken}`);
    if (options.contentLength !== undefined)
      headers.set('Content-Length', String(options.contentLength));
    if (options.contentType !== undefined) headers.setContentType(options.contentType);
    else if (options.body !== undefined) headers.setContentType('application/json');

    const body = bodyOf(options.body);
    const kind: BodyKind =
      body === undefined ? 'none' : typeof body === 'string' ? 'json' : 'bytes';
    const send = options.contentType !== undefined ? this.timeouts.sendBytes : this.timeouts.send;
    const limits = this.limits[options.size ?? 'plain'];
    const watch = new PhaseWatch(this.timeouts, send, kind, limits);

    let reply: AxiosResponse<unknown>;
    try {
      reply = await this.http.request<unknown>({
        method,
        url: baseUrl + path,
        headers,
        data: body,
        // The JSON text is made here: the HTTP layer needn't parse it again to check it.
        transformRequest: kind === 'json' ? keepText : undefined,
        extra: { [otherCompanyExtra]: options.baseUrl !== undefined },
        signal: watch.signal,
        // Node's HTTP layer stops reading here even where no progress is followed.
        maxContentLength: limits.replyBytes,
        onUploadProgress: watch.followsUpload ? (event) => watch.uploaded(event) : undefined,
        onDownloadProgress: watch.followsReply ? (event) => watch.downloaded(event) : undefined,
      });
    } catch (error) {
      throw failureOfHttpLayer(error, watch.expired);
    } finally {
      watch.stop();
    }

    const status = typeof reply.status === 'number' ? reply.status : 0;
    if (wasRedirected(reply, status)) throw new ApiException(ApiErrorKind.unexpected, { status });
    // An HTTP layer that reported no progress hands a reply past its cap over whole: not read.
    if (typeof reply.data === 'string' && reply.data.length > limits.replyBytes)
      throw new ApiException(ApiErrorKind.connection);
    const answer = readBody(reply, options.readJson ?? parseJson);
    await this.expireRefusedToken(reply, status, answer);
    return openEnvelope(status, answer);
  }

  /** A 401 that refuses the token held now, sent with that very token, ends the session. */
  private async expireRefusedToken(
    reply: AxiosResponse<unknown>,
    status: number,
    body: JsonValue | string,
  ): Promise<void> {
    const held = this.session.token;
    if (held === null || status !== 401 || !refusesToken(body)) return;
    const sent = AxiosHeaders.from(reply.config.headers).get('Authorization');
    if (sent === `Bearer ${held}`) await this.session.expire();
  }
}

/**
 * A redirect, as each platform shows it: Node gives the 3xx itself, fetch a reply of status 0
 * (an opaque redirect, not followed), and the phone, which has followed it, a reply from
 * another address than the one asked.
 */
function wasRedirected(reply: AxiosResponse<unknown>, status: number): boolean {
  if (status === 0 || (status >= 300 && status <= 399)) return true;
  const request: unknown = reply.request;
  const answeredFrom =
    typeof request === 'object' && request !== null && 'responseURL' in request
      ? request.responseURL
      : undefined;
  if (typeof answeredFrom !== 'string' || answeredFrom === '') return false;
  const asked = reply.config.url;
  return asked === undefined || sameAddress(answeredFrom, asked) === false;
}

function sameAddress(one: string, other: string): boolean | null {
  try {
    return new URL(one).href === new URL(other).href;
  } catch {
    return null;
  }
}

function openEnvelope(status: number, body: JsonValue | string): JsonValue {
  if (status < 200 || status > 299) {
    const error = isJsonObject(body) ? body.error : undefined;
    const described = isJsonObject(error) ? error : null;
    throw new ApiException(ApiErrorKind.response, {
      status,
      code: described !== null && typeof described.code === 'string' ? described.code : null,
      details: described !== null ? (described.details ?? null) : null,
    });
  }
  if (status === 204) return null;
  if (isJsonObject(body) && body.success === true) return body.data ?? null;
  throw new ApiException(ApiErrorKind.unexpected, { status });
}

function refusesToken(body: JsonValue | string): boolean {
  if (!isJsonObject(body) || !isJsonObject(body.error)) return false;
  const code = body.error.code;
  return code === 'UNAUTHENTICATED' || code === 'SESSION_EXPIRED';
}

/** JSON goes as text made here: axios's own object handling costs more than the stringify. */
function bodyOf(body: SendOptions['body']): string | Uint8Array | undefined {
  return body === undefined || body instanceof Uint8Array ? body : JSON.stringify(body);
}

const keepText = [(data: unknown) => data];

/** What a request carries: nothing, JSON text, or raw bytes. */
type BodyKind = 'none' | 'json' | 'bytes';

/**
 * The phone and the browser report progress through XMLHttpRequest at no cost. Node's HTTP
 * layer puts streams in each request's way per listener and reports a JSON body sent as soon
 * as it is handed over, so there a JSON request follows no progress.
 */
const followsJsonProgress = typeof XMLHttpRequest !== 'undefined';

const parseJson: JsonTextReader = (text) => JSON.parse(text) as JsonValue;

/** JSON by content type (an empty body is null); any other body stays text. */
function readBody(reply: AxiosResponse<unknown>, readJson: JsonTextReader): JsonValue | string {
  const text = typeof reply.data === 'string' ? reply.data : '';
  const contentType = AxiosHeaders.from(reply.headers as AxiosHeaders).getContentType();
  if (!isJsonContentType(typeof contentType === 'string' ? contentType : '')) return text;
  if (text.trim() === '') return null;
  try {
    return readJson(text);
  } catch {
    // A reply the HTTP layer can't parse: no status is kept.
    throw new ApiException(ApiErrorKind.unexpected);
  }
}

function isJsonContentType(contentType: string): boolean {
  const mime = contentType.split(';')[0].trim().toLowerCase();
  if (mime === 'application/json' || mime === 'text/json') return true;
  const slash = mime.indexOf('/');
  return slash > 0 && mime.endsWith('+json') && mime.length > slash + '+json'.length + 1;
}

/** Error codes of the network layer that mean the server was not reached or went away. */
const connectionCodes = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ESOCKETTIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'EADDRNOTAVAIL',
  'ERR_NETWORK',
  'ERR_STREAM_PREMATURE_CLOSE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
  'ERR_SOCKET_CLOSED',
]);

function isConnectionCode(code: unknown): boolean {
  if (typeof code !== 'string') return false;
  // HPE_*: the HTTP parser found the reply broken; ERR_FR_*: redirects that can't be followed.
  return connectionCodes.has(code) || code.startsWith('HPE_') || code.startsWith('ERR_FR_');
}

function failureOfHttpLayer(error: unknown, timedOut: boolean): unknown {
  if (timedOut) return new ApiException(ApiErrorKind.connection);
  if (!isAxiosError(error)) return error;
  let cause: unknown = error;
  for (let depth = 0; depth < 5 && typeof cause === 'object' && cause !== null; depth += 1) {
    if (isConnectionCode((cause as { code?: unknown }).code))
      return new ApiException(ApiErrorKind.connection);
    cause = (cause as { cause?: unknown }).cause;
  }
  // The connection ended in the middle of the reply body, or the body passed its cap.
  if (error.code === 'ERR_BAD_RESPONSE' && /aborted|maxContentLength/i.test(error.message)) {
    return new ApiException(ApiErrorKind.connection);
  }
  return new ApiException(ApiErrorKind.unexpected);
}

/**
 * Time-outs by phase on top of the HTTP layer, which offers a single overall time-out. The
 * platforms report no moment of connection, only progress of the upload and of the reply, so
 * the connect time-out is added to the first phase's budget: until the first sign of the
 * server, a request may take connect + send (with a body) or connect + receive (without).
 * After that, each stretch without progress may last the send time-out while the body goes
 * out and the receive time-out while waiting for and reading the reply.
 * Where progress isn't followed (a JSON body in Node, see `followsJsonProgress`), the body
 * counts as sent when handed over and the receive time-out covers the wait and the reply.
 * Progress re-arms those time-outs, so a reply that trickles would never end: the request's
 * deadline ends it whatever comes, and a reply passing its byte cap ends as soon as it does.
 * Both fail as a time-out does.
 */
class PhaseWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly deadline: ReturnType<typeof setTimeout>;
  private sent = 0;
  private received = 0;
  expired = false;

  readonly followsUpload: boolean;
  readonly followsReply: boolean;

  constructor(
    private readonly timeouts: ApiTimeouts,
    private readonly send: number,
    body: BodyKind,
    private readonly limits: RequestLimits,
  ) {
    this.deadline = setTimeout(() => this.expire(), limits.deadline);
    this.followsReply = body !== 'json' || followsJsonProgress;
    this.followsUpload = body !== 'none' && this.followsReply && platformTransport.reportsUploads;
    if (!this.followsReply) this.arm(timeouts.receive);
    else this.arm(timeouts.connect + (body === 'none' ? timeouts.receive : send));
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  uploaded(event: AxiosProgressEvent): void {
    if (event.loaded <= this.sent) return;
    this.sent = event.loaded;
    const done = event.total !== undefined && event.loaded >= event.total;
    this.arm(done ? this.timeouts.receive : this.send);
  }

  downloaded(event: AxiosProgressEvent): void {
    const { replyBytes } = this.limits;
    if (event.loaded > replyBytes || (event.total ?? 0) > replyBytes) return this.expire();
    if (event.loaded <= this.received) return;
    this.received = event.loaded;
    this.arm(this.timeouts.receive);
  }

  stop(): void {
    clearTimeout(this.timer);
    clearTimeout(this.deadline);
  }

  private expire(): void {
    this.stop();
    this.expired = true;
    this.controller.abort();
  }

  private arm(budget: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.expire(), budget);
  }
}
