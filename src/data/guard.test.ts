/*
 * Runs `guard` over work that succeeds, fails or hits a bug, and checks which of the three ways
 * out it takes. A value passes through, an ordinary exception becomes a returned `Failure`, and a
 * programming error is thrown on. Server refusals go through `apiFailureOf` unless the caller
 * passes a reader of its own.
 */
import { ApiErrorKind, ApiException } from '../core/api_exception';
import {
  type Failure,
  NetworkFailure,
  NoAppAreaFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../domain/core/failure';
import { apiFailureOf } from './api_failure_of';
import { guard } from './guard';
import { DecodeError } from './json/decode_error';
import { AsyncBodyError, EndedScopeError } from './local/database_transaction';

/**
 * Shared by two tests: read by default it gives its code as a `ValidationFailure`, and through
 * `refine` a `NoAppAreaFailure`.
 */
const refused = new ApiException(ApiErrorKind.response, { status: 409, code: 'LOAD_CHANGED' });

describe('guard', () => {
  it('gives the value of work that succeeds', async () => {
    expect(await guard(() => Promise.resolve(7))).toBe(7);
    expect(await guard(() => null)).toBeNull();
  });

  it.each<[string, unknown, Failure]>([
    ['a connection problem', new ApiException(ApiErrorKind.connection), new NetworkFailure()],
    ['a refusal with a code', refused, new ValidationFailure('LOAD_CHANGED')],
    ['an unreadable reply', new ApiException(ApiErrorKind.unexpected), new UnexpectedFailure()],
    ['a database error', new Error('SQLITE_BUSY: database is locked'), new UnexpectedFailure()],
    [
      "stored data that can't be read",
      new DecodeError('"collected" is no amount'),
      new UnexpectedFailure(),
    ],
  ])('gives the failure for %s', async (_name, thrown, failure) => {
    expect(await guard(() => Promise.reject(thrown))).toStrictEqual(failure);
    // Work may also throw before it gives a promise; `guard` calls it inside its `try`, so both
    // ways must end in the same failure.
    expect(
      await guard(() => {
        throw thrown;
      }),
    ).toStrictEqual(failure);
  });

  it('lets a repository read a server refusal first', async () => {
    const refine = (error: ApiException): Failure =>
      error.status === 409 ? new NoAppAreaFailure() : apiFailureOf(error);
    expect(await guard(() => Promise.reject(refused), refine)).toStrictEqual(
      new NoAppAreaFailure(),
    );
    // A plain Error is no `ApiException`, so `refine` isn't asked.
    expect(await guard(() => Promise.reject(new Error('disk')), refine)).toStrictEqual(
      new UnexpectedFailure(),
    );
  });

  it.each<[string, unknown]>([
    ['a TypeError', new TypeError('x is undefined')],
    ['a ReferenceError', new ReferenceError('x is not defined')],
    ['a RangeError', new RangeError('Invalid time value')],
    ['a SyntaxError', new SyntaxError('Unexpected token')],
    ['a transaction body that awaits', new AsyncBodyError('awaited')],
    ['a statement after its scope ended', new EndedScopeError('ended')],
    ['a thrown value that is no Error', 'oops'],
  ])('throws %s on', async (_name, thrown) => {
    // `toBe` asks for the very same value, not a wrapped copy.
    await expect(guard(() => Promise.reject(thrown))).rejects.toBe(thrown);
  });
});
