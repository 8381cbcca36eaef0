/*
 * Answers from the device's own sensors through expo-local-authentication: sensorAvailable names
 * the usable sensor, and simplePrompt runs the check and reduces its result to success or an
 * error.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricSensor, Biometrics } from './types';

export type {
  BiometricPromptOptions,
  BiometricPromptResult,
  BiometricSensor,
  Biometrics,
} from './types';

const { AuthenticationType } = LocalAuthentication;

export const biometrics: Biometrics = {
  async sensorAvailable(): Promise<BiometricSensor | null> {
    // The two questions do not depend on each other, so they are asked together; either answer
    // being false ends the search.
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) return null;
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (types.length === 0) return null;
    if (Platform.OS !== 'ios') return 'Biometrics';
    // Face recognition wins when several types are listed: on iOS [2, 1] gives "FaceID" and [1]
    // gives "TouchID".
    if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
    return 'TouchID';
  },

  async simplePrompt({ promptMessage, cancelButtonText }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: cancelButtonText,
      disableDeviceFallback: true,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
