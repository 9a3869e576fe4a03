/*
 * Follows a user's session through the app store: loading the user, ordering and switching
 * courses, restoring a session, opening a push notification, and ending the session by logout or
 * status 498. Requests meet a mock adapter on the authorized client, while secure storage,
 * key-value storage and push messages are fakes that the tests fill and read directly. The last
 * group holds an answer back until the session has ended and then checks that it leaves no trace
 * in storage, in the cache or in the sidebar slice.
 */
import MockAdapter from 'axios-mock-adapter';

import { addToLocalStore, getFromLocalstore } from '@/database/database';
import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { getAllSubjects, getBooksBySubject } from '@/services/learnService';
import { getAllNotifications } from '@/services/notificationService';
import { courseTree, getUserCourses, toUserInfo, type UserInfo } from '@/services/userRecords';
import { getUserProfile } from '@/services/userService';
import { resetPersonalSlicesOnSessionEnd } from '@/store/sessionReset';
import { createAppStore } from '@/store/stateStore';
import { openPush } from '@test/fakes/pushMessaging';
import { keyValue, secure, storageLog } from '@test/fakes/storage';
import { settleCache } from '@test/settleCache';

import {
  checkForCookies,
  registerNotificationOpenedListener,
  resetNotificationOpenedListenerForTests,
} from '../../login/loginActions';
import { fetchUserInfo, logoutAction, onCourseSelectedAction } from '../userActions';

/**
 * The user as the server sends it, with one standard and two exams. `toUserInfo` turns it into the
 * record that the course helpers take.
 */
const userAnswer = {
  id: 5,
  name: 'Asha',
  phone: '9000000001',
  role: 'student',
  academicInfo: { data: { standard_metadata_id: 10, name: 'Class 10' } },
  currentWhiteLabel: { data: { id: 1, name: 'Org 1', logo: 'x' } },
  entranceExamsInfo: {
    data: [
      { entrance_metadata_id: 3, name: 'JEE' },
      { entrance_metadata_id: 4, name: 'NEET' },
    ],
  },
};
const user = toUserInfo(userAnswer) as UserInfo;
/**
 * The three courses expected from `userAnswer`: the ids 10, 3 and 4 are its metadata ids, type 2
 * is the standard and type 1 an exam.
 */
const S = { id: 10, title: 'Class 10', type: 2 };
const E1 = { id: 3, title: 'JEE', type: 1 };
const E2 = { id: 4, title: 'NEET', type: 1 };

let serverB: MockAdapter;
// A new adapter for each test starts with no handlers and an empty request history, which the
// tests below count on when they check how many requests went out.
beforeEach(() => {
  serverB = new MockAdapter(authorizedApiClient);
});
afterEach(() => serverB.restore());

// The chosen course becomes the only root, and the others become its content in their old order.
// From [S, E1, E2], index 1 gives E1 holding [S, E2]. An index outside the list, such as -1 or 3,
// gives an empty tree and not an error.
describe('course tree', () => {
  it.each([
    [0, [{ ...S, content: [E1, E2] }]],
    [1, [{ ...E1, content: [S, E2] }]],
    [2, [{ ...E2, content: [S, E1] }]],
    [-1, []],
    [3, []],
  ])('index %i', (i, tree) => expect(courseTree(getUserCourses(user), i)).toEqual(tree));

  // Without exams the standard is still a root, so its `content` must be an empty list and not
  // undefined.
  it('a user without exams has the standard with an empty content', () => {
    const plain = toUserInfo({ ...userAnswer, entranceExamsInfo: undefined }) as UserInfo;
    expect(plain.entranceExamInfo).toBeUndefined();
    expect(courseTree(getUserCourses(plain), 0)).toEqual([{ ...S, content: [] }]);
  });
});

describe('fetchUserInfo', () => {
  it('stores the standard when no course is stored; keeps a stored course that is not in the list', async () => {
    // `reply`, unlike `replyOnce`, answers both fetches of this test with the same user.
    serverB.onGet('/users/user').reply(200, { data: userAnswer });
    const store = createAppStore();
    await store.dispatch(fetchUserInfo());
    expect(keyValue.values.get('SELECTED_USER_COURSE')).toBe(JSON.stringify({ id: 10, type: 2 }));
    expect(keyValue.values.get('COOKIE_WHITELABEL_NAME')).toBe('Org 1');
    expect(store.getState().sidebarReducer.userCourses).toEqual([{ ...S, content: [E1, E2] }]);

    // Id 99 matches none of the user's courses. The fetch must leave the stored choice alone,
    // while the tree in the store has the standard, id 10, as its root.
    keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 99, type: 2 }));
    await store.dispatch(fetchUserInfo());
    expect(keyValue.values.get('SELECTED_USER_COURSE')).toBe(JSON.stringify({ id: 99, type: 2 }));
    expect(store.getState().sidebarReducer.userCourses[0].id).toBe(10);
  });
});

