/*
 * Runs the route boundary inside a real navigation container with two nested stacks. Both stacks
 * use `routeBoundary`, so a throw in the inner Faulty route has an outer boundary above it too.
 * The tests steer the screen through the shared `fault` object, which must be set before the
 * render it should affect. Each test reaches the failure through `showFaulty`, then checks the
 * reports, presses a button or reads the navigation state through `ref`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { reports } from '@test/fakes/crashReporter';
import { NavigationService } from '@/navigation/NavigationService';
import { deviceStorage } from '@/storage/deviceStorage';
import { COOKIE_IS_REGISTERED_FLAG_KEY, COOKIE_LONG_LIVED_TOKEN_KEY } from '@/storage/storageKeys';

import { routeBoundary } from '../RouteBoundary';

// A screen that throws what `fault.thrown` holds while drawing, and counts its mounts.
const fault: { thrown: unknown; mounts: number } = { thrown: null, mounts: 0 };

function Faulty() {
  // Effects run only after a render that commits, so an attempt that throws never raises the
  // count.
  useEffect(() => {
    fault.mounts += 1;
  }, []);
  // Only null means no fault; the strict comparison lets even a falsy value such as an empty text
  // be thrown.
  if (fault.thrown !== null) throw fault.thrown;
  return <Text>faulty content</Text>;
}
/**
 * Called at module level, once per screen: calling it during a render would make a new component
 * type each time and remount the screen.
 */
const Plain = (label: string) =>
  function PlainScreen() {
    return <Text>{label}</Text>;
  };

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const LoginScreen = Plain('login content');
const ShellScreen = Plain('shell content');

function AuthStack() {
  return (
    <Inner.Navigator screenLayout={routeBoundary} screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Login" component={LoginScreen} />
      <Inner.Screen name="Faulty" component={Faulty} />
    </Inner.Navigator>
  );
}

const ref = createNavigationContainerRef();

async function showFaulty(thrown: unknown) {
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Root.Navigator screenLayout={routeBoundary} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="User" component={ShellScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Login must be drawn with no fault armed, and the container ready, before the service can
  // navigate.
  await screen.findByText('login content');
  fault.thrown = thrown;
  // React logs caught render errors to the console; this keeps them out of the test output until
  // `restoreAllMocks` undoes it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => NavigationService.navigate('Auth', { screen: 'Faulty' }));
  await screen.findByText('Something went wrong');
}

const currentRoute = () => (ref.getCurrentRoute() as { name: string } | undefined)?.name;
/**
 * Top-level names only, whereas `currentRoute` follows the focus down to the innermost route.
 */
const rootRoutes = () => ref.getRootState()!.routes.map((route) => route.name);

beforeEach(() => {
  fault.thrown = null;
  fault.mounts = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  // The service outlives each test, so it must not keep a ref to a container that is gone.
  NavigationService.setTopLevelNavigator(null);
});

describe('a route boundary', () => {
  it.each([
    ['an Error', new Error('body broke'), 'body broke'],
    ['a thrown text', 'plain text thrown', 'plain text thrown'],
  ])('stands in for the route that threw %s and reports it', async (_kind, thrown, reported) => {
    await showFaulty(thrown);
    expect(reports.exceptions).toEqual([reported]);
    // The report names the component that failed.
    expect(reports.componentStacks).toEqual([expect.stringMatching(/^\s*at Faulty\b/)]);
    // Only the innermost boundary caught it: the route under it and its navigators stay.
    expect(screen.getAllByTestId('render-failure')).toHaveLength(1);
    expect(currentRoute()).toBe('Faulty');
    expect(rootRoutes()).toEqual(['Auth']);
  });

  it('"Try again" mounts the route anew: it fails again while the fault lasts, then draws', async () => {
    await showFaulty(new Error('first'));
    expect(fault.mounts).toBe(0);

    // A new message tells the second report apart from a repeat of the first.
    fault.thrown = new Error('second');
    fireEvent.press(screen.getByTestId('render-failure-retry'));
    await waitFor(() => expect(reports.exceptions).toEqual(['first', 'second']));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fault.thrown = null;
    fireEvent.press(screen.getByTestId('render-failure-retry'));
    expect(await screen.findByText('faulty content')).toBeTruthy();
    expect(screen.queryByTestId('render-failure')).toBeNull();
    // Two failed attempts and one good one give 1, as only the last committed.
    expect(fault.mounts).toBe(1);
    expect(reports.exceptions).toEqual(['first', 'second']);
  });

  it.each([
    ['a restored session', 'token', '1', ['User'], 'shell content'],
    ['a session still registering', 'token', '0', ['Auth'], 'login content'],
    ['no session', null, null, ['Auth'], 'login content'],
  ])(
    '"Go home" with %s resets the root to its home route alone',
    async (_case, token, flag, routes, shown) => {
      // Stored before the press, because `goHome` reads the session only then; null leaves the key
      // unset.
      if (token) await deviceStorage.setItem(COOKIE_LONG_LIVED_TOKEN_KEY, token);
      if (flag) await deviceStorage.setItem(COOKIE_IS_REGISTERED_FLAG_KEY, flag);
      await showFaulty(new Error('broken'));

      fireEvent.press(screen.getByTestId('render-failure-home'));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(rootRoutes()).toEqual(routes);
      expect(screen.queryByTestId('render-failure')).toBeNull();
      // Auth alone has a nested stack, which must restart at Login instead of returning to Faulty.
      if (routes[0] === 'Auth') expect(currentRoute()).toBe('Login');
    },
  );
});
