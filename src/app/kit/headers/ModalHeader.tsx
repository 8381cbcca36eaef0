/*
 * Draws the rounded top strip of a dialog, with a back arrow and a title, and leaves the closing
 * to the caller's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../components/Icon';

interface Props {
  Function?: () => void;
  name?: string;
}

/**
 * The prop is renamed on the way in so that it does not shadow the global Function.
 */
export function ModalHeader({ Function: onBack, name }: Props) {
  // On a window 400 by 800 the strip is 360 by 56. The title's right margin is then 140, which
  // holds it away from the right edge that space-between would push it to.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.outer, { height: height * 0.07, width: width * 0.9 }]}>
      <View style={styles.inner}>
        <Pressable onPress={() => onBack?.()} style={styles.back}>
          <Icon type="materialCommunity" name="arrow-left-bold" size={24} color="white" />
        </Pressable>
        <Text style={[styles.title, { marginRight: width * 0.35 }]}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: '#131E3A', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  inner: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#000C66',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  back: { marginTop: 20, marginLeft: 10 },
  title: {
    marginTop: 20,
    fontWeight: 'bold',
    color: 'white',
    fontSize: 22,
    fontFamily: 'sans-serif',
  },
});
