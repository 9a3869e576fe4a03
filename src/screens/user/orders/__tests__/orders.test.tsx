/*
 * Renders the order card, the order details and the order list, and checks what the user sees for
 * given server answers. Orders are built in the server's shape by one fixture and, for the card
 * and the details, passed through toPreviousOrder, so the parsing is under test as well. The
 * details get their order from the route parameters and need no store, while the list runs against
 * a real store and a mocked HTTP client. In the list tests the replies must be registered before
 * rendering, because the first load starts when the screen mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { toPreviousOrder, type PreviousOrder } from '@/services/previousOrderService';
import { createAppStore } from '@/store/stateStore';
import { goOffline, goOnline } from '@test/fakes/network';
import { BAD_ANSWERS, wrongData } from '@test/loadAnswers';

import { PreviousOrderBookComponent } from '../PreviousOrderBookComponent';
import { PreviousOrderCard } from '../PreviousOrderCard';
import { PreviousOrderScreen } from '../PreviousOrderScreen';

/**
 * The books cost 500 + 300 = 800 and sell at 400 + 300 = 700, which gives total_discount 100. The
 * coupon's minimum of 5000 lies above 700, so by default it grants nothing. An override replaces a
 * top-level key whole: passing `coupon` or `items` drops the nested defaults, so spread them to
 * change a single nested field.
 */
const serverOrder = (over: Record<string, unknown> = {}) => ({
  id: 41,
  total_price: 700,
  payment_status: 1,
  checked_out_at: '2026-12-01 10:00',
  total_discount: 100,
  coupon: {
    id: 3,
    coupon_code: 'TEN',
    discount_val: 10,
    is_percentage: 1,
    upper_limit: 50,
    minimum_cart_value: 5000,
  },
  items: {
    data: [
      { id: 1, cost_price: 500, discounted_price: 400, discount_rate: 20, name: 'Algebra', img: 'a.png' },
      { id: 2, cost_price: 300, discounted_price: 300, discount_rate: 0, name: 'Geometry', img: 'g.svg' },
    ],
  },
  ...over,
});

/**
 * New mocks on each call, so calls counted in one test do not show up in another.
 */
const navigation = () => ({ setOptions: jest.fn(), navigate: jest.fn() });

