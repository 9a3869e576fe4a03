// Every key the app keeps on the device. No other code spells a key out.
export const COOKIE_LONG_LIVED_TOKEN_KEY = 'LONG_LIVED_TOKEN';
export const COOKIE_IS_REGISTERED_FLAG_KEY = 'IS_REGISTERED_FLAG_KEY';
export const COOKIE_SELECTED_USER_COURSE = 'SELECTED_USER_COURSE';
export const COOKIE_WHITELABEL_NAME_KEY = 'COOKIE_WHITELABEL_NAME';
export const COOKIE_FIRST_TIME_USER = 'COOKIE_FIRST_TIME_USER';
export const COOKIE_FCM_TOKEN = 'COOKIE_FCM_TOKEN';
export const COOKIE_OFFLINE_USER_PROGRESS = 'COOKIE_OFFLINE_USER_PROGRESS';
export const USER_LOGS = 'USER_LOGS';
export const COOKIE_USER_PHONE_NUMBER = 'COOKIE_USER_PHONE_NUMBER';
/** Confirmations of paid purchases that the server has not answered yet (a JSON list, like the queues). */
export const COOKIE_PENDING_PURCHASE_CONFIRMATIONS = 'PENDING_PURCHASE_CONFIRMATIONS';

export const USER_COURSE_TYPE_ENTRANCE = 1;
export const USER_COURSE_TYPE_STANDARD = 2;

export type UserCourseType = typeof USER_COURSE_TYPE_ENTRANCE | typeof USER_COURSE_TYPE_STANDARD;

/** The selected course, stored as JSON under COOKIE_SELECTED_USER_COURSE. */
export interface StoredUserCourse {
  id: number;
  type: UserCourseType;
}
