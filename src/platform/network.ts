import { Platform } from 'react-native';

export type { NetworkListener, NetworkState } from './network.types';
export { addNetworkListener, fetchNetworkState } from './netInfoState';

/** Android reports internet reachability; elsewhere the connected flag alone counts. */
export const CHECKS_REACHABILITY = Platform.OS === 'android';
