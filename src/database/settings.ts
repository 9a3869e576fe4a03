/*
 * Gathers the settings with which the app opens its database; the tests reuse them under another
 * name.
 */
import type { DatabaseSettings } from '@/platform/sqlite.types';

export const DATABASE_NAME = 'zarvo';
export const DATABASE_VERSION = '1.0';
export const DATABASE_DISPLAY_NAME = 'Zarvo Database';
export const DATABASE_SIZE = 200000;

export const databaseSettings: DatabaseSettings = {
  name: DATABASE_NAME,
  version: DATABASE_VERSION,
  displayName: DATABASE_DISPLAY_NAME,
  size: DATABASE_SIZE,
};
