import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

// The browser's own dialog; react-native-web leaves Alert without an implementation.
export const systemAlert: SystemAlert = {
  show(message) {
    globalThis.alert?.(message);
  },
};
