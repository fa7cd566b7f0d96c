import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import type { ButtonLook } from './themed_button';

/** Space between the icon and the label. */
export const iconLabelGap = 8;

/**
 * Whether a label gives way to the icon: its one-line width overflows the space left beside
 * the icon by more than half a pixel (a rounding overflow still shows the words).
 * @internal
 */
export function labelGivesWay(labelWidth: number, labelSpace: number): boolean {
  return labelWidth > labelSpace + 0.5;
}

export interface ButtonLabelProps {
  icon?: number;
  label: string;
  /** The label is never given up for the icon. */
  keepsWords?: boolean;
  look: ButtonLook;
  /** Base of the identifiers of the measuring nodes. */
  testID?: string;
}

/**
 * The icon and the label of a button side by side. When the words don't fit beside the icon,
 * and may give way, only the icon is drawn (the button still carries the words for assistive
 * technology and in its tooltip).
 */
export function ButtonLabel({ icon, label, keepsWords = false, look, testID }: ButtonLabelProps) {
  const [labelWidth, setLabelWidth] = useState<number | null>(null);
  const [box, setBox] = useState<{ width: number; window: string } | null>(null);
  const window = useWindowDimensions();
  const windowKey = `${window.width}x${window.height}@${window.fontScale}`;
  const canGiveWay = icon !== undefined && !keepsWords;

  // A measure taken in another window (turned, resized) no longer counts: the words show
  // again and are measured anew.
  const boxWidth = box !== null && box.window === windowKey ? box.width : null;

  const iconOnly =
    canGiveWay &&
    labelWidth !== null &&
    boxWidth !== null &&
    labelGivesWay(labelWidth, boxWidth - look.iconSize - iconLabelGap);

  const text = (
    <AppText style={[look.textStyle, styles.label, { color: look.foreground }]}>{label}</AppText>
  );

  return (
    <View
      testID={testID}
      style={styles.box}
      onLayout={
        canGiveWay
          ? (event: LayoutChangeEvent) =>
              setBox({ width: event.nativeEvent.layout.width, window: windowKey })
          : undefined
      }
    >
      {icon !== undefined ? (
        <AppIcon codePoint={icon} size={look.iconSize} color={look.foreground} />
      ) : null}
      {icon !== undefined && !iconOnly ? <View style={styles.gap} /> : null}
      {iconOnly ? null : text}
      {canGiveWay ? (
        <View
          style={styles.measureBox}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText
            testID={testID === undefined ? undefined : `${testID}-measure`}
            numberOfLines={1}
            style={[look.textStyle, styles.measured]}
            onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
          >
            {label}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: iconLabelGap },
  label: { flexShrink: 1, textAlign: 'center' },
  measureBox: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
});
