/*
 * Runs the coupon and checkout actions against a real store, with a mocked HTTP client and fakes
 * for storage and the payment gateway. Coupon cases script the reply to one look-up and then read
 * the cart slice. Checkout cases script up to three posts, settle the fake gateway by hand, and
 * compare the posts sent and the screens opened, in order. The mock server is shared by all cases
 * and emptied before each, while each case builds its own store.
 */
import MockAdapter from 'axios-mock-adapter';

import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { settings } from '@/services/settings';
import { payments } from '@test/fakes/payment';
import { keyValue, secure } from '@test/fakes/storage';
import { book } from '@test/storeFixtures';

import { createAppStore } from '../../stateStore';
import { applyCouponCodeAction, checkoutProcessAction } from '../cartActions';
import { getCartOverallPrice } from '../cartHelpers';
import { addBookToCartAction, removeBookFromCartAction } from '../cartItemActions';

/**
 * Attached to the client itself, so the actions run their real request code. A request no handler
 * matches gets a 404 from the adapter.
 */
const server = new MockAdapter(authorizedApiClient);
/**
 * Lets promise callbacks that are already queued run before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Cases compare complete request lists, so neither handlers nor history may carry over.
  server.reset();
  server.resetHistory();
  // Navigation does nothing by default; the checkout table swaps in a recording version.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the slice anew at each call, since a slice kept from before a dispatch would show the old
 * state.
 */
const slice = (store: ReturnType<typeof createAppStore>) => store.getState().subscriptionReducer;
/**
 * Expected whenever the answer cannot be judged: a server error, an unreadable or incomplete
 * coupon, or no answer.
 */
const NOT_CHECKED = 'The coupon could not be checked. Please try again.';

