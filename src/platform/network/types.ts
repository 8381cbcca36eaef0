/** One reading of the device's connection; null while the platform cannot tell yet. */
export interface NetworkState {
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkStatus {
  /** Calls the listener on every change (and, where the platform knows it, once at once). */
  addEventListener(listener: NetworkListener): () => void;
}
