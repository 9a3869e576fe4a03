import RNDeviceInfo from 'react-native-device-info';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  getUniqueId: () => RNDeviceInfo.getUniqueId(),
  isEmulator: () => RNDeviceInfo.isEmulator(),
  // Android no longer hands the line number to apps without a SIM library: the fill is skipped.
  getPhoneNumber: async () => 'unknown',
};
