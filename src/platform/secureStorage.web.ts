import type { TextStorage } from './storage.types';

// The browser has no protected store: the web build is for development and
// tests only, so the token sits in localStorage (the README says so).
export const secureStorage: TextStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
