/*
 * Stores, reads and deletes text by passing each call straight to expo-secure-store; a missing key
 * reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import type { TextStorage } from './storage.types';

// Keystore-backed storage for the session token.
export const secureStorage: TextStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
