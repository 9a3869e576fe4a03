/*
 * Mounts Login against a fake device and checks what the phone number hint puts into the login
 * slice, and when the hint is asked for at all. mountLogin runs the mount action on a new store
 * and waits for trailing work, so the cases only prepare the device and the stores beforehand and
 * read the slice, the routes and the request count afterwards.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient, authorizedApiClient } from '@/services/apiClient';
import { COOKIE_IS_REGISTERED_FLAG_KEY, COOKIE_LONG_LIVED_TOKEN_KEY } from '@/storage/storageKeys';
import { createAppStore } from '@/store/stateStore';
import { device, type PhoneNumberAnswer } from '@test/fakes/deviceInfo';
import { keyValue, secure } from '@test/fakes/storage';

import { loginMountAction, resetNotificationOpenedListenerForTests } from '../loginActions';

/**
 * Emptied by splice after each test, so the next one restores only the adapters it has added
 * itself.
 */
const servers: MockAdapter[] = [];

beforeEach(() => {
  resetNotificationOpenedListenerForTests();
  // The restore's user fetch gets an answer without reaching a network.
  servers.push(new MockAdapter(apiClient), new MockAdapter(authorizedApiClient));
  servers.forEach((server) => server.onAny().reply(404, {}));
});
afterEach(() => servers.splice(0).forEach((server) => server.restore()));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function mountLogin() {
  const store = createAppStore();
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  // "background": no user-in log, so only the fill touches the number.
  await store.dispatch(loginMountAction(navigation, 'background'));
  await settle();
  return { store, navigation };
}

describe('the number fill of the Login mount', () => {
  // The columns are the filled text, its error, how the device answers and the number it holds.
  // The last two rows hold a valid number, so an empty field there comes from the missing answer
  // and not from the number.
  it.each<[string, string, string, PhoneNumberAnswer, string]>([
    ['a number with its country prefix', '9876543210', '', 'number', '+919876543210'],
    ['a number checked as if typed', '987654321x', 'Phone number must be numeric', 'number', '+91987654321x'],
    ['"unknown"', '', '', 'number', 'unknown'],
    ['a failure', '', '', 'fails', '+919876543210'],
    ['no answer (a dismissed sheet)', '', '', 'never', '+919876543210'],
  ])('%s fills %p with the error %p', async (_name, filled, error, answer, own) => {
    Object.assign(device, { phoneNumberAnswer: answer, phoneNumber: own });
    const { store } = await mountLogin();
    const { phoneNumber, errors } = store.getState().loginReducer;
    // Nothing filled means no number change at all: not even the required rule speaks.
    expect([phoneNumber, errors.phoneNumber]).toEqual([filled, error]);
    expect(device.phoneNumberRequests).toBe(1);
  });

  // The hint is skipped only when token and flag are both present, whether the flag is '1' or '0'.
  // With either one missing the user stays on Login and the device is asked once.
  it.each([
    ['a registered session', 0, 'tok', '1', 'User'],
    ['a session still in registration', 0, 'tok', '0', 'RegisterStudent'],
    ['a token without a flag', 1, 'tok', null, null],
    ['a flag without a token', 1, null, '1', null],
  ])('%s asks for the hint %p times', async (_name, asked, token, flag, route) => {
    if (token) secure.values.set(COOKIE_LONG_LIVED_TOKEN_KEY, token);
    if (flag) keyValue.values.set(COOKIE_IS_REGISTERED_FLAG_KEY, flag);
    device.phoneNumber = '+919876543210';
    const { navigation } = await mountLogin();
    expect(navigation.replace.mock.calls.map(([name]) => name)).toEqual(route ? [route] : []);
    expect(device.phoneNumberRequests).toBe(asked);
  });
});
