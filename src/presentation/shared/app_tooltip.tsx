import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { toRnColor } from '../../theme/app_colors';
import { useAppTheme } from '../../theme/theme_provider';
import { AppText } from './app_text';

/** How long a tooltip stays after the finger leaves, as the toolkit does. */
const lingerMs = 1500;
const gap = 8;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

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
 * A text that appears above (or below) a control on a long press. It is left out of the
 * accessibility tree: the control itself says the same thing in words.
 */
export function useTooltip(message: string): Tooltip {
  const theme = useAppTheme();
  const anchorRef = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => clearTimer, []);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setVisible(false));
    return () => subscription.remove();
  }, []);

  const show = useCallback(() => {
    clearTimer();
    setVisible(true);
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);

  const hideLater = useCallback(() => {
    clearTimer();
    timer.current = setTimeout(() => {
      setVisible(false);
      setAnchor(null);
    }, lingerMs);
  }, []);

  const window = Dimensions.get('window');
  const above = anchor !== null && anchor.y > window.height / 2;
  const overlay = visible ? (
    <Portal>
      <View
        testID="tooltip"
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.box,
          {
            backgroundColor: toRnColor(theme.tooltip.background),
            borderRadius: theme.tooltip.radius,
          },
          anchor === null
            ? styles.unplaced
            : above
              ? { bottom: window.height - anchor.y + gap, left: anchor.x }
              : { top: anchor.y + anchor.height + gap, left: anchor.x },
        ]}
      >
        <AppText style={theme.tooltip.textStyle}>{message}</AppText>
      </View>
    </Portal>
  ) : null;

  return {
    anchorRef,
    handlers: { onLongPress: show, onPressOut: hideLater, onHoverIn: show, onHoverOut: hideLater },
    overlay,
  };
}

const styles = StyleSheet.create({
  box: { position: 'absolute', paddingHorizontal: 8, paddingVertical: 4, maxWidth: 320 },
  unplaced: { opacity: 0 },
});
