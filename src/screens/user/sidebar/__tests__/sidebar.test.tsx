/*
 * Drives the real drawer, store and navigators, with answers faked at the two HTTP clients, and
 * checks the sidebar's menu, course switcher, failure state and logo. Most of the work is in
 * renderDrawer: it registers the answers, mounts the app shell around a fresh store and waits for
 * the user to load. The tests then press entries and read the outcome from the shared navigation
 * ref, the store, the request history and the fake key-value storage. Answers must be in place
 * before rendering, because the user is fetched as the drawer mounts.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { apiClient, authorizedApiClient } from '@/services/apiClient';
import { fetchUserInfo } from '@/store/sidebar/userActions';
import { createAppStore } from '@/store/stateStore';
import { updateCurrentStepAction } from '@/store/studentRegistration/studentRegistrationActions';
import { widthPercentageToDP as wp } from '@/styles';
import { keyValue } from '@test/fakes/storage';
import { BAD_ANSWERS, wrongData } from '@test/loadAnswers';

import { SidebarContainer } from '../SidebarContainer';

/**
 * Both adapters are attached once to the shared client instances, so their handlers and request
 * history outlive a test unless they are reset.
 */
const server = new MockAdapter(authorizedApiClient);
// The option lists go through the client without a session.
const internal = new MockAdapter(apiClient);
/**
 * The ref lives outside the tree so that tests can navigate and read routes without a component;
 * each render attaches its own container to it.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

/**
 * A zero-delay timer gives pending promise callbacks a turn. Eight rounds let chains such as
 * request, dispatch, render and follow-up navigation settle, and act applies the resulting React
 * updates before the test reads the screen.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Makes a placeholder screen that renders its own route name, so the tests need none of the real
 * screens.
 */
const leaf = (name: string) => {
  function Leaf() {
    return <Text testID={'screen-' + name}>{name}</Text>;
  }
  return Leaf;
};

function NotificationsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="NotificationsScreen" component={leaf('NotificationsScreen')} />
      <Stack.Screen name="ViewNotificationsScreen" component={leaf('ViewNotificationsScreen')} />
    </Stack.Navigator>
  );
}

const ROUTES = [
  'UserHomeScreen',
  'ChangeCourse',
  'SubscriptionScreen',
  'PreviousOrderScreen',
  'AboutUsScreen',
  'FAQScreen',
  'PrivacyPolicyScreen',
  'TermsAndConditionsScreen',
  'ProfileScreen',
];
/**
 * Built once at module level, so a re-render of Shell hands the drawer the same component types
 * and the screens stay mounted.
 */
const leaves = Object.fromEntries(ROUTES.map((route) => [route, leaf(route)]));

/**
 * Registers Notifications last, while the menu is expected to list it third. The order test can
 * therefore tell the menu's own order from the order of the drawer routes.
 */
function Shell() {
  return (
    <Drawer.Navigator
      initialRouteName="UserHomeScreen"
      drawerContent={(props) => <SidebarContainer {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {ROUTES.map((route) => (
        <Drawer.Screen key={route} name={route} component={leaves[route]} />
      ))}
      <Drawer.Screen name="Notifications" component={NotificationsStack} />
    </Drawer.Navigator>
  );
}

/**
 * Sits beside the drawer in the root navigator, so opening it takes the user out of the User route
 * altogether.
 */
function ErrorScreens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ComingSoonScreen" component={leaf('ComingSoonScreen')} />
    </Stack.Navigator>
  );
}

/**
 * Overrides replace whole top-level keys and are not merged deeper. Passing undefined blanks a
 * key: { entranceExamsInfo: undefined } leaves a user with a standard and no exams.
 */
const userAnswer = (overrides: object = {}) => ({
  id: 5,
  name: 'Asha',
  phone: '9000000001',
  role: 'student',
  academicInfo: { data: { standard_metadata_id: 10, name: 'Class 10' } },
  currentWhiteLabel: { data: { id: 1, name: 'Org 1', logo: 'https://example.com/logo.png' } },
  entranceExamsInfo: {
    data: [
      { entrance_metadata_id: 3, name: 'JEE' },
      { entrance_metadata_id: 4, name: 'NEET' },
    ],
  },
  ...overrides,
});

async function renderDrawer(user: object = userAnswer()) {
  // The user handler goes in before the catch-all because the first matching handler answers; the
  // other way round, the user request would get the empty object.
  server.onGet('/users/user').reply(200, { data: user });
  server.onAny().reply(200, {});
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="User" component={Shell} />
          <Root.Screen name="ErrorScreens" component={ErrorScreens} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the load that starts on mount finish, so callers begin with the user on screen or with
  // the failure shown.
  await flush();
  return store;
}

