import React from 'react';
import QRCodeSvg from 'react-native-qrcode-svg';

/** The QR encoder and its drawing, loaded when the first code is shown. */
export default function QrCodeSvg({ value, size }: { value: string; size: number }) {
  return <QRCodeSvg value={value} size={size} color="black" backgroundColor="white" />;
}
