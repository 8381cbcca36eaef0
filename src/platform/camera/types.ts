import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the camera view reports about its access to the camera. "NOT_AUTHORIZED" means the user
 * (or the system) refused it and the app cannot ask again from here; "UNAVAILABLE" that access
 * was not refused but no camera could be started (none there, or held by another program).
 */
export type CameraStatus = 'READY' | 'PENDING_AUTHORIZATION' | 'NOT_AUTHORIZED' | 'UNAVAILABLE';

export interface QrCameraViewProps {
  /** Called with the text of each QR code the camera reads, as often as it reads it. */
  onCodeRead: (code: string) => void;
  onStatusChange?: (status: CameraStatus) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the live picture. */
  children?: ReactNode;
  testID?: string;
}

export interface CameraAccess {
  /** Android: whether the app holds the camera permission now. */
  hasPermission(): Promise<boolean>;
  /** Android: asks the user for the camera permission; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the app's own page in the system settings, where a refused permission is changed. */
  openSettings(): Promise<void>;
}
