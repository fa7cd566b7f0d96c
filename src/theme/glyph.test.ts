/*
 * Checks the icon table's numbers: a duplicate shrinks the set, and out-of-range codes appear in
 * the failure.
 */
import { Glyph } from './glyph';

describe('Glyph', () => {
  it('names each code point of the icon font once, all in the private-use area', () => {
    const codes = Object.values(Glyph);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.filter((code) => code < 0xe000 || code > 0xf8ff)).toStrictEqual([]);
  });
});
