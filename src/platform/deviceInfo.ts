import { Platform } from 'react-native';
import RNDeviceInfo from 'react-native-device-info';
import { requestHint } from 'react-native-otp-verify';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

/**
 * The phone's own number through Android's Phone Number Hint (the user picks
 * it on a system sheet; apps may no longer read the line number). Anything
 * but a number, or a failure (no SIM, no Play services), is "unknown".
 */
export function createPhoneNumberReader(os: string, request: () => Promise<unknown>): () => Promise<string> {
  return async () => {
    if (os !== 'android') return 'unknown';
    try {
      const number = await request();
      return typeof number === 'string' && number !== '' ? number : 'unknown';
    } catch {
      return 'unknown';
    }
  };
}

export const deviceInfo: DeviceInfo = {
  getUniqueId: () => RNDeviceInfo.getUniqueId(),
  isEmulator: () => RNDeviceInfo.isEmulator(),
  getPhoneNumber: createPhoneNumberReader(Platform.OS, requestHint),
};
