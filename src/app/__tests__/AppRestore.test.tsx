import { render, screen } from '@testing-library/react-native';

import { COOKIE_IS_REGISTERED_FLAG_KEY, COOKIE_LONG_LIVED_TOKEN_KEY } from '@/storage/storageKeys';
import { LOGIN_SET_ARE_COOKIES_CHECKED_ACTION } from '@/store/login/loginActionTypes';
import { resetSessionCheckForTests } from '@/store/login/sessionCheck';
import { stateStore } from '@/store/stateStore';
import { pushMessaging } from '@test/fakes/pushMessaging';
import { keyValue, secure } from '@test/fakes/storage';

import App from '../App';

// The app's one store: each case starts with the restore not yet done, as a page load does.
beforeEach(() => {
  resetSessionCheckForTests();
  stateStore.dispatch({ type: LOGIN_SET_ARE_COOKIES_CHECKED_ACTION, areChecked: false });
});
afterEach(() => jest.restoreAllMocks());

describe('the first frame of the Login screen', () => {
  it.each([
    ['no session', 'login-phone', 'login-restoring', null, null],
    ['a token without the flag', 'login-phone', 'login-restoring', 'tok', null],
    ['a registered session', 'login-restoring', 'login-phone', 'tok', '1'],
    ['a session in registration', 'login-restoring', 'login-phone', 'tok', '0'],
  ])('with %s is %s, not %s', async (_name, shown, absent, token, flag) => {
    if (token) secure.values.set(COOKIE_LONG_LIVED_TOKEN_KEY, token);
    if (flag) keyValue.values.set(COOKIE_IS_REGISTERED_FLAG_KEY, flag);
    // The Login mount's restore waits for the launching notification: held, it
    // leaves the screen's first frame on show.
    jest.spyOn(pushMessaging, 'getInitialNotification').mockReturnValue(new Promise(() => undefined));
    render(<App />);
    await screen.findByTestId('login-screen');
    expect(screen.queryByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });
});
