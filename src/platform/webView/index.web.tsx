import React, { useEffect } from 'react';
import { View } from 'react-native';

import { isLoadableUrl } from './isLoadableUrl';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';
export { isLoadableUrl } from './isLoadableUrl';

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'white' };

export function WebView({ uri, style, onLoadEnd, testID }: WebViewProps) {
  const loadable = isLoadableUrl(uri);
  useEffect(() => {
    if (!loadable) onLoadEnd?.();
  }, [loadable, onLoadEnd]);

  return (
    <View style={style} testID={testID}>
      {loadable ? (
        <iframe title="Details" src={uri} style={frameStyle} onLoad={() => onLoadEnd?.()} />
      ) : null}
    </View>
  );
}
