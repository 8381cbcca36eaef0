/*
 * Lays out a row with a back button, a centred one-line title and an optional slot on the right,
 * sized from the window so that it follows rotation. Callers bring the colours and the handlers;
 * nothing here reads the theme.
 */
import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../components/Icon';

export const headerTestIDs = {
  header: 'screen-header',
  back: 'screen-header-back',
  title: 'screen-header-title',
  menu: 'screen-header-menu',
};

interface HeaderLayoutProps {
  title?: string;
  /**
   * When left out, the back button is still drawn and a tap on it does nothing.
   */
  onLeftIconPress?: () => void;
  backgroundColor: string;
  backColor: string;
  titleColor: string;
  right?: ReactNode;
}

/** The one title-bar layout behind the app's screen headers. */
export function HeaderLayout({
  title,
  onLeftIconPress,
  backgroundColor,
  backColor,
  titleColor,
  right,
}: HeaderLayoutProps) {
  // On a window 800 high the bar is 64 high on iOS with its items moved down by 32, and 48 high
  // elsewhere with no shift.
  const { height } = useWindowDimensions();
  const ios = Platform.OS === 'ios';
  // On iOS the items sit below the status bar.
  const shift = ios ? { marginTop: height * 0.04 } : null;
  return (
    <View
      testID={headerTestIDs.header}
      style={[styles.row, { backgroundColor, height: height * (ios ? 0.08 : 0.06) }]}
    >
      <Pressable
        testID={headerTestIDs.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => onLeftIconPress?.()}
        style={[styles.side, shift]}
      >
        <Icon type="materialCommunity" name="arrow-left" size={30} color={backColor} />
      </Pressable>
      <Text
        testID={headerTestIDs.title}
        numberOfLines={1}
        style={[styles.title, { color: titleColor }, shift]}
      >
        {title}
      </Text>
      <View style={[styles.side, shift]}>{right}</View>
    </View>
  );
}

/**
 * Both side cells have the same fixed width, and the right one is rendered even when empty, which
 * keeps the title centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17 },
  side: { width: 40, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 21, fontWeight: 'bold' },
});
