import React from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDarkTheme } from './useDarkTheme';

interface Props {
  title?: string;
  changeState?: () => void;
  state?: unknown;
  extended?: unknown;
  setExtended?: unknown;
}

export const myHeader2TestIDs = { header: 'my-header2', title: 'my-header2-title' } as const;

/** The Home tab's header. For now it shows the title only; its actions come with the portfolio. */
export function MyHeader2({ title }: Props) {
  const dark = useDarkTheme();
  const { height } = useWindowDimensions();
  return (
    <View
      testID={myHeader2TestIDs.header}
      style={[styles.bar, { height: height * 0.095, backgroundColor: dark ? 'black' : '#4CA6EA' }]}
    >
      <Text
        testID={myHeader2TestIDs.title}
        style={[styles.title, Platform.OS === 'ios' ? styles.titleIos : null]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 19 },
  titleIos: { marginTop: 19 },
});
