/*
 * Pins the text an exception gives as a string: its kind, then status and code, with a field left
 * out written as null.
 */
import { ApiErrorKind, ApiException } from './api_exception';

const { response, unexpected } = ApiErrorKind;

describe('ApiException text', () => {
  it.each([
    [
      new ApiException(response, { status: 409, code: 'LOAD_CHANGED' }),
      'ApiException(response, status: 409, code: LOAD_CHANGED)',
    ],
    [new ApiException(unexpected), 'ApiException(unexpected, status: null, code: null)'],
  ])('%s', (exception, text) => {
    expect(String(exception)).toBe(text);
  });
});
