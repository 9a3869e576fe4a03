/*
 * Answers for a browser: an id kept in localStorage, and fixed replies for the rest.
 */
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

const ID_KEY = 'zarvo.deviceId';

/**
 * Padding keeps two digits per byte (5 gives "05"), so 16 always follow the prefix.
 */
function randomId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// One id per browser profile, kept like a device's installation id.
export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      id = randomId();
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
  isEmulator: async () => false,
  getPhoneNumber: async () => 'unknown',
};
