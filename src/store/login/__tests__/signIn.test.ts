/*
 * Follows the sign-in from the typed number to the signed-in area: field rules, code request,
 * verification, resend and the choice of an organisation. Real actions run on a real store, while
 * two mock adapters play the server, one for each API client. The cases then compare what was
 * sent, what reached the secure and key-value stores, what the slice holds and where navigation
 * went. A sign-in counts as complete only once the user fetch has given a usable course, so the
 * table of unusable user answers is run against both roads that end in that fetch.
 */
import MockAdapter from 'axios-mock-adapter';

import { canRequestOtp } from '@/screens/auth/login/LoginScreen';
import { canVerifyOtp } from '@/screens/auth/verifyOtp/VerifyOtpScreen';
import { getFromLocalstore } from '@/database/database';
import { apiClient, authorizedApiClient } from '@/services/apiClient';
import { onUserNotice } from '@/services/userNotices';
import { USER_PATH } from '@/services/userService';
import {
  COOKIE_FIRST_TIME_USER,
  COOKIE_IS_REGISTERED_FLAG_KEY,
  COOKIE_LONG_LIVED_TOKEN_KEY,
  COOKIE_SELECTED_USER_COURSE,
  COOKIE_USER_PHONE_NUMBER,
  COOKIE_WHITELABEL_NAME_KEY,
} from '@/storage/storageKeys';
import { createAppStore } from '@/store/stateStore';
import { shownAlerts } from '@test/fakes/alerts';
import { keyValue, secure } from '@test/fakes/storage';
import { settleCache } from '@test/settleCache';

import { sendOTPAction, updateLoginNumberAction } from '../loginActions';
import {
  codeFromSms,
  resendOTPAction,
  SIGN_IN_INCOMPLETE_MESSAGE,
  updateVerifyOtpAction,
  verifyOTPAction,
} from '../verifyOtpActions';
import { generateTokenForUserAction, ORGANISATION_SIGN_IN_FAILED_MESSAGE } from '../whitelabelActions';

/**
 * Taken from the adapter's own onGet, so a table row can set its answer on whichever route a test
 * hands it, be it a user fetch or a verification.
 */
type Handler = ReturnType<MockAdapter['onGet']>;
/** User answers that give the signed-in area no course to start from. */
const unusableUserAnswers: [string, (h: Handler) => unknown][] = [
  ['not JSON', (h: Handler) => h.reply(200, 'not json')],
  ['no data', (h: Handler) => h.reply(200, { message: 'ok' })],
  ['data null', (h: Handler) => h.reply(200, { data: null })],
  ['a list for data', (h: Handler) => h.reply(200, { data: [userAnswer] })],
  [
    'wrong types',
    (h: Handler) =>
      h.reply(200, {
        data: { ...userAnswer, id: 'five', academicInfo: { data: { standard_metadata_id: 'ten' } } },
      }),
  ],
  ['no standard', (h: Handler) => h.reply(200, { data: { ...userAnswer, academicInfo: null } })],
  ['a 204', (h: Handler) => h.reply(204, '')],
  ['a 403', (h: Handler) => h.reply(403, { message: 'no' })],
  ['a 404', (h: Handler) => h.reply(404, { message: 'No such user.' })],
  ['a 500', (h: Handler) => h.reply(500, { message: 'broken' })],
  ['no reply', (h: Handler) => h.networkError()],
  ['a time-out', (h: Handler) => h.timeout()],
];

const organisation = (id: number) => ({ id, name: 'Org ' + id, logo: 'https://logo/' + id });
/**
 * The table above uses this object before its declaration. That works because the rows read it
 * inside arrow functions, which run only after the module has loaded. Its standard_metadata_id 10
 * is the id expected in the stored course.
 */
