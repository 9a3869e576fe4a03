/*
 * Runs the cart screen against a real store, with a mocked HTTP client and a fake payment gateway.
 * A test typically fills the cart through the store, renders the screen, applies or removes a
 * coupon, and compares the summary rows with the body posted at checkout. The adapter, the stored
 * values and the list of payments are shared by all tests here, so the hooks reset the adapter,
 * set the course again and fail payments that are still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { toSubscriptionBook } from '@/services/subscriptionRecords';
import { SIDEBAR_SET_USER_INFO_ACTION } from '@/store/sidebar/sidebarActionTypes';
import { createAppStore } from '@/store/stateStore';
import { addBookToCartAction } from '@/store/subscription/cartItemActions';
import { colors } from '@/styles';
import { payments } from '@test/fakes/payment';
import { keyValue } from '@test/fakes/storage';

import { CheckoutComponent } from '../CheckoutComponent';

/**
 * The adapter answers in place of the network, and a request without a handler gets a 404.
 */
const server = new MockAdapter(authorizedApiClient);
type Store = ReturnType<typeof createAppStore>;
const slice = (store: Store) => store.getState().subscriptionReducer;

/**
 * The prices agree with the rate: 500 less 20 % is 400. Together with the second book the cart is
 * 800 at full price and 700 after discounts.
 */
const ALGEBRA = { id: 1, name: 'Algebra', img: '', price: 500, discounted_price: 400, discount_rate: 20 };
const GEOMETRY = { id: 2, name: 'Geometry', img: '', price: 300, discounted_price: 300, discount_rate: 0 };
const THIRD = { id: 3, name: 'Trigonometry', img: '', price: 300, discounted_price: 300, discount_rate: 0 };
// 10 % capped at 50.
const TEN = {
  id: 7,
  coupon_code: 'TEN',
  discount_val: 10,
  is_percentage: 1,
  upper_limit: 50,
  minimum_cart_value: 0,
};

/**
 * Each zero delay lets the queued promise callbacks run, and five rounds let a chain of request,
 * store update and render finish. Running them inside act applies the React updates before the
 * test goes on.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

// Handlers and recorded requests sit on the shared adapter; a leftover cart request would be the
// first one checkout() finds.
beforeEach(() => {
  server.reset();
  server.resetHistory();
  // The id 11 stored here is the one expected back as standard_metadata_id in the checkout body.
  keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 11, type: 2 }));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A payment left open would hold the one-checkout-at-a-time mark for the next test.
  for (const payment of payments) payment.fail();
  // The work that follows a failed payment finishes while the navigation spies are still in place;
  // restoring them first could let it reach the real NavigationService.
  await flush();
  jest.restoreAllMocks();
});

/**
 * Each call makes its own store and navigation mock, so one test can render two independent carts.
 * The books go in through the real cart function, which leaves the totals computed before the
 * first render.
 */
function renderCart(books: object[] = [ALGEBRA, GEOMETRY]) {
  const store = createAppStore();
  // The checkout takes the payer's name and phone from this user info, and the payment options are
  // compared with it below.
  store.dispatch({
    type: SIDEBAR_SET_USER_INFO_ACTION,
    userInfo: { id: 1, name: 'Aarav Sharma', phone: '9000000001' },
    userCourses: [],
  });
  for (const book of books) addBookToCartAction(store.dispatch, toSubscriptionBook(book));
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), popToTop: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <CheckoutComponent navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

const field = () => screen.getByLabelText('Coupon Code');
/**
 * Flattening merges a style array into one object, so the colour read is the one that finally
 * applies.
 */
const borderOf = () =>
  (StyleSheet.flatten(screen.getByTestId('coupon-box').props.style) as ViewStyle).borderColor;

/**
 * The handler is registered before the press, because the look-up starts at once. It answers a
 * single request, so a second look-up in the same test needs its own reply.
 */
async function applyCoupon(code: string, reply: [number, unknown]) {
  server.onGet('/marketplace/coupon?coupon_code=' + code).replyOnce(reply[0], reply[1]);
  fireEvent.changeText(field(), code);
  fireEvent.press(screen.getByText('Apply'));
  await flush();
}

