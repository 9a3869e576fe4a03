import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from './storage.types';

// AsyncStorage serves devices and the browser (localStorage) alike.
export const keyValueStorage: TextStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
