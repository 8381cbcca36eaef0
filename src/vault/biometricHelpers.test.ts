/*
 * Drives the biometric helpers through the platform fakes: a test sets the prompt's outcome or the
 * sensor, calls a helper, then reads back navigation, callback runs, recorded prompts or the
 * stored choice. Both fakes are reset before each test, so prompt counts and stored values start
 * over.
 */
import { biometricsFake } from '@/platform/biometrics/fake';
import type { BiometricSensor } from '@/platform/biometrics/types';
import { keyValueFake } from '@/platform/keyValue/fake';

import {
  BIOMETRIC_KEY,
  biometricsEnabled,
  getBiometrics,
  turnOffBiometrics,
  useBiometricsForAppLock,
  useBiometricsForSendTransaction,
  useBiometricsForSwapTransaction,
  useBiometrics as unlockWithBiometrics,
  useBiometrics_run,
} from './biometricHelpers';

/**
 * An immediate runs after the pending promise callbacks, so the chain behind an answered prompt
 * has finished by then.
 */
const flush = () => new Promise((r) => setImmediate(r));
const stored = () => keyValueFake.dump()[BIOMETRIC_KEY];

beforeEach(() => {
  biometricsFake.reset();
  keyValueFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('biometric prompt helpers', () => {
  test.each([
    ['success', true, 'recognised'],
    ['cancel', false, 'user cancelled biometric prompt'],
    ['fail', false, 'biometrics failed'],
  ] as const)('after %s', async (outcome, ok, logged) => {
    biometricsFake.setOutcome(outcome);
    const nav = { navigate: jest.fn(), goBack: jest.fn() };
    const confirmed = jest.fn();

    await unlockWithBiometrics(nav);
    await useBiometricsForAppLock(nav);
    await useBiometricsForSendTransaction(confirmed);
    await expect(useBiometrics_run()).resolves.toBe(ok);

    // Of the four helpers one navigates, one goes back and one runs the callback; the last only
    // returns the answer. Each shows its prompt whatever the outcome, hence the four recorded
    // prompts below.
    expect(nav.navigate.mock.calls).toEqual(ok ? [['HomeScreen']] : []);
    expect(nav.goBack).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(confirmed).toHaveBeenCalledTimes(ok ? 1 : 0);
    if (!ok) expect(console.log).toHaveBeenCalledWith(logged);
    expect(biometricsFake.prompts()).toEqual(
      Array(4).fill({ promptMessage: 'Confirm fingerprint', cancelButtonText: 'Velmora Pin' }),
    );
  });

  // The result tells whether the prompt was shown, not whether it was approved: a cancel resolves
  // true with no run, while a prompt that throws resolves false.
  test.each([
    ['success', true, 1],
    ['cancel', true, 0],
    ['fail', false, 0],
  ] as const)('the send helper after %s: shown %s', async (outcome, shown, runs) => {
    biometricsFake.setOutcome(outcome);
    const confirmed = jest.fn();
    await expect(useBiometricsForSendTransaction(confirmed)).resolves.toBe(shown);
    expect(confirmed).toHaveBeenCalledTimes(runs);
  });

  test('the swap helper resolves before the answer; its callback runs only on success', async () => {
    biometricsFake.holdPrompts();
    const swap = jest.fn(async () => undefined);

    // The prompt is still unanswered here, so this await would hang if the helper waited for the
    // answer.
    await useBiometricsForSwapTransaction(swap);
    expect(swap).not.toHaveBeenCalled();
    biometricsFake.answer('success');
    await flush();
    expect(swap).toHaveBeenCalledTimes(1);

    await useBiometricsForSwapTransaction(swap);
    biometricsFake.answer('cancel');
    await flush();
    expect(swap).toHaveBeenCalledTimes(1);
  });
});

describe('the stored choice', () => {
  // A cancel leaves the key unwritten rather than storing "UNSET". Touch ID and a missing sensor
  // stop before the prompt, so their `success` outcome is never used.
  test.each<[BiometricSensor | null, 'success' | 'cancel', string | undefined, number]>([
    ['Biometrics', 'success', 'SET', 1],
    ['FaceID', 'success', 'SET', 1],
    ['Biometrics', 'cancel', undefined, 1],
    ['TouchID', 'success', undefined, 0],
    [null, 'success', undefined, 0],
  ])('sensor %s, prompt %s: stores %s', async (sensor, outcome, value, prompts) => {
    biometricsFake.setSensor(sensor);
    biometricsFake.setOutcome(outcome);
    await getBiometrics();
    expect(stored()).toBe(value);
    expect(biometricsFake.prompts()).toHaveLength(prompts);
  });

  test('turning off stores "UNSET" without a prompt', async () => {
    keyValueFake.seed({ [BIOMETRIC_KEY]: 'SET' });
    await turnOffBiometrics();
    expect(stored()).toBe('UNSET');
    expect(biometricsFake.prompts()).toHaveLength(0);
  });

  // The comparison is exact, so lower-case "set" is off, and so is a key that was never written.
  test.each([
    ['SET', true],
    ['UNSET', false],
    ['set', false],
    [undefined, false],
  ])('%s counts as enabled: %s', async (value, enabled) => {
    if (value) keyValueFake.seed({ [BIOMETRIC_KEY]: value });
    await expect(biometricsEnabled()).resolves.toBe(enabled);
  });
});