/** The summary's rows as "label amount". */
const summary = () => {
  // Only host Text nodes count, since the component around each of them carries the same string
  // and would list it twice. Text made of several children is an array and is left out.
  const card = screen.getByTestId('cart-summary');
  const texts = card.findAll(
    (node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text',
  );
  return texts.map((node) => node.props.children as string);
};

/**
 * Answers the two requests that lead to the payment, presses the button and returns the parsed
 * body of the cart request. If no such request was sent, parsing fails and so does the test.
 */
async function checkout() {
  server.onPost('/marketplace/cart').reply(200, { data: { id: 90 } });
  server.onPost('/marketplace/generate-hash').reply(200, {
    data: { hash: 'h', transaction_id: 'TXN1', email: 'a@example.com' },
  });
  fireEvent.press(screen.getByText(/^Checkout ₹/));
  await flush();
  // Takes the first cart request of the test, so a second checkout in one test would still return
  // the first body.
  const cart = server.history.post.find((request) => request.url === '/marketplace/cart');
  return JSON.parse(String(cart?.data)) as Record<string, unknown>;
}

describe('cart screen', () => {
  // The full prices give 500 + 300 = 800 and the book discount is 500 - 400 = 100, leaving 700.
  // Ten per cent of 700 is 70, the cap cuts it to 50, and 650 remains. The posted total_discount
  // joins both reductions: 100 + 50 = 150.
  it('500 (400 at 20 %) and 300 with 10 % capped at 50: the summary and the checkout', async () => {
    const { navigation } = renderCart();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Your Cart' });
    expect(screen.getByText('Books')).toBeTruthy();
    expect(screen.getByText('Algebra').props.numberOfLines).toBe(1);
    expect(summary()).toEqual(['Items (2)', '₹800', 'Discount', '-₹100', 'Total Price', '₹700']);

    await applyCoupon('TEN', [200, { data: TEN }]);
    expect(summary()).toEqual([
      'Items (2)',
      '₹800',
      'Discount',
      '-₹100',
      'Coupon Discount',
      '-₹50',
      'Total Price',
      '₹650',
    ]);
    expect(screen.getByText('Checkout ₹650')).toBeTruthy();

    const body = await checkout();
    expect(body).toEqual({
      coupon_id: 7,
      products: [1, 2],
      total_price: 650,
      total_discount: 150,
      standard_metadata_id: 11,
    });
    // The gateway must be asked for the same 650 that the summary and the cart request show.
    expect(payments).toHaveLength(1);
    expect(payments[0].options).toMatchObject({
      amount: 650,
      firstName: 'Aarav Sharma',
      phone: '9000000001',
    });
    // The checkout got this screen's navigation: the cart is cleared and the gateway is up.
    payments[0].fail();
    await flush();
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('ErrorScreens', { screen: 'PaymentFailedScreen' });
  });

  // No handler is needed, because the empty code has to be stopped before a request is made; the
  // empty history proves it.
  it('"Apply" on an empty field: "Coupon Code is required." and no request', async () => {
    renderCart();
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    expect(screen.getByText('Coupon Code is required.')).toBeTruthy();
    expect(borderOf()).toBe(colors.danger);
    expect(server.history.get).toHaveLength(0);
  });

  // The field is locked while the coupon holds, and "Apply" gives way to "Remove Coupon".
  it('the applied state, and "Remove Coupon" back to the discounted total', async () => {
    const { store } = renderCart();
    await applyCoupon('TEN', [200, { data: TEN }]);
    expect(field().props.editable).toBe(false);
    expect(field().props.autoCapitalize).toBe('characters');
    expect(field().props.placeholder).toBe('Ex: ADW20');
    expect(borderOf()).toBe(colors.success);
    expect(screen.getByText('Coupon Code successfully applied.')).toBeTruthy();
    expect(screen.queryByText('Apply')).toBeNull();

    fireEvent.press(screen.getByText('Remove Coupon'));
    // Removal has to undo the input, the messages and the price together; the total returns from
    // 650 to 700.
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(true);
    expect(screen.queryByText('Coupon Discount')).toBeNull();
    expect(screen.queryByText('Coupon Code successfully applied.')).toBeNull();
    expect(screen.getByText('Checkout ₹700')).toBeTruthy();
    expect(slice(store).cartOverallPrice).toBe(700);

    // The posted body must forget the coupon too: no coupon_id, and a discount of 100 instead of
    // 150.
    const body = await checkout();
    expect(body).not.toHaveProperty('coupon_id');
    expect(body).toMatchObject({ total_price: 700, total_discount: 100 });
  });

  // The 404 shows a fixed text and not the server's message "x". The 422 shows every entry of its
  // list. The last reply is a successful one, but its minimum of 5000 is above the cart's 700, so
  // the coupon is refused all the same.
  it.each([
    ['a text', [404, { message: 'x' }], ['Coupon Code Not Found']],
    [
      'a list, entry by entry',
      [422, { data: ['First problem', 'Second problem'] }],
      ['First problem', 'Second problem'],
    ],
    [
      'the minimum',
      [200, { data: { ...TEN, minimum_cart_value: 5000 } }],
      ['Coupon only valid on purchase of on or above 5000'],
    ],
  ] as const)('the error line shows %s', async (_case, reply, lines) => {
    renderCart();
    await applyCoupon('TEN', reply as [number, unknown]);
    // getByText compares the whole string, so each message must stand in a text of its own.
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(borderOf()).toBe(colors.danger);
    expect(screen.queryByText('Coupon Code successfully applied.')).toBeNull();
  });

  // The field's autoCapitalize setting only steers the keyboard, so lower-case text that gets in
  // is sent unchanged.
  it('the code goes as typed', async () => {
    renderCart();
    await applyCoupon('ten', [200, { data: TEN }]);
    expect(server.history.get[0].url).toBe('/marketplace/coupon?coupon_code=ten');
  });

  // One book is left after the first removal, so the screen stays; an emptied cart has nothing to
  // show and the screen goes back.
  it('removing a book resets the coupon; removing the only book goes back', async () => {
    const { store, navigation } = renderCart();
    await applyCoupon('TEN', [200, { data: TEN }]);
    fireEvent.press(screen.getByLabelText('Remove Geometry'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(slice(store)).toMatchObject({ couponApplied: false, coupon: null, couponDiscountedPrice: 0 });
    // Only the first book remains: 500 less its own 100 is 400, and the coupon row is gone.
    expect(summary()).toEqual(['Items (1)', '₹500', 'Discount', '-₹100', 'Total Price', '₹400']);

    const body = await checkout();
    expect(body).not.toHaveProperty('coupon_id');

    // A fresh cart of one book.
    const single = renderCart([GEOMETRY]);
    // The screen object follows the latest render, so this press reaches the second cart and not
    // the first one.
    fireEvent.press(screen.getByLabelText('Remove Geometry'));
    expect(single.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(slice(single.store).cart.books).toEqual([]);
  });

  // The discount row stays even at zero, unlike the coupon row, which is absent without a coupon.
  it('with no discounted book the discount reads -₹0', () => {
    renderCart([GEOMETRY]);
    expect(summary()).toEqual(['Items (1)', '₹300', 'Discount', '-₹0', 'Total Price', '₹300']);
  });

  it('a book added under a percentage coupon keeps the discount as it was; the total follows', async () => {
    const { store } = renderCart();
    // 10 % with room under the cap: on 700 it grants 70, on 1000 it would grant 100.
    await applyCoupon('TEN', [200, { data: { ...TEN, upper_limit: 500 } }]);
    expect(screen.getByText('-₹70')).toBeTruthy();
    // The book goes in through the store while the screen is mounted, and act applies the
    // resulting render before the rows are read.
    act(() => addBookToCartAction(store.dispatch, toSubscriptionBook(THIRD)));
    // The full prices are 500 + 300 + 300 = 1100. Taking off the book discount of 100 and the kept
    // 70 leaves 930; a coupon worked out again would give 900.
    expect(summary()).toEqual([
      'Items (3)',
      '₹1100',
      'Discount',
      '-₹100',
      'Coupon Discount',
      '-₹70',
      'Total Price',
      '₹930',
    ]);
    expect(screen.getByText('Checkout ₹930')).toBeTruthy();
    expect(screen.getByText('Coupon Code successfully applied.')).toBeTruthy();
  });

  it('shows the loader in the danger colour during the look-up', async () => {
    renderCart();
    // This promise never settles, which holds the look-up open so that the loader is still there
    // when it is checked.
    server.onGet('/marketplace/coupon?coupon_code=TEN').reply(() => new Promise(() => undefined));
    fireEvent.changeText(field(), 'TEN');
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    expect(screen.getByTestId('loader-backdrop')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ color: colors.danger, animating: true })).toBeTruthy();
  });
});
