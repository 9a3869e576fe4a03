/*
 * Exercises the signed-in shell with a real store and navigation, while the API client, app state,
 * network and storage are replaced by fakes. Tests drive the fakes (a state change, a connection,
 * a press) and then judge what reached the mocked server, what remains in storage or which route
 * is focused. Since the work behind an event is asynchronous, each such step is followed by flush
 * before anything is asserted. The last group mounts the whole root navigator to count listeners
 * over sign-in, logout and an expired session.
 */
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Drawer } from 'react-native-drawer-layout';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { RootNavigator, rootNavigationRef } from '@/app/RootNavigator';
import { authorizedApiClient } from '@/services/apiClient';
import { createAppStore } from '@/store/stateStore';
import { widthPercentageToDP as wp } from '@/styles';
import { appStateListenerCount, changeAppState, setInitialAppState } from '@test/fakes/appState';
import { goOffline, goOnline, networkListenerCount, setNetworkState } from '@test/fakes/network';
import { keyValue, secure } from '@test/fakes/storage';

import { User } from '../UserShell';

/**
 * Replaces the adapter of this one axios instance, so requests made through it never reach the
 * network.
 */
const server = new MockAdapter(authorizedApiClient);
/** The log statuses and progress posts the server received, in order. */
let received: string[];

/**
 * Eight zero-delay timer rounds let chains of promises and follow-up requests finish, since one
 * round would settle only the first links. Running inside act applies the resulting React updates
 * too.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Turns entries such as "log 2" into the number 2 and leaves out progress posts; in these tests 1
 * is user-in and 2 is user-out.
 */
const logs = () => received.filter((r) => r.startsWith('log')).map((r) => Number(r.split(' ')[1]));
/**
 * Dispatches the reducer's action directly, so a document counts as open without any viewer being
 * mounted.
 */
const setPdfOpened = (store: ReturnType<typeof createAppStore>, isPdfOpened: boolean) =>
  act(() => {
    store.dispatch({ type: 'LEARN_SUBJECT_DETAILS_SET_IS_PDF_OPENED_ACTION', isPdfOpened });
  });

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The store can be passed in ready-made, for tests that need state in place before the shell
 * mounts; otherwise each call creates its own. The final flush lets the requests started at mount
 * finish, so later assertions see only what the test itself causes.
 */
async function renderShell(store = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <User />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('learn-subject-screen', {}, { timeout: 10000 });
  await flush();
  return store;
}

beforeEach(() => {
  // Drops the handlers and the request history alike, so request counts start from zero in each
  // test.
  server.reset();
  received = [];
  server.onPost('/users/store-user-log').reply((config) => {
    received.push('log ' + JSON.parse(config.data).status);
    return [201, {}];
  });
  server.onPost('/users/update-user-progress').reply((config) => {
    received.push('progress ' + JSON.parse(config.data).topic_id);
    return [200, {}];
  });
  // Must come last: the first matching handler answers, so registered earlier this catch-all would
  // swallow the log and progress posts and "received" would stay empty.
  server.onAny().reply(200, {});
});

describe('app-state logs', () => {
  // [stored state, new state, log sent]
  const table: [string, string, number[]][] = [
    ['inactive', 'active', [1]],
    ['background', 'active', [1]],
    ['active', 'inactive', [2]],
    ['active', 'background', [2]],
    ['inactive', 'background', [2]],
    ['background', 'inactive', []],
    ['active', 'active', []],
    ['unknown', 'active', []],
    ['unknown', 'background', []],
    ['extension', 'inactive', []],
  ];

  // The less obvious rows follow from substring checks. "inactive" contains "active", so inactive
  // to background logs a user-out, whereas "background", "unknown" and "extension" don't contain
  // it and log nothing on the way out.
  it.each(table)('%s to %s sends %j with no document open', async (from, to, sent) => {
    // Has to precede the render, because the shell reads the current state once, when it is
    // constructed.
    setInitialAppState(from);
    await renderShell();
    act(() => changeAppState(to));
    await flush();
    expect(logs()).toEqual(sent);
  });

  // Silence alone would not show that the state was stored, so a second change with the document
  // closed follows. For active to background, the first change sends nothing and the return to
  // active sends 1, which is possible only if "background" was remembered.
  it.each(table)(
    '%s to %s sends nothing while a document is open, and stores the state',
    async (from, to) => {
      setInitialAppState(from);
      const store = createAppStore();
      await setPdfOpened(store, true);
      await renderShell(store);
      act(() => changeAppState(to));
      await flush();
      expect(logs()).toEqual([]);
      // The next change is judged from the state stored while the document was open.
      await setPdfOpened(store, false);
      // Moves to the opposite side of the foreground boundary, so the stored state decides which
      // log is due.
      act(() => changeAppState(to === 'active' ? 'background' : 'active'));
      await flush();
      const expected = to === 'active' ? [2] : to === 'background' || to === 'inactive' ? [1] : [];
      expect(logs()).toEqual(expected);
    },
  );

  // Active to inactive sends 2, inactive to background sends 2 again, and background to active
  // sends 1.
  it('sends two user-out logs for active, inactive, background and one user-in log back', async () => {
    await renderShell();
    act(() => {
      // In one tick: each change is judged from the one before.
      changeAppState('inactive');
      changeAppState('background');
    });
    await flush();
    act(() => changeAppState('active'));
    await flush();
    expect(logs()).toEqual([2, 2, 1]);
  });

  // The document is open for the first change and closed for the second. The user-out is therefore
  // left out and only the user-in is sent, which a flag captured at mount would get wrong.
  it('reads the document flag as it is when the event arrives', async () => {
    const store = await renderShell();
    await setPdfOpened(store, true);
    act(() => changeAppState('background'));
    await setPdfOpened(store, false);
    act(() => changeAppState('active'));
    await flush();
    expect(logs()).toEqual([1]);
  });

  // Both statuses must end up in the stored queue in the order they happened, user-out before
  // user-in.
  it('queues the logs offline instead of sending them', async () => {
    await renderShell();
    act(() => goOffline());
    act(() => changeAppState('background'));
    await flush();
    act(() => changeAppState('active'));
    await flush();
    expect(logs()).toEqual([]);
    expect(JSON.parse(keyValue.values.get('USER_LOGS')!).map((e: { status: number }) => e.status)).toEqual([
      2, 1,
    ]);
  });
});

