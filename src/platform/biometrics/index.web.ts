import type { Biometrics } from './types';

export type {
  BiometricPromptOptions,
  BiometricPromptResult,
  BiometricSensor,
  Biometrics,
} from './types';

// A browser has no biometric sensor the app can use, so every unlock goes through the PIN.
export const biometrics: Biometrics = {
  sensorAvailable: async () => null,
  simplePrompt: async () => ({ success: false, error: 'not_available' }),
};
