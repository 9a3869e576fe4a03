/*
 * Renders the store's home and its book list over a real Redux store, with HTTP replies from a
 * mock adapter, and checks what the user sees for each outcome of a load. A test queues replies on
 * `server`, renders through `renderHome` or `renderBooks`, which wait for the load to settle, then
 * presses or pulls and reads the screen or the slice. The first matching handler answers and a
 * one-time reply is used up, so replies serve the loads in the order they were registered. Tests
 * that need state from an earlier screen mount twice over one store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { toSubscriptionBook } from '@/services/subscriptionRecords';
import { createAppStore } from '@/store/stateStore';
import { applyCouponCodeAction } from '@/store/subscription/cartActions';
import { addBookToCartAction } from '@/store/subscription/cartItemActions';
import { goOffline } from '@test/fakes/network';
import { keyValue } from '@test/fakes/storage';
import { BAD_ANSWERS, wrongData } from '@test/loadAnswers';
import { settleCache } from '@test/settleCache';

import { SubscriptionProductScreen } from '../SubscriptionProductScreen';
import { SubscriptionSubjectBooksComponent } from '../SubscriptionSubjectBooksComponent';

/**
 * Takes the place of the client's transport. A request with no handler gets a 404, so a mistyped
 * path shows up as a failed load.
 */
const server = new MockAdapter(authorizedApiClient);
/**
 * The 11 matches the id of the selected course that `beforeEach` stores; change both together.
 */
const SUBJECTS = '/learn/subjects/card?standard_id=11';
const booksPath = (subjectId: number) => `/marketplace/subject/${subjectId}/products`;

type Store = ReturnType<typeof createAppStore>;
/**
 * Reads the state anew on each call, so an expectation after an action sees that action's result.
 */
const slice = (store: Store) => store.getState().subscriptionReducer;

/**
 * The title sits inside `cardData`, as in the server's answer; it is both the text on the card and
 * the title handed to the book list.
 */
const serverSubject = (id: number, title: string) => ({
  id,
  cardData: { title, icon: '' },
  cardStyles: { color: '#3F51B5' },
});

/**
 * By default a book is not owned and has no discount. `over` is spread last, so it can replace
 * even the id: `serverBook(12, { id: '12' })` sends the id as a text.
 */
const serverBook = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: 'Book ' + id,
  img: '',
  price: 300,
  discounted_price: 300,
  discount_rate: 0,
  is_purchased: false,
  ...over,
});

/**
 * New mocks for each render, so that one screen's calls are not counted for another.
 */
const navigation = () => ({ setOptions: jest.fn(), navigate: jest.fn() });

/** A reply the test releases when it chooses. */
function deferred() {
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // function returns; the empty function only gives the variable a first value.
  let release: (reply: [number, unknown]) => void = () => undefined;
  const promise = new Promise<[number, unknown]>((resolve) => {
    release = resolve;
  });
  // `reply` is handed to the mock adapter as a handler. It returns the same promise on each call,
  // so the request stays open until the test calls `release` with a status and a body.
  return { reply: () => promise, release };
}

/**
 * Inside `act`, so that the renders caused by an answer are done before the next expectation. A
 * request whose reply is held back stays open after this.
 */
const settle = async () => {
  await act(async () => {
    await settleCache();
  });
};

// Unused replies and recorded requests must not reach the next test, since some tests count the
// requests to a path.
beforeEach(() => {
  server.reset();
  server.resetHistory();
  // Has to be in storage before a screen mounts, because the load starts on mount.
  keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 11, type: 2 }));
  // No navigation container is mounted here, so the call is replaced by one that does nothing;
  // tests of bad answers read this spy to see which status screen was asked for.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Puts the real `navigate` back, so that the next test's spy starts without calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Pass a store to prepare its state or to mount the screen twice over the same slice; without one,
 * each call starts from a new store.
 */
