/*
 * Draws a row with a back arrow and a title in one shared colour; navigation itself is left to
 * onBack.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';

/** The plan screens' own top row: a back arrow and the screen's heading. */
export function PlanBackHeader({
  title,
  color,
  onBack,
  testID,
}: {
  title: string;
  color: string;
  onBack: () => void;
  testID: string;
}) {
  // hitSlop adds 10 points on each side, so the 22-point arrow answers touches over roughly 42
  // points.
  return (
    <View style={styles.row}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onBack} hitSlop={10}>
        <Icon type="antDesign" name="left" size={22} color={color} />
      </Pressable>
      <Text style={[styles.title, { color }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  title: { fontSize: 22, fontWeight: '700' },
});
