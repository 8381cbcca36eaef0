/*
 * Offers two round icon buttons that differ in what takes the tap and where their size comes from.
 * One scales its disc with the window height, puts a caption below it and hands the press to the
 * glyph; the other takes its box from the caller and makes the whole disc pressable.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from './Icon';

interface IconWithCircleProps {
  name: string;
  type?: string;
  title?: string;
  onPress?: () => void;
}

const CIRCLE_BLUE = '#145DA0';

/** A round action with a caption; only the glyph itself is tappable. */
export function IconWithCircle({ name, type, title, onPress }: IconWithCircleProps) {
  const { height } = useWindowDimensions();
  // On a window 800 high the disc is 48 across with a corner radius of 24. The hook re-renders on
  // a resize or rotation, so the disc follows the new height.
  const disc = height * 0.06;
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.disc,
          { width: disc, height: disc, borderRadius: disc / 2, marginHorizontal: height * 0.01 },
        ]}
      >
        <Icon
          name={name}
          type={type}
          size={21}
          color="#fff"
          onPress={onPress}
          style={{ marginHorizontal: height * 0.007 }}
        />
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

interface CustomIconWithCircleProps {
  name: string;
  type?: string;
  onPress?: () => void;
  bgColor?: string;
  width?: number;
  height?: number;
  iconColor?: string;
  /** Accepted for callers that pass one; not drawn. */
  title?: string;
}

/** A round tappable disc of the caller's size and colours. */
export function CustomIconWithCircle({
  name,
  type,
  onPress,
  bgColor,
  width,
  height,
  iconColor,
}: CustomIconWithCircleProps) {
  // Used for the corner radius and side margin only. At a height of 800 the radius is 80, more
  // than half of a 48 by 48 box, so that box is drawn as a circle; unequal sides give a pill shape
  // instead.
  const screen = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.customDisc,
        {
          width,
          height,
          backgroundColor: bgColor,
          borderRadius: screen.height * 0.1,
          marginHorizontal: screen.height * 0.005,
        },
      ]}
    >
      <Icon name={name} type={type} size={21} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  disc: { backgroundColor: CIRCLE_BLUE, alignItems: 'center', justifyContent: 'center' },
  title: { color: CIRCLE_BLUE, textAlign: 'center' },
  customDisc: { alignItems: 'center', justifyContent: 'center' },
});
