import { MAIN_API_HOST } from '@/app/kit/config/endpoints';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushMessaging } from '@/platform/pushMessaging';

import { saveToken } from './credentials';
import { httpRequest, parseJson } from './http';

/** Body of the device registration; the back end reads the fields in this order. */
export interface DeviceRegistration {
  brand: string;
  model: string;
  uniqueId: string;
  type: string;
  macAddress: string;
  fcmToken: string;
}

export type GuestSessionResult = { status: true; res: any } | { status: false; error?: string };

const NO_MAC_ADDRESS = '00000';

async function currentPushToken(): Promise<string> {
  // A browser or a device without push support still has to be able to register.
  try {
    return (await pushMessaging.getToken()) ?? '';
  } catch {
    return '';
  }
}

async function describeDevice(): Promise<DeviceRegistration> {
  const fcmToken = await currentPushToken();
  const brand = await deviceInfo.getBrand();
  const model = await deviceInfo.getModel();
  const uniqueId = await deviceInfo.getUniqueId();
  const type = await deviceInfo.getDeviceType();
  const macAddress = (await deviceInfo.getMacAddress()) || NO_MAC_ADDRESS;
  return { brand, model, uniqueId, type, macAddress, fcmToken };
}

/**
 * Registers this device as a guest and stores the device credential it is issued; an answer
 * without one is a failure.
 */
export async function createGuestUser(): Promise<GuestSessionResult> {
  try {
    const registration = await describeDevice();
    const response = await httpRequest(`${MAIN_API_HOST}/v1/device`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(registration),
    });
    if (!response.ok) return { status: false, error: `HTTP error: ${response.status}` };
    const body = parseJson(response.text) as { deviceToken?: unknown } | null;
    const token = body?.deviceToken;
    // An answer that issues no credential registered nothing the app could go on with.
    if (typeof token !== 'string' || token === '') return { status: false };
    await saveToken(token);
    return { status: true, res: body };
  } catch {
    return { status: false };
  }
}
