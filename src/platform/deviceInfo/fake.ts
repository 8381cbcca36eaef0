/*
 * Answers device queries from values a test can change, and records the name of each field as it
 * is read.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const DEFAULTS = {
  brand: 'Acme',
  model: 'Phone 1',
  uniqueId: 'device-0001',
  deviceType: 'Handset',
  macAddress: '',
};

let values = { ...DEFAULTS };
const reads: string[] = [];

function read<K extends keyof typeof DEFAULTS>(name: K) {
  // The value is looked up when the getter is called, so a later set or reset takes effect
  // although the getters are built once.
  return async () => {
    reads.push(name);
    return values[name];
  };
}

export const deviceInfo: DeviceInfo = {
  getBrand: read('brand'),
  getModel: read('model'),
  getUniqueId: read('uniqueId'),
  getDeviceType: read('deviceType'),
  getMacAddress: read('macAddress'),
};

/** Test controls. */
export const deviceInfoFake = {
  reset() {
    values = { ...DEFAULTS };
    reads.length = 0;
  },
  set(next: Partial<typeof DEFAULTS>) {
    values = { ...values, ...next };
  },
  /** The order in which the fields were read. */
  reads(): string[] {
    return [...reads];
  },
};
