import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Shown until the saved session has been restored. */
export function StartPage() {
  return (
    <View style={styles.body}>
      <ActivityIndicator />
      <Text accessibilityLiveRegion="polite">Abriendo Velcan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ECEEF1', padding: 16, gap: 12 },
});
