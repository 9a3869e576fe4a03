import type { DeviceInfo } from '@/platform/deviceInfo.types';

/**
 * How the phone-number sheet answers: with `phoneNumber`, with a failure,
 * or never (a dismissed Android sheet does not answer).
 */
export type PhoneNumberAnswer = 'number' | 'fails' | 'never';

const initial = () => ({
  uniqueId: 'device-1',
  emulator: false,
  phoneNumber: 'unknown',
  phoneNumberAnswer: 'number' as PhoneNumberAnswer,
  phoneNumberRequests: 0,
});

export const device = initial();

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => device.uniqueId,
  isEmulator: async () => device.emulator,
  getPhoneNumber() {
    device.phoneNumberRequests += 1;
    if (device.phoneNumberAnswer === 'fails') return Promise.reject(new Error('no phone number hint'));
    if (device.phoneNumberAnswer === 'never') return new Promise<string>(() => undefined);
    return Promise.resolve(device.phoneNumber);
  },
};

export function resetDeviceInfo(): void {
  Object.assign(device, initial());
}
