import type { NetworkStatus } from './types';

export type { NetworkListener, NetworkState, NetworkStatus } from './types';

export const network: NetworkStatus = {
  addEventListener(listener) {
    if (typeof window === 'undefined') return () => {};
    const emit = () => listener({ isConnected: navigator.onLine });
    window.addEventListener('online', emit);
    window.addEventListener('offline', emit);
    // The browser knows its state now; a page opened offline gets no event until it changes.
    emit();
    return () => {
      window.removeEventListener('online', emit);
      window.removeEventListener('offline', emit);
    };
  },
};
