/*
 * Drives a login start whose server steps come from a loader that the tests supply. Each case
 * fills the fake stores with a token and a registration flag, builds a recording work with
 * lazyWork, runs one entry point against a new store and then compares routes, loads and recorded
 * calls. The comparison waits for settle where work may still be going on after the dispatch has
 * resolved. The notification listener and the session check are reset before each test, because
 * both are kept outside the store and a new store does not clear them.
 */
import type { NotificationCard } from '@/services/notificationService';
import { COOKIE_IS_REGISTERED_FLAG_KEY, COOKIE_LONG_LIVED_TOKEN_KEY } from '@/storage/storageKeys';
import { createAppStore } from '@/store/stateStore';
import { shownAlerts } from '@test/fakes/alerts';
import { openPush, push } from '@test/fakes/pushMessaging';
import { keyValue, secure } from '@test/fakes/storage';

import { createLoginStart, resetNotificationOpenedListenerForTests, type SignInWork } from '../loginStart';
import { resetSessionCheckForTests, startSessionCheck } from '../sessionCheck';

/**
 * The card is JSON text inside the push data, and the stub cardFromPush only asks whether that
 * text is a string. It answers with an id 7 of its own, so changing the id here alone would not
 * change the expected "markAsRead 7".
 */
const CARD_PUSH = { notification: JSON.stringify({ id: 7 }) };

