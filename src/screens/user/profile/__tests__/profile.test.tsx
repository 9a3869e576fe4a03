/*
 * Checks how single profile values turn into text, then drives the profile screen inside a real
 * drawer and stack against a mocked HTTP client. The drawer is needed because a reload hangs on
 * focus: tests leave for the home route and come back through a shared container ref. A load
 * passes through the thunk, the profile reducer and the response cache, so the replies and the
 * cache are cleared before each test, and flush must run before results are checked.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { clearResponseCache } from '@/database/database';
import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { PROFILE_PATH } from '@/services/userService';
import { profileReducer } from '@/store/profile/profileReducer';
import { goOffline, goOnline } from '@test/fakes/network';
import { BAD_ANSWERS, wrongData } from '@test/loadAnswers';

import { ProfileInfoCard } from '../ProfileInfoCard';
import { ProfileScreenStack } from '../ProfileScreenStack';

describe('a profile value', () => {
  // The last row is a bare object: it shows nothing even though it has a name, since names are
  // read only from entries inside a list. Handing such an object to a Text would crash the screen.
  it.each([
    ['a text', '2008-04-01', '2008-04-01'],
    ['a number', 9000000001, '9000000001'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a list of texts', ['JEE', 'NEET'], 'JEE, NEET'],
    ['a list of {name}', [{ name: 'JEE' }, { name: 'NEET', id: 4 }], 'JEE, NEET'],
    ['an object', { name: 'JEE' }, ''],
  ])('%s shows as its text, beside its icon', (_case, value, shown) => {
    render(<ProfileInfoCard icon="school-outline" value={value} />);
    const row = screen.getByTestId('profile-row-school-outline');
    const texts = within(row).UNSAFE_getAllByType(Text);
    // The icon can render a Text of its own ahead of the value, so the last one in the row is
    // taken.
    const valueText = texts[texts.length - 1];
    expect(valueText.props.children).toBe(shown);
  });
});

/**
 * Shared by the whole file, so replies and history last until the reset before each test.
 */
const server = new MockAdapter(authorizedApiClient);
/**
 * Lets tests navigate and read the current route from outside the rendered tree.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Drawer = createDrawerNavigator();

/**
 * Waits eight timer turns, giving chains of promises and timers, such as a cache read followed by
 * a request, time to finish inside act. It needs real timers; with Jest's fake ones the first wait
 * would never end.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

function Home() {
  return <Text testID="home-screen">home</Text>;
}

/**
 * Opens directly on the profile, so the first load is triggered by mounting. The store is new per
 * call and holds just the profile reducer with thunk, which is enough for the connected screen.
 */
async function renderProfile() {
  const store = createStore(combineReducers({ profileReducer }), applyMiddleware(thunk));
  // The drawer's own header is off for the profile, leaving the stack's back header as the one
  // that shows the title.
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Drawer.Navigator initialRouteName="ProfileScreen" backBehavior="initialRoute">
          <Drawer.Screen name="UserHomeScreen" component={Home} />
          <Drawer.Screen
            name="ProfileScreen"
            component={ProfileScreenStack}
            options={{ headerShown: false }}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
  return store;
}

/**
 * In the server's spelling: entrance_exams reaches the screen as entranceExams. Location is left
 * out on purpose to exercise an empty row.
 */
const ANSWER = {
  name: 'Asha',
  email: 'asha@example.com',
  phone: '9000000001',
  dob: '2008-04-01',
  gender: 'Female',
  board: 'CBSE',
  standard: 'Class 10',
  entrance_exams: [{ name: 'JEE' }, { name: 'NEET' }],
};

// Without clearing the cache, a profile stored by an earlier test could be served to the offline
// test, which depends on nothing being cached.
beforeEach(async () => {
  server.reset();
  await clearResponseCache();
});
afterEach(() => jest.restoreAllMocks());

