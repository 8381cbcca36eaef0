import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraNotice } from './CameraNotice';
import { registerCameraTestHooks } from './testing/testHooks';
import type { CameraAccess, CameraStatus, QrCameraViewProps } from './types';

export type { CameraAccess, CameraStatus, QrCameraViewProps } from './types';

const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

// The page asks for the camera itself when the view opens; there is no separate permission
// step and no settings page a web app could open.
export const camera: CameraAccess = {
  hasPermission: async () => true,
  requestPermission: async () => true,
  openSettings: async () => {},
};

const SCAN_INTERVAL_MS = 200;
// Copied into public/ from zxing-wasm, so it is served from the app's own origin.
export const DECODER_WASM = 'zxing_reader.wasm';

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

let detector: Promise<Detector> | undefined;

/** The QR decoder, loaded when a camera view first opens. Its wasm never comes from a CDN. */
function loadDetector(): Promise<Detector> {
  detector ??= import('barcode-detector/ponyfill').then(
    ({ BarcodeDetector, setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm')
            ? new URL('/' + DECODER_WASM, window.location.origin).href
            : prefix + path,
      });
      return new BarcodeDetector({ formats: ['qr_code'] });
    },
  );
  detector.catch(() => {
    detector = undefined;
  });
  return detector;
}

function isRefusal(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

/** The browser camera's live picture, reading QR codes, with the caller's overlay on top. */
export function QrCameraView({
  onCodeRead,
  onStatusChange,
  style,
  children,
  testID,
}: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [status, setStatus] = useState<CameraStatus | undefined>(undefined);
  const handlers = useRef({ onCodeRead, onStatusChange });
  handlers.current = {
    onCodeRead,
    onStatusChange: (next: CameraStatus) => {
      setStatus(next);
      onStatusChange?.(next);
    },
  };

  useEffect(() => {
    // Tested here as well as in the hooks module: only a constant test in this file lets the
    // app build drop the hook names below.
    if (!TEST_HOOKS) return undefined;
    return registerCameraTestHooks({
      emitQrCode: (code) => handlers.current.onCodeRead(code),
      emitCameraStatus: (status) => handlers.current.onStatusChange?.(status),
    });
  }, []);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const report = (status: CameraStatus) => {
      if (!stopped) handlers.current.onStatusChange?.(status);
    };

    const start = async () => {
      report('PENDING_AUTHORIZATION');
      if (!navigator.mediaDevices?.getUserMedia) {
        report('NOT_AUTHORIZED');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch (e) {
        // A missing or busy camera is no refusal: the scanner stays open and says so.
        if (isRefusal(e)) report('NOT_AUTHORIZED');
        else report('UNAVAILABLE');
        return;
      }
      const element = video.current;
      if (stopped || !element) return;
      element.srcObject = stream;
      await element.play().catch(() => undefined);
      report('READY');
      let reader: Detector;
      try {
        reader = await loadDetector();
      } catch (e) {
        console.log('QR decoder unavailable', e);
        return;
      }
      const scan = async () => {
        if (stopped) return;
        try {
          if (element.readyState >= 2) {
            for (const code of await reader.detect(element)) {
              if (stopped) return;
              handlers.current.onCodeRead(code.rawValue);
            }
          }
        } catch {}
        if (!stopped) timer = setTimeout(scan, SCAN_INTERVAL_MS);
      };
      void scan();
    };
    void start();

    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={video} muted playsInline style={videoStyle} />
      <View style={StyleSheet.absoluteFill}>{children}</View>
      <CameraNotice status={status} />
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black' },
});
