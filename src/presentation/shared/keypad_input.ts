/** The keys of the numeric keypad, row by row as they are laid out. */
export const keypadRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [',', '0', '⌫'],
] as const;

export type KeypadKey = (typeof keypadRows)[number][number];

export const keypadComma = ',';
export const keypadDelete = '⌫';

/**
 * The text after pressing `key` on `value`, or null when the press changes nothing.
 * The text is never read as a number: leading zeros and a lone comma stay as typed.
 */
export function keypadPress(value: string, key: KeypadKey, maxLength: number): string | null {
  if (key === keypadDelete) {
    if (value.length === 0) return null;
    // Drop a whole code point, never half of a surrogate pair.
    return Array.from(value).slice(0, -1).join('');
  }
  if (key === keypadComma && value.includes(keypadComma)) return null;
  if (value.length >= maxLength) return null;
  return value + key;
}
