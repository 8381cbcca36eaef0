/*
 * Keeps a connection state and its listeners in memory: a new listener hears the state at once,
 * and `setConnected` sends it each later one.
 */
import type { NetworkListener, NetworkStatus } from './types';

export type { NetworkListener, NetworkState, NetworkStatus } from './types';

const listeners = new Set<NetworkListener>();
let current: boolean | null = true;

export const network: NetworkStatus = {
  addEventListener(listener) {
    listeners.add(listener);
    listener({ isConnected: current });
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Test controls. */
export const networkFake = {
  reset() {
    listeners.clear();
    current = true;
  },
  /** Sets the connection and tells every listener; null stands for "cannot tell". */
  setConnected(isConnected: boolean | null) {
    current = isConnected;
    // Goes over a copy, so listeners added during the round are not called twice.
    [...listeners].forEach((listener) => listener({ isConnected }));
  },
  listenerCount(): number {
    return listeners.size;
  },
};
