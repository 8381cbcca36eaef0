import React from 'react';
import { View } from 'react-native';

import type { QrCodeProps } from './types';

export type { QrCodeProps } from './types';

const drawn: string[] = [];

/** Draws nothing; the encoded text is on the view as `qrValue`, and in `qrCodeFake.drawn()`. */
export function QrCode({ value, size, testID }: QrCodeProps) {
  drawn.push(value);
  return React.createElement(View, {
    testID: testID ?? 'qr-code',
    qrValue: value,
    style: { width: size, height: size },
  } as object);
}

/** Test controls. */
export const qrCodeFake = {
  reset() {
    drawn.length = 0;
  },
  /** Every value drawn, one entry per render. */
  drawn(): string[] {
    return [...drawn];
  },
};
