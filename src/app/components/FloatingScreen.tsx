import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface FloatingScreenProps {
  uri?: string;
  visible: boolean;
  onClose: () => void;
}

/** The web view that floats above every route; a plain panel until the web view is built. */
export function FloatingScreen({ uri, visible, onClose }: FloatingScreenProps) {
  if (!visible) return null;
  return (
    <View style={styles.panel} testID="floating-screen">
      <Text style={styles.text} numberOfLines={1}>
        {uri}
      </Text>
      <Pressable accessibilityRole="button" onPress={onClose} testID="floating-screen-close">
        <Text style={styles.text}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: 'black', padding: 16 },
  text: { color: 'white' },
});
