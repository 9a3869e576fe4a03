/*
 * Runs the checkout thunk and the replay of kept confirmations against a mocked API, a fake
 * payment gateway and fake storage. A checkout posts the cart, asks for the hash and starts the
 * payment; the test then settles that payment by hand and looks at the routes, the notices, the
 * kept entries and the posts that went out. Later starts are played by dispatching the replay on a
 * fresh store, so what carries over comes from outside the Redux state. The mock server, the
 * storage fakes and the payment list are shared by the tests, so the set-up before each one
 * matters.
 */
import MockAdapter from 'axios-mock-adapter';

import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { onUserNotice } from '@/services/userNotices';
import { loadAnotherCopy } from '@test/anotherCopy';
import { lendLocalStorage, takeBackLocalStorage, type BrowserStorage } from '@test/browserStorage';
import { fakeGateway, standing, statusRoute } from '@test/fakeGateway';
import { reports } from '@test/fakes/crashReporter';
import { forgotten, payment, payments } from '@test/fakes/payment';
import { tabLocks } from '@test/fakes/tabLock';
import { keyValue, secure } from '@test/fakes/storage';
import { book } from '@test/storeFixtures';
import { waitFor } from '@testing-library/react-native';

import { createAppStore } from '../../stateStore';
import { checkoutProcessAction } from '../cartActions';
import { addBookToCartAction } from '../cartItemActions';
import { confirmPendingPurchasesAction } from '../purchaseConfirmationActions';
import { fetchSubscriptionBooksAction } from '../subscriptionProductActions';

const server = new MockAdapter(authorizedApiClient);
const PHONE = '9000000001';
const KEY = 'PENDING_PURCHASE_CONFIRMATIONS';
const CONFIRM = '/marketplace/cart/5/checkout';
/**
 * The entry as storage must hold it while the server has not settled the purchase. Cart id 5 and
 * transaction T1 come from the mocked cart and hash answers below, and the id is also part of the
 * `CONFIRM` path.
 */
const pendingEntry = { cartId: 5, transactionId: 'T1', amount: 400, phoneNumber: PHONE };
const PENDING_TEXT = 'Payment received. Your purchase will be confirmed shortly.';

/**
 * The checkout does not wait for the gateway's answer, so the confirmation runs on after the
 * dispatch has resolved. Six timer turns give its chain of promises room to finish; a longer chain
 * would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * A key that was never written reads as an empty list, so "nothing kept" and "all entries removed"
 * compare alike.
 */
const stored = () => JSON.parse(keyValue.values.get(KEY) ?? '[]');
/**
 * Filtered by URL because the cart and the hash are posts too and would spoil the count.
 */
const confirmations = () => server.history.post.filter((c) => c.url === CONFIRM);

let routes: string[];
let notices: string[];
let stopNotices: () => void;
const navigation = {
  popToTop: () => routes.push('pop'),
  // Records the inner screen when there is one: `navigate('ErrorScreens', { screen:
  // 'PaymentFailedScreen' })` is logged as `PaymentFailedScreen`. With `pop` in the same list, the
  // order of the two calls can be checked as well.
  navigate: (route: string, params?: { screen?: string }) => routes.push(params?.screen ?? route),
};

beforeEach(() => {
  server.reset();
  server.resetHistory();
  routes = [];
  notices = [];
  // The closure reads `notices` when a notice arrives, not when it subscribes. A listener left on
  // would therefore write into a later test's list, which is why `afterEach` stops it.
  stopNotices = onUserNotice((text) => notices.push(text));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'resetRoot').mockImplementation(() => undefined);
  keyValue.values.set('SELECTED_USER_COURSE', '{"id":12,"type":2}');
  keyValue.values.set('COOKIE_USER_PHONE_NUMBER', PHONE);
  secure.values.set('LONG_LIVED_TOKEN', 'tok');
  server.onPost('/marketplace/cart').reply(200, { data: { id: 5 } });
  server
    .onPost('/marketplace/generate-hash')
    .reply(200, { data: { hash: 'h1', transaction_id: 'T1', email: 'a@b.c' } });
});

afterEach(() => {
  stopNotices();
  jest.restoreAllMocks();
});