async function renderHome(store: Store = createAppStore()) {
  const nav = navigation();
  const view = render(
    <Provider store={store}>
      <SubscriptionProductScreen navigation={nav} />
    </Provider>,
  );
  await settle();
  return { store, nav, view };
}

/**
 * Unlike `renderHome`, it needs a store from the caller. Without a title, subject 7 is called
 * "Subject 7".
 */
async function renderBooks(store: Store, id: number, title = 'Subject ' + id) {
  const nav = navigation();
  const view = render(
    <Provider store={store}>
      <SubscriptionSubjectBooksComponent navigation={nav} route={{ params: { id, title } }} />
    </Provider>,
  );
  await settle();
  return { nav, view };
}

/**
 * Calls the handler directly instead of imitating the gesture. The lookup throws when no refresh
 * control is mounted, so a pull also proves that the state on screen can be pulled.
 */
const pull = async () => {
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  await act(async () => {
    controls[0].props.onRefresh();
  });
  await settle();
};

/**
 * The ids run from 1 to `count`, and 0 adds nothing. Each book is converted first, because the
 * cart action takes the app's record and not the server's.
 */
const addBooks = (store: Store, count: number) =>
  act(() => {
    for (let id = 1; id <= count; id++)
      addBookToCartAction(store.dispatch, toSubscriptionBook(serverBook(id)));
  });

