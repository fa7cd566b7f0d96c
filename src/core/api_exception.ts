/** A JSON value as parsed from a reply. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

/** A JSON object: a map from text keys to JSON values. */
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why a server request failed, in this order. */
export const ApiErrorKind = {
  /** The server could not be reached or did not answer in time. */
  connection: 'connection',
  /** The server answered with a status outside 200 to 299. */
  response: 'response',
  /** Anything else: no company chosen, a reply that is no success envelope or can't be read. */
  unexpected: 'unexpected',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type ApiErrorKind = (typeof ApiErrorKind)[keyof typeof ApiErrorKind];

export interface ApiExceptionFields {
  readonly status?: number | null;
  readonly code?: string | null;
  readonly details?: JsonValue | null;
}

/** The one way a server request fails. Immutable. */
export class ApiException extends Error {
  readonly kind: ApiErrorKind;
  readonly status: number | null;
  readonly code: string | null;
  readonly details: JsonValue | null;

  constructor(kind: ApiErrorKind, fields: ApiExceptionFields = {}) {
    const status = fields.status ?? null;
    const code = fields.code ?? null;
    super(`ApiException(${kind}, status: ${status}, code: ${code})`);
    this.name = 'ApiException';
    this.kind = kind;
    this.status = status;
    this.code = code;
    this.details = fields.details ?? null;
  }

  override toString(): string {
    return this.message;
  }
}
