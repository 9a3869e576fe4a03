// The root navigator's routes, and the routes inside them that code without a
// screen opens (the HTTP clients, the session end).
export const AUTH_ROUTE = 'Auth';
export const USER_ROUTE = 'User';
export const ERROR_SCREENS_ROUTE = 'ErrorScreens';

export const LOGIN_ROUTE = 'Login';

/** The signed-in shell's learn home: its drawer route and the stack's first screen. */
export const LEARN_HOME_ROUTE = 'UserHomeScreen';
export const LEARN_SUBJECT_ROUTE = 'LearnSubjectScreen';

export const INTERNAL_SERVER_ERROR_ROUTE = 'InternalServerErrorScreen';
export const MAINTENANCE_MODE_ROUTE = 'MaintenanceModeScreen';

/** The status screens a client opens on its own. */
export type ClientStatusRoute = typeof INTERNAL_SERVER_ERROR_ROUTE | typeof MAINTENANCE_MODE_ROUTE;
