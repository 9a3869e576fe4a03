/*
 * Mounts the notifications stack inside a drawer and a navigation container, with a mock adapter
 * answering the HTTP requests. A test first arranges answers on `server`, mounts the shell on its
 * home route, moves to the drawer route through `ref`, then checks the drawn screen, the request
 * history or the stack's routes. The adapter, the navigation ref and the response table outlive a
 * single test, so the adapter and the table are cleared before each one. The last group renders
 * the list item alone and needs none of this.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { DATABASE_NAME } from '@/database/settings';
import { NavigationService } from '@/navigation/NavigationService';
import { SvgIcon } from '@/components/cards/SvgIcon';
import { authorizedApiClient } from '@/services/apiClient';
import { createNotificationsStore } from '@/store/notifications/__tests__/testStore';
import { colors } from '@/styles';
import { goOffline } from '@test/fakes/network';
import { BAD_ANSWERS, wrongData } from '@test/loadAnswers';
import { runOnFile } from '@test/fakes/sqlite';
import { settleCache } from '@test/settleCache';

import { NotificationItem } from '../NotificationItem';
import { Notifications } from '../NotificationsStack';

/**
 * The adapter takes over the client's transport: requests are matched against its handlers and
 * recorded in `server.history`, which the tests use to count loads.
 */
const server = new MockAdapter(authorizedApiClient);
const LIST = '/users/notifications/card';

/**
 * `over` is spread last and shallowly, so overriding `card_data` or `extra_args` replaces the
 * whole object: a card given only a new title there has no description or icon. `sent_at` puts the
 * id behind a leading zero, so only ids 1 to 9 give a well-formed day.
 */
const serverCard = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  card_type: 1,
  card_data: { title: 'Card ' + id, description: 'About ' + id, icon: 'https://x/i.svg' },
  extra_args: { body: `<p>Body of <b>${id}</b></p>`, read: false, sent_at: '2025-01-0' + id },
  ...over,
});

// Cards that were there and are all malformed: no "nothing here".
const ALL_MALFORMED = wrongData('cards whose every one is malformed', [
  serverCard(1, { card_data: { title: { en: 'Card 1' } } }),
  serverCard(2, { id: null }),
]);

/**
 * Waits until a chain of request, store update and render has settled; inside `act`, so that React
 * applies the resulting state before the assertions run.
 */
