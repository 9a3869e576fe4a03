/*
 * Joins the feature reducers into one root reducer and derives the type of the whole state from
 * it. combineReducers hands every action to every slice and keeps the old root object when no
 * slice returned a new one. The keys are the reducers' own names, so a slice is read as
 * `state.profileReducer`.
 */
import { combineReducers } from 'redux';

import { changeCourseReducer } from './changeCourse/changeCourseReducer';
import { loginReducer } from './login/loginReducer';
import { sidebarReducer } from './sidebar/sidebarReducer';
import { learnSubjectReducer } from './learnSubject/learnSubjectReducer';
import { learnSubjectDetailsReducer } from './learnSubjectDetails/learnSubjectDetailsReducer';
import { notificationsReducer } from './notifications/notificationsReducer';
import { parentRegistrationReducer } from './parentRegistration/parentRegistrationReducer';
import { previousOrderReducer } from './previousOrder/previousOrderReducer';
import { profileReducer } from './profile/profileReducer';
import { stubReducer } from './stub/stubReducer';
import { updateAppModalReducer } from './updateAppModal/updateAppModalReducer';
import { studentRegistrationReducer } from './studentRegistration/studentRegistrationReducer';
import { subscriptionReducer } from './subscription/subscriptionReducer';

// Keys in this order; each slice comes from its feature's folder.
export const rootReducer = combineReducers({
  parentRegistrationReducer,
  stubReducer,
  loginReducer,
  studentRegistrationReducer,
  learnSubjectReducer,
  learnSubjectDetailsReducer,
  sidebarReducer,
  updateAppModalReducer,
  subscriptionReducer,
  profileReducer,
  notificationsReducer,
  previousOrderReducer,
  changeCourseReducer,
});

/**
 * Derived from the map above, so adding a slice there extends this type too. Renaming a key breaks
 * readers such as `getState().sidebarReducer`.
 */
export type RootState = ReturnType<typeof rootReducer>;
