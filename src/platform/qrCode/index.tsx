import React from 'react';
import { View } from 'react-native';

import QrCodeSvg from './QrCodeSvg';
import type { QrCodeProps } from './types';

export type { QrCodeProps } from './types';

export const qrCodeDrawnTestID = (testID: string) => `${testID}-drawn`;

// Drawn with react-native-svg, which also renders in the browser, so one implementation serves.
export function QrCode({ value, size, testID }: QrCodeProps) {
  const box = { width: size, height: size };
  // The library draws a sample text of its own for a missing value and throws on an empty one.
  if (!value) return <View testID={testID} style={box} />;
  return (
    <View testID={testID} style={box}>
      <View testID={testID ? qrCodeDrawnTestID(testID) : undefined} style={box}>
        <QrCodeSvg value={value} size={size} />
      </View>
    </View>
  );
}