const flush = () =>
  act(async () => {
    // The turns run one after another: work that a turn starts can finish in a later one. A chain
    // needing more than eight timer turns would still be pending when this returns.
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

type Params = Record<string, object | undefined>;
/**
 * One ref serves the whole file; each mounted shell attaches its own container to it.
 */
const ref = createNavigationContainerRef<Params>();
const Drawer = createDrawerNavigator();

function Home() {
  return <Text testID="home-screen">Home</Text>;
}

/** The drawer part of the shell that this stack lives in. */
async function renderShell() {
  // The shell starts on the home route, so the notifications screen is not mounted yet and no list
  // request goes out until a test navigates there.
  const store = createNotificationsStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Drawer.Navigator initialRouteName="UserHomeScreen" backBehavior="initialRoute">
          <Drawer.Screen name="UserHomeScreen" component={Home} />
          <Drawer.Screen name="Notifications" component={Notifications} options={{ headerShown: false }} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
  return store;
}

/** The route names of the notifications stack, bottom first. */
function stackRoutes(): string[] {
  // The container must be mounted for a root state to exist. A drawer route that was never opened
  // has no nested state and gives an empty array.
  const drawer = ref.getRootState()!;
  const route = drawer.routes.find((r) => r.name === 'Notifications');
  return (route?.state?.routes ?? []).map((r) => r.name);
}

/**
 * Returns only after the flush, so a reload caused by the focus change has normally been answered
 * by then. Calling it with no parameters stands for the drawer's menu, which names no screen.
 */
const go = async (name: string, params?: object) => {
  act(() => ref.navigate(name, params as never));
  await flush();
};

// Resetting drops both handlers and history, so request counts start at zero. The
// `NavigationService` spy records calls without moving anywhere. Rows in `server_responses` are
// deleted last, after `settleCache` has finished, so a test does not start from answers that an
// earlier one stored.
beforeEach(async () => {
  server.reset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await settleCache();
  await runOnFile(DATABASE_NAME, 'DELETE FROM server_responses');
});
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('shows ten placeholders while loading, then the cards in order', async () => {
    // A placeholder until the request arrives; the handler below then stores the promise's
    // resolver here. The reply stays open until the test calls it, which holds the screen in its
    // loading state for the first assertion.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    server.onGet(LIST).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderShell();
    await go('Notifications', { screen: 'NotificationsScreen' });
    expect(screen.getAllByTestId('card-skeleton')).toHaveLength(10);
    answer([200, { data: [serverCard(1), serverCard(2)] }]);
    await flush();
    expect(screen.queryAllByTestId('card-skeleton')).toHaveLength(0);
    expect(screen.getAllByTestId('notification-item')).toHaveLength(2);
    expect(screen.getByText('Card 1')).toBeTruthy();
    expect(screen.getByText('About 2')).toBeTruthy();
  });

  it('an empty list shows the drawing and "No new notifications received yet"', async () => {
    server.onGet(LIST).reply(200, { data: [] });
    await renderShell();
    await go('Notifications', { screen: 'NotificationsScreen' });
    expect(screen.getByTestId('no-notifications-illustration')).toBeTruthy();
    expect(screen.getByText('No new notifications received yet')).toBeTruthy();
  });

  it('a request without any answer shows the failure state; a pull loads again', async () => {
    // The one-time error is used up by the first load, so the pull that follows reaches the
    // lasting reply with card 3.
    server.onGet(LIST).networkErrorOnce();
    server.onGet(LIST).reply(200, { data: [serverCard(3)] });
    await renderShell();
    await go('Notifications', { screen: 'NotificationsScreen' });
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.queryAllByTestId('card-skeleton')).toHaveLength(0);
    // The refresh handler is called directly, since the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(screen.getByText('Card 3')).toBeTruthy();
  });

  // The shared bad answers are joined by three with wrong data: a text, a single card outside a
  // list, and a list without one usable card. All must end in the failure state and not in the
  // empty state, which would claim that there are no notifications.
  it.each([
    ...BAD_ANSWERS,
    wrongData('a text', 'cards'),
    wrongData('an object', serverCard(1)),
    ALL_MALFORMED,
  ])('$answer: the failure state; "Try again" shows the cards', async ({ arrange, statusScreen }) => {
    // The bad answer is arranged before the good one: the first load meets the former, the retry
    // the latter.
    arrange(server.onGet(LIST));
    server.onGet(LIST).reply(200, { data: [serverCard(1)] });
    await renderShell();
    await go('Notifications', { screen: 'NotificationsScreen' });
    expect(screen.getByText('This content could not be loaded.')).toBeTruthy();
    expect(screen.queryAllByTestId('card-skeleton')).toHaveLength(0);
    expect(screen.queryByText('No new notifications received yet')).toBeNull();
    // Only some rows name a status screen. For those the navigation call comes in addition to the
    // failure state drawn in the list.
    if (statusScreen) {
      expect(NavigationService.navigate).toHaveBeenCalledWith('ErrorScreens', { screen: statusScreen });
    }
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await flush();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByText('Card 1')).toBeTruthy();
  });

  // One malformed entry costs only itself: two of three cards remain, and the load counts as
  // successful, so neither the failure state nor the notice appears. A list with no usable card is
  // the opposite case, tested above.
  it.each([
    ['an entry that is a text', 'Card 9'],
    ['an id that is null', serverCard(9, { id: null })],
    ['a title that is an object', serverCard(9, { card_data: { title: { en: 'Card 9' } } })],
    ['card data that is a text', serverCard(9, { card_data: 'Card 9' })],
    ['a read flag that is a list', serverCard(9, { extra_args: { read: [false] } })],
  ])('a list with %s shows the other cards', async (_what, bad) => {
    // The bad entry stands between two good ones, so a reader that stopped at it would lose card
    // 2.
    server.onGet(LIST).reply(200, { data: [serverCard(1), bad, serverCard(2)] });
    await renderShell();
    await go('Notifications', { screen: 'NotificationsScreen' });
    expect(screen.getAllByTestId('notification-item')).toHaveLength(2);
    expect(screen.getByText('Card 1')).toBeTruthy();
    expect(screen.getByText('Card 2')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });

  it.each([...BAD_ANSWERS, wrongData('an object', serverCard(3)), ALL_MALFORMED])(
    '$answer on a reload: the shown cards stay with the one-line notice; "Try again" refreshes them',
    async ({ arrange }) => {
      // Three loads are answered in order: the first visit gets cards 1 and 2, the return to the
      // screen gets the bad answer, and "Try again" gets card 3.
      server.onGet(LIST).replyOnce(200, { data: [serverCard(1), serverCard(2)] });
      arrange(server.onGet(LIST));
      server.onGet(LIST).reply(200, { data: [serverCard(3)] });
      await renderShell();
      await go('Notifications', { screen: 'NotificationsScreen' });
      await go('UserHomeScreen');
      await go('Notifications');
      // Proves that the second load really ran; otherwise the cards could still be there simply
      // because nothing was requested.
      expect(server.history.get).toHaveLength(2);
      expect(screen.getByText('This could not be refreshed.')).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(screen.getByText('Card 1')).toBeTruthy();
      expect(screen.getByText('Card 2')).toBeTruthy();
      fireEvent.press(screen.getByTestId('refresh-failed-retry'));
      await flush();
      expect(screen.queryByTestId('refresh-failed')).toBeNull();
      expect(screen.getByText('Card 3')).toBeTruthy();
    },
  );

  it('410 draws the offline screen in place; "Go Back" leads to the learn home', async () => {
    goOffline();
    await renderShell();
    await go('Notifications', { screen: 'NotificationsScreen' });
    expect(screen.getByText('Go Back')).toBeTruthy();
    // The offline screen is drawn by the list screen itself from its own state, so the stack must
    // still hold a single route.
    expect(stackRoutes()).toEqual(['NotificationsScreen']);
    fireEvent.press(screen.getByText('Go Back'));
    await flush();
    const drawer = ref.getRootState()!;
    expect(drawer.routes[drawer.index].name).toBe('UserHomeScreen');
  });

  it('loads again when it gains focus, once per focus', async () => {
    server.onGet(LIST).reply(200, { data: [serverCard(1)] });
    await renderShell();
    await go('Notifications', { screen: 'NotificationsScreen' });
    // Opening the screen both mounts and focuses it, yet only one request may result: the screen
    // skips the focus that belongs to its mount.
    expect(server.history.get).toHaveLength(1);
    await go('UserHomeScreen');
    await go('Notifications');
    // Leaving and returning adds exactly one load, so the count goes from 1 to 2.
    expect(server.history.get).toHaveLength(2);
  });
});

