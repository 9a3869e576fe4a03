import NetInfo from '@react-native-community/netinfo';

export type { NetworkListener, NetworkState } from './network.types';
export { addNetworkListener, fetchNetworkState } from './netInfoState';

export const CHECKS_REACHABILITY = false;

// The library's default reachability check calls a host outside this machine;
// the browser's connected flag is all the web build needs.
NetInfo.configure({ reachabilityShouldRun: () => false });
