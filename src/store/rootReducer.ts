import { combineReducers } from 'redux';

import { emptySliceReducer } from './emptySliceReducer';
import { learnSubjectReducer } from './learnSubject/learnSubjectReducer';
import { learnSubjectDetailsReducer } from './learnSubjectDetails/learnSubjectDetailsReducer';
import { stubReducer } from './stub/stubReducer';
import { subscriptionReducer } from './subscription/subscriptionReducer';

// Keys in this order; each slice comes from its feature's folder.
export const rootReducer = combineReducers({
  parentRegistrationReducer: emptySliceReducer,
  stubReducer,
  loginReducer: emptySliceReducer,
  studentRegistrationReducer: emptySliceReducer,
  learnSubjectReducer,
  learnSubjectDetailsReducer,
  sidebarReducer: emptySliceReducer,
  updateAppModalReducer: emptySliceReducer,
  subscriptionReducer,
  profileReducer: emptySliceReducer,
  notificationsReducer: emptySliceReducer,
  previousOrderReducer: emptySliceReducer,
  changeCourseReducer: emptySliceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