describe('a tap', () => {
  // Taps the first of two cards, id 1. The tap happens in here, so the answer to the mark-read
  // request must be arranged before the call.
  async function openFirst() {
    server.onGet(LIST).reply(200, { data: [serverCard(1), serverCard(2)] });
    await renderShell();
    await go('Notifications', { screen: 'NotificationsScreen' });
    fireEvent.press(screen.getAllByTestId('notification-item')[0]);
    await flush();
  }

  it('marks the card read, then opens its view above the list', async () => {
    server.onPut('/users/notification/1/read').reply(200, { data: {} });
    await openFirst();
    expect(server.history.put.map((r) => r.url)).toEqual(['/users/notification/1/read']);
    expect(stackRoutes()).toEqual(['NotificationsScreen', 'ViewNotificationsScreen']);
    expect(screen.getByText('Body of 1')).toBeTruthy();
    // Back shows the list, loaded again.
    const loads = server.history.get.length;
    // The list stays mounted beneath the view and may have a header button of its own; the last
    // match belongs to the view on top.
    fireEvent.press(screen.getAllByTestId('back-header-button').at(-1)!);
    await flush();
    expect(stackRoutes()).toEqual(['NotificationsScreen']);
    // Compared with the count taken before going back, so the test does not depend on how many
    // loads came earlier.
    expect(server.history.get.length).toBe(loads + 1);
  });

  it('opens offline', async () => {
    server.onGet(LIST).reply(200, { data: [serverCard(1)] });
    await renderShell();
    await go('Notifications', { screen: 'NotificationsScreen' });
    // The connection is dropped only after the list has loaded, so the tap alone runs offline.
    goOffline();
    fireEvent.press(screen.getByTestId('notification-item'));
    await flush();
    // Offline, no mark-read request is tried and the view opens anyway. The next test differs:
    // there the request is sent and fails, and the view stays closed.
    expect(server.history.put).toHaveLength(0);
    expect(stackRoutes()).toEqual(['NotificationsScreen', 'ViewNotificationsScreen']);
  });

  it('a mark-read without an answer keeps the view closed', async () => {
    server.onPut('/users/notification/1/read').networkError();
    await openFirst();
    expect(server.history.put).toHaveLength(1);
    expect(stackRoutes()).toEqual(['NotificationsScreen']);
  });
});

