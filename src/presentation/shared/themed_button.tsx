/*
 * Draws a pressable button from the theme's settings for its kind, with the caller's overrides
 * laid over them. Settings are looked up first, then colours and shape are worked out, and the
 * content is built last by calling `children` with the resulting look, so icon and words match the
 * button around them. The presence of `onPress` alone decides whether it reacts.
 */
import type { ReactNode, RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toRnColor, withOpacity, type Color } from '../../theme/app_colors';
import type { AppTextStyle } from '../../theme/app_typography';
import { buildAppTheme, type BorderSide, type ButtonSettings } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/theme_provider';
import type { TooltipHandlers } from './app_tooltip';
import { controlState, type ControlState } from './control_state';

export type ButtonKind = 'filled' | 'outlined' | 'text' | 'icon';

/** What the content of a button is drawn with. */
export interface ButtonLook {
  /**
   * Already converted for React Native, unlike the `Color` values in the overrides.
   */
  readonly foreground: string;
  readonly iconSize: number;
  readonly textStyle: AppTextStyle;
}

/**
 * Each field left out falls back to the theme's value. Since a field cannot be null, an override
 * can replace the theme's background or outline but not take it away.
 */
export interface ButtonOverrides {
  readonly foreground?: Color;
  readonly background?: Color;
  readonly pressOverlay?: Color;
  readonly outline?: BorderSide;
  readonly paddingHorizontal?: number;
  readonly paddingVertical?: number;
}

export interface ThemedButtonProps {
  kind: ButtonKind;
  /** None makes the button not pressable (the caller dims it). */
  onPress?: (() => void) | null;
  children: (look: ButtonLook) => ReactNode;
  overrides?: ButtonOverrides;
  /** A square of this fixed size, without padding (icon actions, keys). */
  square?: number;
  testID?: string;
  accessibilityLabel?: string;
  /** States besides disabled, which follows from the action. */
  state?: Omit<ControlState, 'disabled'>;
  tooltip?: { anchorRef: RefObject<View | null>; handlers: TooltipHandlers };
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by all buttons and built once, on the first call that finds no settings in the theme
 * around it.
 */
let fallbackButtons: ReturnType<typeof buildAppTheme>['buttons'] | null = null;

/**
 * Prefers the settings of the surrounding theme; a kind it leaves null is taken from the default
 * theme instead. The cast drops null from the type, so the default theme has to define every kind.
 */
function settingsFor(kind: ButtonKind, own: ButtonSettings | null): ButtonSettings {
  if (own !== null) return own;
  fallbackButtons ??= buildAppTheme(null).buttons;
  return fallbackButtons[kind] as ButtonSettings;
}

/**
 * The toolkit's button of one kind, drawn from the theme's settings for that kind. Without an
 * action it keeps its colours and only stops reacting: dimming is up to the caller.
 */
export function ThemedButton({
  kind,
  onPress,
  children,
  overrides = {},
  square,
  testID,
  accessibilityLabel,
  state,
  tooltip,
  style,
}: ThemedButtonProps) {
  const theme = useAppTheme();
  const settings = settingsFor(kind, theme.buttons[kind]);
  const foreground = overrides.foreground ?? settings.foreground;
  const background = overrides.background ?? settings.background;
  const outline = overrides.outline ?? settings.outline;
  // Without an override the press colour is the foreground at 0.12 opacity, so overriding the
  // foreground changes the press effect too.
  const overlay = toRnColor(overrides.pressOverlay ?? withOpacity(foreground, 0.12));
  const pressable = onPress != null;

  // A square sets width, height and both minimums to the same number, so the theme's minimums
  // cannot stretch it, and padding is left out even when overridden. With `square` at 48 the
  // button is 48 by 48. Otherwise the button grows with its content from the theme's minimum size.
  const shape: ViewStyle = {
    borderRadius: settings.radius,
    backgroundColor: background === null ? undefined : toRnColor(background),
    borderWidth: outline?.width ?? 0,
    borderColor: outline === null ? undefined : toRnColor(outline.color),
    ...(square !== undefined
      ? { width: square, height: square, minWidth: square, minHeight: square }
      : {
          minWidth: settings.minWidth,
          minHeight: settings.minHeight,
          paddingHorizontal: overrides.paddingHorizontal ?? settings.paddingHorizontal,
          paddingVertical: overrides.paddingVertical ?? settings.paddingVertical,
        }),
  };

  // `disabled` is spread after `state`, so it always follows from the action. The caller's `style`
  // comes last and wins over the computed shape. Android shows a press with its ripple; other
  // platforms get a tinted layer, placed before the content so that it lies beneath it.
  return (
    <Pressable
      ref={tooltip?.anchorRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...controlState({ ...state, disabled: !pressable })}
      onPress={pressable ? onPress : undefined}
      onLongPress={tooltip?.handlers.onLongPress}
      onPressOut={tooltip?.handlers.onPressOut}
      onHoverIn={tooltip?.handlers.onHoverIn}
      onHoverOut={tooltip?.handlers.onHoverOut}
      android_ripple={pressable ? { color: overlay, foreground: true } : undefined}
      style={[styles.button, shape, style]}
    >
      {({ pressed }) => (
        <>
          {pressed && pressable && Platform.OS !== 'android' ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: overlay }]} />
          ) : null}
          {children({
            foreground: toRnColor(foreground),
            iconSize: settings.iconSize,
            textStyle: settings.textStyle,
          })}
        </>
      )}
    </Pressable>
  );
}

/**
 * Clipping keeps the press layer, which fills the whole button, inside the rounded corners.
 */
const styles = StyleSheet.create({
  button: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
});
