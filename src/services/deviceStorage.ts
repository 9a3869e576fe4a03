import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import type { TextStorage } from '@/platform/storage.types';

import {
  COOKIE_LONG_LIVED_TOKEN_KEY,
  COOKIE_SELECTED_USER_COURSE,
  USER_COURSE_TYPE_ENTRANCE,
  USER_COURSE_TYPE_STANDARD,
  type StoredUserCourse,
} from './storageKeys';

// The session token lives in protected storage, every other key in plain
// key-value storage; callers use one set of operations for both.
const storeFor = (key: string): TextStorage =>
  key === COOKIE_LONG_LIVED_TOKEN_KEY ? secureStorage : keyValueStorage;

export const deviceStorage: TextStorage = {
  getItem: (key) => storeFor(key).getItem(key),
  setItem: (key, value) => storeFor(key).setItem(key, value),
  removeItem: (key) => storeFor(key).removeItem(key),
};

/** The stored course, or null when none (or nothing readable) is stored. */
export async function getSelectedUserCourse(): Promise<StoredUserCourse | null> {
  const raw = await deviceStorage.getItem(COOKIE_SELECTED_USER_COURSE);
  if (raw === null) return null;
  try {
    const value = JSON.parse(raw) as Partial<StoredUserCourse> | null;
    const id = Number(value?.id);
    const type = Number(value?.type);
    if (!Number.isFinite(id) || (type !== USER_COURSE_TYPE_ENTRANCE && type !== USER_COURSE_TYPE_STANDARD)) {
      return null;
    }
    return { id, type };
  } catch {
    return null;
  }
}

/** Writers always store a standard (type 2). */
export function storeSelectedStandard(id: number): Promise<void> {
  const course: StoredUserCourse = { id, type: USER_COURSE_TYPE_STANDARD };
  return deviceStorage.setItem(COOKIE_SELECTED_USER_COURSE, JSON.stringify(course));
}
