/*
 * Drives the real change-course stack with a store, a mocked HTTP adapter and fakes for the alerts
 * and the back button. The stack sits between two plain screens, so the tests can leave it
 * forwards to "Other" or backwards to "Home". A test renders and navigates first, then presses or
 * answers, flushes, and reads the route, the alerts shown and the registered listeners. The server
 * and the navigation ref are shared by the whole module, so handlers and alerts are reset before
 * each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator, Text } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '@/services/apiClient';
import { createChangeCourseStore } from '@/store/changeCourse/__tests__/testStore';
import { resetAlerts, shownAlerts } from '@test/fakes/alerts';
import { backPressListeners, pressBackButton } from '@test/fakes/backButton';

import { ChangeCourseScreenStack } from '../ChangeCourseScreenStack';

const server = new MockAdapter(apiClient);
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator();

/**
 * Four timer turns, not one: each turn lets the promises and renders queued so far finish, which
 * may in turn queue more, as a response does when it leads to a state update.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

const Home = () => <Text>home</Text>;
const Other = () => <Text>other</Text>;

async function renderOnChangeCourse() {
  const store = createChangeCourseStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="ChangeCourse" component={ChangeCourseScreenStack} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container has to be mounted before the ref can navigate. "Home" stays underneath as the
  // route that "YES" returns to.
  await flush();
  act(() => ref.navigate('ChangeCourse'));
  await flush();
  return store;
}

/**
 * Gives the deepest focused route, hence "ChangeCourseScreen" of the nested stack and not its
 * parent "ChangeCourse".
 */
const current = () => ref.getCurrentRoute()?.name;
/**
 * True when a listener took the press, false when none did. The result is carried out through a
 * variable because the press has to run inside act.
 */
const press = () => {
  let taken = false;
  act(() => {
    taken = pressBackButton();
  });
  return taken;
};
/**
 * Answers the newest alert only. A label that no button has presses nothing, so the expectations
 * that follow have to notice it.
 */
const answer = (text: string) => {
  const button = shownAlerts[shownAlerts.length - 1].buttons?.find((b) => b.text === text);
  act(() => button?.onPress?.());
};

beforeEach(() => {
  server.reset();
  server.onGet('/internal/standards/').reply(200, { data: [{ id: 10, name: '10th' }] });
  resetAlerts();
});

describe('the change-course screen', () => {
  it('shows the first of three steps without a header', async () => {
    await renderOnChangeCourse();
    expect(current()).toBe('ChangeCourseScreen');
    // A native stack header would show the route name as its title, so the missing text shows that
    // there is no header.
    expect(screen.queryByText('ChangeCourseScreen')).toBeNull();
    expect(screen.getAllByTestId(/^wizard-step-bar-/)).toHaveLength(3);
    expect(screen.getByTestId('grid-option-10')).toBeTruthy();
  });

  it('standards that do not load show the failure state; "Try again" shows them', async () => {
    // Drops the handler set before each test, so that the first request meets the one-time network
    // error and the retry meets the reply.
    server.reset();
    server.onGet('/internal/standards/').networkErrorOnce();
    server.onGet('/internal/standards/').reply(200, { data: [{ id: 10, name: '10th' }] });
    await renderOnChangeCourse();
    expect(screen.getByText('This content could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('grid-option-10')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.queryByText('This content could not be loaded.')).toBeNull();
    expect(screen.getByTestId('grid-option-10')).toBeTruthy();
  });

  it('asks before going back: a cancel-style "Cancel" and "YES"', async () => {
    await renderOnChangeCourse();
    expect(press()).toBe(true);
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0].title).toBe('Hold on!');
    expect(shownAlerts[0].message).toBe('Are you sure you want to go back?');
    expect(shownAlerts[0].buttons?.map((b) => [b.text, b.style ?? 'default'])).toEqual([
      ['Cancel', 'cancel'],
      ['YES', 'default'],
    ]);
  });

  it('a second press while the question is up asks nothing more', async () => {
    await renderOnChangeCourse();
    press();
    expect(press()).toBe(true);
    expect(shownAlerts).toHaveLength(1);
  });

  it('"Cancel" stays, and the next press asks again; "YES" goes back', async () => {
    await renderOnChangeCourse();
    press();
    answer('Cancel');
    await flush();
    expect(current()).toBe('ChangeCourseScreen');
    press();
    // The second alert shows that "Cancel" cleared the asking flag; if it stayed set, this press
    // would be taken silently.
    expect(shownAlerts).toHaveLength(2);
    answer('YES');
    await flush();
    expect(current()).toBe('Home');
  });

  it('is not intercepted once the screen has lost the focus, and is again on its return', async () => {
    await renderOnChangeCourse();
    // "Other" is pushed on top: the change-course screen stays mounted but loses the focus, and
    // that alone must remove its listener.
    act(() => ref.navigate('Other'));
    await flush();
    expect(backPressListeners()).toHaveLength(0);
    expect(press()).toBe(false);
    expect(shownAlerts).toHaveLength(0);

    act(() => ref.goBack());
    await flush();
    expect(current()).toBe('ChangeCourseScreen');
    expect(backPressListeners()).toHaveLength(1);
  });

  it('leaves nothing behind after "YES"', async () => {
    await renderOnChangeCourse();
    press();
    answer('YES');
    await flush();
    expect(backPressListeners()).toHaveLength(0);
    expect(press()).toBe(false);
    expect(shownAlerts).toHaveLength(1);
  });

  it('while the submit runs the loader shows and a press asks nothing', async () => {
    const store = await renderOnChangeCourse();
    // Sets the loader flag directly in the store, so no submit has to run.
    act(() => {
      store.dispatch({ type: 'CHANGE_COURSE_SHOW_LOADER_ACTION', showLoader: true });
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(press()).toBe(true);
    expect(shownAlerts).toHaveLength(0);
    act(() => {
      store.dispatch({ type: 'CHANGE_COURSE_SHOW_LOADER_ACTION', showLoader: false });
    });
    // A press taken under the loader must not leave the asking flag set, so this one asks at once.
    press();
    expect(shownAlerts).toHaveLength(1);
  });
});
