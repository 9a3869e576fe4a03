/*
 * Exercises the notifications reducer, the list fetch and the opening of a card, mostly through a
 * real store, with the shared HTTP client answered by a mock adapter. Answers to the list request
 * are also cached in the database file, so that table is emptied before each test, and the offline
 * cases depend on whether it holds a row. Most fetch tests first load cards 1 and 2 through one
 * helper, which fills both the store and the cache, and then provoke a second answer. The opening
 * tests send the same card through the list's tap and through the push message's action, and
 * expect the same outcome from both.
 */
import MockAdapter from 'axios-mock-adapter';

import { DATABASE_NAME } from '@/database/settings';
import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { removeSessionKeys } from '@/services/session';
import { onUserNotice } from '@/services/userNotices';
import { goOffline } from '@test/fakes/network';
import { runOnFile } from '@test/fakes/sqlite';
import { settleCache } from '@test/settleCache';

import { markAsReadAction } from '../../login/loginActions';
import { fetchNotificationsAction, onNotificationClickedAction } from '../notificationActions';
import {
  NOTIFICATIONS_RESET_ACTION,
  NOTIFICATIONS_SET_IS_LOADING_ACTION,
  NOTIFICATIONS_SET_NOTIFICATIONS_ACTION,
  NOTIFICATIONS_SET_STATUS_ACTION,
} from '../notificationActionTypes';
import { resetNotificationsAction } from '../notificationReset';
import { notificationsReducer } from '../notificationsReducer';
import { NOTIFICATION_INITIAL_STATE } from '../notificationState';
import { createNotificationsStore } from './testStore';

const server = new MockAdapter(authorizedApiClient);
const LIST = '/users/notifications/card';

/**
 * A card in the server's shape. The tests compare only the ids after loading, so the other fields
 * just have to make it pass as a card.
 */
const serverCard = (id: number) => ({
  id,
  card_type: 1,
  card_data: { title: 'Card ' + id, description: 'd', icon: 'https://x/i.svg' },
  extra_args: { body: '<p>b</p>', read: false, sent_at: '2025-01-01' },
});

beforeEach(async () => {
  // Clears the handlers and the request history, so the counts of PUT requests further down start
  // at zero in each test.
  server.reset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Settling comes before the delete: a cache write still under way from the previous test could
  // otherwise put its row back into the emptied table.
  await settleCache();
  await runOnFile(DATABASE_NAME, 'DELETE FROM server_responses');
});
afterEach(() => jest.restoreAllMocks());

const navigation = () => ({ navigate: jest.fn(), showOffline: jest.fn() });

async function storeWithList() {
  const store = createNotificationsStore();
  // `replyOnce` is used up by this first fetch, so the next one gets whatever the test arranges.
  server.onGet(LIST).replyOnce(200, { data: [serverCard(1), serverCard(2)] });
  await store.dispatch(fetchNotificationsAction(navigation()));
  // Confirms the starting list: a later `[1, 2]` then means the list was kept, and `[7]` that it
  // was replaced.
  expect(store.getState().notificationsReducer.notifications.map((n) => n.id)).toEqual([1, 2]);
  return store;
}

describe('the notifications slice', () => {
  it('starts loading with no list and goes back there on reset', () => {
    // No case of the reducer matches this type, so the undefined state becomes the initial one.
    let state = notificationsReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({ notifications: [], isLoading: true, status: 'loading' });
    state = notificationsReducer(state, {
      type: NOTIFICATIONS_SET_NOTIFICATIONS_ACTION,
      notifications: [{ id: 3 }],
    });
    state = notificationsReducer(state, { type: NOTIFICATIONS_SET_IS_LOADING_ACTION, isLoading: false });
    state = notificationsReducer(state, { type: NOTIFICATIONS_SET_STATUS_ACTION, status: 'failed' });
    // Each of the three actions changed its own field and left the other two alone.
    expect(state).toEqual({ notifications: [{ id: 3 }], isLoading: false, status: 'failed' });
    const dispatched: unknown[] = [];
    resetNotificationsAction((action) => {
      dispatched.push(action);
      return action;
    });
    expect(dispatched).toEqual([{ type: NOTIFICATIONS_RESET_ACTION }]);
    expect(notificationsReducer(state, { type: NOTIFICATIONS_RESET_ACTION })).toEqual(
      NOTIFICATION_INITIAL_STATE,
    );
  });

  it('keeps its state for actions of other slices', () => {
    const state = notificationsReducer(undefined, { type: '@@INIT' });
    // `toBe` asks for the same object: a copy with equal fields would fail.
    expect(notificationsReducer(state, { type: 'LOGIN_NUMBER_CHANGE_ACTION' })).toBe(state);
  });
});