describe('applyCouponCodeAction', () => {
  // A flat coupon: 40 off a total of 700 leaves 660. Rows spread it and override only what they
  // test.
  const coupon = { id: 3, coupon_code: 'SAVE', discount_val: 40, is_percentage: 0, upper_limit: 0 };
  // A row holds a name, a status, a body and the expected result. `held` appears only where the
  // coupon stays in the slice, which includes coupons that are not applied: with a minimum of 800
  // against a total of 700, coupon 3 is kept, but discount and overall price are 0.
  it.each([
    [
      '200',
      200,
      { data: { ...coupon, minimum_cart_value: 500 } },
      { couponCode: '', applied: true, discount: 40, overall: 660, held: 3 },
    ],
    [
      'below the minimum',
      200,
      { data: { ...coupon, minimum_cart_value: 800 } },
      {
        couponCode: 'Coupon only valid on purchase of on or above 800',
        applied: false,
        discount: 0,
        overall: 0,
        held: 3,
      },
    ],
    [
      'a minimum that is no number',
      200,
      { data: { ...coupon, minimum_cart_value: 'abc' } },
      { couponCode: 'Coupon Code is not applicable.', applied: false, discount: 0, overall: 0, held: 3 },
    ],
    [
      'a minimum that is no number, with the server’s message',
      200,
      { data: { ...coupon, minimum_cart_value: null }, message: 'Not for this cart' },
      { couponCode: 'Not for this cart', applied: false, discount: 0, overall: 0, held: 3 },
    ],
    ['404', 404, { message: 'x' }, { couponCode: 'Coupon Code Not Found' }],
    ['400', 400, { data: { coupon_code: 'Invalid code', other: 'no' } }, { couponCode: 'Invalid code' }],
    ['422 text', 422, { data: 'Coupon expired' }, { couponCode: 'Coupon expired' }],
    ['422 list', 422, { data: ['One', 'Two'] }, { couponCode: ['One', 'Two'] }],
    ['422 object', 422, { data: { coupon_code: ['Used up'] } }, { couponCode: ['Used up'] }],
    ['422 without data', 422, { message: 'Not now' }, { couponCode: 'Not now' }],
    ['400 without words', 400, {}, { couponCode: 'Coupon Code is not applicable.' }],
    ['500', 500, {}, { couponCode: NOT_CHECKED }],
    ['503', 503, {}, { couponCode: NOT_CHECKED }],
    ['a 200 that is not JSON', 200, '<html>oops</html>', { couponCode: NOT_CHECKED }],
    ['an empty 200', 200, '', { couponCode: NOT_CHECKED }],
    ['a 200 without data', 200, { message: 'ok' }, { couponCode: NOT_CHECKED }],
    ['a 200 with data null', 200, { data: null }, { couponCode: NOT_CHECKED }],
    ['a 200 with a list', 200, { data: [coupon] }, { couponCode: NOT_CHECKED }],
    [
      'a value that is no number',
      200,
      { data: { ...coupon, discount_val: 'lots' } },
      { couponCode: NOT_CHECKED },
    ],
    ['an unknown kind', 200, { data: { ...coupon, is_percentage: 2 } }, { couponCode: NOT_CHECKED }],
    [
      'a percentage without a cap',
      200,
      { data: { ...coupon, is_percentage: 1, upper_limit: null } },
      { couponCode: NOT_CHECKED },
    ],
    ['no id', 200, { data: { ...coupon, id: null, minimum_cart_value: 0 } }, { couponCode: NOT_CHECKED }],
    ['no reply', 'no reply', null, { couponCode: NOT_CHECKED }],
    ['a time-out', 'time-out', null, { couponCode: NOT_CHECKED }],
  ] as const)('%s', async (_name, status, body, expected) => {
    const store = createAppStore();
    // Plants an old message, so a row expecting the empty text proves that the action clears it,
    // and the other rows prove that it is replaced.
    store.dispatch(updateError('stale'));
    const lookUp = server.onGet('/marketplace/coupon?coupon_code=SAVE');
    // The words in the status column are not HTTP statuses: both make the request reject without a
    // response.
    if (status === 'no reply') lookUp.networkError();
    else if (status === 'time-out') lookUp.timeout();
    else lookUp.reply(status, body);
    // Subscribed after the planted error, so the first recorded value comes from the action's own
    // first dispatch.
    const loader: boolean[] = [];
    store.subscribe(() => loader.push(slice(store).showLoader));

    // 700 is the cart total the coupon is judged against; this store's cart holds no books.
    await store.dispatch(applyCouponCodeAction('SAVE', 700));

    const state = slice(store);
    // Compared by value because a message can also be a list, as in the row with `['One', 'Two']`.
    expect(state.errors.couponCode).toEqual(expected.couponCode);
    // Also narrows the row's type, so `applied`, `discount` and `overall` can be read below.
    if ('held' in expected) {
      expect(state.coupon).toMatchObject({ id: expected.held });
      expect([state.couponApplied, state.couponDiscountedPrice, state.cartOverallPrice]).toEqual([
        expected.applied,
        expected.discount,
        expected.overall,
      ]);
    } else {
      // A look-up that yields no usable coupon leaves an empty object here, while removing a book
      // leaves null.
      expect(state.coupon).toEqual({});
      expect(state.couponApplied).toBe(false);
    }
    // The loader goes on with the first change and is off at the end, whatever the outcome.
    expect(loader[0]).toBe(true);
    expect(state.showLoader).toBe(false);
  });

  it('a 498 (the session ended) writes no message into the slice, and the loader goes off', async () => {
    // Stubbed so that a root reset during the handling of a 498 has no effect here.
    jest.spyOn(NavigationService, 'resetRoot').mockImplementation(() => undefined);
    const store = createAppStore();
    server.onGet('/marketplace/coupon?coupon_code=SAVE').reply(498, {});
    await store.dispatch(applyCouponCodeAction('SAVE', 700));
    // Unlike the other failing statuses in the table, an ended session leaves the error text
    // empty.
    expect(slice(store).errors.couponCode).toBe('');
    expect(slice(store).showLoader).toBe(false);
  });

  it('sends a code with "&" encoded', async () => {
    const store = createAppStore();
    // A bare "&" would end the parameter and send only "A" as the code.
    server.onGet('/marketplace/coupon?coupon_code=A%26B').reply(404, {});
    await store.dispatch(applyCouponCodeAction('A&B', 700));
    // This comparison proves the encoding; the message alone would not, since an unmatched URL
    // also gets a 404.
    expect(server.history.get.map((r) => r.url)).toEqual(['/marketplace/coupon?coupon_code=A%26B']);
    expect(slice(store).errors.couponCode).toBe('Coupon Code Not Found');
  });

  it('a book added under an applied coupon keeps its discount; a removal drops the coupon', async () => {
    const store = createAppStore();
    addBookToCartAction(store.dispatch, book(1, 500, 400));
    server
      .onGet('/marketplace/coupon?coupon_code=SAVE')
      .reply(200, { data: { ...coupon, minimum_cart_value: 0, discount_val: 40 } });
    await store.dispatch(applyCouponCodeAction('SAVE', 400));
    // The cart grows after the coupon was accepted at 400; the flat 40 must stay as it was.
    addBookToCartAction(store.dispatch, book(2, 300));
    expect([slice(store).couponApplied, slice(store).couponDiscountedPrice]).toEqual([true, 40]);

    // Leaves the same cart the coupon was accepted for, and still the coupon goes: a removal drops
    // it without judging it again.
    removeBookFromCartAction(store.dispatch, book(2, 300));
    const state = slice(store);
    expect([
      state.couponCode,
      state.coupon,
      state.couponApplied,
      state.errors.couponCode,
      state.couponDiscountedPrice,
    ]).toEqual(['', null, false, '', 0]);
  });
});

