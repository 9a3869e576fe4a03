import { isIdOrMissing, wholeNumberId } from '@/domain/ids';
import {
  USER_COURSE_TYPE_ENTRANCE,
  USER_COURSE_TYPE_STANDARD,
  type StoredUserCourse,
  type UserCourseType,
} from '@/storage/storageKeys';

/** A school standard or one entrance exam. */
export interface AcademicInfo {
  id: number;
  name: string;
}

/** The organisation the user is signed in with. */
export interface Whitelabel {
  id?: number;
  name?: string;
  logo?: string;
}

export interface UserInfo {
  id: number;
  name: string;
  phone: string;
  role: unknown;
  academicInfo: AcademicInfo;
  currentWhitelabel: Whitelabel;
  entranceExamInfo?: AcademicInfo[];
}

export interface UserProfile {
  name: unknown;
  email: unknown;
  phone: unknown;
  gender: unknown;
  dob: unknown;
  location: unknown;
  board: unknown;
  standard: unknown;
  entranceExams: unknown;
}

export interface UserCourse {
  id: number;
  title: string;
  type: UserCourseType;
  content?: UserCourse[];
}

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;

/** A value the drawer prints or stores: absent, null, a text, a number or a flag. */
const isScalar = (value: unknown): boolean => value === null || typeof value !== 'object';
const isMissing = (value: unknown): boolean => value === undefined || value === null;

/** An object whose named members all hold such values, and whose id member (the first) is missing or an id. */
const holdsValues = (value: unknown, members: readonly [string, ...string[]]): boolean => {
  const fields = fieldsOf(value);
  return (
    fields !== undefined &&
    members.every((name) => isScalar(fields[name])) &&
    isIdOrMissing(fields[members[0]])
  );
};

/** An id member by the one id rule; absent when the server sent none. */
const idOf = (value: unknown): number => (wholeNumberId(value) ?? undefined) as number;

/** The server's `{data}` wrapper: absent, or an object whose `data` is absent or passes `check`. */
const isWrapper = (value: unknown, check: (data: unknown) => boolean): boolean => {
  if (isMissing(value)) return true;
  const fields = fieldsOf(value);
  return fields !== undefined && (isMissing(fields.data) || check(fields.data));
};

/** Whether a user object has the shape the drawer and the stored course rely on. */
const isUserObject = (user: Fields): boolean =>
  holdsValues(user, ['id', 'name', 'phone', 'role']) &&
  isWrapper(user.academicInfo, (data) => holdsValues(data, ['standard_metadata_id', 'name'])) &&
  isWrapper(user.currentWhiteLabel, (data) => holdsValues(data, ['id', 'name', 'logo'])) &&
  isWrapper(
    user.entranceExamsInfo,
    (data) =>
      Array.isArray(data) && data.every((exam) => holdsValues(exam, ['entrance_metadata_id', 'name'])),
  );

/**
 * Builds the user from GET "/users/user" (and change-course). A body without
 * the user object, or one with an object or a list where a value belongs, or
 * an id that is neither missing nor a whole number, gives null: the caller
 * then has nothing to show.
 */
export function toUserInfo(data: unknown): UserInfo | null {
  const user = fieldsOf(data);
  if (!user || !isUserObject(user)) return null;
  const academic = fieldsOf(fieldsOf(user.academicInfo)?.data) ?? {};
  const whitelabel = fieldsOf(fieldsOf(user.currentWhiteLabel)?.data);
  const exams = fieldsOf(user.entranceExamsInfo)?.data;
  const info: UserInfo = {
    id: idOf(user.id),
    name: user.name as string,
    phone: user.phone as string,
    role: user.role,
    academicInfo: { id: idOf(academic.standard_metadata_id), name: academic.name as string },
    currentWhitelabel: whitelabel
      ? { id: idOf(whitelabel.id), name: whitelabel.name as string, logo: whitelabel.logo as string }
      : {},
  };
  if (Array.isArray(exams)) {
    info.entranceExamInfo = exams.map((exam) => {
      const entry = fieldsOf(exam) ?? {};
      return { id: idOf(entry.entrance_metadata_id), name: entry.name as string };
    });
  }
  return info;
}

export function toUserProfile(data: unknown): UserProfile | null {
  const p = fieldsOf(data);
  if (!p) return null;
  return {
    name: p.name,
    email: p.email,
    phone: p.phone,
    gender: p.gender,
    dob: p.dob,
    location: p.location,
    board: p.board,
    standard: p.standard,
    entranceExams: p.entrance_exams,
  };
}

/** The standard first, then each entrance exam in server order. */
export function getUserCourses(user: UserInfo): UserCourse[] {
  const courses: UserCourse[] = [
    { id: user.academicInfo?.id, title: user.academicInfo?.name, type: USER_COURSE_TYPE_STANDARD },
  ];
  for (const exam of user.entranceExamInfo ?? []) {
    courses.push({ id: exam.id, title: exam.name, type: USER_COURSE_TYPE_ENTRANCE });
  }
  return courses;
}

export function courseIndex(courses: UserCourse[], course: Pick<StoredUserCourse, 'id' | 'type'>): number {
  return courses.findIndex((c) => c.id === course.id && c.type === course.type);
}

/** [entry i with the others as its content], or empty for an index outside the list. */
export function courseTree(courses: UserCourse[], index: number): UserCourse[] {
  if (!(index >= 0 && index < courses.length)) return [];
  const content = courses.filter((_, i) => i !== index);
  return [{ ...courses[index], content }];
}