/** Checks out one book of 400 and lets the gateway report success. */
async function payAndConfirm(answer: (mock: MockAdapter) => void) {
  // The confirmation's answer has to be registered before the payment succeeds, as the post
  // follows without a further step by the test.
  answer(server);
  const store = createAppStore();
  addBookToCartAction(store.dispatch, book(2, 450, 400));
  // One book priced 450 and sold at 400 gives the amount 400 and the total discount 50. The
  // dispatch resolves with the payment still open, so `succeed()` below decides when the money
  // counts as taken.
  await store.dispatch(checkoutProcessAction([2], undefined, 400, 50, navigation, 'Asha', PHONE));
  expect(payments).toHaveLength(1);
  payments[0].succeed();
  await flush();
  return store;
}

/**
 * Used up by the first send, so a replay in the same test meets whatever answer is registered
 * after it.
 */
const once = (status: number) => (m: MockAdapter) => m.onPost(CONFIRM).replyOnce(status, {});

describe('a paid purchase whose confirmation is answered', () => {
  // The rows fall into three outcomes. A 200 confirms: success screen first, then the pop. A 400
  // refuses: failure screen, nothing kept, one report. The rest leave the purchase open: the entry
  // stays, the notice is shown, and the pupil goes to the learn screen unless the session has
  // ended.
  it.each([
    {
      answer: '200',
      reply: once(200),
      sees: ['PaymentSuccessScreen', 'pop'],
      notice: [],
      kept: [],
      report: false,
    },
    {
      answer: '500',
      reply: once(500),
      sees: ['pop', 'LearnSubjectScreen'],
      notice: [PENDING_TEXT],
      kept: [pendingEntry],
      report: false,
    },
    {
      answer: 'no reply',
      // Rejects with no response at all, so there is no status to judge by; the purchase must
      // count as open, not as failed.
      reply: (m: MockAdapter) => m.onPost(CONFIRM).networkErrorOnce(),
      sees: ['pop', 'LearnSubjectScreen'],
      notice: [PENDING_TEXT],
      kept: [pendingEntry],
      report: false,
    },
    {
      answer: 'a time-out',
      reply: (m: MockAdapter) => m.onPost(CONFIRM).timeoutOnce(),
      sees: ['pop', 'LearnSubjectScreen'],
      notice: [PENDING_TEXT],
      kept: [pendingEntry],
      report: false,
    },
    // The session ended: Login shows, and the confirmation waits for that phone's next sign-in.
    {
      answer: '498',
      reply: once(498),
      sees: [],
      notice: [PENDING_TEXT],
      kept: [pendingEntry],
      report: false,
    },
    {
      answer: '400',
      reply: once(400),
      sees: ['pop', 'PaymentFailedScreen'],
      notice: [],
      kept: [],
      report: true,
    },
  ])('$answer', async ({ reply, sees, notice, kept, report }) => {
    await payAndConfirm(reply);
    expect(routes).toEqual(sees);
    expect(notices).toEqual(notice);
    expect(stored()).toEqual(kept);
    expect(reports.messages.some((m) => m.startsWith('Purchase confirmation refused with status 400'))).toBe(
      report,
    );
    // Never a status screen over the way on.
    expect(NavigationService.navigate).not.toHaveBeenCalled();

    // The next start or reconnection (or sign-in, after the 498) sends what is still pending, once.
    secure.values.set('LONG_LIVED_TOKEN', 'tok-2');
    server.onPost(CONFIRM).reply(200, {});
    // A new store has no memory of the checkout, so the replay must work from the kept entry
    // alone.
    await createAppStore().dispatch(confirmPendingPurchasesAction());
    // The checkout's own send makes one. An entry still kept adds the replay's, which makes two;
    // after a 200 or a 400 there is nothing left to send.
    expect(confirmations()).toHaveLength(kept.length > 0 ? 2 : 1);
    if (kept.length > 0) {
      // Compared as raw strings: the replay must repeat the same body, with the same transaction
      // and amount.
      const [first, again] = confirmations().map((c) => c.data);
      expect(again).toBe(first);
    }
    expect(stored()).toEqual([]);
  });
});

