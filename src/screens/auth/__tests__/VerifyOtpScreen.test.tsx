/*
 * Drives the code entry screen against a mocked HTTP client and a fake SMS source. The cases cover
 * the resend lock, a code taken from a message without a press, and the emulator, where no
 * listener is added. Each test mounts its own store and screen and then judges by posted requests,
 * alerts and listener count.
 */
import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { apiClient } from '@/services/apiClient';
import { createAppStore } from '@/store/stateStore';
import { shownAlerts } from '@test/fakes/alerts';
import { device } from '@test/fakes/deviceInfo';
import { deliverSms, smsListenerCount } from '@test/fakes/smsRetriever';

import { VerifyOtpScreen } from '../verifyOtp/VerifyOtpScreen';

const Stack = createNativeStackNavigator();
/**
 * Gives the `RegisterStudent` route something to show, so that the navigator knows the name if the
 * screen goes there.
 */
const Empty = () => null;

function renderScreen() {
  const store = createAppStore();
  // Stands in for the login step: the verify request must carry this token, which the SMS test
  // checks as `token: 'short'`.
  store.dispatch({ type: 'LOGIN_SET_SHORT_LIVED_TOKEN_ACTION', shortLivedToken: { token: 'short' } });
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="VerifyOtp"
            component={VerifyOtpScreen as ComponentType<object>}
            initialParams={{ phoneNumber: '9000000001' }}
          />
          <Stack.Screen name="RegisterStudent" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

let server: MockAdapter;
beforeEach(() => {
  // A new adapter per test starts with an empty history, so the request counts begin at zero.
  server = new MockAdapter(apiClient);
});
afterEach(() => {
  server.restore();
  // Also restores the clock when a test fails before its own call to do so.
  jest.useRealTimers();
});

describe('VerifyOtp', () => {
  it('locks "Resend" for four minutes after each resend', async () => {
    server.onPost('/users/gen-otp').reply(200, { data: { token: 'next' } });
    const { view } = renderScreen();
    await screen.findByText('Resend');
    // Switched on only after the screen is up and before the first press, so the lock is timed by
    // the fake clock. The listed functions stay real so that promise work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('Resend'));
    // This press meets the lock: it must give the alert and no second request.
    fireEvent.press(screen.getByText('Resend'));
    await act(async () => undefined);
    expect(server.history.post).toHaveLength(1);
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([
      ['Cannot resend OTP', 'You can request for otp again after 4 minutes'],
    ]);
    // Four minutes are 240000 ms, so at 239999 the press still only alerts; the one further
    // millisecond below opens the lock.
    act(() => jest.advanceTimersByTime(239999));
    fireEvent.press(screen.getByText('Resend'));
    expect(shownAlerts).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('Resend'));
    await act(async () => undefined);
    expect(server.history.post).toHaveLength(2);
    view.unmount();
    jest.useRealTimers();
  });

  it('verifies a code read from an SMS without a press, and drops the listener on unmount', async () => {
    server.onPost('/users/verify-otp').reply(200, { data: { id: 5, token: 'tok', whitelabels: null } });
    const { view } = renderScreen();
    await screen.findByText('Resend');
    await act(async () => undefined);
    expect(smsListenerCount()).toBe(1);
    // Six digits split by a space do not count as a code, so nothing is posted.
    await act(async () => deliverSms('12 3456 is not it'));
    expect(server.history.post).toHaveLength(0);
    await act(async () => deliverSms('Your code is 123456'));
    expect(JSON.parse(server.history.post[0].data)).toMatchObject({ otp: '123456', token: 'short' });
    view.unmount();
    expect(smsListenerCount()).toBe(0);
  });

  it('reads no SMS on an emulator', async () => {
    // Must be set before rendering, since the listener is added as the screen starts.
    device.emulator = true;
    renderScreen();
    await screen.findByText('Resend');
    await act(async () => undefined);
    expect(smsListenerCount()).toBe(0);
  });
});
