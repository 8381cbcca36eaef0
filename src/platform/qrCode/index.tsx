import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { QrCodeProps } from './types';

export type { QrCodeProps } from './types';

// The encoder is not needed for the first screen, so it loads with the first code shown.
const QrCodeSvg = lazy(() => import('./QrCodeSvg'));

export const qrCodeDrawnTestID = (testID: string) => `${testID}-drawn`;

// Drawn with react-native-svg, which also renders in the browser, so one implementation serves.
export function QrCode({ value, size, testID }: QrCodeProps) {
  const box = { width: size, height: size };
  // The library draws a sample text of its own for a missing value and throws on an empty one.
  if (!value) return <View testID={testID} style={box} />;
  return (
    <View testID={testID} style={box}>
      <Suspense fallback={null}>
        <View testID={testID ? qrCodeDrawnTestID(testID) : undefined} style={box}>
          <QrCodeSvg value={value} size={size} />
        </View>
      </Suspense>
    </View>
  );
}
