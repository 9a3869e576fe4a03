export const SIDEBAR_SET_USER_INFO_ACTION = 'SIDEBAR_SET_USER_INFO_ACTION';
// The value's word order differs from the constant's name; both are kept as they are.
export const SIDEBAR_UPDATE_SELECTED_USER_COURSE_ACTION = 'SIDEBAR_UPDATE_USER_SELECTED_COURSE_ACTION';
export const SIDEBAR_SET_USER_INFO_STATUS_ACTION = 'SIDEBAR_SET_USER_INFO_STATUS_ACTION';
/** The session end forgets the previous user. */
export const SIDEBAR_RESET_ACTION = 'SIDEBAR_RESET_ACTION';