/**
 * Counts requests since the last server.reset(), which empties the history as well as the
 * handlers.
 */
const userFetches = () => server.history.get.filter((c) => c.url === '/users/user').length;
/**
 * A missing key is read as the text "null" and so parses to null instead of throwing.
 */
const stored = () => JSON.parse(keyValue.values.get('SELECTED_USER_COURSE') ?? 'null');

beforeEach(() => {
  server.reset();
  internal.reset();
  internal.onAny().reply(200, { data: [] });
});

describe('the drawer menu', () => {
  it('lists the entries in its own order', async () => {
    await renderDrawer();
    // Matches come back in tree order, so stripping the prefix gives the routes in the order the
    // menu renders them.
    const labels = screen
      .getAllByTestId(/^drawer-item-/)
      .map((item) => item.props.testID.replace('drawer-item-', ''));
    expect(labels).toEqual([
      'UserHomeScreen',
      'ChangeCourse',
      'Notifications',
      'ProfileScreen',
      'SubscriptionScreen',
      'PreviousOrderScreen',
      'AboutUsScreen',
      'FAQScreen',
      'PrivacyPolicyScreen',
      'TermsAndConditionsScreen',
    ]);
    for (const label of ['Home', 'Change Course', 'Order History', 'Terms And Conditions', 'Logout']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each([
    ['Change Course', 'ChangeCourse'],
    ['Notifications', 'NotificationsScreen'],
    ['Profile', 'ProfileScreen'],
    ['Subscription', 'SubscriptionScreen'],
    ['Order History', 'PreviousOrderScreen'],
    ['About Us', 'AboutUsScreen'],
    ['FAQ', 'FAQScreen'],
    ['Privacy Policy', 'PrivacyPolicyScreen'],
    ['Terms And Conditions', 'TermsAndConditionsScreen'],
  ])('"%s" opens %s', async (label, target) => {
    await renderDrawer();
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(ref.getCurrentRoute()?.name).toBe(target);
    // Moves to a different entry first, so that the press on "Home" has a route to change, even
    // after a case that left the drawer.
    act(() => ref.navigate('User', { screen: 'AboutUsScreen' }));
    fireEvent.press(screen.getByText('Home'));
    expect(ref.getCurrentRoute()?.name).toBe('UserHomeScreen');
  });

  it('"Change Course" starts the wizard over and loads the standards', async () => {
    const store = await renderDrawer();
    // Step 2 is set and checked beforehand, so the 0 expected later proves a reset and not merely
    // the starting value.
    updateCurrentStepAction(store.dispatch, 2);
    expect(store.getState().studentRegistrationReducer.currentStep).toBe(2);
    fireEvent.press(screen.getByText('Change Course'));
    await flush();
    expect(store.getState().studentRegistrationReducer.currentStep).toBe(0);
    // The standards are looked for in the history of the session-less client; the other adapter
    // would not record them.
    expect(internal.history.get.some((c) => (c.url ?? '').includes('/standards/'))).toBe(true);
  });

  it('"Notifications" shows the list, not a second list over a shown notification', async () => {
    await renderDrawer();
    // The two moves need separate act calls: the nested stack must be mounted before it can handle
    // a navigate to ViewNotificationsScreen.
    act(() => ref.navigate('User', { screen: 'Notifications' }));
    act(() => ref.navigate('ViewNotificationsScreen'));
    expect(ref.getCurrentRoute()?.name).toBe('ViewNotificationsScreen');
    fireEvent.press(screen.getByTestId('drawer-item-Notifications'));
    await flush();
    expect(ref.getCurrentRoute()?.name).toBe('NotificationsScreen');
    // The first root route is User, whose nested state is the drawer's; the Notifications route
    // inside it carries the stack's state in turn.
    const drawer = ref.getRootState()?.routes[0].state;
    const notifications = drawer?.routes.find((r) => r.name === 'Notifications')?.state;
    // Checking the current route alone would also pass with a second list pushed on top. A single
    // entry shows that the press went back to the existing list.
    expect(notifications?.routes.map((r) => r.name)).toEqual(['NotificationsScreen']);
  });
});

describe('the course switcher', () => {
  it('a standard only: its title without a chevron, and nothing to open', async () => {
    await renderDrawer(userAnswer({ entranceExamsInfo: undefined }));
    expect(screen.getByText('Class 10')).toBeTruthy();
    expect(screen.queryByTestId('chevron-down')).toBeNull();
    fireEvent.press(screen.getByTestId('course-switcher-0'));
    expect(screen.queryByTestId('course-option-0')).toBeNull();
  });

  it('with exams: a tap on an exam opens "Coming soon" and stores nothing', async () => {
    await renderDrawer();
    // The load itself has stored the standard: id 10 is its standard_metadata_id, and type 2 goes
    // with a standard. The same value is expected after the exam is pressed.
    expect(stored()).toEqual({ id: 10, type: 2 });
    expect(screen.getByTestId('chevron-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-switcher-0'));
    expect(screen.getByTestId('chevron-up')).toBeTruthy();
    expect(screen.getByText('NEET')).toBeTruthy();
    fireEvent.press(screen.getByText('JEE'));
    await flush();
    expect(ref.getCurrentRoute()?.name).toBe('ComingSoonScreen');
    expect(stored()).toEqual({ id: 10, type: 2 });
  });

  it('with a stored exam: the standard row stores the standard and builds a new shell', async () => {
    // Type 1 goes with an exam, and id 3 is the entrance_metadata_id of JEE, so the switcher must
    // open with JEE as its title. It has to be stored before rendering, since the load reads it.
    keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 3, type: 1 }));
    await renderDrawer();
    expect(screen.getByText('JEE')).toBeTruthy();
    expect(userFetches()).toBe(1);
    fireEvent.press(screen.getByTestId('course-switcher-0'));
    fireEvent.press(screen.getByText('Class 10'));
    await flush();
    expect(stored()).toEqual({ id: 10, type: 2 });
    const root = ref.getRootState();
    // A single root route shows that the old shell was replaced and not left underneath the new
    // one.
    expect(root?.routes.map((r) => r.name)).toEqual(['User']);
    expect(ref.getCurrentRoute()?.name).toBe('UserHomeScreen');
    // The new shell's drawer fetches the user again.
    expect(userFetches()).toBe(2);
  });
});

