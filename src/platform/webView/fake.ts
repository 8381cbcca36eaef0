import React, { useEffect } from 'react';
import { View } from 'react-native';

import { isLoadableUrl } from './isLoadableUrl';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';
export { isLoadableUrl } from './isLoadableUrl';

let mounted: WebViewProps | undefined;
const loaded: string[] = [];

export function WebView(props: WebViewProps) {
  const loadable = isLoadableUrl(props.uri);
  const { onLoadEnd } = props;
  useEffect(() => {
    if (loadable) loaded.push(props.uri);
    else onLoadEnd?.();
  }, [loadable, props.uri, onLoadEnd]);
  useEffect(() => {
    mounted = props;
  });
  useEffect(
    () => () => {
      mounted = undefined;
    },
    [],
  );
  return React.createElement(View, { style: props.style, testID: props.testID ?? 'web-view' });
}

/** Test controls. */
export const webViewFake = {
  reset() {
    mounted = undefined;
    loaded.length = 0;
  },
  /** Addresses the web view was asked to load (refused ones are never listed). */
  loaded(): string[] {
    return [...loaded];
  },
  isMounted(): boolean {
    return mounted !== undefined;
  },
  /** The page in the mounted web view finishes loading. */
  finishLoading() {
    mounted?.onLoadEnd?.();
  },
  /** The mounted web view moves to `url`, as a link or a redirect inside the page would. */
  navigate(url: string) {
    if (!mounted || !isLoadableUrl(mounted.uri)) throw new Error('no page is shown');
    mounted.onNavigationChange?.(url);
  },
};