// The total passed at the press is 700, but book 1 leaves before the reply arrives, so the coupon
// has to be judged on the remaining 300.
describe('a cart that changes during the coupon look-up', () => {
  // The flat 500 is cut to the 300 left in the cart. The minimum of 500 would be met by 700 but
  // not by 300, so that coupon is refused.
  it.each([
    // coupon, what the cart of book 2 alone (300) gets
    ['flat 500', { discount_val: 500, minimum_cart_value: 0 }, { applied: true, discount: 300, error: '' }],
    [
      'minimum 500',
      { discount_val: 40, minimum_cart_value: 500 },
      { applied: false, discount: 0, error: 'Coupon only valid on purchase of on or above 500' },
    ],
  ])('%s is judged on the cart at the answer', async (_name, terms, expected) => {
    const store = createAppStore();
    addBookToCartAction(store.dispatch, book(1, 500, 400));
    addBookToCartAction(store.dispatch, book(2, 300));
    // Does nothing until the handler below runs and puts the real reply function in its place.
    let answer: () => void = () => undefined;
    server.onGet('/marketplace/coupon?coupon_code=BIG').reply(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve([
              200,
              { data: { id: 9, coupon_code: 'BIG', is_percentage: 0, upper_limit: 0, ...terms } },
            ]);
        }),
    );

    const applying = store.dispatch(applyCouponCodeAction('BIG', 700));
    // Gives the request time to reach the handler. Without this wait `answer()` could still be the
    // empty function, and `await applying` would never finish.
    await flush();
    removeBookFromCartAction(store.dispatch, book(1, 500, 400));
    answer();
    await applying;

    const state = slice(store);
    expect([state.couponApplied, state.couponDiscountedPrice, state.errors.couponCode]).toEqual([
      expected.applied,
      expected.discount,
      expected.error,
    ]);
    // 300 − 300 = 0 for the flat coupon, 300 − 0 = 300 for the refused one.
    expect(getCartOverallPrice(state)).toBe(300 - expected.discount);
    // The coupon is kept in both rows, applied or not.
    expect(state.coupon).toMatchObject({ id: 9 });
  });
});

/**
 * Builds the error action directly, so a message can be planted without a look-up. As a function
 * declaration it can be used by the tests above it.
 */
function updateError(couponCode: string) {
  return { type: 'CART_CHANGE_COUPON_CODE_ERROR_ACTION', errors: { couponCode } };
}

