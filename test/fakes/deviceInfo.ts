import type { DeviceInfo } from '@/platform/deviceInfo.types';

export const device = { uniqueId: 'device-1', emulator: false, phoneNumber: 'unknown' };

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => device.uniqueId,
  isEmulator: async () => device.emulator,
  getPhoneNumber: async () => device.phoneNumber,
};

export function resetDeviceInfo(): void {
  Object.assign(device, { uniqueId: 'device-1', emulator: false, phoneNumber: 'unknown' });
}
