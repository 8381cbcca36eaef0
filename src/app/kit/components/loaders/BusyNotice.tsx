import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** A spinner over one line, shown while a signed transaction goes out. */
export function BusyNotice({ text }: { text: string }) {
  return (
    <View style={styles.column}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color="white" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', marginTop: 10, fontSize: 16 },
});
