/*
 * Pins the sizes, spacing, families and colours of the shared text tokens, and how a token is
 * copied. Each token getter builds its style on first use and caches it under its name, so the
 * tests here read the same objects. Copying looks up the step and settings recorded for a style
 * object, builds a new style from them and leaves the shared token alone.
 */
import { AppTypography, TextSteps } from './app_typography';

describe('AppTypography tokens', () => {
  it('sets body at 16 px with a line-height multiple of 1.375', () => {
    expect(AppTypography.body.fontSize).toBe(16);
    expect(AppTypography.body.lineHeight / AppTypography.body.fontSize).toBe(1.375);
  });

  it.each([
    ['pageTitle', -0.72],
    ['sectionTitle', -0.16],
    ['greeting', -0.4],
    ['body', 0],
  ] as const)('gives %s a letter spacing of %s px', (name, spacing) => {
    // Spacing is em times size, for example -0.03 × 24 = -0.72 for `pageTitle`. Floating-point
    // products can miss the last digits, hence the tolerance.
    expect(AppTypography[name].letterSpacing).toBeCloseTo(spacing, 10);
  });

  it.each([
    ['pageTitle', 'IBMPlexSans_600SemiBold', '#111827'],
    ['bodyMuted', 'IBMPlexSans_400Regular', '#5B6472'],
    ['statLabel', 'IBMPlexSans_500Medium', '#5B6472'],
    ['fieldLabel', 'IBMPlexSans_600SemiBold', '#374151'],
    ['totalFigure', 'IBMPlexSans_700Bold', '#111827'],
    ['numLg', 'IBMPlexMono_700Bold', '#111827'],
    ['indicatorValue', 'IBMPlexMono_500Medium', '#111827'],
  ] as const)('draws %s in %s, %s', (name, family, color) => {
    expect(AppTypography[name].fontFamily).toBe(family);
    expect(AppTypography[name].color).toBe(color);
    expect(AppTypography[name].fontWeight).toBeUndefined();
  });

  it('asks for tabular figures only in mono tokens', () => {
    expect(AppTypography.num.fontVariant).toEqual(['tabular-nums']);
    expect(AppTypography.count.fontVariant).toEqual(['tabular-nums']);
    expect(AppTypography.figure.fontVariant).toBeUndefined();
    expect(AppTypography.body.fontVariant).toBeUndefined();
  });

  it('builds each token once and keeps tokens of equal settings apart', () => {
    expect(AppTypography.button).toBe(AppTypography.button);
    // Both use the 16 px step at weight 600, but the cache key is the name, so equal settings
    // still give two objects.
    expect(AppTypography.button).not.toBe(AppTypography.figure);
    expect(AppTypography.button).toEqual(AppTypography.figure);
  });

  it('copies a token with another colour, weight, slant or step', () => {
    const selected = AppTypography.copyWith(AppTypography.body, { weight: 600 });
    expect(selected.fontFamily).toBe('IBMPlexSans_600SemiBold');
    // The weight comes from the settings recorded for the copy, not from parsing its family name.
    expect(AppTypography.weightOf(selected)).toBe(600);
    const note = AppTypography.copyWith(AppTypography.body, { italic: true, step: TextSteps.s14 });
    expect(note).toMatchObject({ fontFamily: 'IBMPlexSans_400Regular_Italic', fontSize: 14 });
    // A step replaces size and line height together: 16/22 becomes 14/20.
    expect(note.lineHeight).toBe(20);
    const title = AppTypography.copyWith(AppTypography.pageTitle, { color: 0xffffffff });
    expect(title).toMatchObject({
      color: '#FFFFFF',
      letterSpacing: AppTypography.pageTitle.letterSpacing,
    });
    expect(AppTypography.body.fontFamily).toBe('IBMPlexSans_400Regular');
  });

  it('leaves the unlisted toolkit roles out of the text theme', () => {
    expect(Object.keys(AppTypography.textTheme).sort()).toEqual([
      'bodyLarge',
      'bodyMedium',
      'bodySmall',
      'headlineSmall',
      'labelLarge',
      'titleLarge',
      'titleMedium',
    ]);
  });
});