const userAnswer = {
  id: 5,
  name: 'Asha',
  phone: '9000000001',
  role: 'student',
  academicInfo: { data: { standard_metadata_id: 10, name: 'Class 10' } },
  currentWhiteLabel: { data: { id: 1, name: 'Org 1', logo: 'x' } },
};

/**
 * The code request and the verification go through apiClient and are answered here; the user fetch
 * and the organisation token go through authorizedApiClient and are answered by serverB. A handler
 * set on the wrong one would never be reached.
 */
let server: MockAdapter;
let serverB: MockAdapter;
/**
 * Gives new mocks on every call, so counts from one test do not reach the next.
 */
const navigation = () => ({ navigate: jest.fn(), replace: jest.fn() });

beforeEach(() => {
  server = new MockAdapter(apiClient);
  serverB = new MockAdapter(authorizedApiClient);
});
// Gives both clients their own adapters back; otherwise the next test would wrap a mock in another
// mock.
afterEach(() => {
  server.restore();
  serverB.restore();
});

describe('field rules', () => {
  // The error and the button are separate rules: '12345' and the eleven digits show no error, yet
  // Login stays disabled because of their length.
  it.each([
    ['', 'Phone number is required.', false],
    ['12345', '', false],
    ['98765abcde', 'Phone number must be numeric', false],
    ['9876543210', '', true],
    ['98765.4321', '', true],
    ['98765432101', '', false],
  ])('number %p gives %p and Login enabled %p', (text, error, enabled) => {
    const store = createAppStore();
    updateLoginNumberAction(text, store.dispatch);
    const { phoneNumber, errors } = store.getState().loginReducer;
    expect(errors.phoneNumber).toBe(error);
    expect(canRequestOtp(phoneNumber, errors.phoneNumber)).toBe(enabled);
  });

  // '12345a' has the full six characters and is still refused, so an error under the field blocks
  // Proceed by itself. '12345' has no error and is refused for its length.
  it.each([
    ['', 'Otp is required.', false],
    ['12345', '', false],
    ['12345a', 'Otp must be numeric', false],
    ['123456', '', true],
  ])('code %p gives %p and Proceed enabled %p', (text, error, enabled) => {
    const store = createAppStore();
    updateVerifyOtpAction(text, store.dispatch);
    const { OTP, errors } = store.getState().loginReducer;
    expect(errors.OTP).toBe(error);
    expect(canVerifyOtp(OTP, errors.OTP)).toBe(enabled);
  });
});

describe('the SMS text', () => {
  // The first six digits in a row are taken, so '98765432' gives '987654'. In '12 3456' the blank
  // breaks the run and no code is found.
  it.each([
    ['Your code is 123456', '123456'],
    ['12 3456', null],
    ['98765432', '987654'],
    ['no digits', null],
  ])('%p gives %p', (text, code) => expect(codeFromSms(text)).toBe(code));
});

describe('code request', () => {
  it('stores the number, keeps the short-lived token and replaces Login with VerifyOtp', async () => {
    server.onPost('/users/gen-otp').reply(200, { data: { token: 'short' }, message: 'OTP sent.' });
    const store = createAppStore();
    const nav = navigation();
    await store.dispatch(sendOTPAction('9000000001', nav));
    // The adapter's history keeps the body as the serialized text that was sent, so it has to be
    // parsed before it is compared.
    expect(JSON.parse(server.history.post[0].data)).toEqual({ phone: '9000000001', deviceId: 'device-1' });
    expect(keyValue.values.get(COOKIE_USER_PHONE_NUMBER)).toBe('9000000001');
    // The slice keeps the whole data object of the answer, not just the token string inside it.
    expect(store.getState().loginReducer.shortLivedToken).toEqual({ token: 'short' });
    expect(nav.replace).toHaveBeenCalledWith('VerifyOtp', { phoneNumber: '9000000001' });
    expect(store.getState().loginReducer.showLoader).toBe(false);
  });

  it.each([
    ['a 400', (m: MockAdapter) => m.onPost('/users/gen-otp').reply(400, { data: { phone: ['bad'] } })],
    ['a 200 without data', (m: MockAdapter) => m.onPost('/users/gen-otp').reply(200, { message: 'odd' })],
    ['no answer at all', (m: MockAdapter) => m.onPost('/users/gen-otp').networkError()],
  ])('%s hides the loader and shows "OtpError!"', async (_name, answer) => {
    // A refusal, a 200 that lacks its data and a lost connection must all end alike: on Login,
    // with the loader gone and one alert.
    answer(server);
    const store = createAppStore();
    const nav = navigation();
    await store.dispatch(sendOTPAction('9000000001', nav));
    expect(nav.replace).not.toHaveBeenCalled();
    expect(store.getState().loginReducer.showLoader).toBe(false);
    expect(shownAlerts.map((a) => a.title)).toEqual(['OtpError!']);
  });
});

