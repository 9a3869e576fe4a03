import { md5 } from 'js-md5';

import {
  USER_COURSE_TYPE_ENTRANCE,
  USER_COURSE_TYPE_STANDARD,
  type StoredUserCourse,
} from '@/storage/storageKeys';

import { ServerResponse } from './serverResponse';
import type { ServerResponseRepository } from './serverResponseRepository';

/** Every cached answer belongs to the one organisation id the backend expects here. */
export const CACHE_WHITELABEL_ID = 1;

interface CourseIds {
  standardId: number | null;
  entranceExamId: number | null;
}

function courseIds(course: StoredUserCourse | null): CourseIds {
  if (course?.type === USER_COURSE_TYPE_ENTRANCE) return { standardId: null, entranceExamId: course.id };
  if (course?.type === USER_COURSE_TYPE_STANDARD) return { standardId: course.id, entranceExamId: null };
  return { standardId: null, entranceExamId: null };
}

/** MD5 of the text's UTF-8 bytes, as 32 lower-case hex digits. */
export const hashResponse = (text: string): string => md5(text);

export interface LocalStore {
  /** `stillWanted` is asked last, just before the write is queued: false writes nothing. */
  addToLocalStore(url: string, text: string, stillWanted?: () => boolean): Promise<void>;
  getFromLocalstore(url: string): Promise<ServerResponse | null>;
}

export function createLocalStore(
  repository: ServerResponseRepository,
  readCourse: () => Promise<StoredUserCourse | null>,
): LocalStore {
  // The course only labels a new row; a course that cannot be read labels it with nothing.
  const readIds = async (): Promise<CourseIds> => courseIds(await readCourse().catch(() => null));

  return {
    /** Caches `text` under `url`. Callers start it without waiting, so it never rejects. */
    async addToLocalStore(url, text, stillWanted) {
      try {
        const hashValue = hashResponse(text);
        const { standardId, entranceExamId } = await readIds();
        if (stillWanted && !stillWanted()) return;
        await repository.addOrUpdate(
          new ServerResponse(url, CACHE_WHITELABEL_ID, standardId, entranceExamId, text, hashValue),
        );
      } catch {
        // Caching is best effort: the read that started it already has its answer.
      }
    },

    /** The answer cached under `url`, or null; the course plays no part in which row is found. */
    async getFromLocalstore(url) {
      const { standardId, entranceExamId } = await readIds();
      return repository.getServerResponse(url, CACHE_WHITELABEL_ID, standardId, entranceExamId);
    },
  };
}