describe('course switch', () => {
  it('an exam opens the coming-soon screen and stores nothing; a standard is stored and resets to User', async () => {
    const store = createAppStore();
    const nav = { navigate: jest.fn(), reset: jest.fn() };
    await store.dispatch(onCourseSelectedAction(user, { id: 3, type: 1 }, nav));
    expect(nav.navigate).toHaveBeenCalledWith('ErrorScreens', { screen: 'ComingSoonScreen' });
    // Counts every key, not just the course key, so it has to run before the standard is chosen
    // below and stored.
    expect(keyValue.values.size).toBe(0);
    await store.dispatch(onCourseSelectedAction(user, { id: 10, type: 2 }, nav));
    expect(keyValue.values.get('SELECTED_USER_COURSE')).toBe(JSON.stringify({ id: 10, type: 2 }));
    expect(store.getState().sidebarReducer.userCourses).toEqual([{ ...S, content: [E1, E2] }]);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'User' }] });
  });
});

describe('session restore', () => {
  // Each row gives the stored flag, the route expected and whether the user is requested. A null
  // flag leaves the key unset, and a null route means that no navigation may happen.
  it.each([
    ['token and flag "1"', '1', 'User', true],
    ['token and flag "0"', '0', 'RegisterStudent', false],
    ['token alone', null, null, false],
  ])('%s', async (_name, flag, route, fetches) => {
    secure.values.set('LONG_LIVED_TOKEN', 'tok');
    if (flag !== null) keyValue.values.set('IS_REGISTERED_FLAG_KEY', flag);
    serverB.onGet('/users/user').reply(200, { data: userAnswer });
    const store = createAppStore();
    const nav = { navigate: jest.fn(), replace: jest.fn() };
    await store.dispatch(checkForCookies(nav, null));
    await settleCache();
    if (route) expect(nav.replace).toHaveBeenCalledWith(route);
    else expect(nav.replace).not.toHaveBeenCalled();
    // Only the row with flag "1" may send a GET; the other two must send none, although the token
    // is there in all three.
    expect(serverB.history.get.length > 0).toBe(fetches);
    // Expected in every row, also where nothing was navigated, so the check must be marked as
    // finished whatever it found.
    expect(store.getState().loginReducer.areCookiesChecked).toBe(true);
  });
});

describe('an opened push notification', () => {
  const card = { id: 7, card_type: 'info', card_data: { title: 'Hi' } };
  // The reset takes no store, so what it clears is shared by the tests of this file. Each test
  // then registers its listener anew.
  beforeEach(() => resetNotificationOpenedListenerForTests());

  // The last column counts both the read request and the navigation: an opened push causes one of
  // each with a session and none without.
  it.each([
    ['with a restored session', true, 1],
    ['without a session', false, 0],
  ])('%s', async (_name, restored, opened) => {
    if (restored) {
      secure.values.set('LONG_LIVED_TOKEN', 'tok');
      keyValue.values.set('IS_REGISTERED_FLAG_KEY', '1');
    }
    serverB.onPut('/users/notification/7/read').reply(200, { data: null });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const store = createAppStore();
    // Registered twice on purpose. The single PUT and single navigation expected below show that
    // the second call adds no second listener.
    registerNotificationOpenedListener(store.dispatch);
    registerNotificationOpenedListener(store.dispatch);
    // A payload that is not JSON must be ignored without stopping the valid push after it, so two
    // pushes still give one navigation.
    openPush({ notification: 'not json' });
    openPush({ notification: JSON.stringify(card) });
    await settleCache();
    expect(serverB.history.put).toHaveLength(opened);
    expect(navigate).toHaveBeenCalledTimes(opened);
    if (opened) {
      // `initial: false` is React Navigation's way to keep the nested navigator's first screen
      // beneath the opened one, so that going back leads there.
      expect(navigate).toHaveBeenCalledWith('User', {
        screen: 'Notifications',
        params: {
          screen: 'ViewNotificationsScreen',
          params: { notification: expect.objectContaining({ id: 7, title: 'Hi' }) },
          initial: false,
        },
      });
    }
    navigate.mockRestore();
  });
});

