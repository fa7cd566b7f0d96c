import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from './keyboard_height';
import { SectionTitle } from './section_title';

export interface BottomPanelProps {
  title: string;
  body: ReactNode;
  /** Each action on its own line at full width instead of one row. */
  stackActions?: boolean;
  actions?: readonly ReactNode[];
}

/** The standard panel: title, a body that scrolls when long, and the actions at the foot. */
export function BottomPanel({ title, body, stackActions = false, actions = [] }: BottomPanelProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // While the keyboard is up it covers the system bar, so its inset no longer applies.
  const bottom = 16 + (keyboard > 0 ? keyboard : insets.bottom);
  return (
    <View
      style={[
        styles.panel,
        { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right, paddingBottom: bottom },
      ]}
    >
      <SectionTitle text={title} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
      {actions.length > 0 && stackActions
        ? actions.map((action, index) => (
            <View key={index} style={styles.stacked}>
              {action}
            </View>
          ))
        : null}
      {actions.length > 0 && !stackActions ? (
        <View style={styles.row}>
          {actions.map((action, index) => (
            <View key={index} style={[styles.shared, index > 0 && styles.after]}>
              {action}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 16, flexShrink: 1, alignItems: 'stretch' },
  body: { marginTop: 12, flexGrow: 0, flexShrink: 1 },
  stacked: { marginTop: 8 },
  row: { marginTop: 12, flexDirection: 'row' },
  shared: { flex: 1 },
  after: { marginLeft: 8 },
});