describe('network events', () => {
  // Writes the stored offline queue directly, replacing whatever was there, with one entry per
  // topic id.
  const queue = (...topicIds: number[]) =>
    keyValue.values.set(
      'COOKIE_OFFLINE_USER_PROGRESS',
      JSON.stringify(topicIds.map((topicId) => ({ topicId, lastPageRead: 3, subjectId: 1 }))),
    );
  const progress = () => received.filter((r) => r.startsWith('progress'));

  // An open document holds back the app-state logs but not the replay, hence both values of the
  // flag. The emptied queue shows that replayed entries are removed.
  it.each([false, true])('a connected event replays the queue in order (document open: %p)', async (open) => {
    const store = createAppStore();
    await setPdfOpened(store, open);
    // Offline before mounting, so the listener's immediate first call replays nothing and the
    // connected event below is the sole trigger.
    goOffline();
    await renderShell(store);
    queue(7, 8);
    act(() => goOnline());
    await flush();
    expect(progress()).toEqual(['progress 7', 'progress 8']);
    expect(keyValue.values.get('COOKIE_OFFLINE_USER_PROGRESS')).toBe('[]');
  });

  it.each([false, true])('an event that is not connected does nothing (document open: %p)', async (open) => {
    const store = createAppStore();
    await setPdfOpened(store, open);
    goOffline();
    await renderShell(store);
    queue(7);
    // Reachability is null here, the unknown value; isConnected alone decides, and it is false.
    act(() => setNetworkState({ isConnected: false, isInternetReachable: null }));
    await flush();
    expect(progress()).toEqual([]);
  });

  it('replays at mount, as the network module calls a new listener at once', async () => {
    // Filled before the render, since the replay under test starts while the shell is mounting.
    queue(9);
    await renderShell();
    expect(progress()).toEqual(['progress 9']);
  });

  it('sends a pending purchase confirmation again at mount and at a connected event', async () => {
    keyValue.values.set('COOKIE_USER_PHONE_NUMBER', '9000000001');
    const pending = JSON.stringify([
      { cartId: 5, transactionId: 'T1', amount: 400, phoneNumber: '9000000001' },
    ]);
    keyValue.values.set('PENDING_PURCHASE_CONFIRMATIONS', pending);
    const confirmations = () => server.history.post.filter((c) => c.url === '/marketplace/cart/5/checkout');
    // The handlers from beforeEach must go first: their catch-all would answer the checkout with
    // 200 before the 500 below was ever tried.
    server.reset();
    // Answers a single request and is then used up, so the second attempt falls through to the 200
    // below.
    server.onPost('/marketplace/cart/5/checkout').replyOnce(500, {});
    server.onAny().reply(200, {});
    await renderShell();
    await flush();
    expect(confirmations()).toHaveLength(1);
    // Still pending after the 500: the next connection sends it again, and its 200 settles it.
    expect(keyValue.values.get('PENDING_PURCHASE_CONFIRMATIONS')).toBe(pending);
    act(() => goOnline());
    await flush();
    expect(confirmations()).toHaveLength(2);
    expect(keyValue.values.get('PENDING_PURCHASE_CONFIRMATIONS')).toBe('[]');
  });
});

