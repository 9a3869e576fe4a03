import { deviceStorage } from './deviceStorage';
import {
  COOKIE_SELECTED_USER_COURSE,
  USER_COURSE_TYPE_ENTRANCE,
  USER_COURSE_TYPE_STANDARD,
  type StoredUserCourse,
} from './storageKeys';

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

/**
 * Writers always store a standard (type 2). A user without a standard id
 * writes nothing: `{"type":2}` would read back as no course anyway.
 */
export async function storeSelectedStandard(id: number | undefined | null): Promise<void> {
  if (typeof id !== 'number' || !Number.isFinite(id)) return;
  const course: StoredUserCourse = { id, type: USER_COURSE_TYPE_STANDARD };
  return deviceStorage.setItem(COOKIE_SELECTED_USER_COURSE, JSON.stringify(course));
}