describe('the profile screen', () => {
  it('shows placeholders while loading, then the profile as sent, titled "Profile"', async () => {
    // Holds the resolver of the pending request, set once the request is made. Keeping the answer
    // back leaves the screen loading long enough to see the skeletons.
    let answer: (value: [number, object]) => void = () => undefined;
    server.onGet(PROFILE_PATH).reply(() => new Promise((resolve) => (answer = resolve)));
    await renderProfile();
    expect(screen.getAllByTestId('card-skeleton-without-circle')).toHaveLength(4);
    await act(async () => answer([200, { data: ANSWER }]));
    await flush();
    expect(screen.queryByTestId('card-skeleton-without-circle')).toBeNull();
    for (const text of ['Profile', 'Asha', 'asha@example.com', '2008-04-01', 'CBSE', 'JEE, NEET']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // No location: the pin row keeps its icon with an empty value.
    expect(within(screen.getByTestId('profile-row-pin-outline')).getAllByText('')).toHaveLength(1);
  });

  it.each([...BAD_ANSWERS, wrongData('a text', 'Asha')])(
    '$answer on a later visit: the profile stays with the one-line notice; "Try again" refreshes it',
    async ({ arrange, statusScreen }) => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      // Answers are used in order: the first visit gets the profile, the second visit the bad
      // answer, and the retry the profile under a new name.
      server.onGet(PROFILE_PATH).replyOnce(200, { data: ANSWER });
      arrange(server.onGet(PROFILE_PATH));
      server.onGet(PROFILE_PATH).reply(200, { data: { ...ANSWER, name: 'Asha Rao' } });
      const store = await renderProfile();
      expect(screen.getByText('Asha')).toBeTruthy();
      // Leaving and returning gives the screen a new focus, and that focus, not a new mount,
      // starts the second load.
      act(() => ref.navigate('UserHomeScreen'));
      act(() => ref.navigate('ProfileScreen'));
      await flush();
      // Filtered by path so that other requests do not disturb the count. Two means the failed
      // reload was not repeated on its own.
      expect(server.history.get.filter((c) => c.url === PROFILE_PATH)).toHaveLength(2);
      expect(screen.queryByTestId('card-skeleton-without-circle')).toBeNull();
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(screen.getByText('This could not be refreshed.')).toBeTruthy();
      expect(screen.getByText('Asha')).toBeTruthy();
      expect(screen.getByText('Account Details')).toBeTruthy();
      // The failed load must leave the slice's userInfo as it was; the view picks the notice over
      // the full failure because that object is not empty.
      expect(store.getState().profileReducer.userInfo).toMatchObject({ name: 'Asha' });
      if (statusScreen) expect(navigate).toHaveBeenCalledWith('ErrorScreens', { screen: statusScreen });
      fireEvent.press(screen.getByTestId('refresh-failed-retry'));
      await flush();
      expect(screen.queryByTestId('refresh-failed')).toBeNull();
      // The new name proves that the retry fetched again and did not merely hide the notice.
      expect(screen.getByText('Asha Rao')).toBeTruthy();
      navigate.mockRestore();
    },
  );

  // Here no profile is held yet, so the same bad answers produce the full failure state instead of
  // the notice. A list holding a valid profile is refused too: the data must be the profile object
  // itself.
  it.each([...BAD_ANSWERS, wrongData('a text', 'Asha'), wrongData('a list', [ANSWER])])(
    '$answer at the first visit: the failure state; "Try again" shows the profile',
    async ({ arrange, statusScreen }) => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      // The bad answer must be registered before the good one, so that the opening load meets it
      // and the retry gets past it.
      arrange(server.onGet(PROFILE_PATH));
      server.onGet(PROFILE_PATH).reply(200, { data: ANSWER });
      await renderProfile();
      expect(screen.getByText('This content could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('card-skeleton-without-circle')).toBeNull();
      expect(screen.queryByText('Account Details')).toBeNull();
      // Opening a status screen comes on top of the failure state and does not replace it.
      if (statusScreen) expect(navigate).toHaveBeenCalledWith('ErrorScreens', { screen: statusScreen });
      fireEvent.press(screen.getByTestId('load-failure-retry'));
      await flush();
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(screen.getByText('Asha')).toBeTruthy();
      navigate.mockRestore();
    },
  );

  it('offline with nothing cached gives way to the offline screen, whose "Go Back" leads home', async () => {
    // Must precede the render, because the first load starts at mount.
    goOffline();
    await renderProfile();
    expect(screen.getByText('You are offline!')).toBeTruthy();
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    await flush();
    // getCurrentRoute gives the innermost focused route, so this proves the drawer itself has
    // moved to home.
    expect(ref.getCurrentRoute()?.name).toBe('UserHomeScreen');
    // Back online, the next visit shows the profile.
    goOnline();
    server.onGet(PROFILE_PATH).reply(200, { data: ANSWER });
    // The new focus runs the load again, which first clears the offline flag; otherwise the
    // offline screen would remain after the profile had arrived.
    act(() => ref.navigate('ProfileScreen'));
    await flush();
    expect(screen.queryByText('You are offline!')).toBeNull();
    expect(screen.getByText('Asha')).toBeTruthy();
  });
});
