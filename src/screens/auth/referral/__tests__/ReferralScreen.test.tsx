/*
 * Runs the referral step with a real store and a real native stack, so the container, the actions
 * and the reducer are tested together. Each test mounts a fresh store through renderReferral,
 * waits for the heading, plays a list of steps with run, and then looks at the slice, the screen
 * or the route names. The accepted code is set on the settings object before each test and put
 * back afterwards.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '@/services/settings';
import { createAppStore } from '@/store/stateStore';

import { ReferralContainer } from '../ReferralContainer';

const ACCEPTED = 'ZARVO123';
const SKIP = 'I don\u2019t have any referral code';
const Stack = createNativeStackNavigator();
const Next = () => <Text>the user-type choice</Text>;

beforeEach(() => jest.replaceProperty(settings, 'REFERRAL_CODE', ACCEPTED));
// Also undoes replaceProperty, so the changed setting does not outlive the test.
afterEach(() => jest.restoreAllMocks());

function renderReferral() {
  const store = createAppStore();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Referral">
          <Stack.Screen name="Referral" component={ReferralContainer as ComponentType<object>} />
          <Stack.Screen name="UserSelection" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A function, so the names are read when called and not at mount. They run from the bottom of
  // the stack to the top.
  const routes = () => navigation.getRootState()?.routes.map((r) => r.name);
  return { store, routes };
}

/**
 * Either text that replaces the whole field value, or a press on "Apply".
 */
type Step = { type: string } | 'apply';
/**
 * React re-renders after each event, so "Apply" sends the text typed in the step before it. The
 * press throws if the button is gone, so no "apply" step can follow an accepted code.
 */
const run = (steps: Step[]) => {
  for (const step of steps) {
    if (step === 'apply') fireEvent.press(screen.getByText('Apply'));
    else fireEvent.changeText(screen.getByTestId('referral-code'), step.type);
  }
};

describe('Referral', () => {
  // Each row holds a name, the steps, the expected error and the expected applied flag. The match
  // is exact: "zarvo123" and "ZARVO123" with a blank at either end are refused. Clearing the field
  // gives the required message without a press on "Apply", and later typing does not take the
  // applied flag back.
  it.each<[string, Step[], string, boolean]>([
    ['typed then cleared', [{ type: 'AB' }, { type: '' }], 'Referral Code is required.', false],
    ['"Apply" on an empty field', ['apply'], 'Referral Code is required.', false],
    ['the code in lower case', [{ type: ACCEPTED.toLowerCase() }, 'apply'], 'Referral Code Not Valid', false],
    ['the code with a blank before', [{ type: ' ' + ACCEPTED }, 'apply'], 'Referral Code Not Valid', false],
    ['the code with a blank after', [{ type: ACCEPTED + ' ' }, 'apply'], 'Referral Code Not Valid', false],
    ['a wrong code', [{ type: 'WRONG1' }, 'apply'], 'Referral Code Not Valid', false],
    ['the accepted code', [{ type: ACCEPTED }, 'apply'], '', true],
    ['a wrong code after the accepted one', [{ type: ACCEPTED }, 'apply', { type: 'WRONG1' }], '', true],
    [
      'an emptied field after the accepted one',
      [{ type: ACCEPTED }, 'apply', { type: '' }],
      'Referral Code is required.',
      true,
    ],
  ])('%s', async (_name, steps, error, applied) => {
    const { store } = renderReferral();
    await screen.findByText('Have a referral code?');
    run(steps);
    // The check-mark icon loads its font after mounting.
    await act(async () => undefined);
    const state = store.getState().loginReducer;
    expect([state.errors.referralCodeError, state.referralApplied]).toEqual([error, applied]);
    // Checks the absent message as well as the shown one. With an expected error of '' neither
    // text equals it, so both must be missing.
    for (const message of ['Referral Code is required.', 'Referral Code Not Valid']) {
      expect(screen.queryByText(message) !== null).toBe(message === error);
    }
    // The applied line and "NEXT" replace both buttons, and stay once there.
    expect(screen.queryByText('Referral Code Applied Successfully') !== null).toBe(applied);
    expect(screen.queryByText('NEXT') !== null).toBe(applied);
    expect(screen.queryByText('Apply') !== null).toBe(!applied);
    expect(screen.queryByText(SKIP) !== null).toBe(!applied);
  });

  it.each<[string, Step[], string]>([
    ['the skip button, with a wrong code shown', [{ type: 'WRONG1' }, 'apply'], SKIP],
    ['"NEXT" after the accepted code', [{ type: ACCEPTED }, 'apply'], 'NEXT'],
  ])('%s replaces the step with "UserSelection"', async (_name, steps, button) => {
    const { routes } = renderReferral();
    await screen.findByText('Have a referral code?');
    run(steps);
    fireEvent.press(screen.getByText(button));
    await screen.findByText('the user-type choice');
    // A single name proves the replace: a push would leave "Referral" below "UserSelection".
    expect(routes()).toEqual(['UserSelection']);
  });

  it('shows the landing slider above the form', async () => {
    renderReferral();
    await screen.findByText('Have a referral code?');
    expect(screen.getByTestId('landing-slider')).toBeTruthy();
    expect(screen.getByPlaceholderText('EX: HJAUI720')).toBeTruthy();
  });
});
