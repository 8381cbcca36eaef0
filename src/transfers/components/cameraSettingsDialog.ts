import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { camera } from '@/platform/camera';

/**
 * What the send screens show when the camera reports it may not be used: the way to the app's
 * page in the system settings, where the permission is changed.
 */
export function showCameraSettingsDialog(): void {
  CustomInfoProvider.show(
    'Camera Permissions Required.',
    'Please enable camera permissions in settings to scan QR code.',
    [
      { text: 'Close', style: 'cancel' },
      { text: 'Open', style: 'primary', onPress: () => void camera.openSettings() },
    ],
  );
}
