import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { toRnColor } from '../../theme/app_colors';
import { useAppTheme } from '../../theme/theme_provider';
import { AppText } from './app_text';
import { placeTooltip, tooltipGap, type Rect, type Size } from './tooltip_placement';

/** How long a tooltip stays after the finger leaves, as the toolkit does. */
const lingerMs = 1500;
const widest = 320;

export interface TooltipHandlers {
  onLongPress: () => void;
  onPressOut: () => void;
  onHoverIn: () => void;
  onHoverOut: () => void;
}

export interface Tooltip {
  /** Put on the view the tooltip points at. */
  anchorRef: React.RefObject<View | null>;
  /** Give to the pressable: a long press (or hovering, with a mouse) shows the tooltip. */
  handlers: TooltipHandlers;
  /** Render anywhere inside the control; it draws above the whole app. */
  overlay: ReactNode;
}

/**
 * A text that appears below (or above) a control on a long press, or while a mouse is over it.
 * It is left out of the accessibility tree: the control itself says the same thing in words.
 * After a long press it stays a moment; a mouse's goes as the pointer leaves or clicks, and any
 * goes when its page loses the focus or the window changes size.
 */
export function useTooltip(message: string): Tooltip {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  const anchorRef = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const shownByPress = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const hide = useCallback(() => {
    clearTimer();
    setVisible(false);
    setAnchor(null);
    setSize(null);
  }, []);

  useEffect(() => clearTimer, []);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', hide);
    return () => subscription.remove();
  }, [hide]);
  // A page left for another stays mounted beneath it; its tooltip must not follow the user.
  useEffect(() => navigation?.addListener('blur', hide), [navigation, hide]);

  const show = useCallback((byPress: boolean) => {
    clearTimer();
    shownByPress.current = byPress;
    setVisible(true);
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);

  const handlers: TooltipHandlers = {
    onLongPress: () => show(true),
    onHoverIn: () => show(false),
    onHoverOut: hide,
    // A click ends a mouse's tooltip at once, before whatever the click opens.
    onPressOut: () => {
      if (!shownByPress.current) return hide();
      clearTimer();
      timer.current = setTimeout(hide, lingerMs);
    },
  };

  const measured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };

  const placement = anchor !== null && size !== null ? placeTooltip(anchor, size, window) : null;
  const overlay = visible ? (
    <Portal>
      <View
        testID="tooltip"
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onLayout={measured}
        style={[
          styles.box,
          {
            backgroundColor: toRnColor(theme.tooltip.background),
            borderRadius: theme.tooltip.radius,
            maxWidth: Math.min(widest, window.width - 2 * tooltipGap),
          },
          // Measured first where it has the whole width, so its words wrap only past the limit.
          placement ?? styles.unplaced,
        ]}
      >
        <AppText style={theme.tooltip.textStyle}>{message}</AppText>
      </View>
    </Portal>
  ) : null;

  return { anchorRef, handlers, overlay };
}

const styles = StyleSheet.create({
  box: { position: 'absolute', paddingHorizontal: 8, paddingVertical: 4 },
  unplaced: { left: 0, top: 0, opacity: 0 },
});
