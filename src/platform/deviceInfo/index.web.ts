import { getInstallId } from './installId';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser tells a page nothing reliable about the hardware, so the description is fixed.
export const deviceInfo: DeviceInfo = {
  getBrand: async () => 'Web',
  getModel: async () => 'Browser',
  getUniqueId: getInstallId,
  getDeviceType: async () => 'Web',
  getMacAddress: async () => '',
};
