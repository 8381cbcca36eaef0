import React from 'react';
import QRCodeSvg from 'react-native-qrcode-svg';

/**
 * The QR encoder and its drawing. Only screens after the first one draw codes, so it comes with
 * their chunk, not with the first bundle.
 */
export default function QrCodeSvg({ value, size }: { value: string; size: number }) {
  return <QRCodeSvg value={value} size={size} color="black" backgroundColor="white" />;
}
