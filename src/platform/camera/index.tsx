/*
 * Shows the back camera's picture, reports the QR codes it reads and asks for permission when it
 * is missing. An effect derives a status from the permission state, and that status goes both to
 * the caller and to the notice over the picture. A camera that fails to mount reports through the
 * same handler.
 */
import { Camera, CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { CameraNotice } from './CameraNotice';
import type { CameraAccess, CameraStatus, QrCameraViewProps } from './types';

export type { CameraAccess, CameraStatus, QrCameraViewProps } from './types';

export const camera: CameraAccess = {
  async hasPermission() {
    return (await Camera.getCameraPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  async openSettings() {
    await Linking.openSettings();
  },
};

/** The live camera picture, reading QR codes only, with the caller's overlay on top. */
export function QrCameraView({
  onCodeRead,
  onStatusChange,
  style,
  children,
  testID,
}: QrCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [status, setStatus] = useState<CameraStatus | undefined>(undefined);
  // Holds the newest handler, so the effect and late callbacks reach the current onStatusChange
  // without the effect running again for each new function.
  const statusHandler = useRef(onStatusChange);
  statusHandler.current = (next: CameraStatus) => {
    setStatus(next);
    onStatusChange?.(next);
  };
  // One request per mount: if permission is refused but could be asked for again, the next run
  // reports NOT_AUTHORIZED instead of prompting again.
  const asked = useRef(false);

  useEffect(() => {
    // Null until the first permission lookup ends, so no status is reported before then.
    if (!permission) return;
    let status: CameraStatus;
    if (permission.granted) status = 'READY';
    else if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      status = 'PENDING_AUTHORIZATION';
      requestPermission().catch(() => statusHandler.current?.('NOT_AUTHORIZED'));
    } else status = 'NOT_AUTHORIZED';
    statusHandler.current?.(status);
  }, [permission, requestPermission]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          mute
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={({ data }) => onCodeRead(data)}
          onMountError={() => statusHandler.current?.('UNAVAILABLE')}
        />
      ) : null}
      <View style={StyleSheet.absoluteFill}>{children}</View>
      <CameraNotice status={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black' },
});
