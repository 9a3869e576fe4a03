export const PROFILE_SET_USER_INFO_ACTION = 'PROFILE_SET_USER_INFO_ACTION';
export const PROFILE_SET_IS_LOADING_ACTION = 'PROFILE_SET_IS_LOADING_ACTION';
/** The session end forgets the previous user's profile. */
export const PROFILE_RESET_ACTION = 'PROFILE_RESET_ACTION';
