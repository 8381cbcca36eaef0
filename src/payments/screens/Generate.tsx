/*
 * Shows a header and, below it, a web page hidden by an opaque spinner cover until the page
 * reports the end of its load. The cover and the page share one parent: the page fills it, and the
 * cover is positioned absolutely on top. The header's back press pops the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { WebView } from '@/platform/webView';

export const generateTestIDs = {
  screen: 'buy-web-view',
  spinner: 'buy-web-view-spinner',
  page: 'buy-web-view-page',
};

type Props = NativeStackScreenProps<RootStackParamList, 'buycrypto'>;

/** A full-screen web page titled "Buy"; no page is set for it yet. */
export function Generate({ navigation }: Props) {
  const dark = useDarkTheme();
  const [pageUrl] = useState('');
  // Starts true so the cover is there from the first render. Nothing sets it back to true, so
  // later loads in the same mount run without the spinner.
  const [loading, setLoading] = useState(true);
  // The state setter is stable, so the empty dependency list is enough and the web view gets the
  // same callback on every render.
  const loaded = useCallback(() => setLoading(false), []);
  return (
    <View
      testID={generateTestIDs.screen}
      style={[styles.screen, { backgroundColor: dark ? 'black' : 'white' }]}
    >
      <Wallet_screen_header title="Buy" onLeftIconPress={() => navigation.goBack()} />
      <View style={styles.body}>
        {/* The page stays mounted under the spinner so it can report the end of its load. */}
        <WebView
          testID={generateTestIDs.page}
          uri={pageUrl}
          onLoadEnd={loaded}
          style={styles.body}
        />
        {loading ? (
          <View style={[styles.cover, { backgroundColor: dark ? 'black' : 'white' }]}>
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID={generateTestIDs.spinner}
              size="large"
              color="green"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
