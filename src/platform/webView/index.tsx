/*
 * Shows an https page in the native web view, and an empty view with the same style and testID for
 * a refused address. Either way onLoadEnd is called, so a caller's loading state can end.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { isLoadableUrl } from './isLoadableUrl';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';
export { isLoadableUrl } from './isLoadableUrl';

export function WebView({ uri, style, onLoadEnd, onNavigationChange, testID }: WebViewProps) {
  const loadable = isLoadableUrl(uri);
  useEffect(() => {
    // Runs again whenever onLoadEnd changes identity, so callers should pass a stable function.
    if (!loadable) onLoadEnd?.();
  }, [loadable, onLoadEnd]);

  if (!loadable) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={{ uri }}
      // Links inside the page stay on secure pages too.
      originWhitelist={['https://*']}
      scalesPageToFit={false}
      contentInsetAdjustmentBehavior="automatic"
      keyboardDisplayRequiresUserAction={false}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state: WebViewNavigation) => onNavigationChange?.(state.url)}
    />
  );
}