describe('end of the session', () => {
  // Builds the state that an ending has to clear: a token, six stored keys, a filled login slice,
  // a loaded user and a cached answer. Three of the seven stored values must go and four must
  // stay, as `expectEnded` lists.
  async function signedIn() {
    secure.values.set('LONG_LIVED_TOKEN', 'tok');
    keyValue.values.set('IS_REGISTERED_FLAG_KEY', '1');
    keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 10, type: 2 }));
    keyValue.values.set('COOKIE_WHITELABEL_NAME', 'Org 1');
    keyValue.values.set('COOKIE_USER_PHONE_NUMBER', '9000000001');
    keyValue.values.set('COOKIE_FCM_TOKEN', 'push');
    keyValue.values.set('COOKIE_FIRST_TIME_USER', '0');
    const store = createAppStore();
    store.dispatch({ type: 'LOGIN_NUMBER_CHANGE_ACTION', text: '9000000001' });
    store.dispatch({ type: 'LOGIN_SET_SHORT_LIVED_TOKEN_ACTION', shortLivedToken: { token: 'short' } });
    store.dispatch({ type: 'VERIFY_OTP_SET_USER_ACTION', user: { id: 5, name: 'Asha', role: 'student' } });
    // Answers once only, for the fetch in the next line. The logout test counts on that fetch
    // being the only GET.
    serverB.onGet('/users/user').replyOnce(200, { data: userAnswer });
    await store.dispatch(fetchUserInfo());
    // Puts a copy in the response cache, so that finding none after the ending means it was
    // removed.
    await addToLocalStore('/users/user', '{"id":5}');
    await settleCache();
    // Forgets the writes made during set-up, so the log then shows only what the ending does.
    // Setting the length empties the same array that the fake writes to.
    storageLog.length = 0;
    return store;
  }

  // Shared by both endings, so that logout and a 498 are held to the same result.
  function expectEnded(store: ReturnType<typeof createAppStore>) {
    // The log keeps the order of the calls, so this fails when the token is not the first to go,
    // even if all three keys are removed.
    expect(storageLog.filter((e) => e.startsWith('remove'))).toEqual([
      'remove LONG_LIVED_TOKEN',
      'remove IS_REGISTERED_FLAG_KEY',
      'remove SELECTED_USER_COURSE',
    ]);
    // Sorted because a Map lists its keys in the order they were added, which says nothing about
    // the ending.
    expect([...keyValue.values.keys()].sort()).toEqual([
      'COOKIE_FCM_TOKEN',
      'COOKIE_FIRST_TIME_USER',
      'COOKIE_USER_PHONE_NUMBER',
      'COOKIE_WHITELABEL_NAME',
    ]);
    const { loginReducer, sidebarReducer } = store.getState();
    expect(loginReducer.user).toBeNull();
    expect(loginReducer.shortLivedToken).toBeNull();
    // The number typed at login survives, in the slice as well as in storage, while the user and
    // the short-lived token do not.
    expect(loginReducer.phoneNumber).toBe('9000000001');
    expect(sidebarReducer).toEqual({ userInfo: {}, userCourses: [], userInfoStatus: 'loading' });
  }

  it('logout removes the keys in order, empties the cache and the slices, then makes Login the only route', async () => {
    const store = await signedIn();
    const stop = resetPersonalSlicesOnSessionEnd(store.dispatch);
    const replace = jest.spyOn(NavigationService, 'resetRoot').mockImplementation(() => {
      // The previous user's data is gone before Login shows.
      expect(store.getState().sidebarReducer.userCourses).toEqual([]);
    });
    await store.dispatch(logoutAction());
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Login' });
    // The one GET is the user fetch in `signedIn`, so logout itself sent none.
    expect(serverB.history.get).toHaveLength(1);
    expectEnded(store);
    expect(await getFromLocalstore('/users/user')).toBeFalsy();
    // Ends the registration, so that a later test's session end does not reset this test's store
    // as well.
    stop();
    replace.mockRestore();
  });

  it('a 498 does the same', async () => {
    const store = await signedIn();
    const stop = resetPersonalSlicesOnSessionEnd(store.dispatch);
    const replace = jest.spyOn(NavigationService, 'resetRoot').mockImplementation(() => undefined);
    serverB.onGet('/users/profile').reply(498, {});
    // The client deals with the 498 by itself, yet the caller's request must still reject and not
    // hang or look like a success.
    await expect(authorizedApiClient.get('/users/profile')).rejects.toBeTruthy();
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Login' });
    expectEnded(store);
    expect(await getFromLocalstore('/users/user')).toBeFalsy();
    stop();
    replace.mockRestore();
  });
});

