/*
 * Tabulates single presses: each row gives the text, the key, the length limit and the result,
 * where null means nothing changed. At ten characters digits and the comma are refused, but delete
 * still works.
 */
import { keypadPress, type KeypadKey } from './keypad_input';

describe('keypadPress', () => {
  it.each<[string, KeypadKey, number, string | null]>([
    ['', '7', 10, '7'],
    ['12', '3', 10, '123'],
    ['', '0', 10, '0'],
    ['0', '0', 10, '00'],
    ['', ',', 10, ','],
    ['1,', '5', 10, '1,5'],
    ['1,5', ',', 10, null],
    [',', ',', 10, null],
    ['12,3', '⌫', 10, '12,'],
    [',', '⌫', 10, ''],
    ['', '⌫', 10, null],
    ['1234567890', '1', 10, null],
    ['123456789', ',', 10, '123456789,'],
    ['1234567890', ',', 10, null],
    ['1234567890', '⌫', 10, '123456789'],
  ])('%j pressed %j (max %i) gives %j', (value, key, max, expected) => {
    expect(keypadPress(value, key, max)).toBe(expected);
  });
});
