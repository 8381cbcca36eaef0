/*
 * Draws a bar that is one large back button: a tap on the icon, on either text or between them
 * goes back. The navigation comes from the hook rather than a prop, so it must be rendered where a
 * navigator provides it.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Icon } from '../components/Icon';
import type { DashboardNavigation } from '@/app/navigation/routeParams';

interface Props {
  title?: string;
  title1?: string;
}

export function HomeHeader({ title, title1 }: Props) {
  const navigation = useNavigation<DashboardNavigation>();
  const { width } = useWindowDimensions();
  // The height follows the width, so a window 400 wide gives a bar 68 high.
  return (
    <Pressable onPress={() => navigation.goBack()} style={[styles.bar, { height: width * 0.17 }]}>
      <Icon type="antDesign" name="left" size={20} color="white" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.title1}>{title1}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#4CA6EA',
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 17 },
  title1: { color: '#E96A6A' },
});