describe('entry points', () => {
  // `initial: false` tells React Navigation to put the stack's initial route beneath the named
  // screen. Without it, a stack first mounted by this navigation would hold the view alone, with
  // no list to go back to.
  const view = (id: number) => ({
    screen: 'ViewNotificationsScreen',
    params: { notification: { id, title: 'T', body: '<p>Pushed ' + id + '</p>' } },
    initial: false,
  });

  // A lasting reply, because the number of list loads differs between these entry paths.
  beforeEach(() => {
    server.onGet(LIST).reply(200, { data: [serverCard(1)] });
  });

  it('a push opened before the stack mounted leaves the list beneath the view', async () => {
    await renderShell();
    await go('Notifications', view(4));
    expect(stackRoutes()).toEqual(['NotificationsScreen', 'ViewNotificationsScreen']);
    expect(screen.getByText('Pushed 4')).toBeTruthy();
  });

  // Going home in between leaves the view open in the mounted stack. The bell then names the list,
  // while the menu passes no screen, so that case relies on the list screen listening for the
  // drawer route's focus.
  it.each([
    { entry: 'the header bell', params: { screen: 'NotificationsScreen' } },
    { entry: 'the drawer menu', params: undefined },
  ])('$entry over an open view shows the one list', async ({ params }) => {
    await renderShell();
    await go('Notifications', view(4));
    await go('UserHomeScreen');
    await go('Notifications', params);
    expect(stackRoutes()).toEqual(['NotificationsScreen']);
    expect(screen.getByText('Card 1')).toBeTruthy();
  });

  // The drawer route is focused already and gets no new focus event, so it is the stack's router
  // that has to go back to the existing list instead of pushing a second one.
  it('the bell while the view shows goes back to the list', async () => {
    await renderShell();
    await go('Notifications', view(4));
    await go('Notifications', { screen: 'NotificationsScreen' });
    expect(stackRoutes()).toEqual(['NotificationsScreen']);
  });

  it('a second push while a view shows replaces it, the list still beneath', async () => {
    await renderShell();
    await go('Notifications', view(4));
    await go('UserHomeScreen');
    // The view is already on top of the stack, so it takes the new parameters and the stack keeps
    // two routes, not three.
    await go('Notifications', view(5));
    expect(stackRoutes()).toEqual(['NotificationsScreen', 'ViewNotificationsScreen']);
    expect(screen.getByText('Pushed 5')).toBeTruthy();
  });
});

describe('NotificationItem', () => {
  // The kind follows the end of the icon's text, ignoring case. A missing icon falls back to the
  // font icon, and so does 'a.svg?v=1', where the query hides the extension.
  it.each([
    { icon: 'a.svg', kind: 'svg' },
    { icon: 'A.SVG', kind: 'svg' },
    { icon: 'a.JPG', kind: 'raster' },
    { icon: 'b.png', kind: 'raster' },
    { icon: '', kind: 'font' },
    { icon: undefined, kind: 'font' },
    { icon: null, kind: 'font' },
    { icon: 'a.svg?v=1', kind: 'font' },
  ])('icon $icon draws the $kind icon', ({ icon, kind }) => {
    render(<NotificationItem title="t" icon={icon} onPress={jest.fn()} />);
    expect(screen.getByTestId('notification-icon-' + kind)).toBeTruthy();
    // The three counts together show that exactly one kind is drawn, with the other two absent.
    expect(screen.queryAllByTestId('raster-icon')).toHaveLength(kind === 'raster' ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(kind === 'font' ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(SvgIcon)).toHaveLength(kind === 'svg' ? 1 : 0);
  });

  // Only an explicit `false` marks a card as unread; a missing flag looks the same as `true`.
  it.each([
    { read: false, marker: colors.primary },
    { read: true, marker: colors.white },
    { read: undefined, marker: colors.white },
  ])('read $read draws the marker in $marker', ({ read, marker }) => {
    render(<NotificationItem title="t" read={read} onPress={jest.fn()} />);
    const symbol = screen.getByTestId(read === false ? 'notification-unread' : 'notification-read');
    expect(StyleSheet.flatten(symbol.props.style).backgroundColor).toBe(marker);
  });

  it('cuts the title at two lines, never the description, and is one button', () => {
    const onPress = jest.fn();
    render(<NotificationItem title="Long" description="Desc" sentAt="Mon" onPress={onPress} />);
    expect(screen.getByText('Long').props.numberOfLines).toBe(2);
    expect(screen.getByText('Desc').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Mon')).toBeTruthy();
    // The press lands on the description text and must reach the item's single handler.
    fireEvent.press(screen.getByText('Desc'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
