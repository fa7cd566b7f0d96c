import type { IncomingHttpHeaders } from 'node:http';

import type { DemoReply } from './envelope';
import type { Json } from './json';
import type { ReceptionArea } from './receptions';
import type { DemoCompany, DemoState } from './state';

/** What a handler gets of one request. */
export interface DemoRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  /** The body parsed as JSON when it was sent as JSON; null otherwise. */
  readonly json: Json;
  readonly rawBody: Buffer;
  /** The company the Host header names, or null when it names none that exists. */
  readonly tenant: DemoCompany | null;
  /** The token of an "Authorization: Bearer …" header, or null. */
  readonly bearerToken: string | null;
  readonly state: DemoState;
  /** Notes that the batch item `id` arrived and how it was answered ("created", "rejected", …). */
  readonly received: (area: ReceptionArea, id: string, answer: string) => void;
}

export type DemoHandler = (request: DemoRequest) => DemoReply | Promise<DemoReply>;

interface Route {
  readonly method: string;
  readonly parts: readonly string[];
  readonly handler: DemoHandler;
}

export type RouteMatch =
  | { readonly found: true; readonly handler: DemoHandler; readonly params: Record<string, string> }
  | { readonly found: false; readonly allowed: readonly string[] };

/** Routes by method and path; ":name" parts of a pattern match any one path segment. */
export class DemoRouter {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: DemoHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: DemoHandler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: DemoHandler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: DemoHandler): this {
    return this.add('DELETE', pattern, handler);
  }

  add(method: string, pattern: string, handler: DemoHandler): this {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler });
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const parts = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchParts(route.parts, parts);
      if (!params) continue;
      if (route.method === method.toUpperCase())
        return { found: true, handler: route.handler, params };
      allowed.push(route.method);
    }
    return { found: false, allowed };
  }
}

function split(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function matchParts(
  pattern: readonly string[],
  parts: readonly string[],
): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
      params[pattern[i].slice(1)] = value;
    } else if (pattern[i] !== parts[i]) {
      return null;
    }
  }
  return params;
}
