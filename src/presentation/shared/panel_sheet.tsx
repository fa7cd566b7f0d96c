import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RnPalette } from '../../theme/palette';

const shade = RnPalette.scrim;
/**
 * Modal sheets stop 48 px below the status area, so a panel as tall as the keypad's fits a
 * phone whole and the shade above it can still be tapped; and at 640 px of width.
 */
const shadeLeft = 48;
const maxWidth = 640;
/** How far, or how fast, a drag down must go to dismiss the sheet. */
const dismissDistance = 96;
const dismissVelocity = 0.7;

export interface PanelSheetProps {
  /** Runs on a tap on the shade, the back key or a swipe down. */
  onDismiss: () => void;
  children?: ReactNode;
}

/** A white sheet at the foot of the screen over a shade, dismissed like the system's own. */
export function PanelSheet({ onDismiss, children }: PanelSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_event, g) => drag.setValue(Math.max(g.dy, 0)),
        onPanResponderRelease: (_event, g) => {
          if (g.dy > dismissDistance || g.vy > dismissVelocity) {
            onDismiss();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start(),
      }),
    [drag, onDismiss],
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="panel-shade"
        style={[StyleSheet.absoluteFill, { backgroundColor: shade }]}
        onPress={onDismiss}
        accessible={false}
        importantForAccessibility="no"
      />
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { maxHeight: height - insets.top - shadeLeft, transform: [{ translateY: drag }] },
        ]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth,
    backgroundColor: RnPalette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
