/*
 * Checks that only the exact lower-case words tried here become a pick sheet's intent, and that
 * other input gives null.
 */
import { SheetIntent } from '../../presentation/depot/sheet_intent';
import { intentOfQuery } from './depot_routes';

describe('intentOfQuery', () => {
  it.each([
    ['close', SheetIntent.close],
    ['release', SheetIntent.release],
    ['other', null],
    ['Close', null],
    ['', null],
    [null, null],
  ])('reads then=%s as %s', (word, intent) => {
    expect(intentOfQuery(word)).toBe(intent);
  });
});
