import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { WebView } from '@/platform/webView';

export const explorerPageTestIDs = {
  screen: 'explorer-page',
  webView: 'explorer-page-web-view',
  loading: 'explorer-page-loading',
};

interface Props {
  /** The page to show, or undefined when the route's parameter names no allowed page. */
  page: string | undefined;
  header: React.ReactNode;
  loadingText: string;
  dark: boolean;
}

/** A header, then an explorer page in a web view under a loading layer until it has loaded. */
export function ExplorerPageView({ page, header, loadingText, dark }: Props) {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (page !== undefined) return;
    if (navigation.canGoBack()) navigation.goBack();
    CustomInfoProvider.show('Error', 'invalid url');
    setLoading(false);
    // Runs for each new page; the navigation object is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const background = dark ? '#1B1B1C' : '#FFFFFF';
  const textColor = dark ? '#FFFFFF' : '#1B1B1C';

  return (
    <View
      style={[styles.screen, { backgroundColor: background }]}
      testID={explorerPageTestIDs.screen}
    >
      {header}
      <View style={styles.body}>
        {page !== undefined ? (
          <WebView
            uri={page}
            style={styles.body}
            testID={explorerPageTestIDs.webView}
            onLoadEnd={() => setLoading(false)}
          />
        ) : null}
        {loading ? (
          <View
            style={[StyleSheet.absoluteFill, styles.loading, { backgroundColor: background }]}
            testID={explorerPageTestIDs.loading}
          >
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={textColor} />
            <Text style={[styles.loadingText, { color: textColor }]}>{loadingText}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 15 },
});
