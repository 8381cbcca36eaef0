/*
 * Draws a title beside a back arrow that calls setVisible(false); it keeps no state, so the owner
 * does the actual hiding.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';

interface Props {
  setVisible: (visible: boolean) => void;
  name: string;
}

/** A title bar with a back button. */
export function TokenHeader({ setVisible, name }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => setVisible(false)}
      >
        <Icon type="materialCommunity" name="arrow-left-bold" size={24} color="#fff" />
      </Pressable>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

/**
 * Arrow and title are both fixed white and the bar sets no background, so it needs a dark surface
 * behind it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#fff' },
});
