import { getSelectedUserCourse } from '@/storage/selectedCourse';
import { USER_COURSE_TYPE_ENTRANCE } from '@/storage/storageKeys';

import { authorizedApiClient } from './apiClient';
import { ApiResponse, readEnvelope } from './ApiResponse';
import { LEARN_ENDPOINTS, USER_ENDPOINTS } from './constants';
import {
  toLearnResources,
  toRecentLearningItems,
  toSubjectBooks,
  toSubjectItems,
  toSyllabus,
  type LearnResource,
  type RecentLearningItem,
  type SubjectBooks,
  type SubjectItem,
  type Syllabus,
} from './learnRecords';
import { offlineFirstRead, pathSegment } from './offlineFirstRead';

export type * from './learnRecords';

/** The query that scopes the course-wide reads to the selected course, e.g. "?standard_id=12". */
export async function getCourseParameter(): Promise<string> {
  const course = await getSelectedUserCourse();
  // Nothing is sent for no course: every course-wide answer would be another course's.
  if (!course) throw new Error('No course is selected');
  const name = course.type === USER_COURSE_TYPE_ENTRANCE ? 'entrance_exam_id' : 'standard_id';
  return '?' + name + '=' + pathSegment(course.id);
}

const subjectPath = (subjectId: number) => LEARN_ENDPOINTS + '/subject/' + pathSegment(subjectId);

export async function getAllSubjects(): Promise<ApiResponse<SubjectItem[]>> {
  const path = LEARN_ENDPOINTS + '/subjects/card' + (await getCourseParameter());
  return offlineFirstRead(path, toSubjectItems(path));
}

export async function getRecentLearning(): Promise<ApiResponse<RecentLearningItem[]>> {
  const path = LEARN_ENDPOINTS + '/subjects/recent-learning/card' + (await getCourseParameter());
  return offlineFirstRead(path, toRecentLearningItems(path));
}

export function getAllResourcesBySubject(subjectId: number): Promise<ApiResponse<LearnResource[]>> {
  const path = subjectPath(subjectId) + '/resources/card';
  return offlineFirstRead(path, toLearnResources(path));
}

export function getRecentLearningBySubject(subjectId: number): Promise<ApiResponse<RecentLearningItem[]>> {
  const path = subjectPath(subjectId) + '/recent-learning/card';
  return offlineFirstRead(path, toRecentLearningItems(path));
}

/** The book comes first here, while the path names the subject first. */
export function getSyllabusByBook(bookId: number, subjectId: number): Promise<ApiResponse<Syllabus>> {
  return offlineFirstRead(subjectPath(subjectId) + '/book/' + pathSegment(bookId), toSyllabus);
}

export function getBooksBySubject(subjectId: number): Promise<ApiResponse<SubjectBooks>> {
  const path = subjectPath(subjectId) + '/books/card';
  return offlineFirstRead(path, toSubjectBooks(path));
}

/** Posts one topic's reading progress. No connectivity check; a failed request fails the call. */
export async function updateUserProgress(
  topicId: number,
  lastPageRead: number,
  subjectId: number,
  options: { background?: boolean } = {},
): Promise<ApiResponse<null>> {
  const response = await authorizedApiClient.post(
    USER_ENDPOINTS + '/update-user-progress',
    { topic_id: topicId, last_page_read: lastPageRead, subject_id: subjectId },
    options,
  );
  return new ApiResponse<null>(response?.status, null, readEnvelope(response?.data).message);
}
