import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootNavigation } from '@/app/navigation/routeParams';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { isLoadableUrl } from '@/platform/webView';

export interface TxDetailsProps {
  navigation: Pick<RootNavigation, 'goBack' | 'canGoBack'>;
  route?: { params?: { userKycUrl?: unknown } };
  /** Opens the floating web view above every route. */
  showWebView: (uri: string) => void;
}

/** Hands its address to the floating web view and leaves at once. */
export function TxDetails({ navigation, route, showWebView }: TxDetailsProps) {
  const userKycUrl = route?.params?.userKycUrl;

  useEffect(() => {
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    if (!isLoadableUrl(userKycUrl)) {
      leave();
      CustomInfoProvider.show('Error', 'invalid url');
      return;
    }
    showWebView(userKycUrl);
    leave();
    // Runs for each new address; the navigation object and opener are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userKycUrl]);

  return <View style={styles.screen} testID="tx-details" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
