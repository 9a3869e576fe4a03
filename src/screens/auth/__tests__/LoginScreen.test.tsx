/*
 * Mounts the login screen in a real store and navigator and checks it through what it draws, the
 * store's state and what the fakes record. The cases cover filling in the device's own number, the
 * button's ten-digit rule, the support mail, and the order of session restore, form and later
 * routes. Fakes are set before mounting, because the screen starts its work on mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { authorizedApiClient } from '@/services/apiClient';
import { settings } from '@/services/settings';
import { COOKIE_LONG_LIVED_TOKEN_KEY } from '@/storage/storageKeys';
import { createAppStore } from '@/store/stateStore';
import { device } from '@test/fakes/deviceInfo';
import { permissionRequests } from '@test/fakes/permissions';
import { secure } from '@test/fakes/storage';
import { opened } from '@test/fakes/urlOpener';

import { LoginScreen } from '../login/LoginScreen';

const Stack = createNativeStackNavigator();

function mountLogin() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={LoginScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Waits for the support button, which is drawn only once the restore has ended, then lets pending
 * promises settle inside `act` so that their state updates land before the assertions.
 */
async function renderLogin() {
  const store = mountLogin();
  await screen.findByText('Facing Troubles in login?');
  await act(async () => undefined);
  return store;
}

describe('Login', () => {
  it.each([
    ['+919876543210', '9876543210'],
    ['12345', '12345'],
    ['unknown', ''],
    ['', ''],
  ])('the phone number %p fills the field with %p', async (own, filled) => {
    device.phoneNumber = own;
    const store = await renderLogin();
    expect(store.getState().loginReducer.phoneNumber).toBe(filled);
    // Exact equality also fails on a second permission request during the same mount.
    expect(permissionRequests).toEqual(['login']);
  });

  it('enables "Login" for ten digits only and opens the support mail', async () => {
    jest.replaceProperty(settings, 'SUPPORT_MAIL', 'help@example.com');
    await renderLogin();
    const button = screen.getByTestId('login-button');
    // Five digits keep the button disabled; the ten typed next enable it.
    fireEvent.changeText(screen.getByTestId('login-phone'), '98765');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('login-phone'), '9876543210');
    expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByText('Facing Troubles in login?'));
    expect(opened.urls).toEqual(['mailto:help@example.com?subject=Issue%20While%20Logging%20In']);
  });

  it('loads the update check and the landing slider once the form is drawn, not during the restore', async () => {
    const serverB = new MockAdapter(authorizedApiClient);
    serverB.onGet('/internal/app-version').reply(200, { data: {} });
    const versionChecks = () => serverB.history.get.filter((r) => r.url === '/internal/app-version');
    // Every read of the token waits until the test lets it answer.
    let endRestore: (token: string | null) => void = () => undefined;
    // The executor runs at once, so `endRestore` is already the real resolver when the screen
    // mounts.
    const token = new Promise<string | null>((resolve) => (endRestore = resolve));
    // Bound before the spy is installed: calling `secure.getItem` inside the mock would call the
    // mock again without end.
    const read = secure.getItem.bind(secure);
    const held = jest
      .spyOn(secure, 'getItem')
      .mockImplementation((key) => (key === COOKIE_LONG_LIVED_TOKEN_KEY ? token : read(key)));
    // `renderLogin` would not do here, since it waits for the form, which cannot appear while the
    // token is held back.
    mountLogin();
    expect(await screen.findByTestId('login-restoring')).toBeTruthy();
    // Frames pass while the restore reads the token: nothing of the later routes starts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(versionChecks()).toHaveLength(0);

    // A null token ends the restore with no session, so the form is drawn and only then may the
    // slider and the single version check follow.
    await act(async () => endRestore(null));
    expect(await screen.findByTestId('landing-slider')).toBeTruthy();
    expect(versionChecks()).toHaveLength(1);
    held.mockRestore();
    serverB.restore();
  });
});
