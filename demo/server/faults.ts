import type { ServerResponse } from 'node:http';

import type { DemoReply } from './envelope';
import { isJsonRecord, type Json } from './json';

/** What to do to one request instead of (or around) answering it normally. */
export type Fault =
  /** Close the connection before the request is handled. */
  | { readonly kind: 'dropBefore' }
  /** Handle the request (its changes stay), then close the connection without answering. */
  | { readonly kind: 'dropAfter' }
  /** Wait this long, then handle the request normally. */
  | { readonly kind: 'delay'; readonly ms: number }
  /** Read nothing and answer nothing, until the client gives up. */
  | { readonly kind: 'stall' }
  /** Answer 500 with an error envelope. */
  | { readonly kind: 'serverError' }
  /** Answer 200 as JSON with a body that is not JSON. */
  | { readonly kind: 'malformedJson' }
  /** Handle the request (its changes stay), then answer nothing, as long as the client waits. */
  | { readonly kind: 'holdReply' }
  /** Handle the request, announce the whole body, send half of it and close. */
  | { readonly kind: 'truncated' }
  /**
   * Handle the request (its changes stay), send the reply's head, then instead of its body one
   * space every `ms` milliseconds, without end: each byte is progress, none is an answer.
   */
  | { readonly kind: 'trickle'; readonly ms: number }
  /** Answer 200 with a success envelope of `bytes` bytes, sent as it is made, no length announced. */
  | { readonly kind: 'huge'; readonly bytes: number }
  /** Answer 401 with the code "SESSION_EXPIRED". */
  | { readonly kind: 'sessionExpired' }
  /** Answer exactly this. */
  | { readonly kind: 'reply'; readonly reply: DemoReply };

export interface FaultRule {
  readonly path: string;
  /** Only requests with this method; any method when absent. */
  readonly method?: string;
  readonly fault: Fault;
}

/**
 * Faults waiting for requests, in order. Each request takes the first rule that matches
 * its path (without the query) and method; a rule serves one request.
 */
export class FaultPlan {
  private readonly rules: FaultRule[] = [];

  /** Queues `fault` for the next `times` requests to `path`. */
  add(path: string, fault: Fault, options: { method?: string; times?: number } = {}): void {
    const method = options.method?.toUpperCase();
    for (let i = 0; i < (options.times ?? 1); i += 1) this.rules.push({ path, method, fault });
  }

  take(method: string, path: string): Fault | null {
    const index = this.rules.findIndex(
      (rule) =>
        rule.path === path && (rule.method === undefined || rule.method === method.toUpperCase()),
    );
    return index < 0 ? null : this.rules.splice(index, 1)[0].fault;
  }

  get pending(): readonly FaultRule[] {
    return [...this.rules];
  }

  clear(): void {
    this.rules.length = 0;
  }
}

const simpleKinds = [
  'dropBefore',
  'dropAfter',
  'stall',
  'serverError',
  'malformedJson',
  'truncated',
  'sessionExpired',
  'holdReply',
];

/** Reads a fault sent over HTTP: {"kind": …, "ms"?: …, "reply"?: {"status", "headers"?, "body"?}}. */
export function faultOf(json: Json): Fault | null {
  if (!isJsonRecord(json) || typeof json.kind !== 'string') return null;
  const kind = json.kind;
  if (simpleKinds.includes(kind)) return { kind } as Fault;
  if (kind === 'delay') {
    return typeof json.ms === 'number' && json.ms >= 0 && json.ms <= 600_000
      ? { kind, ms: json.ms }
      : null;
  }
  if (kind === 'trickle') {
    return typeof json.ms === 'number' && json.ms >= 1 && json.ms <= 60_000
      ? { kind, ms: json.ms }
      : null;
  }
  if (kind === 'huge') {
    return typeof json.bytes === 'number' && Number.isInteger(json.bytes) && json.bytes >= 64
      ? { kind, bytes: json.bytes }
      : null;
  }
  if (kind === 'reply' && isJsonRecord(json.reply)) {
    const { status, headers, body } = json.reply;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
      return null;
    const headerMap: Record<string, string> = {};
    if (headers !== undefined) {
      if (!isJsonRecord(headers)) return null;
      for (const [name, value] of Object.entries(headers)) {
        if (typeof value !== 'string') return null;
        headerMap[name] = value;
      }
    }
    if (body !== undefined && typeof body !== 'string') return null;
    return { kind, reply: { status, headers: headerMap, body } };
  }
  return null;
}

/** The head of `reply`, then one space every `ms` milliseconds until the client goes away. */
export function writeTrickle(response: ServerResponse, reply: DemoReply, ms: number): void {
  response.writeHead(reply.status, reply.headers);
  const timer = setInterval(() => response.write(' '), ms);
  response.on('close', () => clearInterval(timer));
}

/** A success envelope of `bytes` bytes, made and sent a piece at a time as the client reads. */
export function writeHuge(response: ServerResponse, bytes: number): void {
  const head = '{"success":true,"data":{"pad":"';
  const tail = '"}}';
  const piece = 'x'.repeat(64 * 1024);
  let left = bytes - head.length - tail.length;
  response.writeHead(200, { 'content-type': 'application/json' });
  response.write(head);
  const more = (): void => {
    while (left > 0 && !response.destroyed) {
      const part = piece.slice(0, Math.min(left, piece.length));
      left -= part.length;
      if (!response.write(part)) {
        response.once('drain', more);
        return;
      }
    }
    if (!response.destroyed) response.end(tail);
  };
  more();
}
