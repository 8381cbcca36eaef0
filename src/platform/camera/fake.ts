import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraStatus, QrCameraViewProps } from './types';

export type { CameraAccess, CameraStatus, QrCameraViewProps } from './types';

let granted = true;
let grantOnRequest = true;
let settingsOpened = 0;
let mounted: { current: QrCameraViewProps } | undefined;
// The view last mounted, kept after it goes: a window sliding away still shows its camera.
let last: { current: QrCameraViewProps } | undefined;

export const camera: CameraAccess = {
  async hasPermission() {
    return granted;
  },
  async requestPermission() {
    granted = grantOnRequest;
    return granted;
  },
  async openSettings() {
    settingsOpened += 1;
  },
};

export function QrCameraView(props: QrCameraViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    mounted = latest;
    last = latest;
    return () => {
      if (mounted === latest) mounted = undefined;
    };
  }, []);
  return React.createElement(
    View,
    { style: props.style, testID: props.testID ?? 'qr-camera-view' },
    props.children,
  );
}

function view(): QrCameraViewProps {
  if (!mounted) throw new Error('no camera view is mounted');
  return mounted.current;
}

/** Test controls. */
export const cameraFake = {
  reset() {
    granted = true;
    grantOnRequest = true;
    settingsOpened = 0;
    last = undefined;
  },
  /** Whether the app holds the permission, and what a request for it answers. */
  setPermission(now: boolean, onRequest = now) {
    granted = now;
    grantOnRequest = onRequest;
  },
  isMounted(): boolean {
    return mounted !== undefined;
  },
  /** The mounted view reads a QR code. */
  emitQrCode(code: string) {
    view().onCodeRead(code);
  },
  /** The camera of the view last mounted reads a code while its window is closing. */
  emitQrCodeWhileClosing(code: string) {
    if (!last) throw new Error('no camera view was mounted');
    last.current.onCodeRead(code);
  },
  emitCameraStatus(status: CameraStatus) {
    view().onStatusChange?.(status);
  },
  settingsOpened(): number {
    return settingsOpened;
  },
};