describe('the payment the checkout starts', () => {
  it('carries what a later start needs to confirm it, and lets that go once the confirmation is kept', async () => {
    // Takes a look at storage at the moment the payment record is let go. `seen` holding the entry
    // proves the order: keep first, then forget. The other way round it would be empty, and a page
    // closing in between would leave no trace of the purchase.
    payment.onForget = stored;
    await payAndConfirm(once(200));
    expect(payments[0].settling?.resume).toEqual({
      context: { cartId: 5, transactionId: 'T1', amount: 400 },
      owner: PHONE,
    });
    expect(forgotten).toEqual([{ txnId: 'T1', seen: [pendingEntry] }]);
  });
});

describe('a payment a page left before it learned the outcome', () => {
  let storage: BrowserStorage;
  const left = () => Array.from(storage.values.keys()).filter((key) => key.includes('unsettledPayment'));

  beforeEach(() => {
    storage = lendLocalStorage();
    Object.assign(window, { location: { origin: 'http://app.test' } });
  });
  afterEach(() => takeBackLocalStorage());

  /** The checkout's payment as the web module kept it, in a page that then went away. */
  async function leftByAPageGone(owner: string) {
    // A second copy of the web module plays the page that went away, apart from the one the store
    // under test uses.
    const page = await loadAnotherCopy(() => import('@/platform/payment.web'));
    const resume = { context: { cartId: 5, transactionId: 'T1', amount: 400 }, owner };
    // Not awaited, since this payment is left without an outcome. The catch keeps a late rejection
    // from surfacing as an unhandled one.
    page
      .startPayment({ txnId: 'T1', amount: 400 } as never, { timeoutMs: 5000, resume })
      .catch(() => undefined);
    // A page that goes away gives up its locks; held on, they would make the payment look as if
    // its page were still open.
    tabLocks.releaseAll();
  }

  it('is confirmed by the replay once the gateway says it was taken, once, and the store reloads', async () => {
    await leftByAPageGone(PHONE);
    const gateway = fakeGateway();
    gateway.script[statusRoute('T1')] = [standing('T1', 'success', 400)];
    server.onPost(CONFIRM).reply(200, {});
    const store = createAppStore();
    server.onGet('/marketplace/subject/7/products').reply(200, { data: [] });
    // Loads subject 7 once, so there is a list to reload. This is the first of the two GETs
    // expected below; the second follows the confirmation.
    await store.dispatch(fetchSubscriptionBooksAction(7));

    await store.dispatch(confirmPendingPurchasesAction());
    // Polled, as the record's removal and the reload may come after the replay's dispatch has
    // resolved.
    await waitFor(() => expect(left()).toEqual([]));
    await waitFor(() => expect(server.history.get).toHaveLength(2));
    expect(confirmations().map((c) => JSON.parse(c.data))).toEqual([
      { transaction_id: 'T1', product_info: 'BOOKS', total_price: 400 },
    ]);
    expect(stored()).toEqual([]);

    // The next start finds nothing more to confirm.
    await createAppStore().dispatch(confirmPendingPurchasesAction());
    await flush();
    expect(confirmations()).toHaveLength(1);
    // One status question over both starts: the settled payment is not asked about again.
    expect(gateway.calls).toEqual([statusRoute('T1')]);
  });

  it("is kept while another phone's session is on", async () => {
    // The session's phone ends in 1 and this owner's in 2, so the gateway is not even asked and
    // the record waits.
    await leftByAPageGone('9000000002');
    const gateway = fakeGateway();
    await createAppStore().dispatch(confirmPendingPurchasesAction());
    await flush();
    expect(gateway.calls).toEqual([]);
    expect(left()).toHaveLength(1);
    expect(confirmations()).toEqual([]);
  });
});

