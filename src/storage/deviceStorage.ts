import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import type { TextStorage } from '@/platform/storage.types';

import { COOKIE_LONG_LIVED_TOKEN_KEY } from './storageKeys';

// The session token lives in protected storage, every other key in plain
// key-value storage; callers use one set of operations for both.
const storeFor = (key: string): TextStorage =>
  key === COOKIE_LONG_LIVED_TOKEN_KEY ? secureStorage : keyValueStorage;

export const deviceStorage: TextStorage = {
  getItem: (key) => storeFor(key).getItem(key),
  setItem: (key, value) => storeFor(key).setItem(key, value),
  removeItem: (key) => storeFor(key).removeItem(key),
};
