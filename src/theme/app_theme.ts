/*
 * Builds the theme objects that the app's components and react-native-paper read. `buildAppTheme`
 * derives the accent roles from one brand colour and lays them, with the fixed palette and type
 * tokens, over `MD3LightTheme`. `buildDialogTheme` and `buildDepotTheme` each take a finished
 * theme and return a changed copy, leaving the one passed in as it was. They replace different
 * fields, so they can be stacked in either order. Entries under `colors` are text for the toolkit,
 * while the app's own `Color` fields stay 0xAARRGGBB numbers until a component converts them.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { toRnColor, type Color } from './app_colors';
import { AppTypography, toolkitType, type AppTextStyle } from './app_typography';
import { BrandColors } from './brand_colors';
import { ControlMetrics } from './control_metrics';
import { sansFamily } from './font_families';
import { Palette, RnPalette } from './palette';

/**
 * `color` is a number, so it has to go through `toRnColor` before it reaches a React Native style.
 */
export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

/** How one kind of button is drawn; disabled buttons keep these colours (the kit dims them). */
export interface ButtonSettings {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  /**
   * Null means no fill of its own, as for the text and icon buttons.
   */
  readonly background: Color | null;
  readonly foreground: Color;
  readonly outline: BorderSide | null;
  readonly radius: number;
  readonly iconSize: number;
  readonly textStyle: AppTextStyle;
}

/**
 * `buildAppTheme` fills all four kinds; a null entry is still allowed and passes through
 * `buildDepotTheme` as null.
 */
interface ButtonThemes {
  readonly filled: ButtonSettings | null;
  readonly outlined: ButtonSettings | null;
  readonly text: ButtonSettings | null;
  readonly icon: ButtonSettings | null;
}

