export interface NetworkState {
  isConnected: boolean | null;
  /** null while the platform has not determined it yet. */
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;