describe('a user load that does not give the user', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ...BAD_ANSWERS,
    wrongData('a text', 'Asha'),
    wrongData('a list', [userAnswer()]),
    wrongData(
      'a standard whose name is an object',
      userAnswer({ academicInfo: { data: { standard_metadata_id: 10, name: { en: 'Class 10' } } } }),
    ),
  ])(
    '$answer: the switcher offers "Try again", which shows the courses',
    async ({ arrange, statusScreen }) => {
      // The spy does nothing, so an answer that leads to an error screen leaves the drawer in
      // place and its failure state can still be inspected.
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      // Registered ahead of the good answer that renderDrawer adds, so the first fetch gets the
      // bad one and the retry gets the user.
      arrange(server.onGet('/users/user'));
      await renderDrawer();
      expect(screen.getByTestId('course-switcher-failure')).toBeTruthy();
      expect(screen.queryByTestId('course-switcher-0')).toBeNull();
      // The menu and "Logout" do not wait for the user.
      expect(screen.getByText('Order History')).toBeTruthy();
      expect(screen.getByText('Logout')).toBeTruthy();
      // Only some bad answers come with a status screen; for the others the navigation is not
      // checked.
      if (statusScreen) expect(navigate).toHaveBeenCalledWith('ErrorScreens', { screen: statusScreen });

      fireEvent.press(screen.getByTestId('course-switcher-failure-retry'));
      await flush();
      expect(screen.queryByTestId('course-switcher-failure')).toBeNull();
      expect(screen.getByText('Class 10')).toBeTruthy();
      expect(screen.getByText('Asha')).toBeTruthy();
    },
  );

  it('a failed reload keeps the courses on show', async () => {
    const store = await renderDrawer();
    // Drops the good handler and the catch-all, so the 404 registered next is what the second load
    // receives.
    server.reset();
    server.onGet('/users/user').reply(404, {});
    await act(() => store.dispatch(fetchUserInfo()));
    // The status does turn to failed, which shows that the switcher keeps the earlier courses
    // despite it, and not because the failure went unnoticed.
    expect(store.getState().sidebarReducer.userInfoStatus).toBe('failed');
    expect(screen.queryByTestId('course-switcher-failure')).toBeNull();
    expect(screen.getByText('Class 10')).toBeTruthy();
  });
});

describe('the logo', () => {
  it('is 35% of the screen wide', async () => {
    await renderDrawer();
    // Waits for the image to appear, as it may render later than the user's name.
    const logo = await screen.findByTestId('raster-icon');
    expect(StyleSheet.flatten(logo.props.style).width).toBe(wp(35));
  });

  it.each([
    ['absent', { data: { id: 1, name: 'Org 1' } }],
    ['empty', { data: { id: 1, name: 'Org 1', logo: '' } }],
    ['no organisation', undefined],
  ])('%s shows none, and the name still shows', async (_case, whitelabel) => {
    await renderDrawer(userAnswer({ currentWhiteLabel: whitelabel }));
    // The name proves that the user has loaded, so the missing logo below is not just a drawer
    // still waiting for its data.
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.queryByTestId('drawer-logo')).toBeNull();
  });
});
