/**
 * What the device offers for a biometric check. "FaceID" and "TouchID" are the two iOS
 * sensors; Android reports any enrolled biometric as the generic "Biometrics".
 */
export type BiometricSensor = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricPromptOptions {
  promptMessage: string;
  cancelButtonText: string;
}

/** `success` false means the user turned the prompt down; `error` says why when known. */
export interface BiometricPromptResult {
  success: boolean;
  error?: string;
}

/**
 * The device's biometric prompt. It never falls back to the device PIN, pattern or password:
 * only a recognised biometric counts. `simplePrompt` rejects when the sensor or the platform
 * fails.
 */
export interface Biometrics {
  /** The sensor that can be used now, or null when there is none or none is enrolled. */
  sensorAvailable(): Promise<BiometricSensor | null>;
  simplePrompt(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
}
