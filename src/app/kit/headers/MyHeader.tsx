/*
 * Draws a themed title bar whose left button calls the parent's changeState and has the resulting
 * layout change animated. The bar keeps no state itself.
 */
import React, { useEffect } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '../components/Icon';
import { useDarkTheme } from '../useDarkTheme';

interface Props {
  title?: string;
  changeState?: () => void;
  // Passed by the dashboard; the header does not use them.
  state?: unknown;
  extended?: unknown;
  setExtended?: unknown;
}

export function MyHeader({ title, changeState }: Props) {
  const dark = useDarkTheme();
  const { width, height } = useWindowDimensions();

  // On Android, LayoutAnimation may need this switch turned on first, so it is set once on mount.
  // The optional call covers a UIManager that does not offer it.
  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);

  // The empty view at the end balances the button on the left, so that space-between leaves the
  // title near the middle.
  return (
    <View
      style={[styles.bar, { height: height * 0.095, backgroundColor: dark ? 'black' : '#4CA6EA' }]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // A React state update made here is batched until the handler returns, so the animation
          // configured on the next line still applies to the layout it causes.
          changeState?.();
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        }}
        style={styles.menu}
      >
        <Icon type="materialCommunity" name="sort-reverse-variant" size={24} color="white" />
      </Pressable>
      <Text style={[styles.title, Platform.OS === 'ios' ? styles.titleIos : null]}>{title}</Text>
      <View style={{ width: width * 0.15 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  menu: { padding: 10 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 19 },
  titleIos: { marginTop: 19 },
});
