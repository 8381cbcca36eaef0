import type {
  BiometricPromptOptions,
  BiometricPromptResult,
  BiometricSensor,
  Biometrics,
} from './types';

export type {
  BiometricPromptOptions,
  BiometricPromptResult,
  BiometricSensor,
  Biometrics,
} from './types';

/** How the next prompts end: recognised, turned down by the user, or failing to start. */
export type BiometricOutcome = 'success' | 'cancel' | 'fail';

let sensor: BiometricSensor | null = 'Biometrics';
let outcome: BiometricOutcome = 'success';
let held: ((outcome: BiometricOutcome) => void)[] = [];
let holding = false;
const prompts: BiometricPromptOptions[] = [];

function settle(o: BiometricOutcome): BiometricPromptResult {
  if (o === 'fail') throw new Error('biometric sensor unavailable');
  return o === 'success' ? { success: true } : { success: false, error: 'user_cancel' };
}

export const biometrics: Biometrics = {
  async sensorAvailable() {
    return sensor;
  },
  async simplePrompt(options) {
    prompts.push({ ...options });
    if (!holding) return settle(outcome);
    const o = await new Promise<BiometricOutcome>((resolve) => held.push(resolve));
    return settle(o);
  },
};

/** Test controls. */
export const biometricsFake = {
  reset() {
    sensor = 'Biometrics';
    outcome = 'success';
    held = [];
    holding = false;
    prompts.length = 0;
  },
  /** The sensor the device reports; null for a device without one. */
  setSensor(value: BiometricSensor | null) {
    sensor = value;
  },
  setOutcome(value: BiometricOutcome) {
    outcome = value;
  },
  /** Keeps later prompts open until `answer` is called, as a user who has not yet reacted. */
  holdPrompts() {
    holding = true;
  },
  /** Ends the oldest open prompt. */
  answer(value: BiometricOutcome) {
    const next = held.shift();
    if (!next) throw new Error('no biometric prompt is open');
    next(value);
  },
  prompts(): BiometricPromptOptions[] {
    return [...prompts];
  },
};
