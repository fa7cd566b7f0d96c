/*
 * Pins which domain failure an ApiException turns into and how the exception prints. Each table
 * row gives a kind, a status and a code, from which the test builds one exception. The same row
 * fills the test's title, so a failing case names its own input.
 */
import {
  type Failure,
  NetworkFailure,
  NotFoundFailure,
  TooManyAttemptsFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../domain/core/failure';
import { ApiErrorKind, ApiException } from './api_exception';

const { connection, response, unexpected } = ApiErrorKind;

describe('ApiException.toFailure', () => {
  // The response rows come in two sorts. For 400, 401, 409 and 422 the code decides: 401 with
  // SESSION_EXPIRED is an UnauthorizedFailure, 401 with null an UnexpectedFailure. For 404 and 429
  // the result is the same with or without a code.
  it.each<[ApiErrorKind, number | null, string | null, Failure]>([
    [connection, null, null, new NetworkFailure()],
    // The kind wins over status and code.
    [connection, 404, 'X', new NetworkFailure()],
    [unexpected, null, null, new UnexpectedFailure()],
    [unexpected, 200, null, new UnexpectedFailure()],
    [response, 401, 'SESSION_EXPIRED', new UnauthorizedFailure()],
    [response, 401, null, new UnexpectedFailure()],
    [response, 400, 'BAD_INPUT', new ValidationFailure('BAD_INPUT')],
    [response, 409, 'LOAD_CHANGED', new ValidationFailure('LOAD_CHANGED')],
    [
      response,
      422,
      'OFFLINE_SALES_NOT_AVAILABLE',
      new ValidationFailure('OFFLINE_SALES_NOT_AVAILABLE'),
    ],
    [response, 400, null, new UnexpectedFailure()],
    [response, 409, null, new UnexpectedFailure()],
    [response, 422, null, new UnexpectedFailure()],
    [response, 404, null, new NotFoundFailure()],
    [response, 404, 'TENANT_NOT_FOUND', new NotFoundFailure()],
    [response, 429, null, new TooManyAttemptsFailure()],
    [response, 429, 'SLOW_DOWN', new TooManyAttemptsFailure()],
    [response, 403, 'FORBIDDEN', new UnexpectedFailure()],
    [response, 500, null, new UnexpectedFailure()],
    [response, 503, 'MAINTENANCE', new UnexpectedFailure()],
  ])('%s, status %s, code %s', (kind, status, code, failure) => {
    // toStrictEqual compares classes too, so two failures with equal fields but different types
    // don't match.
    expect(new ApiException(kind, { status, code }).toFailure()).toStrictEqual(failure);
  });
});

describe('ApiException text', () => {
  // The second row passes no fields, which checks that left-out ones print as null.
  it.each([
    [
      new ApiException(response, { status: 409, code: 'LOAD_CHANGED' }),
      'ApiException(response, status: 409, code: LOAD_CHANGED)',
    ],
    [new ApiException(unexpected), 'ApiException(unexpected, status: null, code: null)'],
  ])('%s', (exception, text) => {
    // String() uses the class's own toString; the one inherited from Error would put the name and
    // a colon before the message.
    expect(String(exception)).toBe(text);
  });
});
