/*
 * Checks the roles derived from one brand colour, and how brand roles and control metrics are
 * found in a theme. Both extensions follow the same pattern: `of` returns the object the theme
 * carries or shared defaults, and `lerp` picks one of its two arguments without building a blend.
 */
import { BrandColors } from './brand_colors';
import { ControlMetrics } from './control_metrics';

describe('BrandColors.from', () => {
  it('derives the default green roles when no colour is given', () => {
    const roles = BrandColors.from(null);
    // Each mix keeps a share of the brand colour: green 0x5d is 93, so `deep` has 0.74 × 93 ≈ 69
    // (0x45) and `dark` 0.72 × 93 ≈ 67 (0x43). The selection's alpha is 0.28 × 255 ≈ 71 (0x47).
    expect({ ...roles }).toEqual({
      brand: 0xff025d01,
      onBrand: 0xffffffff,
      tint: 0xffe1ece1,
      deep: 0xff014501,
      dark: 0xff014301,
      onDark: 0xffffffff,
      selection: 0x47025d01,
    });
  });

  it.each([
    ['a bright yellow, whose dark is still light', 0xffffff00, 0xff000000, 0xff000000],
    ['a mid grey', 0xff808080, 0xff000000, 0xffffffff],
  ])('gives readable ink on %s', (_, color, onBrand, onDark) => {
    const roles = BrandColors.from(color);
    expect(roles.onBrand).toBe(onBrand);
    // `onDark` is chosen against the darkened colour: grey 128 drops to about 92 and takes white
    // ink, while yellow's 255 only drops to about 184 and keeps black.
    expect(roles.onDark).toBe(onDark);
  });
});

describe('theme extension lookup', () => {
  it('falls back to the defaults for a theme that carries none', () => {
    expect(BrandColors.of({})).toEqual(BrandColors.from(null));
    expect(BrandColors.of(null).brand).toBe(0xff025d01);
    expect(ControlMetrics.of({})).toEqual(new ControlMetrics(48, 20, 14));
  });

  it('gives the extension the theme carries', () => {
    const brandColors = BrandColors.from(0xff1f4e79);
    const controlMetrics = new ControlMetrics(56, 24, 20);
    expect(BrandColors.of({ brandColors })).toBe(brandColors);
    expect(ControlMetrics.of({ controlMetrics })).toBe(controlMetrics);
  });

  it.each([
    [0, 'old'],
    [0.49, 'old'],
    [0.5, 'new'],
    [1, 'new'],
  ])('does not blend during a theme change (t = %s gives the %s value)', (t, which) => {
    const oldRoles = BrandColors.from(null);
    const newRoles = BrandColors.from(0xff1f4e79);
    const oldMetrics = ControlMetrics.defaults;
    const newMetrics = new ControlMetrics(64, 24, 20);
    expect(BrandColors.lerp(oldRoles, newRoles, t)).toBe(which === 'old' ? oldRoles : newRoles);
    expect(ControlMetrics.lerp(oldMetrics, newMetrics, t)).toBe(
      which === 'old' ? oldMetrics : newMetrics,
    );
  });

  it('keeps the old value when the new theme lacks the extension', () => {
    // At t = 1 the new value would win, but a missing one overrides the time test.
    expect(ControlMetrics.lerp(ControlMetrics.defaults, null, 1)).toBe(ControlMetrics.defaults);
  });

  it('compares metrics by value over all three fields', () => {
    expect(new ControlMetrics(48, 20, 14).equals(ControlMetrics.defaults)).toBe(true);
    // Each unequal case changes a single field, so leaving any field out of `equals` fails one of
    // them.
    expect(new ControlMetrics(48, 20, 20).equals(ControlMetrics.defaults)).toBe(false);
    expect(new ControlMetrics(48, 24, 14).equals(ControlMetrics.defaults)).toBe(false);
    expect(new ControlMetrics(56, 20, 14).equals(ControlMetrics.defaults)).toBe(false);
  });
});