describe('the drawer', () => {
  // Order matters because routeNames follows the order in which the screens are declared. The
  // focused route is LearnSubjectScreen, not UserHomeScreen, because getCurrentRoute descends into
  // nested navigators.
  it('holds the ten routes in order and starts on the learn stack', async () => {
    await renderShell();
    expect(ref.getRootState()?.routeNames).toEqual([
      'UserHomeScreen',
      'ChangeCourse',
      'Notifications',
      'SubscriptionScreen',
      'PreviousOrderScreen',
      'AboutUsScreen',
      'FAQScreen',
      'PrivacyPolicyScreen',
      'TermsAndConditionsScreen',
      'ProfileScreen',
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('LearnSubjectScreen');
    const layout = screen.UNSAFE_getByType(Drawer).props;
    expect(layout.drawerType).toBe('slide');
    expect(StyleSheet.flatten(layout.overlayStyle).backgroundColor).toBe('#00000099');
    expect(StyleSheet.flatten(layout.drawerStyle).width).toBe(wp(75));
  });

  // Depends on the drawer's backBehavior of "initialRoute": with nothing left to pop in the nested
  // stack, back leads to the first drawer route.
  it.each(['Notifications', 'AboutUsScreen', 'ProfileScreen', 'ChangeCourse'])(
    'a back action on the first screen of %s returns to the learn stack',
    async (route) => {
      await renderShell();
      act(() => ref.navigate(route));
      expect(ref.getCurrentRoute()?.name).not.toBe('LearnSubjectScreen');
      act(() => ref.goBack());
      expect(ref.getCurrentRoute()?.name).toBe('LearnSubjectScreen');
    },
  );

  it('cannot be swiped open on ChangeCourse only', async () => {
    await renderShell();
    // Read afresh on each call, because the prop follows the options of the focused route.
    const swipe = () => screen.UNSAFE_getByType(Drawer).props.swipeEnabled;
    expect(swipe()).toBe(true);
    act(() => ref.navigate('ChangeCourse'));
    expect(swipe()).toBe(false);
    act(() => ref.navigate('Notifications', { screen: 'NotificationsScreen' }));
    expect(swipe()).toBe(true);
    expect(await screen.findByTestId('notifications-list')).toBeTruthy();
  });

  it('lists every route in its content; an entry opens its route and closes the drawer', async () => {
    await renderShell();
    // The drawer router keeps an entry of type "drawer" in its history while the drawer is open,
    // so its absence means closed.
    const drawerOpen = () =>
      ref.getRootState()?.history?.some((h) => (h as { type: string }).type === 'drawer');
    fireEvent.press(screen.getByTestId('header-menu'));
    // UserHomeScreen is already focused, so this covers an entry that changes no route but must
    // still close the drawer.
    fireEvent.press(screen.getByTestId('drawer-item-UserHomeScreen'));
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByTestId('drawer-item-AboutUsScreen'));
    expect(ref.getCurrentRoute()?.name).toBe('AboutUsScreen');
    expect(drawerOpen()).toBe(false);
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it('the header menu opens the drawer, and its bell opens the notification list', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(ref.getRootState()?.history).toContainEqual(expect.objectContaining({ type: 'drawer' }));
    fireEvent.press(screen.getByTestId('header-notifications'));
    expect(ref.getCurrentRoute()?.name).toBe('NotificationsScreen');
  });
});

describe('subscriptions', () => {
  // Enters the signed-in area from the login screen by resetting the root stack to "User", so the
  // shell mounts inside the real root navigator.
  const renderRoot = async () => {
    render(
      <Provider store={createAppStore()}>
        <RootNavigator />
      </Provider>,
    );
    await screen.findByTestId('login-screen');
    act(() => rootNavigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'User' }] })));
    await screen.findByTestId('learn-subject-screen', {}, { timeout: 10000 });
    await flush();
  };
  const counts = () => [appStateListenerCount(), networkListenerCount()];

  // The second reset creates a new "User" route, which mounts a fresh shell and unmounts the old
  // one. Counts of 2 would mean the old shell had kept its listeners. Logout must then bring both
  // to 0 and delete the stored long-lived token.
  it('exist once after a reset to "User", and none after logout', async () => {
    secure.values.set('LONG_LIVED_TOKEN', 'token');
    await renderRoot();
    expect(counts()).toEqual([1, 1]);
    act(() => rootNavigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'User' }] })));
    await screen.findByTestId('learn-subject-screen', {}, { timeout: 10000 });
    await flush();
    expect(counts()).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('drawer-logout'));
    await screen.findByTestId('login-screen');
    await flush();
    expect(counts()).toEqual([0, 0]);
    expect(secure.values.has('LONG_LIVED_TOKEN')).toBe(false);
  });

  it('are gone after a 498', async () => {
    server.reset();
    // Registered ahead of the catch-all, so just this request gets the 498, while the calls made
    // during mounting succeed or get 200.
    server.onGet('/users/user').reply(498, {});
    server.onAny().reply(200, {});
    await renderRoot();
    // The 498 rejects the promise, which is swallowed here because the test looks only at the
    // consequence: the login screen returns and both listeners are gone.
    await act(() => authorizedApiClient.get('/users/user').catch(() => undefined));
    await screen.findByTestId('login-screen');
    await flush();
    expect(counts()).toEqual([0, 0]);
  });

  // Two separate checks: the counts show that both subscriptions were released, and the later
  // background event, which would log a user-out from a mounted shell, sends nothing.
  it('are removed when the shell unmounts, and events after it are not received', async () => {
    await renderShell();
    screen.unmount();
    expect(counts()).toEqual([0, 0]);
    changeAppState('background');
    await flush();
    expect(logs()).toEqual([]);
  });
});
