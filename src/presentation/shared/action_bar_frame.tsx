import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { EdgePadding } from '../../theme/app_theme';
import { barIsPinned } from './action_bar_layout';

export interface ActionBarFrameProps {
  bar: ReactNode;
  body: ReactNode;
  padding: EdgePadding;
}

function paddingStyle(padding: EdgePadding) {
  return {
    paddingLeft: padding.left,
    paddingRight: padding.right,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
  };
}

/**
 * Keeps the action bar at the foot of the page while it leaves room for the content; a bar that
 * would take more than 40 % of the height scrolls with the content instead. The bar's height is
 * learnt after it is laid out, so the first frame is always the pinned one.
 */
export function ActionBarFrame({ bar, body, padding }: ActionBarFrameProps) {
  const [barHeight, setBarHeight] = useState<number | null>(null);
  const [available, setAvailable] = useState<number | null>(null);
  const pinned = barIsPinned(barHeight, available);

  const measuredBar = (
    <View
      testID="action-bar-frame-bar"
      onLayout={(event: LayoutChangeEvent) => {
        const height = event.nativeEvent.layout.height;
        setBarHeight((last) => (last === height ? last : height));
      }}
    >
      {bar}
    </View>
  );

  return (
    <View
      testID={pinned ? 'action-bar-frame-pinned' : 'action-bar-frame-scrolling'}
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.height)}
    >
      {pinned ? (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={paddingStyle(padding)}>
            {body}
          </ScrollView>
          {measuredBar}
        </>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.tall}>
          <View style={paddingStyle(padding)}>{body}</View>
          {measuredBar}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  // At least the frame's height, content at the top and the bar at the bottom.
  tall: { flexGrow: 1, justifyContent: 'space-between' },
});
