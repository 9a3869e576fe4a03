import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { settings } from '@/services/settings';
import { createAppStore } from '@/store/stateStore';
import { device } from '@test/fakes/deviceInfo';
import { permissionRequests } from '@test/fakes/permissions';
import { opened } from '@test/fakes/urlOpener';

import { LoginScreen } from '../login/LoginScreen';

const Stack = createNativeStackNavigator();

async function renderLogin() {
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
    expect(permissionRequests).toEqual(['login']);
  });

  it('enables "Login" for ten digits only and opens the support mail', async () => {
    jest.replaceProperty(settings, 'SUPPORT_MAIL', 'help@example.com');
    await renderLogin();
    const button = screen.getByTestId('login-button');
    fireEvent.changeText(screen.getByTestId('login-phone'), '98765');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('login-phone'), '9876543210');
    expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByText('Facing Troubles in login?'));
    expect(opened.urls).toEqual(['mailto:help@example.com?subject=Issue%20While%20Logging%20In']);
  });
});