describe('order card', () => {
  // Completed needs the number 1 exactly: the text '1' shows Failed, as do 0 and 2.
  it.each([
    { status: 1, shown: 'Completed' },
    { status: 0, shown: 'Failed' },
    { status: 2, shown: 'Failed' },
    { status: '1', shown: 'Failed' },
  ])('payment_status $status shows $shown', ({ status, shown }) => {
    render(
      <PreviousOrderCard
        order={toPreviousOrder(serverOrder({ payment_status: status }))}
        onViewDetails={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An empty coupon object counts as no coupon, the same as null; hasCoupon in the order figures
  // follows the same rule by counting keys.
  it.each([
    { coupon: serverOrder().coupon, line: true },
    { coupon: null, line: false },
    { coupon: {}, line: false },
  ])('a coupon line only with a code ($coupon)', ({ coupon, line }) => {
    const onViewDetails = jest.fn();
    render(
      <PreviousOrderCard order={toPreviousOrder(serverOrder({ coupon }))} onViewDetails={onViewDetails} />,
    );
    // queryByText gives null where getByText would throw, so one assertion serves both the present
    // and the absent line.
    expect(screen.queryByText('Coupon ') !== null).toBe(line);
    expect(screen.getByText(' 2 Items ')).toBeTruthy();
    fireEvent.press(screen.getByText('View Details'));
    expect(onViewDetails).toHaveBeenCalledTimes(1);
  });
});

/**
 * The empty async act lets promises started by the effects settle before a test looks at the
 * screen. The title is checked here, so it holds for the offline view too.
 */
async function renderDetails(order: PreviousOrder) {
  const nav = navigation();
  render(<PreviousOrderBookComponent navigation={nav} route={{ params: { order } }} />);
  await act(async () => undefined);
  expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Order Details' });
}

describe('order details', () => {
  // Books 800, discounted 700; TEN is 10 % capped at 50.
  it.each([
    { case: 'a coupon held below its minimum grants nothing', minimum: 5000, coupon: '-₹0', total: '₹700' },
    { case: 'a coupon at its minimum counts', minimum: 700, coupon: '-₹50', total: '₹650' },
  ])(
    'works the figures out from the books, not from total_price: $case',
    async ({ minimum, coupon, total }) => {
      // Only the minimum changes; the rest of the coupon is spread back in because an override
      // would replace the whole object.
      const order = serverOrder();
      await renderDetails(
        toPreviousOrder({ ...order, coupon: { ...order.coupon, minimum_cart_value: minimum } }),
      );
      // With minimum 700 the base of 700 just reaches it: 10 % is 70, capped at 50, so 700 - 50 =
      // 650. That differs from the fixture's total_price of 700, which proves the total is worked
      // out from the books. With minimum 5000 the base falls short, the coupon gives 0 and the
      // total stays 700.
      expect(screen.getByText('Items (2)')).toBeTruthy();
      expect(screen.getByText('₹800')).toBeTruthy();
      expect(screen.getByText('-₹100')).toBeTruthy();
      expect(screen.getByText(coupon)).toBeTruthy();
      expect(screen.getByText(total)).toBeTruthy();
      expect(screen.getByText('TEN')).toBeTruthy();
    },
  );

  // A book without a usable discounted price must not count as free: its 500 stands as the price,
  // and the difference between cost and price is 0.
  it.each([
    { case: 'discounted_price 0', book: { discounted_price: 0 } },
    { case: 'discounted_price absent', book: {} },
  ])('$case counts at the cost price', async ({ book }) => {
    const order = serverOrder({
      coupon: null,
      items: { data: [{ id: 1, cost_price: 500, discount_rate: 0, name: 'A', ...book }] },
    });
    await renderDetails(toPreviousOrder(order));
    // getByText fails on two matches, so a single -₹0 means the book discount shows it and no
    // coupon row repeats it.
    expect(screen.getByText('-₹0')).toBeTruthy();
    // The 500 has to appear more than once, although total_price in the fixture still says 700.
    expect(screen.getAllByText('₹500').length).toBeGreaterThan(1);
    expect(screen.queryByText('Coupon Code')).toBeNull();
    expect(screen.queryByText('Coupon Discount')).toBeNull();
  });

  it('offline shows only "No internet connection"', async () => {
    // Goes offline before the render, since the details look at the connection while opening.
    goOffline();
    await renderDetails(toPreviousOrder(serverOrder()));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByText('Items')).toBeNull();
  });
});

describe('order list', () => {
  const server = new MockAdapter(authorizedApiClient);
  // reset drops both the registered replies and the request history. Without it, a reply left over
  // from one test could answer the next, and the count of GET requests would include earlier
  // tests.
  afterEach(() => {
    server.reset();
    jest.restoreAllMocks();
  });

  // Builds a new store per call, so no orders carry over between tests. Two rounds of act let the
  // request settle and then the state updates that follow from it; a test that asserts after fewer
  // rounds may still see the loading state.
  async function renderList() {
    const store = createAppStore();
    const nav = navigation();
    render(
      <Provider store={store}>
        <PreviousOrderScreen navigation={nav as never} />
      </Provider>,
    );
    await act(async () => undefined);
    await act(async () => undefined);
    return { store, nav };
  }

  it.each([
    {
      case: 'orders',
      reply: [200, { data: [serverOrder(), serverOrder({ id: 42 })] }],
      cards: 2,
      text: null,
    },
    { case: 'none', reply: [200, { data: [] }], cards: 0, text: 'No orders found' },
  ])('$case', async ({ reply, cards, text }) => {
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    server.onGet('/marketplace/previous-orders/').reply(reply[0] as number, reply[1]);
    const { store, nav } = await renderList();
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Order History' });
    expect(screen.queryAllByTestId('previous-order-card')).toHaveLength(cards);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // An empty list is a successful load: the loaded flag is set and the empty text shows, not the
    // failure state.
    expect(store.getState().previousOrderReducer.isPreviousOrderLoaded).toBe(true);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  // The last row holds a single unreadable order, so nothing usable is left and the whole load
  // fails. This differs from an empty list, which is valid, and from a list where good orders
  // surround a bad one.
  it.each([
    ...BAD_ANSWERS,
    wrongData('a text', 'orders'),
    wrongData('an object', serverOrder()),
    wrongData('orders whose items are no list', [serverOrder({ items: 'two books' })]),
  ])('$answer: the failure state, and "Try again" shows the orders', async ({ arrange, statusScreen }) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Order matters: the bad answer is registered first for the opening load, and the lasting good
    // one after it for the retry. The test relies on `arrange` registering a one-time answer, or
    // the retry would not reach the good one.
    arrange(server.onGet('/marketplace/previous-orders/'));
    server.onGet('/marketplace/previous-orders/').reply(200, { data: [serverOrder()] });
    await renderList();
    expect(screen.getByText('This content could not be loaded.')).toBeTruthy();
    expect(screen.queryAllByTestId('card-skeleton')).toHaveLength(0);
    expect(screen.queryByText('No orders found')).toBeNull();
    // Some bad answers also open a status screen. The list must still show its own failure state,
    // so that it is there to retry from.
    if (statusScreen) expect(navigate).toHaveBeenCalledWith('ErrorScreens', { screen: statusScreen });

    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getAllByTestId('previous-order-card')).toHaveLength(1);
  });

  // Each bad entry stands between orders 41 and 42, so two cards prove that reading goes on past
  // it. Dropping one entry is silent: neither the failure state nor the refresh notice appears.
  it.each([
    ['an entry that is a text', 'order 43'],
    ['an id that is an object', serverOrder({ id: { n: 43 } })],
    ['items that are a text', serverOrder({ items: 'two books' })],
    ['books that are no list', serverOrder({ items: { data: { id: 1 } } })],
    ['a price that is an object', serverOrder({ total_price: { amount: 700 } })],
    ['a coupon that is a text', serverOrder({ coupon: 'TEN' })],
  ])('a list with %s shows the other orders', async (_what, bad) => {
    server
      .onGet('/marketplace/previous-orders/')
      .reply(200, { data: [serverOrder(), bad, serverOrder({ id: 42 })] });
    await renderList();
    expect(screen.getAllByTestId('previous-order-card')).toHaveLength(2);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });

  it.each([
    ...BAD_ANSWERS,
    wrongData('an object', serverOrder()),
    wrongData('orders whose items are no list', [serverOrder({ items: 'two books' })]),
  ])(
    '$answer on a pull: the shown orders stay with the one-line notice; "Try again" refreshes them',
    async ({ arrange }) => {
      jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      // Three answers are queued in turn: two orders for the opening load, the bad answer for the
      // pull, then order 43 alone for the retry.
      server
        .onGet('/marketplace/previous-orders/')
        .replyOnce(200, { data: [serverOrder(), serverOrder({ id: 42 })] });
      arrange(server.onGet('/marketplace/previous-orders/'));
      server.onGet('/marketplace/previous-orders/').reply(200, { data: [serverOrder({ id: 43 })] });
      const { store } = await renderList();
      // Calls the control's handler directly in place of a pull gesture.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await act(async () => undefined);
      await act(async () => undefined);
      // One request for opening and one for the pull: the failed pull is not repeated until the
      // user asks.
      expect(server.history.get).toHaveLength(2);
      expect(screen.getByText('This could not be refreshed.')).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(screen.queryAllByTestId('card-skeleton')).toHaveLength(0);
      expect(screen.getAllByTestId('previous-order-card')).toHaveLength(2);
      // The store itself must keep the old orders, not just the cards on screen.
      expect(store.getState().previousOrderReducer.previousOrders?.map((order) => order.id)).toEqual([
        41, 42,
      ]);
      fireEvent.press(screen.getByTestId('refresh-failed-retry'));
      await act(async () => undefined);
      await act(async () => undefined);
      expect(screen.queryByTestId('refresh-failed')).toBeNull();
      // One card instead of three: a successful refresh replaces the kept orders and does not
      // append to them.
      expect(screen.getAllByTestId('previous-order-card')).toHaveLength(1);
    },
  );

  it('a pull that overtakes the opening load keeps its own answer when the older one arrives last', async () => {
    // Does nothing until the first request arrives, when the reply handler swaps in that request's
    // resolver. Calling it before the list is rendered would therefore leave the request open.
    let answerFirst: (value: [number, unknown]) => void = () => undefined;
    server
      .onGet('/marketplace/previous-orders/')
      .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .onGet('/marketplace/previous-orders/')
      .reply(200, { data: [serverOrder(), serverOrder({ id: 42 })] });
    const { store } = await renderList();
    // The opening load is still unanswered here, so the pull's two orders arrive first.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => undefined);
    expect(screen.getAllByTestId('previous-order-card')).toHaveLength(2);

    // The older request now answers with one order. Were it applied, the list would shrink from
    // two cards to one; two cards show that a late answer to an overtaken load is ignored.
    await act(async () => answerFirst([200, { data: [serverOrder()] }]));
    await act(async () => undefined);
    expect(screen.getAllByTestId('previous-order-card')).toHaveLength(2);
    expect(store.getState().previousOrderReducer.previousOrders).toHaveLength(2);
  });

  it('offline at opening shows "No internet connection"; a pull when back online shows the list', async () => {
    goOffline();
    server.onGet('/marketplace/previous-orders/').reply(200, { data: [serverOrder()] });
    await renderList();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    goOnline();
    // The offline view has to carry the refresh control too, otherwise there would be nothing to
    // pull here.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => undefined);
    expect(screen.getAllByTestId('previous-order-card')).toHaveLength(1);
  });

  it('"Go to Subscription" on the empty list opens the store', async () => {
    server.onGet('/marketplace/previous-orders/').reply(200, { data: [] });
    const { nav } = await renderList();
    fireEvent.press(screen.getByText('Go to Subscription'));
    // The button goes through the screen's own navigation prop and names the nested screen under
    // the User route, so the mock passed to the screen sees the call, not NavigationService.
    expect(nav.navigate).toHaveBeenCalledWith('User', { screen: 'SubscriptionScreen' });
  });
});
