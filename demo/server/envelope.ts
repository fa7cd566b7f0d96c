import type { Json } from './json';

/** One answer of the demo server, written as it stands. */
export interface DemoReply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

const jsonType = 'application/json; charset=utf-8';

/** Any JSON document with any status. */
export function jsonReply(status: number, value: Json): DemoReply {
  return { status, headers: { 'content-type': jsonType }, body: JSON.stringify(value) };
}

/** The success envelope: {"success": true, "data": …}. */
export function success(data: Json, status = 200): DemoReply {
  return jsonReply(status, { success: true, data });
}

/** The error envelope: {"success": false, "error": {"code", "message", "details"}}. */
export function failure(status: number, code: string, message?: string, details?: Json): DemoReply {
  const error: Record<string, Json> = { code };
  if (message !== undefined) error.message = message;
  if (details !== undefined) error.details = details;
  return jsonReply(status, { success: false, error });
}

export function noContent(): DemoReply {
  return { status: 204 };
}

export function bytesReply(
  contentType: string,
  bytes: Uint8Array,
  headers: Record<string, string> = {},
): DemoReply {
  return { status: 200, headers: { 'content-type': contentType, ...headers }, body: bytes };
}
