/*
 * Runs the code verification, the log upload, the progress replay and the checkout twice each,
 * first into a timeout and then into an answer. A lock left behind would keep the second try from
 * sending, so the proof is the number of posts to the road's path. The rows share one test body,
 * the two mocked clients and the storage fake.
 */
import MockAdapter from 'axios-mock-adapter';

import { NavigationService } from '@/navigation/NavigationService';
import { apiClient, authorizedApiClient } from '@/services/apiClient';
import { replayUserProgress } from '@/services/progressQueue';
import { USER_IN_LOG } from '@/services/userLogService';
import { reports } from '@test/fakes/crashReporter';
import { keyValue } from '@test/fakes/storage';

import { verifyOTPAction } from '../login/verifyOtpActions';
import { createAppStore } from '../stateStore';
import { checkoutProcessAction } from '../subscription/cartActions';
import { checkForInternetAndSendLogsAction } from '../userLogs/userLogActions';

// Every one-at-a-time road holds its lock while its request is out. A request
// past the clients' time limit fails like one without a reply, and the road
// must be open again for the next try.

const clientA = new MockAdapter(apiClient);
const clientB = new MockAdapter(authorizedApiClient);
const flush = async () => {
  // Five timer turns let promise chains that an attempt does not await run to their end.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

type Store = ReturnType<typeof createAppStore>;
const nav = { navigate: jest.fn(), replace: jest.fn(), popToTop: jest.fn() };

// What each request answers once it is let through.
function answerAll() {
  clientA
    .onPost('/users/verify-otp')
    .reply(200, { data: { id: 5, name: 'Asha', token: 't', whitelabels: [] } });
  clientB.onPost('/users/store-user-log').reply(201, {});
  clientB.onPost('/users/store-offline-user-logs').reply(201, {});
  clientB.onPost('/users/update-user-progress').reply(200, {});
  clientB.onPost('/marketplace/cart').reply(200, { data: { id: 9 } });
  clientB.onPost('/marketplace/generate-hash').reply(200, { data: { transactionId: 'tx', hash: 'h' } });
  // The catch-all comes last because the first matching handler answers; placed earlier it would
  // shadow the specific replies.
  clientB.onAny().reply(200, {});
}

beforeEach(() => {
  clientA.reset();
  clientB.reset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The queued entries below carry no phone number, so they count as belonging to this user.
  keyValue.values.set('COOKIE_USER_PHONE_NUMBER', '9000000001');
});

afterEach(() => jest.restoreAllMocks());

it.each([
  {
    road: 'the code verification',
    mock: clientA,
    path: '/users/verify-otp',
    attempt: (store: Store) => store.dispatch(verifyOTPAction('9000000001', '123456', 'short', nav)),
  },
  {
    road: 'the log upload',
    mock: clientB,
    path: '/users/store-offline-user-logs',
    setUp: () =>
      keyValue.values.set('USER_LOGS', JSON.stringify([{ status: 1, created_at: '2021-03-07 09:05:00' }])),
    attempt: (store: Store) => store.dispatch(checkForInternetAndSendLogsAction(USER_IN_LOG)),
  },
  {
    road: 'the progress replay',
    mock: clientB,
    path: '/users/update-user-progress',
    setUp: () =>
      keyValue.values.set(
        'COOKIE_OFFLINE_USER_PROGRESS',
        JSON.stringify([{ topicId: 1, lastPageRead: 2, subjectId: 4 }]),
      ),
    attempt: () => replayUserProgress(),
  },
  {
    road: 'the checkout',
    mock: clientB,
    path: '/marketplace/cart',
    attempt: (store: Store) =>
      store.dispatch(checkoutProcessAction([1], undefined, 0, 0, nav, 'Asha', '9000000001')),
  },
])('$road is open again after a request ran out of time', async ({ mock, path, setUp, attempt }) => {
  setUp?.();
  // The first request runs out of time; every later one is answered.
  mock.onPost(path).timeoutOnce();
  // Has to follow timeoutOnce: the adapter uses the first match, so the one-time timeout is spent
  // before the lasting reply takes over.
  answerAll();
  const store = createAppStore();

  // A road may reject or swallow its failure; either is fine here, as only the report and the
  // later post count.
  await attempt(store).catch(() => undefined);
  await flush();
  // Confirms that the first try failed without an HTTP status, so the second one really tests
  // recovery.
  expect(reports.messages.some((text) => text.includes('Status: null'))).toBe(true);
  await attempt(store).catch(() => undefined);
  await flush();

  // One post would mean the lock was still held after the timeout.
  expect(mock.history.post.filter((config) => config.url === path)).toHaveLength(2);
});