describe('fetchNotificationsAction', () => {
  // Rows receive the handler rather than registering one themselves, because the table is built
  // before `beforeEach` runs and its reset would wipe the reply.
  type Arrange = (handler: ReturnType<MockAdapter['onGet']>) => void;
  it.each<{ case: string; arrange: Arrange; ids: number[]; status: string }>([
    {
      case: '200 with cards',
      arrange: (h) => h.replyOnce(200, { data: [serverCard(7)] }),
      ids: [7],
      status: 'loaded',
    },
    { case: '200 with none', arrange: (h) => h.replyOnce(200, { data: [] }), ids: [], status: 'loaded' },
    { case: '404', arrange: (h) => h.replyOnce(404, { message: 'no' }), ids: [1, 2], status: 'failed' },
    { case: 'no status (503)', arrange: (h) => h.replyOnce(503, {}), ids: [1, 2], status: 'failed' },
    { case: 'no reply at all', arrange: (h) => h.networkErrorOnce(), ids: [1, 2], status: 'failed' },
    { case: 'a time-out', arrange: (h) => h.timeoutOnce(), ids: [1, 2], status: 'failed' },
    {
      case: 'a list with an entry that is no card',
      // The string is dropped and card 7 kept, so one bad entry does not fail the whole load.
      arrange: (h) => h.replyOnce(200, { data: [serverCard(7), 'eight'] }),
      ids: [7],
      status: 'loaded',
    },
  ])('$case: ends loading, the list from a 200 of cards only', async ({ arrange, ids, status }) => {
    const store = await storeWithList();
    arrange(server.onGet(LIST));
    const nav = navigation();
    // Failures end in the state's `status`; the promise does not reject.
    await expect(store.dispatch(fetchNotificationsAction(nav))).resolves.toBeUndefined();
    const state = store.getState().notificationsReducer;
    expect(state.notifications.map((n) => n.id)).toEqual(ids);
    expect(state.isLoading).toBe(false);
    expect(state.status).toBe(status);
    expect(nav.showOffline).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('410 (offline, nothing cached): ends loading, keeps the list, shows the offline screen', async () => {
    const store = await storeWithList();
    // The helper's fetch has cached its answer. Without this delete the offline fetch would find
    // cards 1 and 2 there and show no offline screen.
    await settleCache();
    await runOnFile(DATABASE_NAME, 'DELETE FROM server_responses');
    goOffline();
    const nav = navigation();
    await store.dispatch(fetchNotificationsAction(nav));
    // `loaded` is left over from the first fetch: unlike the failures above, being offline does
    // not turn it into `failed`.
    expect(store.getState().notificationsReducer).toMatchObject({ isLoading: false, status: 'loaded' });
    expect(store.getState().notificationsReducer.notifications.map((n) => n.id)).toEqual([1, 2]);
    expect(nav.showOffline).toHaveBeenCalledTimes(1);
  });

  it('offline with a cached list: the cached cards', async () => {
    await storeWithList();
    await settleCache();
    goOffline();
    // A new store starts with an empty list, so ids 1 and 2 can only come from the cache.
    const store = createNotificationsStore();
    const nav = navigation();
    await store.dispatch(fetchNotificationsAction(nav));
    expect(store.getState().notificationsReducer.notifications.map((n) => n.id)).toEqual([1, 2]);
    expect(nav.showOffline).not.toHaveBeenCalled();
  });

  it('an answer that arrives after the session ended writes nothing', async () => {
    const store = createNotificationsStore();
    let answer: (value: [number, unknown]) => void = () => undefined;
    server.onGet(LIST).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    const pending = store.dispatch(fetchNotificationsAction(navigation()));
    // Gives the request a turn to reach the handler, which puts the real `resolve` into `answer`.
    // Called earlier, `answer` would still be the empty placeholder and `pending` would never
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await removeSessionKeys();
    answer([200, { data: [serverCard(9)] }]);
    await pending;
    // Even the loading flag is untouched: it stays true, as in a fresh store.
    expect(store.getState().notificationsReducer).toEqual(NOTIFICATION_INITIAL_STATE);
  });
});

describe('onNotificationClickedAction', () => {
  const card = { id: 5, title: 'Five', body: '<p>5</p>' };
  const opened = { screen: 'ViewNotificationsScreen', params: { notification: card } };

  it('marks the card read first, then opens it', async () => {
    const order: string[] = [];
    server.onPut('/users/notification/5/read').reply(() => {
      order.push('mark');
      return [200, { data: {} }];
    });
    const nav = navigation();
    nav.navigate.mockImplementation(() => order.push('open'));
    await createNotificationsStore().dispatch(onNotificationClickedAction(card, nav));
    expect(order).toEqual(['mark', 'open']);
    expect(nav.navigate).toHaveBeenCalledWith('Notifications', opened);
  });

  const NOT_OPENED = 'This notification could not be opened. Please try again.';
  // The list's tap and a tapped push message go the same road.
  const taps = [
    {
      tap: 'a tap on the list',
      press: (nav: ReturnType<typeof navigation>) => onNotificationClickedAction(card, nav),
    },
    { tap: 'a tapped push', press: (nav: ReturnType<typeof navigation>) => markAsReadAction(card, nav) },
  ];
  // Any answer with a status opens the card, even a 404; only a request that gets no answer keeps
  // it closed and gives a notice.
  const answers = [
    { case: 'offline (410 without a request)', setup: () => goOffline(), opens: true, requests: 0 },
    {
      case: 'a refused mark (404)',
      setup: () => server.onPut('/users/notification/5/read').reply(404, {}),
      opens: true,
      requests: 1,
    },
    {
      case: 'no reply',
      setup: () => server.onPut('/users/notification/5/read').networkError(),
      opens: false,
      requests: 1,
    },
    {
      case: 'a time-out',
      setup: () => server.onPut('/users/notification/5/read').timeout(),
      opens: false,
      requests: 1,
    },
  ];
  // Two taps times four answers make eight tests.
  it.each(taps.flatMap((tap) => answers.map((answer) => ({ ...tap, ...answer }))))(
    '$tap, $case',
    async ({ press, setup, opens, requests }) => {
      setup();
      const notices: string[] = [];
      const stop = onUserNotice((text) => notices.push(text));
      const nav = navigation();
      await expect(createNotificationsStore().dispatch(press(nav))).resolves.toBeUndefined();
      stop();
      expect(server.history.put).toHaveLength(requests);
      // Only the count is compared, since the two actions navigate by different routes: one to
      // `Notifications`, the other to `User` with that screen nested inside.
      expect(nav.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(notices).toEqual(opens ? [] : [NOT_OPENED]);
    },
  );
});
