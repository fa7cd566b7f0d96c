/*
 * Pins the colour arithmetic to exact numbers: parsing hex text, blending, contrast, the choice of
 * black or white text, and the text form React Native takes. Colours go in as 0xAARRGGBB numbers,
 * and expected results are unsigned, so a result left negative by a 32-bit operation would fail.
 * The one test that replaces a function restores it, since `AppColors` is shared by the whole
 * suite.
 */
import { AppColors, toRnColor, withOpacity } from './app_colors';

describe('AppColors.fromHex', () => {
  it.each(['#025d01', '#025D01'])('reads %s as the default green', (text) => {
    expect(AppColors.fromHex(text)).toBe(0xff025d01);
  });

  it.each([
    ['no hash sign', '025D01'],
    ['five digits', '#25D01'],
    ['eight digits', '#025D01FF'],
    ['a leading blank', ' #025D01'],
    ['a trailing blank', '#025D01 '],
    ['a letter that is no hex digit', '#02GD01'],
    ['three digits', '#0a0'],
    ['empty text', ''],
  ])('gives none for %s', (_, text) => {
    expect(AppColors.fromHex(text)).toBeNull();
  });

  it('gives none for no text', () => {
    expect(AppColors.fromHex(null)).toBeNull();
    expect(AppColors.fromHex(undefined)).toBeNull();
  });
});

describe('AppColors.mix', () => {
  // In the first row green is 93 × 0.72 = 66.96, which rounds to 67, or 0x43. In the last, 255 ×
  // 1.5 = 382.5 rounds to 383, or 0x17f, and its low 8 bits are 0x7f.
  it.each([
    ['72 % of the first colour', 0xff025d01, 0xff000000, 0.72, 0xff014301],
    ['12 % of the brand over white', 0xff025d01, 0xffffffff, 0.12, 0xffe1ece1],
    ['halves round away from zero', 0xff030303, 0xff000000, 0.5, 0xff020202],
    ['alpha of the inputs is ignored', 0x00ffffff, 0x10000000, 1, 0xffffffff],
    ['channels keep their low 8 bits', 0xffffffff, 0xff000000, 1.5, 0xff7f7f7f],
  ])('%s', (_, a, b, t, expected) => {
    expect(AppColors.mix(a, b, t)).toBe(expected);
  });
});

describe('AppColors.contrastRatio and readableOn', () => {
  it('gives 21 for black on white, 1 for a colour with itself, in either order', () => {
    expect(AppColors.contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 10);
    expect(AppColors.contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 10);
    expect(AppColors.contrastRatio(0xff808080, 0xff808080)).toBe(1);
  });

  it.each([
    ['bright yellow', 0xffffff00, 0xff000000],
    ['mid grey', 0xff808080, 0xff000000],
    ['default green', 0xff025d01, 0xffffffff],
    ['darkened grey', 0xff5c5c5c, 0xffffffff],
  ])('text on %s is black or white', (_, color, expected) => {
    expect(AppColors.readableOn(color)).toBe(expected);
  });

  it('gives black on a tie', () => {
    // Forces equal ratios. This works because `readableOn` calls `contrastRatio` through the
    // `AppColors` object.
    const spy = jest.spyOn(AppColors, 'contrastRatio').mockReturnValue(4.58);
    try {
      expect(AppColors.readableOn(0xff767676)).toBe(0xff000000);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('React Native colour text', () => {
  // An opacity of 0.35 is 89.25 out of 255, rounded to 89, which is 0x59.
  it.each([
    [0xff025d01, '#025D01'],
    [0x47025d01, '#025D0147'],
    [0x00000000, '#00000000'],
    [withOpacity(0xff9b1c1c, 0.35), '#9B1C1C59'],
  ])('writes 0x%s with alpha last', (color, text) => {
    expect(toRnColor(color)).toBe(text);
  });
});