/** A sign-in work that records what it was asked to do, and a loader that counts its loads. */
function lazyWork(load: 'loads' | 'never' | 'fails' = 'loads') {
  const calls: string[] = [];
  // The name is recorded when the inner function runs, not when the action is created, so an
  // action that is built but never dispatched leaves no entry in calls.
  const step = (name: string) => () => async () => {
    calls.push(name);
  };
  const work: SignInWork = {
    cardFromPush: (data) => (typeof data?.notification === 'string' ? { id: 7 } : null),
    markAsReadAction: (card: NotificationCard) => async () => {
      calls.push(`markAsRead ${card.id}`);
    },
    fetchUserInfo: step('fetchUserInfo'),
    sendUserInLog: step('userInLog'),
    sendOTPAction: (phone) => async () => {
      calls.push(`sendOTP ${phone}`);
    },
  };
  // Counts how often the loader is called, not how many modules exist: a registered session
  // launched by a card expects 2 in one mount.
  let loads = 0;
  const loadWork = () => {
    loads += 1;
    // A promise that never settles stands for code still on its way. If the mount awaited it, the
    // test would hang until its time limit.
    if (load === 'never') return new Promise<SignInWork>(() => undefined);
    if (load === 'fails') return Promise.reject(new Error('chunk failed to load'));
    return Promise.resolve(work);
  };
  // loads is handed out as a function because a plain number would be copied here and stay 0.
  return { calls, loads: () => loads, start: createLoginStart(loadWork) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains that the dispatch did
 * not await can finish first. Work that waits on timers of its own may need longer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A null leaves its key absent instead of storing null. The flag '0' is a non-empty string, hence
 * truthy, and is stored.
 */
function session(token: string | null, flag: string | null) {
  if (token) secure.values.set(COOKIE_LONG_LIVED_TOKEN_KEY, token);
  if (flag) keyValue.values.set(COOKIE_IS_REGISTERED_FLAG_KEY, flag);
}

beforeEach(() => {
  resetNotificationOpenedListenerForTests();
  resetSessionCheckForTests();
});

describe('the Login mount with the server steps loading later', () => {
  // After the name come the launching push, the token, the flag, the expected routes, the number
  // of loads and the calls. A push without card text loads nothing; one with card text loads the
  // work even without a session, but then marks nothing as read.
  it.each([
    ['no session', null, null, null, [], 0, []],
    ['a launching push without card text', { other: 'x' }, null, null, [], 0, []],
    ['a session in registration', null, 'tok', '0', ['RegisterStudent'], 0, []],
    ['a registered session', null, 'tok', '1', ['User'], 1, ['fetchUserInfo']],
    [
      'a registered session launched by a card',
      CARD_PUSH,
      'tok',
      '1',
      ['User'],
      2,
      ['fetchUserInfo', 'markAsRead 7'],
    ],
    ['a card launch without a session', CARD_PUSH, null, null, [], 1, []],
  ])('%s', async (_name, initial, token, flag, routes, loads, calls) => {
    push.initial = initial;
    session(token, flag);
    const work = lazyWork();
    const store = createAppStore();
    const navigation = { navigate: jest.fn(), replace: jest.fn() };
    // "background": no user-in log, whose own rule is below.
    await store.dispatch(work.start.loginMountAction(navigation, 'background'));
    await settle();
    expect(store.getState().loginReducer.areCookiesChecked).toBe(true);
    expect(navigation.replace.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(work.loads()).toBe(loads);
    expect(work.calls).toEqual(calls);
  });

  it.each([
    ['no session', null, null, []],
    ['a registered session', 'tok', '1', ['User']],
  ])(
    'finishes the restore of %s while the server steps have not loaded',
    async (_name, token, flag, routes) => {
      session(token, flag);
      const work = lazyWork('never');
      const store = createAppStore();
      const navigation = { navigate: jest.fn(), replace: jest.fn() };
      // With 'active' and a token the user-in log wants the server steps too, so the restore is
      // held against more than one user of code that never arrives.
      await store.dispatch(work.start.loginMountAction(navigation, 'active'));
      await settle();
      // The form (or the next route) does not wait for the later code.
      expect(store.getState().loginReducer.areCookiesChecked).toBe(true);
      expect(navigation.replace.mock.calls.map(([route]) => route)).toEqual(routes);
    },
  );

  it.each([
    ['a token while active', 'tok', 'active', ['userInLog']],
    ['a token in the background', 'tok', 'background', []],
    ['no token while active', null, 'active', []],
  ])('sends the user-in log for %s', async (_name, token, appState, calls) => {
    // The flag stays null in these rows, so no registered session is restored and calls can hold
    // nothing but the log.
    session(token, null);
    const work = lazyWork();
    await createAppStore().dispatch(
      work.start.loginMountAction({ navigate: jest.fn(), replace: jest.fn() }, appState),
    );
    await settle();
    expect(work.calls).toEqual(calls);
  });
});

describe('the session read at the start', () => {
  /** Every value the restore flag took, from the store's creation on. */
  function flagHistory(store: ReturnType<typeof createAppStore>) {
    // The first value is read before subscribing because a subscriber hears later changes only.
    // Equal neighbours are dropped, so [false, true] means the flag changed exactly once.
    const seen = [store.getState().loginReducer.areCookiesChecked];
    store.subscribe(() => {
      const now = store.getState().loginReducer.areCookiesChecked;
      if (now !== seen[seen.length - 1]) seen.push(now);
    });
    return seen;
  }

  it.each([
    // The form draws at once and never gives way to the restoring frame.
    ['no session', null, null, [false, true], [], 0],
    ['a token without the flag', 'tok', null, [false, true], [], 0],
    // The restoring frame stays until the restore has navigated.
    ['a session in registration', 'tok', '0', [false, true], ['RegisterStudent'], 0],
    ['a registered session', 'tok', '1', [false, true], ['User'], 1],
  ])('%s', async (_name, token, flag, history, routes, loads) => {
    session(token, flag);
    const work = lazyWork();
    const store = createAppStore();
    const seen = flagHistory(store);
    await store.dispatch(startSessionCheck());
    // The check alone settles the cases without a route. Where a route is expected the flag must
    // still be false here and turn true during the mount below.
    expect(store.getState().loginReducer.areCookiesChecked).toBe(routes.length === 0);

    const navigation = { navigate: jest.fn(), replace: jest.fn() };
    // Remembers the log's length so that the slice below leaves out the reads made by the session
    // check.
    const reads = secure.log.length;
    await store.dispatch(work.start.loginMountAction(navigation, 'background'));
    await settle();
    expect(seen).toEqual(history);
    expect(navigation.replace.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(work.loads()).toBe(loads);
    // The restore took the start's answer: the token's only reads are the user-in log's and the number fill's.
    expect(secure.log.slice(reads)).toEqual(['get LONG_LIVED_TOKEN', 'get LONG_LIVED_TOKEN']);
  });

  it('serves the first restore only: a later Login mount reads afresh', async () => {
    const work = lazyWork();
    const store = createAppStore();
    await store.dispatch(startSessionCheck());
    const first = { navigate: jest.fn(), replace: jest.fn() };
    await store.dispatch(work.start.checkForCookies(first, null));
    expect(first.replace).not.toHaveBeenCalled();

    // The session appears only after the first restore has used up the answer "no session". Were
    // that answer served again, the second restore would navigate nowhere.
    session('tok', '1');
    const second = { navigate: jest.fn(), replace: jest.fn() };
    await store.dispatch(work.start.checkForCookies(second, null));
    expect(second.replace.mock.calls).toEqual([['User']]);
  });

  it('leaves the decision to the restore when the read fails', async () => {
    session('tok', '1');
    // Only the first read rejects, so the check fails while the restore further down can read the
    // same session and route to User.
    const failing = jest.spyOn(secure, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    const work = lazyWork();
    const store = createAppStore();
    await expect(store.dispatch(startSessionCheck())).rejects.toThrow('storage locked');
    expect(store.getState().loginReducer.areCookiesChecked).toBe(false);
    failing.mockRestore();

    const navigation = { navigate: jest.fn(), replace: jest.fn() };
    await store.dispatch(work.start.checkForCookies(navigation, null));
    expect(navigation.replace.mock.calls).toEqual([['User']]);
  });
});

describe('an opened notification', () => {
  it.each([
    ['without card text, with a session', { other: 'x' }, true, 0, []],
    ['with card text, with a session', CARD_PUSH, true, 1, ['markAsRead 7']],
    ['with card text, without a session', CARD_PUSH, false, 1, []],
  ])('%s', async (_name, data, restored, loads, calls) => {
    if (restored) session('tok', '1');
    const work = lazyWork();
    // The listener has to be registered before openPush, which delivers the data to it.
    work.start.registerNotificationOpenedListener(createAppStore().dispatch);
    openPush(data);
    await settle();
    expect(work.loads()).toBe(loads);
    expect(work.calls).toEqual(calls);
  });
});

describe('the code request', () => {
  it.each([
    ['hands the number to the loaded step', 'loads' as const, ['sendOTP 9876543210'], []],
    ['fails like a request without an answer when its code cannot load', 'fails' as const, [], ['OtpError!']],
  ])('%s', async (_name, load, calls, alerts) => {
    // In the failing row the dispatch must still resolve: a rejection would break the await and
    // fail the test before the alert is compared.
    const work = lazyWork(load);
    await createAppStore().dispatch(
      work.start.sendOTPAction('9876543210', { navigate: jest.fn(), replace: jest.fn() }),
    );
    expect(work.calls).toEqual(calls);
    expect(shownAlerts.map((a) => a.title)).toEqual(alerts);
  });
});
