import type { CameraStatus } from './types';

/** What the camera view says in place of a picture it cannot show. */
export const CAMERA_NOTICES: Partial<Record<CameraStatus, string>> = {
  NOT_AUTHORIZED: 'Camera access is not allowed, so no QR code can be scanned.',
  UNAVAILABLE: 'No camera could be started, so no QR code can be scanned.',
};

export const cameraNoticeTestID = 'camera-notice';
