import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The opacity a node is drawn at: the product of its own and its host ancestors' opacities. */
export function effectiveOpacity(node: ReactTestInstance | null): number {
  let opacity = 1;
  for (let current = node; current !== null; current = current.parent) {
    if (typeof current.type !== 'string') continue;
    const style: ViewStyle | undefined = StyleSheet.flatten(
      current.props.style as StyleProp<ViewStyle>,
    );
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}