describe('sending pending confirmations again', () => {
  const other = { ...pendingEntry, cartId: 6, transactionId: 'T9', phoneNumber: '9000000002' };

  it("sends only this phone's entries and keeps the others'", async () => {
    // The other phone's entry stands first, so passing over it must not stop the one behind it.
    keyValue.values.set(KEY, JSON.stringify([other, pendingEntry]));
    server.onPost(CONFIRM).reply(200, {});
    await createAppStore().dispatch(confirmPendingPurchasesAction());
    // Looks at all posts, not just `confirmations()`, or a wrong send for cart 6 would go
    // unnoticed.
    expect(server.history.post.map((c) => c.url)).toEqual([CONFIRM]);
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      transaction_id: 'T1',
      product_info: 'BOOKS',
      total_price: 400,
    });
    expect(stored()).toEqual([other]);
  });

  it('a replay while a confirmation is out leaves that one to its send', async () => {
    let answer = (_reply: [number, object]) => undefined as void;
    // The answer hangs until the test calls `answer`, which holds the first confirmation in flight
    // while the replay starts.
    server.onPost(CONFIRM).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    // Registers nothing itself, as the hanging answer is already in place.
    await payAndConfirm(() => undefined);
    expect(stored()).toEqual([pendingEntry]);

    // Awaited only after the answer is given: a replay that waits for the running send would
    // otherwise never finish.
    const replay = createAppStore().dispatch(confirmPendingPurchasesAction());
    await flush();
    answer([200, {}]);
    await replay;
    await flush();
    expect(confirmations()).toHaveLength(1);
    expect(stored()).toEqual([]);
  });

  // A 409 settles the entry just as a 200 does, so the books are fetched again; after a 500 the
  // purchase is still open and the list stays. The fetch before the replay counts as one, hence 2
  // or 1.
  it.each([
    { answer: 200, reloads: true },
    { answer: 409, reloads: true },
    { answer: 500, reloads: false },
  ])('a settled one reloads the store’s books ($answer)', async ({ answer, reloads }) => {
    const store = createAppStore();
    server.onGet('/marketplace/subject/7/products').reply(200, { data: [] });
    await store.dispatch(fetchSubscriptionBooksAction(7));
    keyValue.values.set(KEY, JSON.stringify([pendingEntry]));
    server.onPost(CONFIRM).reply(answer, {});
    await store.dispatch(confirmPendingPurchasesAction());
    expect(server.history.get.filter((c) => c.url === '/marketplace/subject/7/products')).toHaveLength(
      reloads ? 2 : 1,
    );
  });
});

describe('a payment never opens without its transaction', () => {
  it.each([
    { name: 'no data', body: { message: 'ok' } },
    { name: 'null data', body: { data: null } },
    { name: 'a body that is not JSON', body: 'not json' },
    { name: 'an empty body', body: '' },
    { name: 'no transaction id', body: { data: { hash: 'h1', email: 'a@b.c' } } },
    { name: 'an empty hash', body: { data: { hash: '', transaction_id: 'T1', email: 'a@b.c' } } },
  ])('generate-hash answered 200 with $name', async ({ body }) => {
    // Drops the answers from `beforeEach`, so the cart needs its good one again; the hash body is
    // then the sole thing wrong.
    server.reset();
    server.onPost('/marketplace/cart').reply(200, { data: { id: 5 } });
    server.onPost('/marketplace/generate-hash').reply(200, body);
    const store = createAppStore();
    addBookToCartAction(store.dispatch, book(2, 450, 400));
    await store.dispatch(checkoutProcessAction([2], undefined, 400, 50, navigation, 'Asha', PHONE));
    expect(payments).toHaveLength(0);
    expect(routes).toEqual(['pop', 'PaymentFailedScreen']);
  });

  it.each([
    { name: 'no data', body: { message: 'ok' } },
    { name: 'null data', body: { data: null } },
    { name: 'a body that is not JSON', body: 'not json' },
    { name: 'an empty body', body: '' },
  ])('the cart answered 200 with $name', async ({ body }) => {
    server.reset();
    server.onPost('/marketplace/cart').reply(200, body);
    // A usable hash, so a stop can come from the cart's body alone. The list of posts below shows
    // that the hash was not even requested.
    server
      .onPost('/marketplace/generate-hash')
      .reply(200, { data: { hash: 'h1', transaction_id: 'T1', email: '' } });
    const store = createAppStore();
    addBookToCartAction(store.dispatch, book(2, 450, 400));
    await store.dispatch(checkoutProcessAction([2], undefined, 400, 50, navigation, 'Asha', PHONE));
    expect(payments).toHaveLength(0);
    expect(server.history.post.map((c) => c.url)).toEqual(['/marketplace/cart']);
    expect(routes).toEqual(['pop', 'PaymentFailedScreen']);
  });
});