export interface EdgePadding {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

interface TextFieldSettings {
  readonly fillColor: Color;
  readonly dense: boolean;
  readonly contentPadding: EdgePadding;
  /**
   * In the app theme the padding alone falls short of this: 12 + 22 + 12 is 46 for one 22-high
   * line, against a minimum of 48. The depot theme computes its padding so that both agree.
   */
  readonly minHeight: number;
  /**
   * The literal type admits one value, so another label behaviour needs the type widened first.
   */
  readonly floatingLabel: 'auto';
  readonly labelAlign: 'start';
  readonly hintStyle: AppTextStyle;
  readonly supportingStyle: AppTextStyle;
  readonly supportingMaxLines: number;
  readonly errorStyle: AppTextStyle;
  readonly errorMaxLines: number;
  readonly affixIconColor: Color;
  readonly radius: number;
  readonly border: BorderSide;
  /**
   * Focus is shown by width as well as colour: 2 against 1 at rest, and the same step from
   * `errorBorder` to `focusedErrorBorder`.
   */
  readonly focusedBorder: BorderSide;
  readonly errorBorder: BorderSide;
  readonly focusedErrorBorder: BorderSide;
}

/**
 * Filled in by `buildDepotTheme` only.
 */
interface ChipSettings {
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
}

/** The toolkit's theme plus what the app's components read beside it. */
export interface AppTheme extends MD3Theme {
  readonly brandColors: BrandColors;
  readonly controlMetrics: ControlMetrics;
  readonly pageBackground: Color;
  readonly controlRadius: number;
  readonly icons: { readonly size: number; readonly color: Color };
  readonly divider: { readonly color: Color; readonly thickness: number; readonly space: number };
  readonly textSelection: {
    readonly cursor: Color;
    readonly selection: Color;
    readonly handles: Color;
  };
  readonly textField: TextFieldSettings;
  readonly buttons: ButtonThemes;
  readonly radio: { readonly selected: Color; readonly unselected: Color };
  readonly dialog: {
    readonly background: Color;
    readonly surfaceTint: Color;
    readonly radius: number;
    readonly titleStyle: AppTextStyle;
    readonly contentStyle: AppTextStyle;
  };
  readonly progress: Color;
  readonly tooltip: {
    readonly background: Color;
    readonly radius: number;
    readonly textStyle: AppTextStyle;
  };
  /** None in the app theme: chips keep the toolkit's look there. */
  readonly chip: ChipSettings | null;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Shared by the buttons, the text field and the theme's `controlRadius`, so they change together;
 * the dialog and the tooltip set their own radius.
 */
const controlRadius = 14;

/** The toolkit's type scale in IBM Plex Sans, with the app's tokens on the roles it sets. */
function toolkitFonts(): MD3Theme['fonts'] {
  const base = MD3LightTheme.fonts;
  // The toolkit's weight moves into the family name: a role with weight "500" gets the family for
  // 500, and a weight that is not a number, such as "normal", becomes NaN and falls back to 400.
  // `fontWeight` is then reset so that the weight is not applied a second time. The cast is needed
  // because `Object.fromEntries` loses the role names.
  const rebased = Object.fromEntries(
    Object.entries(base).map(([role, type]) => [
      role,
      { ...type, fontFamily: sansFamily(Number(type.fontWeight) || 400), fontWeight: 'normal' },
    ]),
  ) as unknown as MD3Theme['fonts'];
  // The app's tokens are spread last so that they win over the rebased role of the same name.
  return { ...rebased, ...AppTypography.textTheme };
}

/** The app's light theme, its accents derived from `brand` (the default green when none). */
export function buildAppTheme(brand?: Color | null): AppTheme {
  const roles = BrandColors.from(brand);
  const ink = Palette.ink;
  // Each button kind spreads this first and adds its own padding and colours; 48 is the minimum
  // that `buildDepotTheme` later replaces.
  const buttonBase = {
    minWidth: 48,
    minHeight: 48,
    radius: controlRadius,
    iconSize: 20,
    textStyle: AppTypography.button,
  };
  // `colors` spreads the stock colours again because a nested object replaces the stock one whole.
  // Without that, roles not named here would vanish, among them `elevation`, which
  // `buildDialogTheme` reads.
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: toRnColor(roles.dark),
      onPrimary: toRnColor(roles.onDark),
      secondary: toRnColor(roles.brand),
      onSecondary: toRnColor(roles.onBrand),
      error: RnPalette.danger,
      onError: RnPalette.white,
      errorContainer: RnPalette.dangerPale,
      onErrorContainer: toRnColor(ink),
      surface: RnPalette.surface,
      onSurface: toRnColor(ink),
      onSurfaceVariant: RnPalette.textMuted,
      outline: RnPalette.outline,
      outlineVariant: RnPalette.hairline,
      background: RnPalette.page,
    },
    fonts: toolkitFonts(),
    brandColors: roles,
    controlMetrics: ControlMetrics.defaults,
    pageBackground: Palette.page,
    controlRadius,
    icons: { size: 20, color: ink },
    divider: { color: Palette.hairline, thickness: 1, space: 1 },
    textSelection: { cursor: ink, selection: roles.selection, handles: roles.brand },
    textField: {
      fillColor: Palette.white,
      dense: true,
      contentPadding: { left: 16, right: 16, top: 12, bottom: 12 },
      minHeight: 48,
      floatingLabel: 'auto',
      labelAlign: 'start',
      hintStyle: AppTypography.copyWith(AppTypography.body, { color: Palette.textHint }),
      supportingStyle: AppTypography.hint,
      supportingMaxLines: 4,
      errorStyle: AppTypography.copyWith(AppTypography.fieldLabel, {
        color: Palette.danger,
      }),
      errorMaxLines: 4,
      affixIconColor: Palette.textMuted,
      radius: controlRadius,
      border: { width: 1, color: Palette.hairline },
      focusedBorder: { width: 2, color: roles.brand },
      errorBorder: { width: 1, color: Palette.danger },
      focusedErrorBorder: { width: 2, color: Palette.danger },
    },
    buttons: {
      filled: {
        ...buttonBase,
        paddingHorizontal: 20,
        paddingVertical: 0,
        background: roles.dark,
        foreground: roles.onDark,
        outline: null,
      },
      outlined: {
        ...buttonBase,
        paddingHorizontal: 16,
        paddingVertical: 0,
        background: Palette.white,
        foreground: ink,
        outline: { width: 1, color: Palette.outline },
      },
      text: {
        ...buttonBase,
        paddingHorizontal: 12,
        paddingVertical: 0,
        background: null,
        foreground: Palette.textStrong,
        outline: null,
      },
      icon: {
        ...buttonBase,
        paddingHorizontal: 0,
        paddingVertical: 0,
        background: null,
        foreground: Palette.textStrong,
        outline: null,
      },
    },
    radio: { selected: roles.dark, unselected: Palette.outline },
    dialog: {
      background: Palette.white,
      surfaceTint: Palette.white,
      radius: 20,
      titleStyle: AppTypography.sectionTitle,
      contentStyle: AppTypography.body,
    },
    progress: roles.dark,
    tooltip: {
      background: roles.dark,
      radius: 4,
      textStyle: AppTypography.copyWith(AppTypography.hint, { color: roles.onDark }),
    },
    chip: null,
  };
}

