import NetInfo from '@react-native-community/netinfo';

import type { NetworkListener, NetworkState } from './network.types';

const toState = (s: { isConnected: boolean | null; isInternetReachable: boolean | null }): NetworkState => ({
  isConnected: s.isConnected,
  isInternetReachable: s.isInternetReachable,
});

export async function fetchNetworkState(): Promise<NetworkState> {
  return toState(await NetInfo.fetch());
}

/** The library calls a new listener once at once with the current state. */
export function addNetworkListener(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((s) => listener(toState(s)));
}
