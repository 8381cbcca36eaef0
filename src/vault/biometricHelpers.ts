import { biometrics } from '@/platform/biometrics';
import { keyValue } from '@/platform/keyValue';
import type { Navigate } from '@/app/navigation/routeParams';
import { appOpened } from '@/vault/appLock';

/** Key of the stored choice: "SET" when biometrics are on; anything else is off. */
export const BIOMETRIC_KEY = 'Biometric';

export const BIOMETRIC_PROMPT = {
  promptMessage: 'Confirm fingerprint',
  cancelButtonText: 'Velmora Pin',
} as const;

type Navigator = Navigate;
type BackNavigator = { goBack(): void };

/** True only while the stored choice is "SET". */
export async function biometricsEnabled(): Promise<boolean> {
  return (await keyValue.getItem(BIOMETRIC_KEY)) === 'SET';
}

// The one prompt every helper shows. A cancel or a failing sensor is not the user's problem
// to read about: the PIN pad stays usable, so it only goes to the log.
async function prompt(): Promise<boolean> {
  try {
    const { success } = await biometrics.simplePrompt(BIOMETRIC_PROMPT);
    if (success) return true;
    console.log('user cancelled biometric prompt');
  } catch {
    console.log('biometrics failed');
  }
  return false;
}

// These helpers keep their historical `use` names but are plain async functions: they are
// called from handlers and effects, never as React hooks.

/** Unlock: a recognised biometric opens the dashboard directly. */
export async function useBiometrics(navigation: Navigator): Promise<void> {
  if (!(await prompt())) return;
  appOpened();
  navigation.navigate('HomeScreen');
}

export async function useBiometricsForAppLock(navigation: BackNavigator): Promise<void> {
  if (await prompt()) navigation.goBack();
}

// Errors with which a prompt ends before the user ever saw it.
const NOT_SHOWN = ['not_available', 'not_enrolled', 'passcode_not_set'];

/**
 * Runs `onConfirmed` after a recognised biometric; a cancel does nothing. Resolves false when
 * the prompt could not be shown at all, so the send can ask for the PIN instead.
 */
export async function useBiometricsForSendTransaction(onConfirmed: () => void): Promise<boolean> {
  let result: Awaited<ReturnType<typeof biometrics.simplePrompt>>;
  try {
    result = await biometrics.simplePrompt(BIOMETRIC_PROMPT);
  } catch {
    console.log('biometrics failed');
    return false;
  }
  if (result.success) onConfirmed();
  else if (result.error !== undefined && NOT_SHOWN.includes(result.error)) return false;
  else console.log('user cancelled biometric prompt');
  return true;
}

/** Resolves once the prompt is up; the swap runs later, only after a recognised biometric. */
export async function useBiometricsForSwapTransaction(
  onConfirmed: () => Promise<unknown>,
): Promise<void> {
  void prompt().then(async (ok) => {
    if (!ok) return;
    try {
      await onConfirmed();
    } catch (e) {
      console.log('biometric swap failed', e);
    }
  });
}

export function useBiometrics_run(): Promise<boolean> {
  return prompt();
}

export async function enableBiometrics(): Promise<void> {
  if (await prompt()) await keyValue.setItem(BIOMETRIC_KEY, 'SET');
}

export async function enable_face_id(): Promise<void> {
  if (await prompt()) await keyValue.setItem(BIOMETRIC_KEY, 'SET');
}

/**
 * Turns biometrics on after a recognised biometric, on a device with a face sensor or a
 * generic biometric sensor. Touch ID, or no sensor at all, starts no prompt and stores nothing.
 */
export async function getBiometrics(): Promise<void> {
  let sensor: Awaited<ReturnType<typeof biometrics.sensorAvailable>>;
  try {
    sensor = await biometrics.sensorAvailable();
  } catch {
    console.log('biometrics failed');
    return;
  }
  if (sensor === 'FaceID') await enable_face_id();
  else if (sensor === 'Biometrics') await enableBiometrics();
}

export async function turnOffBiometrics(): Promise<void> {
  await keyValue.setItem(BIOMETRIC_KEY, 'UNSET');
}
