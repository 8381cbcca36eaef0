/*
 * Runs the device and the browser version of the biometrics module against a mocked
 * expo-local-authentication. The device cases set the platform and the library's answers, then
 * check which sensor is reported and how a prompt is passed on. The browser case needs no setup,
 * as its answers are fixed.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { Biometrics } from './types';

// The rows below use these type numbers directly: [2] on iOS stands for a face sensor and must
// give "FaceID", [1] gives "TouchID".
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const LA = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
/**
 * requireActual loads the real modules even if mocks are registered for these paths; the library
 * they import stays mocked.
 */
const { biometrics: device } = jest.requireActual<{ biometrics: Biometrics }>('./index');
const { biometrics: web } = jest.requireActual<{ biometrics: Biometrics }>('./index.web');

const originalOS = Platform.OS;
// Platform is shared by the whole test file, so an OS set by one row would otherwise leak into
// later tests.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

describe('device biometrics', () => {
  // The null rows each lack one thing: hardware, enrolment or a supported type. The iOS row
  // without enrolment still lists type 2, so a known type alone is not enough.
  test.each<[string, boolean, boolean, number[], string | null]>([
    ['android', true, true, [1], 'Biometrics'],
    ['android', true, true, [2, 1], 'Biometrics'],
    ['ios', true, true, [2], 'FaceID'],
    ['ios', true, true, [1], 'TouchID'],
    ['android', false, true, [1], null],
    ['ios', true, false, [2], null],
    ['android', true, true, [], null],
  ])('%s, hardware %s, enrolled %s, types %j: %s', async (os, hw, enrolled, types, sensor) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    LA.hasHardwareAsync.mockResolvedValue(hw);
    LA.isEnrolledAsync.mockResolvedValue(enrolled);
    LA.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    await expect(device.sensorAvailable()).resolves.toBe(sensor);
  });

  test('the prompt never falls back to the device PIN and shows the caller texts', async () => {
    // The two answers are queued and used in order, the first prompt succeeding and the second
    // being cancelled.
    LA.authenticateAsync.mockResolvedValueOnce({ success: true });
    LA.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    const texts = { promptMessage: 'Confirm fingerprint', cancelButtonText: 'Velmora Pin' };

    await expect(device.simplePrompt(texts)).resolves.toEqual({ success: true });
    await expect(device.simplePrompt(texts)).resolves.toEqual({
      success: false,
      error: 'user_cancel',
    });
    expect(LA.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Confirm fingerprint',
      cancelLabel: 'Velmora Pin',
      disableDeviceFallback: true,
    });
  });
});

test('a browser reports no sensor and never succeeds, so the PIN is used', async () => {
  await expect(web.sensorAvailable()).resolves.toBeNull();
  await expect(
    web.simplePrompt({ promptMessage: 'x', cancelButtonText: 'y' }),
  ).resolves.toMatchObject({ success: false });
});