describe('verification by the number of organisations', () => {
  const withList = (list: unknown[]) => ({ data: list });
  // The columns after the list are the stored token, the registered flag, the first-time flag, the
  // organisation name and the route. An empty list leads to registration just as an absent or null
  // one does, but leaves no token stored. With two or more organisations none of these values is
  // stored before the user has chosen.
  it.each([
    ['absent', undefined, 'tok', '0', '1', null, 'RegisterStudent'],
    ['null', null, 'tok', '0', '1', null, 'RegisterStudent'],
    ['an empty list', withList([]), null, '0', '1', null, 'RegisterStudent'],
    ['one', withList([organisation(1)]), 'tok', '1', '0', 'Org 1', 'User'],
    [
      'two',
      withList([organisation(1), organisation(2)]),
      null,
      null,
      null,
      null,
      'UserSelectionWhitelabelScreen',
    ],
    [
      'three',
      withList([organisation(1), organisation(2), organisation(3)]),
      null,
      null,
      null,
      null,
      'UserSelectionWhitelabelScreen',
    ],
  ])('organisations %s', async (_name, whitelabels, token, registered, firstTime, orgName, route) => {
    const data: Record<string, unknown> = { id: 5, name: 'Asha', role: 'student', token: 'tok' };
    // The key is left out altogether for undefined, which makes "absent" a different answer from
    // an explicit null.
    if (whitelabels !== undefined) data.whitelabels = whitelabels;
    server.onPost('/users/verify-otp').reply(200, { data });
    serverB.onGet('/users/user').reply(200, { data: userAnswer });
    // Has to be stored before the dispatch, because the verification sends it along as fcm_token.
    keyValue.values.set('COOKIE_FCM_TOKEN', 'push-1');
    const store = createAppStore();
    const nav = navigation();
    await store.dispatch(verifyOTPAction('9000000001', '123456', 'short', nav));

    expect(JSON.parse(server.history.post[0].data)).toEqual({
      phone: '9000000001',
      otp: '123456',
      token: 'short',
      deviceId: 'device-1',
      fcm_token: 'push-1',
    });
    // A missing key reads as undefined, and the ?? turns that into null, so a null in the table
    // means "not stored".
    expect(secure.values.get(COOKIE_LONG_LIVED_TOKEN_KEY) ?? null).toBe(token);
    expect(keyValue.values.get(COOKIE_IS_REGISTERED_FLAG_KEY) ?? null).toBe(registered);
    expect(keyValue.values.get(COOKIE_FIRST_TIME_USER) ?? null).toBe(firstTime);
    expect(keyValue.values.get(COOKIE_WHITELABEL_NAME_KEY) ?? null).toBe(orgName);
    // A course is stored only on the road to User; its id 10 is the standard_metadata_id of the
    // fetched user.
    expect(keyValue.values.get(COOKIE_SELECTED_USER_COURSE) ?? null).toBe(
      route === 'User' ? JSON.stringify({ id: 10, type: 2 }) : null,
    );
    expect(nav.replace).toHaveBeenCalledWith(route);
    const login = store.getState().loginReducer;
    expect(login.user).toMatchObject({ id: 5, name: 'Asha' });
    // The used code is cleared, and the empty field then carries the same error that typing an
    // empty code gives.
    expect(login.OTP).toBe('');
    expect(login.errors.OTP).toBe('Otp is required.');
  });

  it.each(unusableUserAnswers)(
    'one organisation whose user fetch gives %s: back on the code screen, signed out, with a message',
    async (_name, answer) => {
      // The verification itself succeeds with one organisation in every row, so whatever goes
      // wrong comes from the user fetch.
      server
        .onPost('/users/verify-otp')
        .reply(200, { data: { id: 5, token: 'tok', whitelabels: { data: [organisation(1)] } } });
      answer(serverB.onGet('/users/user'));
      const store = createAppStore();
      const nav = navigation();
      await store.dispatch(verifyOTPAction('9000000001', '123456', 'short', nav));

      expect(nav.replace).not.toHaveBeenCalled();
      // By now the verification has already supplied a token, so ending without token, flag and
      // course is what keeps the next start from restoring a half-finished session.
      expect(secure.values.has(COOKIE_LONG_LIVED_TOKEN_KEY)).toBe(false);
      expect(keyValue.values.has(COOKIE_IS_REGISTERED_FLAG_KEY)).toBe(false);
      expect(keyValue.values.has(COOKIE_SELECTED_USER_COURSE)).toBe(false);
      expect(store.getState().loginReducer.errors.OTP).toBe(SIGN_IN_INCOMPLETE_MESSAGE);
      // Nothing of the abandoned sign-in stays in the cache for the next start.
      await settleCache();
      expect(await getFromLocalstore(USER_PATH)).toBeFalsy();
    },
  );

  it('after a sign-in that could not load the user, a new code signs in', async () => {
    server
      .onPost('/users/verify-otp')
      .reply(200, { data: { id: 5, token: 'tok', whitelabels: { data: [organisation(1)] } } });
    server.onPost('/users/gen-otp').reply(200, { data: { token: 'second' } });
    // The one-time 404 is used up by the first verification and the lasting answer serves the
    // second, so the same store sees a failure and then a success.
    serverB.onGet('/users/user').replyOnce(404, {}).onGet('/users/user').reply(200, { data: userAnswer });
    const store = createAppStore();
    const nav = navigation();
    await store.dispatch(verifyOTPAction('9000000001', '123456', 'short', nav));
    await store.dispatch(resendOTPAction('9000000001'));
    expect(store.getState().loginReducer.shortLivedToken).toEqual({ token: 'second' });
    // Typing the new code clears the message left by the failed sign-in. Without that Proceed
    // would stay disabled, since canVerifyOtp refuses a code while its field has an error.
    updateVerifyOtpAction('654321', store.dispatch);
    expect(store.getState().loginReducer.errors.OTP).toBe('');

    await store.dispatch(verifyOTPAction('9000000001', '654321', 'second', nav));
    // Two verifications ran and only one navigation is allowed, which also shows that the first,
    // failed one added none.
    expect(nav.replace.mock.calls).toEqual([['User']]);
    expect(secure.values.get(COOKIE_LONG_LIVED_TOKEN_KEY)).toBe('tok');
    expect(keyValue.values.get(COOKIE_SELECTED_USER_COURSE)).toBe(JSON.stringify({ id: 10, type: 2 }));
  });

  // The two statuses carry their text in different places: the 400 in data.otp, the 423 in
  // message.
  it.each([
    [400, { data: { otp: 'The code is not correct.' } }, 'The code is not correct.'],
    [423, { message: 'Too many wrong codes.' }, 'Too many wrong codes.'],
  ])('a %i shows its error under the field and stores nothing', async (status, body, error) => {
    server.onPost('/users/verify-otp').reply(status, body);
    const store = createAppStore();
    // The code is typed first so that the test can tell a kept field from an empty one: the text
    // must survive the refusal and only the error changes.
    updateVerifyOtpAction('123456', store.dispatch);
    const nav = navigation();
    await store.dispatch(verifyOTPAction('9000000001', '123456', 'short', nav));
    expect(store.getState().loginReducer.errors.OTP).toBe(error);
    expect(store.getState().loginReducer.OTP).toBe('123456');
    expect(secure.values.size).toBe(0);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  const notChecked = 'The code could not be checked. Please try again or request a new code.';
  it.each([
    ['a 200 without data', (h: Handler) => h.reply(200, { message: 'odd' }), []],
    ['a 500', (h: Handler) => h.reply(500, { message: 'broken' }), []],
    ['no reply', (h: Handler) => h.networkError(), [notChecked]],
    ['a time-out', (h: Handler) => h.timeout(), [notChecked]],
  ])('%s changes nothing; only an unanswered one says so', async (_name, answer, said) => {
    answer(server.onPost('/users/verify-otp'));
    const notices: string[] = [];
    // The listener is not tied to a store, so it is removed by stop once the verification has
    // ended and hears nothing of later ones.
    const stop = onUserNotice((text) => notices.push(text));
    const store = createAppStore();
    updateVerifyOtpAction('123456', store.dispatch);
    const nav = navigation();
    await store.dispatch(verifyOTPAction('9000000001', '123456', 'short', nav));
    stop();
    expect(notices).toEqual(said);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(store.getState().loginReducer.user).toBeNull();
    expect(store.getState().loginReducer.errors.OTP).toBe('');
    // The road is free again: "Proceed" verifies anew.
    await store.dispatch(verifyOTPAction('9000000001', '123456', 'short', nav));
    // A second request shows that whatever holds back a double tap is released after a failure,
    // not only after a success.
    expect(server.history.post).toHaveLength(2);
  });

  it('a double tap on "Proceed" sends one verification', async () => {
    server.onPost('/users/verify-otp').reply(200, { data: { id: 5, token: 'tok', whitelabels: null } });
    const store = createAppStore();
    const nav = navigation();
    // Both dispatches start before any answer can arrive, so the second one has to notice that the
    // first is still under way.
    await Promise.all([
      store.dispatch(verifyOTPAction('9000000001', '123456', 'short', nav)),
      store.dispatch(verifyOTPAction('9000000001', '123456', 'short', nav)),
    ]);
    expect(server.history.post).toHaveLength(1);
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });
});

describe('resend', () => {
  it('keeps the new token on 200 and alerts "OtpError!" otherwise', async () => {
    // The first resend uses up the one-time 200 and the next one falls to the 400. The failed
    // resend must leave the token 'second' in place, so the code sent last can still be verified.
    server
      .onPost('/users/gen-otp')
      .replyOnce(200, { data: { token: 'second' } })
      .onPost('/users/gen-otp')
      .reply(400, {});
    const store = createAppStore();
    await store.dispatch(resendOTPAction('9000000001'));
    expect(store.getState().loginReducer.shortLivedToken).toEqual({ token: 'second' });
    await store.dispatch(resendOTPAction('9000000001'));
    expect(store.getState().loginReducer.shortLivedToken).toEqual({ token: 'second' });
    expect(shownAlerts.map((a) => a.title)).toEqual(['OtpError!']);
  });
});

describe('organisation choice', () => {
  it('a 200 stores the token, the flags and the name, fetches the user and goes to User', async () => {
    serverB.onPost('/users/gen-token-for-user').reply(200, { data: { token: 'long' } });
    const chosen = { data: { id: 2, name: 'Org 2', logo: 'x' } };
    // The fetched user names organisation 2 as its current one, in agreement with the choice made
    // below.
    serverB.onGet('/users/user').reply(200, { data: { ...userAnswer, currentWhiteLabel: chosen } });
    const store = createAppStore();
    const nav = navigation();
    await store.dispatch(generateTokenForUserAction(2, 'Org 2', 'short', nav));
    expect(JSON.parse(serverB.history.post[0].data)).toEqual({ whitelabel_id: 2, token: 'short' });
    expect(secure.values.get(COOKIE_LONG_LIVED_TOKEN_KEY)).toBe('long');
    expect(keyValue.values.get(COOKIE_IS_REGISTERED_FLAG_KEY)).toBe('1');
    expect(keyValue.values.get(COOKIE_FIRST_TIME_USER)).toBe('0');
    expect(keyValue.values.get(COOKIE_WHITELABEL_NAME_KEY)).toBe('Org 2');
    expect(nav.replace).toHaveBeenCalledWith('User');
  });

  it('a 403 leaves everything as it was; a 201 stores its token but no flag', async () => {
    // One-time answers are used in the order they were added: the first choice meets the 403, the
    // second the 201.
    serverB.onPost('/users/gen-token-for-user').replyOnce(403, { message: 'no' });
    serverB.onPost('/users/gen-token-for-user').replyOnce(201, { data: { token: 'other' } });
    const nav = navigation();
    const store = createAppStore();
    await store.dispatch(generateTokenForUserAction(9, 'Org 9', 'short', nav));
    // Sizes cannot be negative, so a sum of 0 means that both stores are empty.
    expect(secure.values.size + keyValue.values.size).toBe(0);
    await store.dispatch(generateTokenForUserAction(2, 'Org 2', 'short', nav));
    // Only the 200 completes a sign-in: after the 201 the token is there, but without the flag and
    // without leaving the grid.
    expect(secure.values.get(COOKIE_LONG_LIVED_TOKEN_KEY)).toBe('other');
    expect(keyValue.values.has(COOKIE_IS_REGISTERED_FLAG_KEY)).toBe(false);
    expect(nav.replace).not.toHaveBeenCalled();
  });
  it.each(unusableUserAnswers)(
    'a user fetch that gives %s keeps the grid, signs out and says so; the next tap can sign in',
    async (_name, answer) => {
      // The token request succeeds in every row, so the sign-out and the notice can only come from
      // the user fetch.
      serverB.onPost('/users/gen-token-for-user').reply(200, { data: { token: 'long' } });
      answer(serverB.onGet('/users/user'));
      const notices: string[] = [];
      const stop = onUserNotice((text) => notices.push(text));
      const store = createAppStore();
      const nav = navigation();
      await store.dispatch(generateTokenForUserAction(2, 'Org 2', 'short', nav));
      stop();
      expect(nav.replace).not.toHaveBeenCalled();
      expect(secure.values.has(COOKIE_LONG_LIVED_TOKEN_KEY)).toBe(false);
      expect(keyValue.values.has(COOKIE_IS_REGISTERED_FLAG_KEY)).toBe(false);
      expect(notices).toEqual([ORGANISATION_SIGN_IN_FAILED_MESSAGE]);
      await settleCache();
      expect(await getFromLocalstore(USER_PATH)).toBeFalsy();

      // Drops the unusable user answer together with the token answer, which is why both routes
      // are set up again before the second tap.
      serverB.resetHandlers();
      serverB.onPost('/users/gen-token-for-user').reply(200, { data: { token: 'long' } });
      serverB.onGet('/users/user').reply(200, { data: userAnswer });
      await store.dispatch(generateTokenForUserAction(2, 'Org 2', 'short', nav));
      // The first tap and the second share this navigation, so a single call proves that only the
      // second one left the grid.
      expect(nav.replace.mock.calls).toEqual([['User']]);
      expect(keyValue.values.get(COOKIE_SELECTED_USER_COURSE)).toBe(JSON.stringify({ id: 10, type: 2 }));
    },
  );
});
