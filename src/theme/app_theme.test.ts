/*
 * Checks the app theme and the depot variant derived from it, through concrete colours, sizes and
 * fonts. The app theme is built from a bright brand colour and from none, so both the derived
 * accents and the fallback are covered. The depot tests share one app theme, which works only as
 * long as deriving a variant leaves its source untouched, and that is checked as well.
 */
import { buildAppTheme, buildDepotTheme, depotControlHeight } from './app_theme';
import { AppTypography } from './app_typography';
import { BrandColors } from './brand_colors';
import { ControlMetrics } from './control_metrics';

describe('buildAppTheme', () => {
  it('takes its accents from the brand and its neutrals from the fixed palette', () => {
    const theme = buildAppTheme(0xffffff00);
    // Primary is the dark role, not the brand colour itself: 0xB8 is 184, which is 72 % of 255.
    // The brand colour as given appears as secondary.
    expect(theme.colors.primary).toBe('#B8B800');
    expect(theme.colors.onPrimary).toBe('#000000');
    expect(theme.colors.secondary).toBe('#FFFF00');
    expect(theme.colors.onSecondary).toBe('#000000');
    expect(theme.colors.error).toBe('#9B1C1C');
    expect(theme.colors.errorContainer).toBe('#FDECEC');
    expect(theme.colors.surface).toBe('#FFFFFF');
    expect(theme.colors.onSurface).toBe('#111827');
    expect(theme.colors.outline).toBe('#7D8491');
    expect(theme.colors.background).toBe('#ECEEF1');
    // The settings beside the toolkit's `colors` hold numbers, not text.
    expect(theme.textSelection.handles).toBe(0xffffff00);
    expect(theme.textField.focusedBorder).toEqual({ width: 2, color: 0xffffff00 });
  });

  it('uses the default green without a colour, with the default metrics', () => {
    const theme = buildAppTheme(null);
    expect(theme.brandColors).toEqual(BrandColors.from(null));
    expect(theme.controlMetrics.equals(new ControlMetrics(48, 20, 14))).toBe(true);
    expect(theme.buttons.filled?.background).toBe(0xff014301);
  });

  it('sets the listed toolkit text roles to app tokens and leaves the others in Plex Sans', () => {
    const { fonts } = buildAppTheme(null);
    expect(fonts.headlineSmall.fontSize).toBe(AppTypography.pageTitle.fontSize);
    expect(fonts.labelLarge.fontFamily).toBe(AppTypography.button.fontFamily);
    // 12 and 57 are the toolkit's own sizes: rebasing a role changes its family and leaves its
    // size.
    expect(fonts.bodySmall.fontSize).toBe(12);
    expect(fonts.displayLarge.fontSize).toBe(57);
    expect(fonts.titleSmall.fontFamily).toBe('IBMPlexSans_500Medium');
    expect(fonts.headlineLarge.fontFamily).toBe('IBMPlexSans_400Regular');
  });
});

describe('depotControlHeight', () => {
  // Both limits count as large, so 768 × 600 gives 64, while one pixel less on either side gives
  // 56.
  it.each([
    [767, 1024, 56],
    [1024, 599, 56],
    [768, 600, 64],
    [360, 800, 56],
    [1280, 800, 64],
  ])('gives %s × %s → %s', (width, height, expected) => {
    expect(depotControlHeight({ width, height })).toBe(expected);
  });
});

describe('buildDepotTheme', () => {
  const app = buildAppTheme(0xff1f4e79);

  // Vertical padding is what a 22 px text line leaves, halved: (56 - 22) / 2 = 17 and (64 - 22) /
  // 2 = 21.
  it.each([
    [{ width: 400, height: 800 }, 56, 17],
    [{ width: 1024, height: 768 }, 64, 21],
  ])('enlarges controls on %o to %s px', (size, h, vertical) => {
    const depot = buildDepotTheme(app, size);
    expect(depot.controlMetrics).toEqual(new ControlMetrics(h, 24, 20));
    expect(depot.buttons.filled).toMatchObject({ minWidth: h, minHeight: h });
    expect(depot.buttons.outlined).toMatchObject({ minWidth: h, minHeight: h });
    expect(depot.buttons.icon).toMatchObject({ minWidth: h, minHeight: h });
    expect(depot.textField.minHeight).toBe(h);
    expect(depot.textField.contentPadding).toEqual({
      left: 16,
      right: 16,
      top: vertical,
      bottom: vertical,
    });
    expect(depot.chip).toEqual({ paddingHorizontal: 12, paddingVertical: 16 });
  });

  it('keeps the brand roles and everything else, and leaves the app theme as it was', () => {
    const depot = buildDepotTheme(app, { width: 400, height: 800 });
    // `toBe` asks for the same object, not an equal one: the variant shares the parts it does not
    // change.
    expect(depot.brandColors).toBe(app.brandColors);
    expect(depot.colors).toBe(app.colors);
    // Buttons grow through their minimum size, and their padding stays that of the app theme.
    expect(depot.buttons.filled?.paddingHorizontal).toBe(20);
    expect(app.controlMetrics).toEqual(new ControlMetrics(48, 20, 14));
    expect(app.buttons.filled?.minHeight).toBe(48);
    expect(app.chip).toBeNull();
  });

  it('gives no style to a button kind the theme has none for', () => {
    // Copies `buttons` as well, so the shared `app` keeps its text button.
    const bare = { ...app, buttons: { ...app.buttons, text: null } };
    expect(buildDepotTheme(bare, { width: 400, height: 800 }).buttons.text).toBeNull();
  });
});
