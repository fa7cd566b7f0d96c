/** @jest-environment node */
import { demoServerPerFile } from '../../../test/support/demo_server';
import { replyFault, successReply } from '../../../test/support/json_replies';
import { MemorySecureStorage } from '../../../test/support/fakes/memory_secure_storage';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { ApiClient } from '../../core/api_client';
import {
  ApiErrorKind,
  ApiException,
  type JsonObject,
  type JsonValue,
} from '../../core/api_exception';
import { SessionStore } from '../../core/session_store';
import { DecodeError } from './decode_error';
import { decodeJsonObject } from './decode_json_object';
import { requiredText } from './json_fields';

/**
 * Kept as a function and called inside `client` and the tests, not while the file loads.
 */
const demo = demoServerPerFile();

/**
 * A new session store over new storage at each call, so no session state carries over from one
 * test to the next.
 */
function client(): ApiClient {
  const session = new SessionStore(new MemorySecureStorage(), uuidSequence());
  return new ApiClient(() => demo().tenantUrl('almacen'), session, {
    transport: demo().transport,
  });
}

/**
 * Both members are required texts, so a number under either one makes `requiredText` throw the
 * `DecodeError` that the refusal test depends on.
 */
const readTenant = (json: JsonObject): { name: string; kind: string } => ({
  name: requiredText(json, 'name'),
  kind: requiredText(json, 'kind'),
});

describe('decodeJsonObject', () => {
  it('reads an object payload with the model reader', async () => {
    expect(decodeJsonObject(await client().get('/api/tenant'), readTenant)).toEqual({
      name: 'Almacén La Esquina',
      kind: 'venta_rapida',
    });
  });

  it('fails as unexpected on a payload the reader rejects', async () => {
    // `name` is 7 while `kind` is a valid text, so the refusal comes from the type of `name` and
    // not from a missing member.
    demo().faults.add('/api/tenant', replyFault(successReply({ name: 7, kind: 'mayorista' })));
    const payload = await client().get('/api/tenant');
    expect(() => decodeJsonObject(payload, readTenant)).toThrow(
      new ApiException(ApiErrorKind.unexpected),
    );
  });

  // The list holds an object the reader would accept, yet the payload itself has to be the object.
  // Null needs the check before the reader: reading a member of it would be a `TypeError`, which
  // is thrown on.
  it.each<[string, JsonValue]>([
    ['a list', [{ name: 'x', kind: 'y' }]],
    ['null', null],
    ['a text', 'x'],
  ])('fails as unexpected on %s', (_name, payload) => {
    expect(() => decodeJsonObject(payload, readTenant)).toThrow(ApiException);
  });

  // Only the readers' own error means unreadable data; the built-in ones are bugs in a reader.
  it.each<[string, Error, 'unexpected' | 'thrown on']>([
    ['a decode error', new DecodeError('"at" is not a date'), 'unexpected'],
    [
      'a type error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'thrown on',
    ],
    ['a format error', new SyntaxError('bad date'), 'thrown on'],
    ['a range error', new RangeError('Invalid time value'), 'thrown on'],
    ['any other error', new Error('bug'), 'thrown on'],
  ])('takes %s as %s', (_name, thrown, outcome) => {
    let caught: unknown;
    try {
      // The empty object passes the object check, so the reader runs and its error is what gets
      // sorted.
      decodeJsonObject({}, () => {
        throw thrown;
      });
    } catch (error) {
      caught = error;
    }
    // Thrown on means the very same instance, not a copy or a wrapper, so a bug keeps its own
    // stack.
    if (outcome === 'thrown on') expect(caught).toBe(thrown);
    else expect(caught).toStrictEqual(new ApiException(ApiErrorKind.unexpected));
  });
});
