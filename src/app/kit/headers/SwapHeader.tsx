/*
 * Draws a themed bar with a back icon and two texts for a view whose visibility the parent holds.
 * Pressing the icon passes false to setVisible; nothing here navigates.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../components/Icon';
import { useDarkTheme } from '../useDarkTheme';

interface Props {
  title?: string;
  title1?: string;
  setVisible: (visible: boolean) => void;
}

export function SwapHeader({ title, title1, setVisible }: Props) {
  const dark = useDarkTheme();
  const { width } = useWindowDimensions();
  // The press handler sits on the icon, so a tap on the texts or the rest of the bar does nothing.
  return (
    <View
      style={[styles.bar, { backgroundColor: dark ? 'black' : '#4CA6EA', height: width * 0.17 }]}
    >
      <Icon
        type="antDesign"
        name="left"
        size={25}
        color="white"
        onPress={() => setVisible(false)}
      />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.title1}>{title1}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 17 },
  title1: { color: '#E96A6A' },
});
