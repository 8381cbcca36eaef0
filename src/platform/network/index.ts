import type { NetworkStatus } from './types';

export type { NetworkListener, NetworkState, NetworkStatus } from './types';

// No connection-state module is installed in the device build, so it never reports a change
// and the app counts as connected.
export const network: NetworkStatus = {
  addEventListener() {
    return () => {};
  },
};