// The full path is a post of the cart, a post for the hash, the gateway, and a post that confirms
// the payment. Each row stops or bends that path at one point.
describe('checkoutProcessAction', () => {
  // One list for the passed navigation object and for `NavigationService`, so the order across the
  // two can be checked.
  const routes: string[] = [];
  const navigation = {
    popToTop: () => routes.push('pop'),
    // Records the nested screen, not the route it sits in, since the screen tells the outcomes
    // apart.
    navigate: (_route: string, params?: object) => routes.push((params as { screen: string }).screen),
  };
  beforeEach(() => {
    // Emptied in place: the recording functions hold on to this very array.
    routes.length = 0;
    // Id 12 comes back as `standard_metadata_id` in the cart post.
    keyValue.values.set('SELECTED_USER_COURSE', '{"id":12,"type":2}');
    secure.values.set('LONG_LIVED_TOKEN', 'tok');
  });

  // `T1`, the e-mail and the hash have to reach the gateway; `T1` also goes into the confirmation.
  const hashReply = { data: { hash: 'h1', transaction_id: 'T1', email: 'a@b.c' } };
  type Setup = (mock: MockAdapter) => void;
  // Cart id 5 from the first reply forms the address of the third post.
  const happy: Setup = (mock) => {
    mock.onPost('/marketplace/cart').reply(200, { data: { id: 5 } });
    mock.onPost('/marketplace/generate-hash').reply(200, hashReply);
    mock.onPost('/marketplace/cart/5/checkout').reply(200, { data: {} });
  };

  function storeWithCart() {
    const store = createAppStore();
    addBookToCartAction(store.dispatch, book(1, 500, 400));
    // Starts from a loader that is off, so the first recorded `true` is the checkout's doing.
    store.dispatch({ type: 'CART_CHANGE_LOADER_ACTION', showLoader: false });
    return store;
  }

  // The body is the JSON text as sent, so comparisons also cover the order of its keys.
  const requests = () => [...server.history.post].map((r) => r.url + ' ' + r.data);

  // Columns are the name, the amount, the server's replies, how the gateway is settled (null where
  // it must not open), the expected posts and the expected screens. Amount 0 skips the gateway and
  // confirms at once. A 201 for the cart counts as a failure. A negative amount or NaN sends no
  // post at all.
  it.each<[string, number, Setup, 'succeed' | 'fail' | null, string[], string[]]>([
    [
      'success',
      400,
      happy,
      'succeed',
      ['/marketplace/cart', '/marketplace/generate-hash', '/marketplace/cart/5/checkout'],
      ['PaymentSuccessScreen', 'pop'],
    ],
    [
      'gateway failure',
      400,
      happy,
      'fail',
      ['/marketplace/cart', '/marketplace/generate-hash'],
      ['pop', 'PaymentFailedScreen'],
    ],
    [
      'amount 0',
      0,
      happy,
      null,
      ['/marketplace/cart', '/marketplace/generate-hash', '/marketplace/cart/5/checkout'],
      ['PaymentSuccessScreen', 'pop'],
    ],
    [
      'cart 201',
      400,
      (m) => m.onPost('/marketplace/cart').reply(201, { data: { id: 5 } }),
      null,
      ['/marketplace/cart'],
      ['pop', 'PaymentFailedScreen'],
    ],
    [
      'hash failing',
      400,
      (m) => {
        m.onPost('/marketplace/cart').reply(200, { data: { id: 5 } });
        // Without a hash the gateway must not open, so the path ends after two posts.
        m.onPost('/marketplace/generate-hash').reply(422, { message: 'no' });
      },
      null,
      ['/marketplace/cart', '/marketplace/generate-hash'],
      ['pop', 'PaymentFailedScreen'],
    ],
    [
      'confirmation 500',
      400,
      (m) => {
        m.onPost('/marketplace/cart').reply(200, { data: { id: 5 } });
        m.onPost('/marketplace/generate-hash').reply(200, hashReply);
        // The payment has gone through and only the confirmation fails, so the failure screen
        // would be wrong here.
        m.onPost('/marketplace/cart/5/checkout').reply(500, {});
      },
      'succeed',
      ['/marketplace/cart', '/marketplace/generate-hash', '/marketplace/cart/5/checkout'],
      // Paid, not confirmed yet: no status screen and no result screen, the learn home.
      ['pop', 'LearnSubjectScreen'],
    ],
    [
      'confirmation without a reply',
      400,
      (m) => {
        m.onPost('/marketplace/cart').reply(200, { data: { id: 5 } });
        m.onPost('/marketplace/generate-hash').reply(200, hashReply);
        // No reply must lead to the same screens as the 500 above.
        m.onPost('/marketplace/cart/5/checkout').networkError();
      },
      'succeed',
      ['/marketplace/cart', '/marketplace/generate-hash', '/marketplace/cart/5/checkout'],
      ['pop', 'LearnSubjectScreen'],
    ],
    [
      '498',
      400,
      (m) => {
        m.onPost('/marketplace/cart').reply(200, { data: { id: 5 } });
        // The session ends halfway: no screen is recorded, not even the failed one.
        m.onPost('/marketplace/generate-hash').reply(498, {});
      },
      null,
      ['/marketplace/cart', '/marketplace/generate-hash'],
      [],
    ],
    ['a negative amount', -1, happy, null, [], ['pop', 'PaymentFailedScreen']],
    ['an amount that is no number', NaN, happy, null, [], ['pop', 'PaymentFailedScreen']],
  ])('%s', async (_name, amount, setup, gateway, urls, expectedRoutes) => {
    // The outer setup has already made `navigate` a spy; here it records into the same list as the
    // navigation object.
    (NavigationService.navigate as jest.Mock).mockImplementation((_r: string, p: { screen: string }) =>
      routes.push(p.screen),
    );
    setup(server);
    const store = storeWithCart();
    const loader: boolean[] = [];
    store.subscribe(() => loader.push(slice(store).showLoader));

    // Book ids, coupon id, amount, discount, navigation, then the payer's name and phone. The
    // action resolves while the gateway is still open.
    await store.dispatch(checkoutProcessAction([1], 3, amount, 100, navigation, 'Asha', '9000000001'));
    // Holds in every row before the gateway is settled, including those that fail before any post.
    expect(slice(store).cart.books).toEqual([]);
    expect(slice(store).showLoader).toBe(false);
    expect(loader[0]).toBe(true);
    if (gateway) {
      expect(payments).toHaveLength(1);
      payments[0][gateway]();
      // Settling starts the confirmation and then the navigation. The action's promise has already
      // resolved, so these waits are what lets that chain finish.
      await flush();
      await flush();
    } else {
      expect(payments).toHaveLength(0);
    }

    // Whole lists are compared: an extra, missing or reordered post fails the row.
    expect(server.history.post.map((r) => r.url)).toEqual(urls);
    expect(routes).toEqual(expectedRoutes);
    // Checked again after settling: a failed payment does not bring the books back.
    expect(slice(store).cart.books).toEqual([]);
    expect(slice(store).showLoader).toBe(false);
  });

  it('hands the gateway the options and the server numbers, and ignores a second press', async () => {
    happy(server);
    // `settings` is one shared object; the copy is what restores it at the end.
    const saved = { ...settings };
    // Changed in place, so that code holding the same object sees the new values.
    Object.assign(settings, {
      PAYMENT_MERCHANT_ID: 'M-1',
      PAYMENT_MERCHANT_KEY: 'KEY12345',
      PAYMENT_SUCCESS_URL: 'https://pay.example/ok',
      PAYMENT_FAILURE_URL: 'https://pay.example/no',
      // A shortened limit (the browser tests' hook) is the one the gateway gets.
      REQUEST_TIMEOUT_MS: 1234,
    });
    const store = storeWithCart();
    // Not awaited, so the second press falls into the first one's run.
    const first = store.dispatch(checkoutProcessAction([1], 3, 400, 100, navigation, 'Asha', '9000000001'));
    await store.dispatch(checkoutProcessAction([1], 3, 400, 100, navigation, 'Asha', '9000000001'));
    await first;
    // The gateway is still up: a press now does nothing either.
    await store.dispatch(checkoutProcessAction([1], 3, 400, 100, navigation, 'Asha', '9000000001'));

    // A single entry shows that neither later press opened the gateway again.
    expect(payments.map((p) => p.options)).toEqual([
      {
        amount: 400,
        txnId: 'T1',
        productName: 'BOOKS',
        firstName: 'Asha',
        email: 'a@b.c',
        phone: '9000000001',
        merchantId: 'M-1',
        key: 'KEY12345',
        successUrl: 'https://pay.example/ok',
        failedUrl: 'https://pay.example/no',
        isDebug: false,
        hash: 'h1',
      },
    ]);
    expect(payments[0].settling?.timeoutMs).toBe(1234);
    // Two posts for three presses; the confirmation is not sent before the payment succeeds.
    expect(requests()).toEqual([
      '/marketplace/cart {"coupon_id":3,"products":[1],"total_price":400,"total_discount":100,"standard_metadata_id":12}',
      '/marketplace/generate-hash {"key":"KEY12345","product_info":"BOOKS","amount":400}',
    ]);
    payments[0].succeed();
    await flush();
    await flush();
    // The confirmation carries the server's transaction id and the amount paid.
    expect(requests()[2]).toBe(
      '/marketplace/cart/5/checkout {"transaction_id":"T1","product_info":"BOOKS","total_price":400}',
    );
    Object.assign(settings, saved);
  });

  it('an empty cart does nothing', async () => {
    const store = createAppStore();
    // The amount of 400 would be accepted, so it is the empty cart that stops the run before any
    // post or screen.
    await store.dispatch(checkoutProcessAction([], undefined, 400, 0, navigation, 'Asha', '1'));
    expect(server.history.post).toEqual([]);
    expect(routes).toEqual([]);
  });
});
