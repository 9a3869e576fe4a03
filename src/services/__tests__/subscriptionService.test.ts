/*
 * Checks what the subscription services send to the marketplace endpoints and how replies become
 * results, records or refusals. Requests go through the real authorizedApiClient with only its
 * transport replaced, so the client's interceptors take part in the outcomes. Cart tests capture
 * the posted body, list tests look at which ids survive, and the table tests of single entries
 * call the record builders directly. The stored course, the mock's handlers and the collected
 * reports are shared state, so a test sets its replies before it calls a service.
 */
import MockAdapter from 'axios-mock-adapter';

import { NavigationService } from '@/navigation/NavigationService';
import { keyValue } from '@test/fakes/storage';

import { authorizedApiClient } from '../apiClient';
import { reports } from '@test/fakes/crashReporter';

import { leftOutReportText } from '../listAnswer';
import { getAllPreviousOrder, toListedPreviousOrder } from '../previousOrderService';
import { toFoundCoupon, toListedSubscriptionBook } from '../subscriptionRecords';
import { applyCoupon, createCart, getAllSubscriptionBooks } from '../subscriptionService';

const server = new MockAdapter(authorizedApiClient);

beforeEach(() => {
  // Handlers of the previous test must go first. The cart suite's own beforeEach runs after this
  // outer one, so the handler it registers is still in place when its tests start.
  server.reset();
  // A 500 or 503 makes the client call navigate; the stub takes that call, so no navigation has to
  // be mounted.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('createCart body', () => {
  let body: Record<string, unknown> | undefined;
  beforeEach(() => {
    body = undefined;
    server.onPost('/marketplace/cart').reply((config) => {
      body = JSON.parse(config.data);
      return [200, { data: { id: 5 }, message: 'ok' }];
    });
  });

  it('with a coupon, for a standard (type 2, id 12)', async () => {
    keyValue.values.set('SELECTED_USER_COURSE', '{"id":12,"type":2}');
    const result = await createCart([3, 4], 9, 660, 140);
    // Comparing entries rather than the object also fixes the key order: the coupon comes first
    // and the course key last. Type 2 puts the stored id 12 under standard_metadata_id; type 1 in
    // the next test uses entrance_metadata_id.
    expect(Object.entries(body ?? {})).toEqual([
      ['coupon_id', 9],
      ['products', [3, 4]],
      ['total_price', 660],
      ['total_discount', 140],
      ['standard_metadata_id', 12],
    ]);
    expect(result).toMatchObject({ status: 200, data: { id: 5 }, message: 'ok' });
  });

  it('without a coupon, for an entrance exam (type 1)', async () => {
    keyValue.values.set('SELECTED_USER_COURSE', '{"id":4,"type":1}');
    await createCart([3], undefined, 300, 0);
    expect(Object.entries(body ?? {})).toEqual([
      ['products', [3]],
      ['total_price', 300],
      ['total_discount', 0],
      ['entrance_metadata_id', 4],
    ]);
  });

  it('adds no course for another type', async () => {
    keyValue.values.set('SELECTED_USER_COURSE', '{"id":4,"type":3}');
    // The coupon is null here, not undefined, and JSON would keep a null. The missing coupon_id
    // key therefore shows that createCart leaves it out itself. Type 3 matches neither course key,
    // so the stored id 4 is not sent.
    await createCart([3], null, 300, 0);
    expect(Object.keys(body ?? {})).toEqual(['products', 'total_price', 'total_discount']);
  });

  it('catches an error reply', async () => {
    // A second lasting handler for the same method and path replaces the 200 set in beforeEach.
    // The client rethrows a 400, and createCart must turn it into a result that keeps the reply's
    // data.
    server.onPost('/marketplace/cart').reply(400, { data: { products: ['bad'] }, message: 'no' });
    expect(await createCart([3], null, 300, 0)).toMatchObject({
      status: 400,
      data: { products: ['bad'] },
      message: 'no',
    });
  });
});

