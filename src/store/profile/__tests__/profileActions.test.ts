/*
 * Checks the profile load from the request to the store, then the slice's reducer by itself. The
 * load tests run the thunk in a small store that holds only this slice, with a mock adapter in
 * place of the network, and look at the profile, the loading flag, the status and the offline
 * callback. The reducer tests compare values with toEqual and object identity with toBe, since an
 * untouched slice must stay the very same object. The last test uses the whole app store to look
 * for action types shared with other slices.
 */
import MockAdapter from 'axios-mock-adapter';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { clearResponseCache } from '@/database/database';
import { authorizedApiClient } from '@/services/apiClient';
import { PROFILE_PATH } from '@/services/userService';
import { goOffline } from '@test/fakes/network';

import { fetchUserProfileInfoAction, setIsLoadingAction } from '../profileActions';
import { PROFILE_SET_IS_LOADING_ACTION, PROFILE_SET_USER_INFO_ACTION } from '../profileActionTypes';
import type { LoadStatus } from '../../loadOutcome';
import { INITIAL_PROFILE_STATE, profileReducer, type ProfileState } from '../profileReducer';
import { resetProfileAction } from '../profileReset';

/**
 * In the store before each load. Its identity matters, so cases that must keep the profile refer
 * to this constant and not to an equal copy.
 */
const KEPT = { name: 'Kept', email: 'kept@example.com' };
const ANSWER = { name: 'Asha', email: 'asha@example.com', dob: '2008-04-01', entrance_exams: ['JEE'] };

/**
 * The default state is not loading, so a true flag seen later must come from the action under test
 * and not from the starting state.
 */
const makeStore = (profile: ProfileState = { userInfo: KEPT, isLoading: false, status: 'loaded' }) =>
  createStore(combineReducers({ profileReducer }), { profileReducer: profile }, applyMiddleware(thunk));

let server: MockAdapter;
beforeEach(async () => {
  server = new MockAdapter(authorizedApiClient);
  // The database lives for the whole file: an earlier 200 would leave a cached copy.
  await clearResponseCache();
});
// Gives the shared client its own adapter back, so the next test can put a new mock on it.
afterEach(() => server.restore());

describe('profile load', () => {
  // ANSWER as the store should hold it: `entrance_exams` becomes `entranceExams`, and the other
  // fields keep their names.
  const MAPPED = { name: 'Asha', email: 'asha@example.com', dob: '2008-04-01', entranceExams: ['JEE'] };
  // [case, server set-up, profile after, offline screen shown, how the load ended]
  const table: [string, () => void, object, boolean, LoadStatus][] = [
    ['200', () => server.onGet(PROFILE_PATH).reply(200, { data: ANSWER }), MAPPED, false, 'loaded'],
    ['404', () => server.onGet(PROFILE_PATH).reply(404, { message: 'no' }), KEPT, false, 'failed'],
    ['no status (500)', () => server.onGet(PROFILE_PATH).reply(500, {}), KEPT, false, 'failed'],
    ['no reply', () => server.onGet(PROFILE_PATH).networkError(), KEPT, false, 'failed'],
    [
      'a list for a profile',
      () => server.onGet(PROFILE_PATH).reply(200, { data: [ANSWER] }),
      KEPT,
      false,
      'failed',
    ],
    ['410 (offline, nothing cached)', () => goOffline(), KEPT, true, 'loaded'],
  ];

  it.each(table)('%s', async (_case, setUp, profile, offline, status) => {
    setUp();
    const store = makeStore();
    // Collects the loading flag after every dispatch. The subscription starts before the load
    // does, so the first entry shows the state right after the load's first dispatch.
    const flags: boolean[] = [];
    store.subscribe(() => flags.push(store.getState().profileReducer.isLoading));
    const showOffline = jest.fn();
    await store.dispatch(fetchUserProfileInfoAction({ showOffline }));
    const { userInfo, isLoading, status: ended } = store.getState().profileReducer;
    // The kept profile is the very object held before.
    if (profile === KEPT) expect(userInfo).toBe(KEPT);
    else expect(userInfo).toEqual(profile);
    // On, then off, whatever the outcome.
    expect(flags[0]).toBe(true);
    expect(isLoading).toBe(false);
    // The offline row expects the same status as a success, so this call count and the kept
    // profile are what tell the two apart.
    expect(showOffline).toHaveBeenCalledTimes(offline ? 1 : 0);
    expect(ended).toBe(status);
  });
});

describe('profile slice', () => {
  it('starts loading with an empty record', () => {
    // An undefined state with an unknown type makes the reducer fall back to its default, the way
    // redux asks for the first state.
    expect(profileReducer(undefined, { type: '@@INIT' })).toEqual({
      userInfo: {},
      isLoading: true,
      status: 'loading',
    });
  });

  // Every row starts from KEPT, not loading and loaded, so a field that differs in the expected
  // state is the one the action changed. The null row expects an empty record: `userInfo` must
  // never become null.
  it.each([
    [
      { type: PROFILE_SET_USER_INFO_ACTION, userInfo: { name: 'B' } },
      { userInfo: { name: 'B' }, isLoading: false, status: 'loaded' },
    ],
    [
      { type: PROFILE_SET_USER_INFO_ACTION, userInfo: null },
      { userInfo: {}, isLoading: false, status: 'loaded' },
    ],
    [
      { type: PROFILE_SET_IS_LOADING_ACTION, isLoading: true },
      { userInfo: KEPT, isLoading: true, status: 'loaded' },
    ],
    [
      { type: 'PROFILE_SET_STATUS_ACTION', status: 'failed' },
      { userInfo: KEPT, isLoading: false, status: 'failed' },
    ],
  ])('%j gives a new state', (action, expected) => {
    const state: ProfileState = { userInfo: KEPT, isLoading: false, status: 'loaded' };
    const next = profileReducer(state, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(state);
  });

  // The action carries a `userInfo` field like the profile's own action does, so only its type can
  // keep it out of this slice.
  it('keeps the state itself for an action of another slice', () => {
    const state: ProfileState = { userInfo: KEPT, isLoading: false, status: 'loaded' };
    expect(profileReducer(state, { type: 'SIDEBAR_SET_USER_INFO_ACTION', userInfo: {} })).toBe(state);
  });

  // The reset has to bring back the whole initial state, which includes the loading flag being on,
  // and not just an empty profile.
  it('setIsLoadingAction dispatches the flag; the reset forgets the profile', async () => {
    const store = makeStore();
    await store.dispatch(setIsLoadingAction(true));
    expect(store.getState().profileReducer).toEqual({ userInfo: KEPT, isLoading: true, status: 'loaded' });
    resetProfileAction(store.dispatch);
    expect(store.getState().profileReducer).toEqual(INITIAL_PROFILE_STATE);
  });

  it('its action types are used by no other slice', async () => {
    const { createAppStore } = await import('@/store/stateStore');
    const store = createAppStore();
    const before = store.getState();
    for (const type of [
      PROFILE_SET_USER_INFO_ACTION,
      PROFILE_SET_IS_LOADING_ACTION,
      'PROFILE_SET_STATUS_ACTION',
      'PROFILE_RESET_ACTION',
    ]) {
      // One action carries the payload fields of all four types, so another slice that reacted to
      // the type would have something to store.
      store.dispatch({ type, userInfo: { name: 'X' }, isLoading: false, status: 'failed' });
    }
    const after = store.getState();
    // Compared by identity: a reducer that ignores an action returns its old state object, while
    // even a copy with equal values would show that the slice had handled it.
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      if (key !== 'profileReducer') expect(after[key]).toBe(before[key]);
    }
  });
});
