import { Platform } from 'react-native';

import { getInstallId } from './installId';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

type AndroidConstants = { Brand?: string; Model?: string; Manufacturer?: string };

function constants(): AndroidConstants {
  return (Platform.constants ?? {}) as AndroidConstants;
}

function deviceType(): string {
  if (Platform.isTV) return 'Tv';
  if (Platform.OS === 'ios' && Platform.isPad) return 'Tablet';
  return 'Handset';
}

// Hardware identifiers are off limits to apps on current Android and iOS versions, so the
// unique id is one generated for this installation and the MAC address is left empty.
export const deviceInfo: DeviceInfo = {
  async getBrand() {
    if (Platform.OS === 'ios') return 'Apple';
    const c = constants();
    return c.Brand || c.Manufacturer || 'unknown';
  },
  async getModel() {
    if (Platform.OS === 'ios') return Platform.isPad ? 'iPad' : 'iPhone';
    return constants().Model || 'unknown';
  },
  getUniqueId: getInstallId,
  getDeviceType: async () => deviceType(),
  getMacAddress: async () => '',
};
