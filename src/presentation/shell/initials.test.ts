/*
 * Checks the avatar letters against blank, padded and accented names, and runs one table of first
 * characters through both ways of finding them.
 */
import { firstCharacter, firstClusterWithoutSegmenter, initials } from './initials';

describe('initials', () => {
  it.each([
    ['María José Pérez', 'MJ'],
    ['ana', 'A'],
    ['', ''],
    ['   ', ''],
    ['  juan   perez  ', 'JP'],
    ['juan\tperez\nsosa', 'JP'],
    ['élida ñandú', 'ÉÑ'],
    ['👩‍👩‍👧 familia', '👩‍👩‍👧F'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('first character', () => {
  // Shared by both tests below, so the pattern fallback must agree with `firstCharacter`. The
  // accent is written as an escape to keep it a separate code point: "e" plus U+0301 must come
  // back as one character.
  const cases: [string, string][] = [
    ['', ''],
    ['acme', 'a'],
    ['e\u0301cole', 'e\u0301'],
    ['👍🏽 bien', '👍🏽'],
    ['👩‍👩‍👧 familia', '👩‍👩‍👧'],
    ['🇦🇷 Argentina', '🇦🇷'],
    ['❤️ amor', '❤️'],
    ['𝒜 script', '𝒜'],
  ];

  it.each(cases)('%j starts with %j', (text, expected) => {
    expect(firstCharacter(text)).toBe(expected);
  });

  it.each(cases)('without a segmenter, %j starts with %j', (text, expected) => {
    expect(firstClusterWithoutSegmenter(text)).toBe(expected);
  });
});
