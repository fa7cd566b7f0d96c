import type { TextStyle } from 'react-native';
import type { MD3Theme, MD3TypescaleKey } from 'react-native-paper';

import { toRnColor, type Color } from './app_colors';
import { monoFamily, sansFamily, nearestWeight } from './font_families';
import { Palette } from './palette';

/** A font size and the height of one line, in logical pixels. */
export interface TextStep {
  readonly size: number;
  readonly lineHeight: number;
}

/** The nine steps of the app's type scale. */
export const TextSteps = {
  s11: { size: 11, lineHeight: 16 },
  s12: { size: 12, lineHeight: 16 },
  s14: { size: 14, lineHeight: 20 },
  s16: { size: 16, lineHeight: 22 },
  s18: { size: 18, lineHeight: 24 },
  s20: { size: 20, lineHeight: 26 },
  s24: { size: 24, lineHeight: 30 },
  s28: { size: 28, lineHeight: 32 },
  s28Tall: { size: 28, lineHeight: 34 },
} as const satisfies Record<string, TextStep>;

export interface TokenSettings {
  readonly weight?: number;
  readonly color?: Color;
  readonly letterSpacingEm?: number;
  readonly mono?: boolean;
  readonly italic?: boolean;
}

/**
 * A text style of the app. The weight lives in the family name (see fonts.ts), so it is never
 * set as `fontWeight`; `lineHeight` is absolute, as React Native wants it.
 */
export type AppTextStyle = TextStyle & {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly color: string;
};

/** One text role of the toolkit's type scale. */
type MD3Type = MD3Theme['fonts']['bodyLarge'];

/** What a style was built from, so a use site can copy it with another colour or weight. */
const origins = new WeakMap<AppTextStyle, { step: TextStep; settings: TokenSettings }>();

function style(step: TextStep, settings: TokenSettings = {}): AppTextStyle {
  const weight = settings.weight ?? 400;
  const mono = settings.mono ?? false;
  const result: AppTextStyle = {
    fontFamily: mono ? monoFamily(weight) : sansFamily(weight, settings.italic ?? false),
    fontSize: step.size,
    lineHeight: step.lineHeight,
    letterSpacing: (settings.letterSpacingEm ?? 0) * step.size,
    color: toRnColor(settings.color ?? Palette.ink),
    ...(mono ? { fontVariant: ['tabular-nums'] } : {}),
  };
  origins.set(result, { step, settings });
  return result;
}

const tokenCache = new Map<string, AppTextStyle>();

function token(name: string, build: () => AppTextStyle): AppTextStyle {
  let cached = tokenCache.get(name);
  if (cached === undefined) {
    cached = build();
    tokenCache.set(name, cached);
  }
  return cached;
}

const { s11, s12, s14, s16, s18, s20, s24, s28, s28Tall } = TextSteps;
const muted = Palette.textMuted;
const strong = Palette.textStrong;

/** The app's named text styles; each is built on first use and shared afterwards. */
export class AppTypography {
  private constructor() {}

  static get pageTitle() {
    return token('pageTitle', () => style(s24, { weight: 600, letterSpacingEm: -0.03 }));
  }
  static get greeting() {
    return token('greeting', () => style(s20, { weight: 600, letterSpacingEm: -0.02 }));
  }
  static get totalFigure() {
    return token('totalFigure', () => style(s20, { weight: 700 }));
  }
  static get sectionTitle() {
    return token('sectionTitle', () => style(s16, { weight: 600, letterSpacingEm: -0.01 }));
  }
  static get body() {
    return token('body', () => style(s16));
  }
  static get bodyMuted() {
    return token('bodyMuted', () => style(s16, { color: muted }));
  }
  static get button() {
    return token('button', () => style(s16, { weight: 600 }));
  }
  static get figure() {
    return token('figure', () => style(s16, { weight: 600 }));
  }
  static get monogram() {
    return token('monogram', () => style(s16, { weight: 600 }));
  }
  static get entryField() {
    return token('entryField', () => style(s14));
  }
  static get appName() {
    return token('appName', () => style(s14, { weight: 600 }));
  }
  static get entrySubmit() {
    return token('entrySubmit', () => style(s14, { weight: 600 }));
  }
  static get emptyTitle() {
    return token('emptyTitle', () => style(s14, { weight: 600 }));
  }
  static get pageSubtitle() {
    return token('pageSubtitle', () => style(s14, { color: strong }));
  }
  static get fieldLabel() {
    return token('fieldLabel', () => style(s12, { weight: 600, color: strong }));
  }
  static get hint() {
    return token('hint', () => style(s12, { color: muted }));
  }
  static get unit() {
    return token('unit', () => style(s12, { color: muted }));
  }
  static get statLabel() {
    return token('statLabel', () => style(s12, { weight: 500, color: muted }));
  }
  static get label() {
    return token('label', () => style(s11, { color: muted }));
  }
  static get badge() {
    return token('badge', () => style(s11, { weight: 600 }));
  }
  static get numLg() {
    return token('numLg', () => style(s28, { weight: 700, mono: true }));
  }
  static get indicatorValue() {
    return token('indicatorValue', () => style(s28Tall, { weight: 500, mono: true }));
  }
  static get code() {
    return token('code', () => style(s18, { weight: 700, mono: true }));
  }
  static get num() {
    return token('num', () => style(s16, { weight: 600, mono: true }));
  }
  static get count() {
    return token('count', () => style(s12, { weight: 600, mono: true }));
  }

  /** Builds a style from a step of the scale; tokens are made with it. */
  static style(step: TextStep, settings: TokenSettings = {}): AppTextStyle {
    return style(step, settings);
  }

  /**
   * A copy of a token with another colour, weight, slant or step of the scale. Letter spacing
   * keeps its em value, so it follows a change of step.
   */
  static copyWith(
    base: AppTextStyle,
    changes: { color?: Color; weight?: number; italic?: boolean; step?: TextStep },
  ): AppTextStyle {
    const origin = origins.get(base) ?? { step: TextSteps.s16, settings: {} };
    return style(changes.step ?? origin.step, {
      ...origin.settings,
      ...(changes.color !== undefined ? { color: changes.color } : {}),
      ...(changes.weight !== undefined ? { weight: changes.weight } : {}),
      ...(changes.italic !== undefined ? { italic: changes.italic } : {}),
    });
  }

  /** The weight a style was built with (400 for a style not built here). */
  static weightOf(base: AppTextStyle): number {
    return nearestWeight(origins.get(base)?.settings.weight ?? 400);
  }

  /** The toolkit's text roles that take an app token; the others keep the toolkit's defaults. */
  static get textTheme(): Partial<Record<MD3TypescaleKey, MD3Type>> {
    return {
      headlineSmall: toolkitType(AppTypography.pageTitle),
      titleLarge: toolkitType(AppTypography.sectionTitle),
      titleMedium: toolkitType(AppTypography.sectionTitle),
      bodyLarge: toolkitType(AppTypography.body),
      bodyMedium: toolkitType(AppTypography.body),
      bodySmall: toolkitType(AppTypography.hint),
      labelLarge: toolkitType(AppTypography.button),
    };
  }
}

/** The toolkit's form of a token; the family already carries the weight. */
export function toolkitType(base: AppTextStyle): MD3Type {
  return {
    fontFamily: base.fontFamily,
    fontSize: base.fontSize,
    lineHeight: base.lineHeight,
    letterSpacing: base.letterSpacing,
    fontWeight: 'normal',
  };
}