describe('store home', () => {
  it.each([
    { case: 'loading', reply: 'pending', placeholders: true, shows: null },
    {
      case: 'subjects',
      reply: [200, { data: [serverSubject(1, 'Physics')] }],
      placeholders: false,
      shows: 'Subject',
    },
    { case: 'empty', reply: [200, { data: [] }], placeholders: false, shows: 'Coming soon!' },
  ])('$case', async ({ reply, placeholders, shows }) => {
    // A promise that never settles keeps the load open for the whole test; the other cases hold a
    // status and a body.
    if (reply === 'pending') server.onGet(SUBJECTS).reply(() => new Promise(() => undefined));
    else server.onGet(SUBJECTS).reply(reply[0] as number, reply[1]);
    const { nav } = await renderHome();
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Subscriptions' });
    // Turned into a boolean, so that one line checks the presence or the absence of the
    // placeholders.
    expect(screen.queryByTestId('store-placeholders') !== null).toBe(placeholders);
    if (placeholders) expect(screen.queryByText('Subject')).toBeNull();
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
    // A string has to match the whole text, so the heading "Subject" does not count as "Subjects".
    expect(screen.queryByText('Subjects')).toBeNull();
  });

  it('offline with nothing cached the list is empty: "Coming soon!"', async () => {
    // With no connection and no cache the load counts as loaded with an empty list, so the failure
    // state must stay away.
    goOffline();
    await renderHome();
    expect(screen.getByText('Coming soon!')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('after a failed load a pull reloads the subjects', async () => {
    // The 404 serves the load on mount and is then used up; the lasting reply below serves the
    // pull.
    server.onGet(SUBJECTS).replyOnce(404, { message: 'x' });
    server.onGet(SUBJECTS).reply(200, { data: [serverSubject(1, 'Physics'), serverSubject(2, 'Chemistry')] });
    await renderHome();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByTestId('store-placeholders')).toBeNull();
    await pull();
    expect(screen.queryByTestId('store-placeholders')).toBeNull();
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.getByText('Chemistry')).toBeTruthy();
  });

  it('a subject opens its book list with its id and name', async () => {
    server.onGet(SUBJECTS).reply(200, { data: [serverSubject(1, 'Physics'), serverSubject(2, 'Chemistry')] });
    const { nav } = await renderHome();
    // The second subject is pressed, so that passing the first one's id or title would be noticed.
    fireEvent.press(screen.getByText('Chemistry'));
    expect(nav.navigate).toHaveBeenCalledWith('SubscriptionSubjectBooksComponent', {
      id: 2,
      title: 'Chemistry',
    });
  });

  it.each([
    [0, null],
    [1, 'Go to cart (1 item)'],
    [3, 'Go to cart (3 item)'],
  ])('the cart button with %i books', async (count, text) => {
    server.onGet(SUBJECTS).reply(200, { data: [serverSubject(1, 'Physics')] });
    const { store, nav } = await renderHome();
    // Added after the render, because the load on mount empties the cart.
    await addBooks(store, count);
    // Compares the button's exact text: a count of 0 leaves no button and gives null, while 3
    // gives "Go to cart (3 item)".
    expect(screen.queryByText(/^Go to cart/)?.props.children ?? null).toBe(text);
    if (text) {
      fireEvent.press(screen.getByText(text));
      expect(nav.navigate).toHaveBeenCalledWith('CheckoutComponent');
    }
  });

  it('loading on mount and on a pull empties the cart and the coupon', async () => {
    const store = createAppStore();
    // In the cart before the screen mounts, so that the empty cart below is the work of the load
    // on mount.
    await addBooks(store, 2);
    server.onGet(SUBJECTS).reply(200, { data: [serverSubject(1, 'Physics')] });
    await renderHome(store);
    expect(slice(store).cart.books).toEqual([]);

    // The mount has emptied the cart, so the pull needs a new book and a coupon to clear.
    await addBooks(store, 1);
    server.onGet('/marketplace/coupon?coupon_code=FLAT').reply(200, {
      data: {
        id: 4,
        coupon_code: 'FLAT',
        discount_val: 100,
        is_percentage: 0,
        upper_limit: 100,
        minimum_cart_value: 0,
      },
    });
    // The 300 is the price of the one book in the cart. The two checks that follow make sure there
    // is a coupon and a cart button to lose before the pull.
    await act(() => store.dispatch(applyCouponCodeAction('FLAT', 300)));
    expect(slice(store).couponApplied).toBe(true);
    expect(screen.getByText('Go to cart (1 item)')).toBeTruthy();

    await pull();
    expect(slice(store)).toMatchObject({ couponApplied: false, couponDiscountedPrice: 0, couponCode: '' });
    expect(slice(store).cart.books).toEqual([]);
    expect(screen.queryByText(/^Go to cart/)).toBeNull();
    expect(screen.getByText('Physics')).toBeTruthy();
  });
});

describe('book list', () => {
  // One book for each state of a card: plain, discounted (500 less 20% is 400), owned, and in the
  // cart. The order matters, because `renderList` takes the last one for the cart.
  const books = [
    serverBook(1, { name: 'Plain', price: 300, discounted_price: 300, discount_rate: 0 }),
    serverBook(2, { name: 'Discounted', price: 500, discounted_price: 400, discount_rate: 20 }),
    serverBook(3, { name: 'Owned', is_purchased: true }),
    serverBook(4, { name: 'In the cart' }),
  ];

  async function renderList() {
    const store = createAppStore();
    // Filled before the render, and still there afterwards: unlike the store's home, opening a
    // book list leaves the cart alone.
    act(() => addBookToCartAction(store.dispatch, toSubscriptionBook(books[3])));
    server.onGet(booksPath(7)).reply(200, { data: books });
    const rendered = await renderBooks(store, 7, 'Physics');
    return { store, ...rendered };
  }

  // Flattening merges nested style arrays into one object, so the check does not depend on how the
  // style was put together; an element without a style counts as not struck.
  const isStruck = (element: ReactTestInstance) =>
    (StyleSheet.flatten(element.props.style) as TextStyle | undefined)?.textDecorationLine === 'line-through';

  it('is titled with the subject and lists the books under "Books"', async () => {
    const { nav } = await renderList();
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Physics' });
    expect(screen.getByText('Books')).toBeTruthy();
    // Matches come in the order of the tree, so this checks the order of the cards as well as
    // their ids.
    expect(screen.getAllByTestId(/^store-book-/).map((card) => card.props.testID)).toEqual([
      'store-book-1',
      'store-book-2',
      'store-book-3',
      'store-book-4',
    ]);
    expect(screen.getByText('Go to cart (1 item)')).toBeTruthy();
  });

  it.each([
    { id: 1, texts: ['Price', '₹ 300', 'Add to cart'], absent: ['% off'], struck: false, second: null },
    { id: 2, texts: ['Price', '20% off', '₹ 500', 'Add to cart'], absent: [], struck: true, second: '₹ 400' },
    { id: 3, texts: ['Already Purchased'], absent: ['Add to cart', 'Added'], struck: false, second: null },
    { id: 4, texts: ['Added'], absent: ['Add to cart'], struck: false, second: null },
  ])('book $id: $texts', async ({ id, texts, absent, struck, second }) => {
    await renderList();
    const card = within(screen.getByTestId('store-book-' + id));
    for (const text of texts) expect(card.getByText(text)).toBeTruthy();
    // Made into a regular expression, which matches part of a text: "% off" rules out a badge with
    // whatever rate, while the texts above must match in full.
    for (const text of absent) expect(card.queryByText(new RegExp(text))).toBeNull();
    // Finds only whole amounts such as "₹ 300". Book 2 has two, the struck ₹ 500 and then the
    // plain ₹ 400; the other books have one.
    const prices = card.getAllByText(/^₹ \d+$/);
    expect(isStruck(prices[0])).toBe(struck);
    expect(prices).toHaveLength(second ? 2 : 1);
    if (second) expect(isStruck(card.getByText(second))).toBe(false);
  });

  it('an owned book cannot enter the cart; "Add to cart" and "Added" toggle', async () => {
    const { store } = await renderList();
    const owned = within(screen.getByTestId('store-book-3')).getByRole('button');
    expect(owned.props.accessibilityState).toMatchObject({ disabled: true });
    // This press must change nothing: the ids checked next are 4, from `renderList`, and then 1,
    // which joins at the end.
    fireEvent.press(screen.getByText('Already Purchased'));
    fireEvent.press(within(screen.getByTestId('store-book-1')).getByText('Add to cart'));
    expect(slice(store).cart.books.map((b) => b.id)).toEqual([4, 1]);
    expect(screen.getByText('Go to cart (2 item)')).toBeTruthy();
    // The same button now removes: from [4, 1] only 4 leaves.
    fireEvent.press(within(screen.getByTestId('store-book-4')).getByText('Added'));
    expect(slice(store).cart.books.map((b) => b.id)).toEqual([1]);
  });

  it('a book whose id is a text of digits shows and enters the cart as that number', async () => {
    const store = createAppStore();
    // The card's testID joins the id into a text, so it looks the same for 12 and '12'. The cart
    // check at the end tells them apart, because `toEqual` does not take a text for a number.
    server.onGet(booksPath(7)).reply(200, { data: [serverBook(12, { id: '12', name: 'Text id' })] });
    await renderBooks(store, 7, 'Physics');
    fireEvent.press(within(screen.getByTestId('store-book-12')).getByText('Add to cart'));
    expect(slice(store).cart.books.map((b) => b.id)).toEqual([12]);
  });

  it('"Added" under an applied coupon takes the book and the coupon out', async () => {
    const { store } = await renderList();
    server.onGet('/marketplace/coupon?coupon_code=FLAT').reply(200, {
      data: {
        id: 4,
        coupon_code: 'FLAT',
        discount_val: 100,
        is_percentage: 0,
        upper_limit: 100,
        minimum_cart_value: 0,
      },
    });
    // For a price of 300 this coupon gives a `couponDiscountedPrice` of 100, which has to fall
    // back to 0 once the book is taken out.
    await act(() => store.dispatch(applyCouponCodeAction('FLAT', 300)));
    expect(slice(store)).toMatchObject({ couponApplied: true, couponDiscountedPrice: 100 });

    // Only book 4 is in the cart, so there is a single "Added" on screen; `getByText` would throw
    // on two.
    fireEvent.press(screen.getByText('Added'));
    expect(slice(store)).toMatchObject({
      couponApplied: false,
      coupon: null,
      couponCode: '',
      couponDiscountedPrice: 0,
      errors: { couponCode: '' },
    });
    expect(slice(store).cart.books).toEqual([]);
    expect(screen.queryByText(/^Go to cart/)).toBeNull();
  });

  it('a failed load shows the failure state; a pull loads again', async () => {
    const store = createAppStore();
    // The store is new and holds no books of subject 7, so the failed load has nothing to keep and
    // the failure state takes the whole screen.
    server.onGet(booksPath(7)).replyOnce(404, { message: 'x' });
    server.onGet(booksPath(7)).reply(200, { data: books.slice(0, 1) });
    await renderBooks(store, 7);
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByTestId('store-placeholders')).toBeNull();
    await pull();
    expect(screen.getByText('Plain')).toBeTruthy();
  });

  it('a subject without books shows "Books" and no card', async () => {
    // An empty answer is still a loaded list: the heading stands alone, with no failure state.
    server.onGet(booksPath(7)).reply(200, { data: [] });
    const { nav } = await renderBooks(createAppStore(), 7);
    expect(screen.getByText('Books')).toBeTruthy();
    expect(screen.queryAllByTestId(/^store-book-/)).toHaveLength(0);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it("never shows another subject's books; a late answer for a subject left behind is dropped", async () => {
    const store = createAppStore();
    // Leaves subject 1's books in the store, where the next two openings will find them.
    server.onGet(booksPath(1)).replyOnce(200, { data: [serverBook(11, { name: 'Physics book' })] });
    const first = await renderBooks(store, 1);
    expect(screen.getByText('Physics book')).toBeTruthy();
    first.view.unmount();

    // A second opening of subject 1 whose answer comes late, left for subject 2.
    const late = deferred();
    const chemistry = deferred();
    // Each held reply serves one request: `late` the second opening of subject 1, `chemistry` the
    // opening of subject 2.
    server.onGet(booksPath(1)).replyOnce(late.reply);
    server.onGet(booksPath(2)).replyOnce(chemistry.reply);
    const again = await renderBooks(store, 1);
    // Left while its answer is still held, so that the answer comes when subject 2 is the one
    // being loaded.
    again.view.unmount();
    await renderBooks(store, 2);
    // Subject 1's stored books are not shown while subject 2 loads.
    expect(screen.getByTestId('store-placeholders')).toBeTruthy();
    expect(screen.queryByText('Physics book')).toBeNull();

    // The answer for subject 1 arrives first, while subject 2 is still waiting, and the
    // placeholders must stay.
    late.release([200, { data: [serverBook(12, { name: 'Late physics book' })] }]);
    await settle();
    expect(screen.getByTestId('store-placeholders')).toBeTruthy();

    chemistry.release([200, { data: [serverBook(21, { name: 'Chemistry book' })] }]);
    await settle();
    expect(screen.getByText('Chemistry book')).toBeTruthy();
    // Ignores case, so that it covers both "Physics book" and "Late physics book".
    expect(screen.queryByText(/physics book/i)).toBeNull();
    // The slice is checked too: neither book 11 nor book 12 may remain behind what the screen
    // shows.
    expect(slice(store).books?.map((b) => b.id)).toEqual([21]);
  });
});

describe('a store load that does not give its list', () => {
  // `wrong` holds answers that are unfit for that one list; the shared `BAD_ANSWERS` are added to
  // them below.
  const loads = [
    {
      load: 'the subjects',
      path: SUBJECTS,
      // A function and not a finished render, because it must run inside the test, after the
      // replies are queued.
      render: () => renderHome(),
      data: [serverSubject(1, 'Physics')],
      shown: 'Physics',
      wrong: [
        wrongData('a text', 'Physics'),
        wrongData('an object', { id: 1 }),
        wrongData('subjects without ids', [{ cardData: { title: 'Physics' } }]),
      ],
    },
    {
      load: 'the books',
      path: booksPath(7),
      render: () => renderBooks(createAppStore(), 7),
      data: [serverBook(1, { name: 'Plain' })],
      shown: 'Plain',
      wrong: [
        wrongData('a text', 'Plain'),
        wrongData('an object', { id: 1 }),
        wrongData('books whose ids are words', [serverBook(1, { id: 'one' })]),
      ],
    },
  ];
  // Pairs each load with each of its bad answers in one flat table. `wrong` is taken out first, so
  // a case carries only its own answer, and the fields of `bad` are spread last.
  const cases = loads.flatMap(({ wrong, ...load }) =>
    [...BAD_ANSWERS, ...wrong].map((bad) => ({ ...load, ...bad })),
  );

  it.each(cases)(
    '$load, $answer: the failure state; "Try again" shows the list',
    async ({ path, render: renderLoad, data, shown, arrange, statusScreen }) => {
      // Registered before the good reply, so that the load on mount gets the bad answer and "Try
      // again" gets the list.
      arrange(server.onGet(path));
      server.onGet(path).reply(200, { data });
      await renderLoad();
      expect(screen.getByTestId('load-failure')).toBeTruthy();
      expect(screen.getByText('This content could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('store-placeholders')).toBeNull();
      // A failed load must not look like an empty store, which is what "Coming soon!" stands for.
      expect(screen.queryByText('Coming soon!')).toBeNull();
      // Only cases that name a status screen expect the call; the failure state is expected on the
      // store's own screen either way.
      if (statusScreen) {
        expect(NavigationService.navigate).toHaveBeenCalledWith('ErrorScreens', { screen: statusScreen });
      }

      fireEvent.press(screen.getByTestId('load-failure-retry'));
      await settle();
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(screen.getByText(shown)).toBeTruthy();
      // One request for the mount and one for "Try again": the failed load may not repeat itself.
      expect(server.history.get.filter((request) => request.url === path)).toHaveLength(2);
    },
  );
});

describe('a store list with a malformed entry', () => {
  // A single unusable entry costs only that entry. The table above has the other side of the rule:
  // a list with no usable entry at all, such as one subject without an id, counts as a failed
  // load.
  it.each([
    [
      'a subject that is a text',
      SUBJECTS,
      () => renderHome(),
      [serverSubject(1, 'Physics'), 'Chemistry'],
      ['Physics'],
    ],
    [
      'a subject whose id is null',
      SUBJECTS,
      () => renderHome(),
      [{ id: null }, serverSubject(2, 'Chemistry')],
      ['Chemistry'],
    ],
    [
      'a book without an id',
      booksPath(7),
      () => renderBooks(createAppStore(), 7),
      [{ name: 'Plain', price: 300 }, serverBook(2, { name: 'Sound' })],
      ['Sound'],
    ],
    [
      'a book whose name is an object',
      booksPath(7),
      () => renderBooks(createAppStore(), 7),
      [serverBook(1, { name: { en: 'Plain' } }), serverBook(2, { name: 'Sound' })],
      ['Sound'],
    ],
  ])('%s: the others show', async (_what, path, renderLoad, data, shown) => {
    // Answers with 200, so it is the entries alone that are at fault and the failure state must
    // not appear.
    server.onGet(path).reply(200, { data });
    await renderLoad();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});

describe('a failed pull over the shown subjects', () => {
  it.each([...BAD_ANSWERS, wrongData('an object', { id: 1 })])(
    '$answer: the subjects stay with the one-line notice; "Try again" refreshes them',
    async ({ arrange }) => {
      // Three replies in order: the mount gets Physics, the pull gets the bad answer and "Try
      // again" gets Chemistry. Seeing Chemistry at the end proves that the notice's button fetched
      // anew.
      server.onGet(SUBJECTS).replyOnce(200, { data: [serverSubject(1, 'Physics')] });
      arrange(server.onGet(SUBJECTS));
      server.onGet(SUBJECTS).reply(200, { data: [serverSubject(2, 'Chemistry')] });
      await renderHome();
      await pull();
      expect(screen.getByText('This could not be refreshed.')).toBeTruthy();
      expect(screen.getByText('Physics')).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
      fireEvent.press(screen.getByTestId('refresh-failed-retry'));
      await settle();
      expect(screen.queryByTestId('refresh-failed')).toBeNull();
      expect(screen.getByText('Chemistry')).toBeTruthy();
    },
  );

  it("a failed first load of this screen never shows a previous shell's subjects", async () => {
    // Both mounts share this store, so Physics is still in the slice when the second load fails.
    // The home keeps subjects only if this very mount has shown them, hence the failure state and
    // not the notice.
    const store = createAppStore();
    server.onGet(SUBJECTS).replyOnce(200, { data: [serverSubject(1, 'Physics')] });
    const first = await renderHome(store);
    first.view.unmount();
    server.onGet(SUBJECTS).replyOnce(404, {});
    await renderHome(store);
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByText('Physics')).toBeNull();
  });
});

describe('a failed reload over the shown books', () => {
  // The mock records a request whatever its answer was, so failed loads count as well.
  const gets = (path: string) => server.history.get.filter((c) => c.url === path).length;

  it.each([...BAD_ANSWERS, wrongData('an object', { id: 1 })])(
    '$answer: the books stay with the one-line notice; "Try again" refreshes them',
    async ({ arrange }) => {
      // The replies serve the mount, the pull and "Try again" in turn; the different book names
      // tell the kept list from the refreshed one.
      server.onGet(booksPath(7)).replyOnce(200, { data: [serverBook(1, { name: 'Plain' })] });
      arrange(server.onGet(booksPath(7)));
      server.onGet(booksPath(7)).reply(200, { data: [serverBook(2, { name: 'Sound' })] });
      await renderBooks(createAppStore(), 7);
      await pull();
      expect(screen.getByText('This could not be refreshed.')).toBeTruthy();
      expect(screen.getByText('Plain')).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
      // Counted just before the press, so that the check below concerns the retry alone: exactly
      // one request more.
      const asked = gets(booksPath(7));
      fireEvent.press(screen.getByTestId('refresh-failed-retry'));
      await settle();
      expect(gets(booksPath(7))).toBe(asked + 1);
      expect(screen.queryByTestId('refresh-failed')).toBeNull();
      expect(screen.getByText('Sound')).toBeTruthy();
    },
  );

  // Only the subject's own kept books come back, under the notice.
  it.each([
    ['another subject: the failure state, never the kept books', 8, ['load-failure'], ['refresh-failed']],
    [
      'the same subject opened again: its kept books',
      7,
      ['refresh-failed', 'store-book-1'],
      ['load-failure'],
    ],
  ])('a failed load of %s', async (_what, second, shown, absent) => {
    // The stored list belongs to subject 7 in both cases. Opening 8 finds a different
    // `booksSubjectId` and gives the failure state; opening 7 finds its own single book and shows
    // it under the notice, even though this mount has not loaded it.
    const store = createAppStore();
    server.onGet(booksPath(7)).replyOnce(200, { data: [serverBook(1, { name: 'Plain' })] });
    const first = await renderBooks(store, 7);
    first.view.unmount();
    server.onGet(booksPath(second)).replyOnce(404, {});
    await renderBooks(store, second);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // Checked for subject 8 only, since for subject 7 the kept book is meant to be on screen.
    if (second !== 7) expect(screen.queryByText('Plain')).toBeNull();
  });
});