describe('applyCoupon', () => {
  it('sends the code URL-encoded', async () => {
    let url: string | undefined;
    server.onGet(/\/marketplace\/coupon/).reply((config) => {
      url = config.url;
      return [200, { data: { id: 1 } }];
    });
    await applyCoupon('A&B=C D');
    // Left as typed, the ampersand would end the value, and the server would read the code A and a
    // second parameter B. Encoded as %26, with %3D and %20, the whole text stays one value.
    expect(url).toBe('/marketplace/coupon?coupon_code=A%26B%3DC%20D');
  });

  it('a failure without a reply gives no status and does not throw', async () => {
    server.onGet(/\/marketplace\/coupon/).networkError();
    expect(await applyCoupon('X')).toMatchObject({ status: undefined, data: null, message: '' });
  });
});

describe('getAllSubscriptionBooks', () => {
  it('maps the list on 200 and passes an error reply on', async () => {
    // The text '99.5' comes out as 99, so the fraction is cut, not rounded up to 100. No
    // discounted price is sent, and that field then takes the price, 99 as well. The handler
    // serves one request, which leaves the path free for the 404 below.
    server.onGet('/marketplace/subject/8/products').replyOnce(200, { data: [{ id: 1, price: '99.5' }] });
    const result = await getAllSubscriptionBooks(8);
    expect(result.data?.map((b) => [b.id, b.price, b.discountedPrice])).toEqual([[1, 99, 99]]);

    server.onGet('/marketplace/subject/8/products').replyOnce(404, { message: 'none' });
    await expect(getAllSubscriptionBooks(8)).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('ends without a value on 500', async () => {
    // The client handles a 500 itself: it opens the status screen and resolves with undefined. The
    // read then has no reply to look at, which is why the status is undefined and not 500.
    server.onGet('/marketplace/subject/8/products').reply(500, {});
    expect(await getAllSubscriptionBooks(8)).toMatchObject({ status: undefined, data: null, message: '' });
  });
});

describe('the list records: what they take and what they refuse', () => {
  const book = {
    id: 2,
    name: 'Physics Part II',
    img: null,
    price: '349.50',
    discounted_price: null,
    discount_rate: null,
    is_purchased: true,
  };
  const order = {
    id: 41,
    total_price: '700',
    payment_status: 1,
    checked_out_at: '2026-12-01 10:00',
    total_discount: 0,
    coupon: null,
    items: { data: [{ id: 1, cost_price: 500, discounted_price: null, name: 'Algebra', img: 'a.png' }] },
  };
  const { items: _items, ...orderWithoutItems } = order;

  // The id the record is built with, or null when the entry is refused.
  it.each<[string, (entry: unknown) => unknown, unknown, number | null]>([
    ['books: texts, nulls and flags as the seed sends them', toListedSubscriptionBook, book, 2],
    ['books: an id alone', toListedSubscriptionBook, { id: 3 }, 3],
    ['books: an id as a text of digits', toListedSubscriptionBook, { ...book, id: '12' }, 12],
    ['books: an id that is a word', toListedSubscriptionBook, { ...book, id: 'two' }, null],
    ['books: an id that is no whole number', toListedSubscriptionBook, { ...book, id: 2.5 }, null],
    ['books: an id that is null', toListedSubscriptionBook, { ...book, id: null }, null],
    ['books: a price that is a list', toListedSubscriptionBook, { ...book, price: [349] }, null],
    ['books: an entry that is null', toListedSubscriptionBook, null, null],
    ['orders: as the seed sends them', toListedPreviousOrder, order, 41],
    ['orders: an id as a text of digits', toListedPreviousOrder, { ...order, id: '41' }, 41],
    ['orders: an id that is a word', toListedPreviousOrder, { ...order, id: 'ORD' }, null],
    [
      'orders: a book id that is a word',
      toListedPreviousOrder,
      { ...order, items: { data: [{ ...order.items.data[0], id: 'one' }] } },
      null,
    ],
    ['orders: no items', toListedPreviousOrder, orderWithoutItems, 41],
    ['orders: items without data', toListedPreviousOrder, { ...order, items: { data: null } }, 41],
    ['orders: items that are a text', toListedPreviousOrder, { ...order, items: 'Algebra' }, null],
    [
      'orders: a book that is a text',
      toListedPreviousOrder,
      { ...order, items: { data: ['Algebra'] } },
      null,
    ],
    ['orders: a date that is an object', toListedPreviousOrder, { ...order, checked_out_at: {} }, null],
    [
      'orders: a coupon with a list for its code',
      toListedPreviousOrder,
      { ...order, coupon: { id: 3, coupon_code: ['TEN'] } },
      null,
    ],
  ])('%s', (_case, build, entry, id) => {
    const record = build(entry);
    // toBe does not convert, so the text id '12' has to come back as the number 12. 'two', 2.5 and
    // null give no record at all.
    expect(record === null ? null : (record as { id: unknown }).id).toBe(id);
  });

  // A sound envelope shows its sound entries; only a list-less one fails.
  it.each<[string, string, () => Promise<{ data: unknown }>, unknown, unknown[] | null, number]>([
    [
      'books beside one with id null',
      '/marketplace/subject/8/products',
      () => getAllSubscriptionBooks(8),
      [book, { ...book, id: null }, { id: 3 }],
      [2, 3],
      1,
    ],
    [
      'books beside a null and a text',
      '/marketplace/subject/8/products',
      () => getAllSubscriptionBooks(8),
      [null, book, 'x'],
      [2],
      2,
    ],
    [
      'orders beside one with a date object',
      '/marketplace/previous-orders/',
      getAllPreviousOrder,
      [{ ...order, checked_out_at: {} }, order],
      [41],
      1,
    ],
    ['an empty order list', '/marketplace/previous-orders/', getAllPreviousOrder, [], [], 0],
    [
      'books whose every entry is malformed',
      '/marketplace/subject/8/products',
      () => getAllSubscriptionBooks(8),
      [{ ...book, id: null }, 'x'],
      null,
      2,
    ],
    [
      'orders whose items are no list',
      '/marketplace/previous-orders/',
      getAllPreviousOrder,
      [{ ...order, items: { data: 'Algebra' } }],
      null,
      1,
    ],
    [
      'books that are no list',
      '/marketplace/subject/8/products',
      () => getAllSubscriptionBooks(8),
      { 0: book },
      null,
      0,
    ],
  ])('a 200 of %s', async (_case, path, read, data, ids, leftOut) => {
    server.onGet(path).reply(200, { data, message: 'ok' });
    const { data: records } = await read();
    // Sound entries keep their order and bad ones drop out: three books with one null id give [2,
    // 3]. An empty list stays [], but a list with entries and none sound gives null, the same as
    // data that is no list.
    expect(records === null ? null : (records as { id: unknown }[]).map((record) => record.id)).toEqual(ids);
    // The whole message list is compared, so a read that drops two entries must send one report
    // with the count 2, not two reports.
    expect(reports.messages).toEqual(leftOut === 0 ? [] : [leftOutReportText(path, leftOut)]);
  });

  it.each<[string, unknown, boolean]>([
    ['a flat coupon with texts for numbers', { id: 4, discount_val: '100', is_percentage: 0 }, true],
    ['a capped percentage', { id: '29', discount_val: 29, is_percentage: 1, upper_limit: 100 }, true],
    ['an id that is a word', { id: 'SAVE29', discount_val: 29, is_percentage: 0 }, false],
    ['a percentage without a cap', { id: 2, discount_val: 29, is_percentage: 1 }, false],
    ['no value', { id: 4, is_percentage: 0 }, false],
    ['a code that is an object', { id: 4, coupon_code: {}, discount_val: 1, is_percentage: 0 }, false],
    ['a list', [{ id: 4, discount_val: 1, is_percentage: 0 }], false],
  ])('the coupon look-up: %s', (_case, data, found) => {
    // A percentage needs its cap: 29 percent with upper_limit 100 is found and without it is not,
    // while the flat coupon of 100 passes with no cap.
    expect(toFoundCoupon(data) !== null).toBe(found);
  });
});