// Each of the five reads is run against both endings, which gives ten tests with the same steps:
// send the request, end the session, then let the answer arrive.
describe('an answer that lands after its session ended', () => {
  const subjectsAnswer = [{ id: 4, cardData: { title: 'Physics' }, cardStyles: {} }];
  const reads = [
    {
      name: 'the user',
      path: '/users/user',
      body: userAnswer,
      // The only read that goes through the store; the others call their service directly, and for
      // them the storage and cache checks carry the weight.
      read: (s: Store) => s.dispatch(fetchUserInfo()),
    },
    { name: 'the profile', path: '/users/profile', body: { name: 'Asha' }, read: () => getUserProfile() },
    {
      name: 'the subjects',
      path: '/learn/subjects/card?standard_id=10',
      body: subjectsAnswer,
      read: () => getAllSubjects(),
    },
    {
      name: 'a subject’s books',
      path: '/learn/subject/4/books/card',
      body: { books: [{ id: 1, cardData: { title: 'Book' } }] },
      read: () => getBooksBySubject(4),
    },
    {
      name: 'the notifications',
      path: '/users/notifications/card',
      body: [{ id: 7, card_type: 'info', card_data: { title: 'Hi' } }],
      read: () => getAllNotifications(),
    },
  ];
  const endings = [
    { name: 'logout', end: (s: Store) => s.dispatch(logoutAction()) },
    {
      name: 'a 498',
      end: async () => {
        // Uses a path of its own, so the 498 does not touch the handler that is holding the answer
        // back. The rejection is expected and swallowed.
        serverB.onGet('/users/other').replyOnce(498, {});
        await authorizedApiClient.get('/users/other').catch(() => undefined);
      },
    },
  ];

  type Store = ReturnType<typeof createAppStore>;

  describe.each(endings)('after $name', ({ end }) => {
    it.each(reads)('$name writes nothing', async ({ path, body, read }) => {
      jest.spyOn(NavigationService, 'resetRoot').mockImplementation(() => undefined);
      secure.values.set('LONG_LIVED_TOKEN', 'tok');
      keyValue.values.set('IS_REGISTERED_FLAG_KEY', '1');
      // `getAllSubjects` gets no argument, so the 10 in its `standard_id=10` path has to come from
      // this stored course.
      keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 10, type: 2 }));
      const store = createAppStore();
      const stop = resetPersonalSlicesOnSessionEnd(store.dispatch);
      // The promise runs its function at once, so `release` is set before it is used. The `!` is
      // there because the compiler cannot see that.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      // The handler waits at the gate, so the request counts as sent while its answer is still on
      // the way.
      serverB.onGet(path).replyOnce(async () => {
        await gate;
        return [200, { data: body, message: '' }];
      });

      const reading = read(store);
      // Not awaiting `reading` is essential, since it cannot finish before `release`. The zero
      // timer gives the request time to reach the handler before the session ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await end(store);
      await settleCache();
      // Emptied after the ending and before the answer is let go, so any "set" line found below
      // was written by the late answer.
      storageLog.length = 0;
      release();
      await reading;
      await settleCache();

      // Without this check, a read that never sent its request would pass all the others.
      expect(serverB.history.get.map((c) => c.url)).toContain(path);
      expect(storageLog.filter((line) => line.startsWith('set'))).toEqual([]);
      expect(await getFromLocalstore(path)).toBeFalsy();
      // The load status counts too: a dropped answer may mark the load neither as loaded nor as
      // failed.
      expect(store.getState().sidebarReducer).toEqual({
        userInfo: {},
        userCourses: [],
        userInfoStatus: 'loading',
      });
      stop();
      jest.restoreAllMocks();
    });
  });
});
