/*
 * Checks the palette's text form, where alpha moves from front to back: 0x66111827 becomes
 * `#11182766`, and full alpha is dropped.
 */
import { Palette, RnPalette } from './palette';

describe('RnPalette', () => {
  it.each([
    ['ink', '#111827'],
    ['canvas', '#F5F6F8'],
    ['scrim', '#11182766'],
    ['inkPressed', '#1118271F'],
  ] as const)('gives %s as %s', (name, text) => {
    expect(RnPalette[name]).toBe(text);
  });

  it('names every colour of the palette', () => {
    expect(Object.keys(RnPalette)).toStrictEqual(Object.keys(Palette));
  });
});
