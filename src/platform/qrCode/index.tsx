import React from 'react';
import { View } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';

import type { QrCodeProps } from './types';

export type { QrCodeProps } from './types';

// Drawn with react-native-svg, which also renders in the browser, so one implementation serves.
export function QrCode({ value, size, testID }: QrCodeProps) {
  // The library draws a sample text of its own for a missing value and throws on an empty one.
  if (!value) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <QRCodeSvg value={value} size={size} color="black" backgroundColor="white" />
    </View>
  );
}
