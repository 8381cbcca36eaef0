import React from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

/** What the app shows in place of a tree that failed to render. */
export function ErrorFallback({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fallback} testID="error-boundary-fallback">
      <Text style={styles.text}>Something went wrong!</Text>
      <Button title="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginBottom: 12 },
});
