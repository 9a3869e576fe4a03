/*
 * Pins the shape of the Redux root state: its slice keys, their order, and which references
 * survive an action that concerns no slice.
 */
import { rootReducer } from '../rootReducer';
import { createAppStore } from '../stateStore';

const ROOT_KEYS = [
  'parentRegistrationReducer',
  'stubReducer',
  'loginReducer',
  'studentRegistrationReducer',
  'learnSubjectReducer',
  'learnSubjectDetailsReducer',
  'sidebarReducer',
  'updateAppModalReducer',
  'subscriptionReducer',
  'profileReducer',
  'notificationsReducer',
  'previousOrderReducer',
  'changeCourseReducer',
];

describe('the root state', () => {
  it('has the thirteen slice keys, in order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual(ROOT_KEYS);
  });

  it('keeps every slice itself for an action that no slice knows', () => {
    const state = createAppStore().getState();
    const next = rootReducer(state, { type: 'NO_SLICE_KNOWS_THIS' });
    // toBe compares references, so a slice that rebuilt an equal state for an unknown action would
    // fail here.
    expect(next).toBe(state);
    expect(Object.keys(next)).toEqual(ROOT_KEYS);
  });

  it('holds an empty record under stubReducer, whatever comes', () => {
    const store = createAppStore();
    const stub = store.getState().stubReducer;
    store.dispatch({ type: 'LOGIN_NUMBER_CHANGE_ACTION', text: '9876543210' });
    expect(stub).toEqual({});
    // The same object must come back after a real login action, not just another empty one.
    expect(store.getState().stubReducer).toBe(stub);
  });
});