/**
 * The variant of `theme` a dialog stands in. The toolkit's dialog paints itself in the third
 * elevation tone (lavender in the stock scheme) and sets its title in the headline role, which
 * the app gives to page titles; here both take the dialog settings of the theme.
 */
export function buildDialogTheme(theme: AppTheme): AppTheme {
  const { background, titleStyle, contentStyle } = theme.dialog;
  // Only `level3` and two font roles change; the nested spreads keep the rest. `toolkitType`
  // passes on family, size, line height and letter spacing but no colour, so the colours of the
  // two dialog styles do not travel with them.
  return {
    ...theme,
    colors: {
      ...theme.colors,
      elevation: { ...theme.colors.elevation, level3: toRnColor(background) },
    },
    fonts: {
      ...theme.fonts,
      headlineSmall: toolkitType(titleStyle),
      bodyMedium: toolkitType(contentStyle),
    },
  };
}

/**
 * Depot controls are larger; tablets get the largest.
 * @internal
 */
export function depotControlHeight(size: ScreenSize): number {
  // Both sides must reach their limit for the larger size: 768 by 600 gives 64, while 1024 by 599
  // gives 56.
  return size.width < 768 || size.height < 600 ? 56 : 64;
}

/** 22 is the line height of the 16 px step that fields are set in. */
const fieldLineHeight = 22;

/**
 * Sets both minimums to `h` outright, without comparing them with the earlier ones; a null kind
 * stays null.
 */
function atLeast(settings: ButtonSettings | null, h: number): ButtonSettings | null {
  return settings === null ? null : { ...settings, minWidth: h, minHeight: h };
}

/** The enlarged variant of `theme` that every depot page stands in. */
export function buildDepotTheme(theme: AppTheme, size: ScreenSize): AppTheme {
  const h = depotControlHeight(size);
  // Splits what the text line leaves free evenly above and below: 56 gives 17 and 64 gives 21, so
  // 17 + 22 + 17 fills the 56 exactly. A change to the body line height has to be matched in
  // `fieldLineHeight`.
  const vertical = (h - fieldLineHeight) / 2;
  // Spreading `theme.chip` is fine when it is null, since that adds nothing and both paddings are
  // given here.
  return {
    ...theme,
    controlMetrics: new ControlMetrics(h, 24, 20),
    buttons: {
      filled: atLeast(theme.buttons.filled, h),
      outlined: atLeast(theme.buttons.outlined, h),
      text: atLeast(theme.buttons.text, h),
      icon: atLeast(theme.buttons.icon, h),
    },
    textField: {
      ...theme.textField,
      minHeight: h,
      contentPadding: { left: 16, right: 16, top: vertical, bottom: vertical },
    },
    chip: { ...theme.chip, paddingHorizontal: 12, paddingVertical: 16 },
  };
}
