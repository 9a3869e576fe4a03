// Values are the names; no other slice uses them.
export const NOTIFICATIONS_SET_NOTIFICATIONS_ACTION = 'NOTIFICATIONS_SET_NOTIFICATIONS_ACTION';
export const NOTIFICATIONS_SET_IS_LOADING_ACTION = 'NOTIFICATIONS_SET_IS_LOADING_ACTION';
export const NOTIFICATIONS_SET_STATUS_ACTION = 'NOTIFICATIONS_SET_STATUS_ACTION';
/** The session end: the previous user's notifications never show to the next one. */
export const NOTIFICATIONS_RESET_ACTION = 'NOTIFICATIONS_RESET_ACTION';
