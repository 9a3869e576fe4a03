import { combineReducers } from 'redux';

import { emptySliceReducer } from './emptySliceReducer';
import { learnSubjectReducer } from './learnSubject/learnSubjectReducer';
import { learnSubjectDetailsReducer } from './learnSubjectDetails/learnSubjectDetailsReducer';
import { previousOrderReducer } from './previousOrder/previousOrderReducer';
import { stubReducer } from './stub/stubReducer';
import { updateAppModalReducer } from './updateAppModal/updateAppModalReducer';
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
  updateAppModalReducer,
  subscriptionReducer,
  profileReducer: emptySliceReducer,
  notificationsReducer: emptySliceReducer,
  previousOrderReducer,
  changeCourseReducer: emptySliceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
