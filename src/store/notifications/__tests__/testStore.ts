import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type RootState } from '../../rootReducer';
import { notificationsReducer } from '../notificationsReducer';
import type { NotificationsState } from '../notificationState';

type TestState = Omit<RootState, 'notificationsReducer'> & { notificationsReducer: NotificationsState };

/** The app's store with the notifications slice in place, whatever the root reducer holds under its key. */
export function createNotificationsStore() {
  const reducer = (state: TestState | undefined, action: UnknownAction): TestState => ({
    ...rootReducer(state as RootState | undefined, action),
    notificationsReducer: notificationsReducer(state?.notificationsReducer, action),
  });
  return createStore(reducer, applyMiddleware(thunk));
}
