import { combineReducers } from 'redux';

import { emptySliceReducer } from './emptySliceReducer';
import { loginReducer } from './login/loginReducer';
import { sidebarReducer } from './sidebar/sidebarReducer';
import { stubReducer } from './stub/stubReducer';
import { subscriptionReducer } from './subscription/subscriptionReducer';

// Keys in this order; each slice comes from its feature's folder.
export const rootReducer = combineReducers({
  parentRegistrationReducer: emptySliceReducer,
  stubReducer,
  loginReducer,
  studentRegistrationReducer: emptySliceReducer,
  learnSubjectReducer: emptySliceReducer,
  learnSubjectDetailsReducer: emptySliceReducer,
  sidebarReducer,
  updateAppModalReducer: emptySliceReducer,
  subscriptionReducer,
  profileReducer: emptySliceReducer,
  notificationsReducer: emptySliceReducer,
  previousOrderReducer: emptySliceReducer,
  changeCourseReducer: emptySliceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
