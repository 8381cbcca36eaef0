import React, { useEffect, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import { isLoadableUrl } from './isLoadableUrl';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';
export { isLoadableUrl } from './isLoadableUrl';

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'white' };

/**
 * The address of the page a frame shows. A page of another origin keeps its address to itself,
 * so for it the frame's own address stands in.
 */
function frameAddress(frame: HTMLIFrameElement, given: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : given;
  } catch {
    return given;
  }
}

export function WebView({ uri, style, onLoadEnd, onNavigationChange, testID }: WebViewProps) {
  const loadable = isLoadableUrl(uri);
  useEffect(() => {
    if (!loadable) onLoadEnd?.();
  }, [loadable, onLoadEnd]);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    onNavigationChange?.(frameAddress(event.currentTarget, uri));
    onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      {loadable ? <iframe title="Details" src={uri} style={frameStyle} onLoad={onLoad} /> : null}
    </View>
  );
}
