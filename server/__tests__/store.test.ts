/*
 * Follows a purchase over HTTP: a cart is priced, the hash route issues a transaction for an
 * amount, the gateway records its payment, and the checkout matches cart, transaction and claimed
 * total before the books count as owned. The helpers each do one of these steps, and the hash must
 * come before the payment and the payment before the checkout, unless the total is 0. Most tests
 * leave out, repeat or alter one step and expect a particular refusal. One server is shared, and
 * each test starts from a reset and a new token.
 */
import { startServer, type TestServer } from './testServer';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the state the test works on.
  server.context.reset();
  token = await server.signIn('9000000001');
});

/**
 * Reads `token` when called, so it acts for the pupil signed in for the current test. Requests for
 * a second pupil go through `server.call` with their own token.
 */
const post = (path: string, body: unknown) =>
  server.call('POST', '/api/v1/marketplace' + path, { token, body });

// Book 2: 450 (no discount); book 3: 50; book 4: "349.50" → 349, sold at 299.
const cart = (products: number[], totalPrice: number, totalDiscount: number, couponId?: number) =>
  post('/cart', {
    ...(couponId === undefined ? {} : { coupon_id: couponId }),
    products,
    total_price: totalPrice,
    total_discount: totalDiscount,
    standard_metadata_id: 11,
  });

/**
 * Opens a transaction for this amount. The status is checked here, so a failure shows at this step
 * and not later as a refused payment. The returned email goes back to the gateway through
 * `payOptions`.
 */
async function hash(amount: number) {
  const reply = await post('/generate-hash', { key: 'merchant-key', product_info: 'BOOKS', amount });
  expect(reply.status).toBe(200);
  return reply.body.data as { hash: string; transaction_id: string; email: string };
}

/**
 * Builds what the app would hand to the gateway. The amount is passed apart from `h` so that a
 * test can make the two disagree, as with 399 against a hash for 400. The name must be the
 * signed-in pupil's, since the gateway refuses a name the hash was not made for.
 */
function payOptions(amount: number, h: { hash: string; transaction_id: string; email: string }) {
  return {
    amount,
    txnId: h.transaction_id,
    productName: 'BOOKS',
    firstName: 'Aarav Sharma',
    email: h.email,
    phone: '9000000001',
    merchantId: 'merchant-id',
    key: 'merchant-key',
    successUrl: 'https://example.com/s',
    failedUrl: 'https://example.com/f',
    isDebug: false,
    hash: h.hash,
  };
}

/** Where the stand-in gateway says a transaction stands. */
const statusOf = (txnId: string) => server.call('GET', `/gateway/transactions/${txnId}`);

/**
 * `totalPrice` is only the caller's claim; the server compares it with the cart, so a cart of 400
 * claimed at 399 is refused with 400.
 */
const checkout = (cartId: number, transactionId: string, totalPrice: number) =>
  post(`/cart/${cartId}/checkout`, {
    transaction_id: transactionId,
    product_info: 'BOOKS',
    total_price: totalPrice,
  });

describe('products and coupons', () => {
  it('lists books with the prices as stored and numeric ids', async () => {
    const reply = await server.call('GET', '/api/v1/marketplace/subject/2/products', { token });
    // Prices come as text or as numbers, just as they are stored, so a reader of this list must
    // accept both. For book 4, 50 off 349 is 14.3 %, given as 14.
    expect(reply.body.data).toEqual([
      expect.objectContaining({
        id: 4,
        price: '349.50',
        discounted_price: '299',
        discount_rate: 14,
        is_purchased: false,
      }),
      expect.objectContaining({ id: 5, price: 299, discounted_price: null, discount_rate: null }),
    ]);
    // The seed gives this pupil book 1, which later tests use as the book already owned.
    const owned = await server.call('GET', '/api/v1/marketplace/subject/1/products', { token });
    expect(owned.body.data.find((b: { id: number }) => b.id === 1).is_purchased).toBe(true);
  });

  // Codes match in any case. A code that is unknown and one that is known but refused get
  // different statuses, 404 and 422, so the app can tell them apart.
  it.each([
    ['SAVE29', 200],
    ['save29', 200],
    ['NOPE', 404],
    ['OLD10', 422],
    ['', 400],
  ])('coupon %p answers %i', async (code, status) => {
    const reply = await server.call(
      'GET',
      `/api/v1/marketplace/coupon?coupon_code=${encodeURIComponent(code)}`,
      {
        token,
      },
    );
    expect(reply.status).toBe(status);
    if (status === 200)
      expect(reply.body.data).toEqual({
        id: 2,
        coupon_code: 'SAVE29',
        discount_val: 29,
        is_percentage: 1,
        upper_limit: 100,
        minimum_cart_value: 0,
      });
  });
});

describe('cart totals are the server’s own', () => {
  // Two conditions decide. Price plus discount must equal the sum of the list prices, and the
  // discount may not exceed what the books and the coupon grant. `[[2], 400, 0]` fails the first:
  // 400 is not 450. `[[2, 3], 0, 500, 4]` passes the first, as 450 + 50 = 500, but fails the
  // second. Claiming less than the grant is accepted: 50 where the coupon gives 100.
  it.each([
    // products, total price, total discount, coupon, status
    [[2], 450, 0, undefined, 200],
    [[4], 299, 50, undefined, 200], // 349 sold at 299
    [[3], 36, 14, 2, 200], // 29 % of 50 gives 14, not 15
    [[3], 35, 15, 2, 400], // rounding the other way claims too much
    [[2, 3], 400, 100, 1, 200], // flat 100
    [[2, 3], 450, 50, 1, 200], // a smaller discount, kept from a smaller cart
    [[2], 400, 0, undefined, 400], // the total is not the sum of the prices
    [[2], 440, 10, undefined, 400], // a discount with no coupon
    [[2, 3], 0, 500, 4, 400], // the flat 300 coupon grants 300, not 500
    [[3], 50, 0, 3, 200], // BIG15 below its minimum: held, grants 0
    [[3], 42, 8, 3, 400], // ... and so no discount may be claimed
  ])(
    '%j at %i with discount %i and coupon %p answers %i',
    async (products, price, discount, coupon, status) => {
      const reply = await cart(products, price, discount, coupon);
      expect(reply.status).toBe(status);
      if (status === 200)
        expect(reply.body.data).toEqual(
          expect.objectContaining({ id: expect.any(Number), total_price: price }),
        );
      else expect(reply.body.data).toEqual(expect.any(Object));
    },
  );

  it('refuses unknown, repeated and already owned books and amounts sent as text', async () => {
    // The amounts in these calls are right for what is asked, so only the books can be the reason:
    // nothing for an unknown id, 900 for book 2 twice, and 400 with 100 off for book 1, which
    // lists at 500.
    expect((await cart([99], 0, 0)).status).toBe(400);
    expect((await cart([2, 2], 900, 0)).status).toBe(400);
    expect((await cart([1], 400, 100)).status).toBe(400); // book 1 is owned
    const asText = await post('/cart', { products: [2], total_price: '450', total_discount: 0 });
    expect(asText.status).toBe(400);
  });
});

describe('checkout', () => {
  it('confirms only a transaction the gateway recorded as paid for that amount', async () => {
    // 450 + 50 = 500, less the flat 100 of coupon 1, leaves 400, the amount the hash is then made
    // for.
    const created = await cart([2, 3], 400, 100, 1);
    const cartId = created.body.data.id as number;
    const h = await hash(400);

    // Not paid yet: refused.
    expect((await checkout(cartId, h.transaction_id, 400)).status).toBe(402);

    // A payment for another amount is refused by the gateway.
    const wrongAmount = await server.call('POST', '/gateway/pay', { body: payOptions(399, h) });
    expect(wrongAmount.status).toBe(400);

    // Uses the same transaction as the refused attempt, so a wrong amount does not spoil it for
    // the right payment.
    const paid = await server.call('POST', '/gateway/pay', { body: payOptions(400, h) });
    expect(paid.status).toBe(200);
    expect(paid.body).toEqual(
      expect.objectContaining({ status: 'success', txnid: h.transaction_id, amount: 400 }),
    );

    // A refused claim leaves both the cart and the paid transaction usable; the next line confirms
    // with the same pair.
    expect((await checkout(cartId, h.transaction_id, 399)).status).toBe(400);
    const confirmed = await checkout(cartId, h.transaction_id, 400);
    expect(confirmed.status).toBe(200);
    expect(confirmed.body.data.transaction_id).toBe(h.transaction_id);

    // The books are the pupil's now.
    const books = await server.call('GET', '/api/v1/marketplace/subject/1/products', { token });
    // Book 1 comes from the seed, 2 and 3 from this cart.
    expect(
      books.body.data
        .filter((b: { is_purchased: boolean }) => b.is_purchased)
        .map((b: { id: number }) => b.id),
    ).toEqual([1, 2, 3]);
    // The order carries the cart's id: a confirmed cart becomes the order instead of being copied
    // into a new one. The list is newest first, so it stands at index 0.
    const orders = await server.call('GET', '/api/v1/marketplace/previous-orders/', { token });
    expect(orders.body.data[0]).toEqual(
      expect.objectContaining({ id: cartId, payment_status: 1, total_price: 400, total_discount: 100 }),
    );
  });

  it('lets one transaction confirm one cart, and answers its repeated confirmation without a second order', async () => {
    const first = (await cart([2], 450, 0)).body.data.id as number;
    const second = (await cart([3], 50, 0)).body.data.id as number;
    const h = await hash(450);
    await server.call('POST', '/gateway/pay', { body: payOptions(450, h) });
    expect((await checkout(first, h.transaction_id, 450)).status).toBe(200);
    // The app sends the same confirmation again when it got no answer.
    const again = await checkout(first, h.transaction_id, 450);
    expect(again.status).toBe(200);
    expect(again.body.data.transaction_id).toBe(h.transaction_id);
    // The transaction is for 450 and this cart costs 50, yet the answer is 409 and not the 400
    // that a mere mismatch gets. That the transaction is already used is decided first.
    expect((await checkout(second, h.transaction_id, 50)).status).toBe(409);
    // Another paid transaction cannot confirm the paid cart.
    const other = await hash(450);
    await server.call('POST', '/gateway/pay', { body: payOptions(450, other) });
    // The amount fits and the payment is good, so the conflict lies in the cart, which another
    // transaction has already paid.
    expect((await checkout(first, other.transaction_id, 450)).status).toBe(409);
    const orders = await server.call('GET', '/api/v1/marketplace/previous-orders/', { token });
    expect(orders.body.data.filter((o: { id: number }) => o.id === first)).toHaveLength(1);
  });

  // The decline is stored with the transaction, not just answered: the status route reports it and
  // the checkout gives 402, as for a payment never made.
  it('records a declined payment when the switch says failure, and then refuses the checkout', async () => {
    expect((await server.call('POST', '/dev/gateway', { body: { outcome: 'failure' } })).status).toBe(200);
    const cartId = (await cart([2], 450, 0)).body.data.id as number;
    const h = await hash(450);
    const declined = await server.call('POST', '/gateway/pay', { body: payOptions(450, h) });
    expect(declined.status).toBe(402);
    expect(declined.body.status).toBe('failure');
    expect((await statusOf(h.transaction_id)).body.status).toBe('failure');
    expect((await checkout(cartId, h.transaction_id, 450)).status).toBe(402);
    // A failed transaction cannot be paid later.
    await server.call('POST', '/dev/gateway', { body: { outcome: 'success' } });
    // The switch is back on success by now, so the refusal comes from the recorded failure, which
    // is final for this transaction. Trying again takes a new hash.
    expect((await server.call('POST', '/gateway/pay', { body: payOptions(450, h) })).status).toBe(400);
  });

  it('confirms a total of 0 without the gateway', async () => {
    const cartId = (await cart([3], 0, 50, 4)).body.data.id as number; // flat 300 on 50 gives 50
    // A free cart still needs a transaction id for its checkout, so the hash is requested for 0.
    // Only the gateway call is left out.
    const h = await hash(0);
    expect((await checkout(cartId, h.transaction_id, 0)).status).toBe(200);
  });

  it('refuses a forged payment hash and another user’s cart', async () => {
    const cartId = (await cart([2], 450, 0)).body.data.id as number;
    const h = await hash(450);
    // All other fields are valid, so the hash alone can cause the refusal.
    const forged = await server.call('POST', '/gateway/pay', {
      body: { ...payOptions(450, h), hash: 'f'.repeat(128) },
    });
    expect(forged.status).toBe(400);

    const other = await server.signIn('9000000002', 1);
    const theirs = await server.call('POST', `/api/v1/marketplace/cart/${cartId}/checkout`, {
      token: other,
      body: { transaction_id: h.transaction_id, product_info: 'BOOKS', total_price: 450 },
    });
    // The transaction is unpaid, which would give the owner 402. The 404 shows that the cart is
    // looked up among the pupil's own before any payment is considered.
    expect(theirs.status).toBe(404);
  });

  it('checks the merchant key of the hash request', async () => {
    // The body differs from the one in `hash` by key and amount, and no cart is involved: the key
    // is checked before a transaction is issued.
    const reply = await post('/generate-hash', { key: 'other-key', product_info: 'BOOKS', amount: 10 });
    expect(reply.status).toBe(400);
  });
});

describe('order history', () => {
  it('lists the seed orders, newest first, with the coupon or null', async () => {
    const reply = await server.call('GET', '/api/v1/marketplace/previous-orders/', { token });
    expect(reply.status).toBe(200);
    // The list is compared whole, so the count and the order are fixed too, and an unpaid order
    // (`payment_status` 0) is listed as well. Order 1 adds up as follows: the book is 500 sold at
    // 400, and 29 % of either price is more than the coupon's upper limit of 100, so 100 comes
    // off, leaving 300 with a discount of 200.
    expect(reply.body.data).toEqual([
      expect.objectContaining({
        id: 2,
        payment_status: 0,
        coupon: null,
        total_price: 349,
        total_discount: 0,
      }),
      expect.objectContaining({
        id: 1,
        payment_status: 1,
        checked_out_at: '2025-01-10 10:16:30',
        total_price: 300,
        total_discount: 200,
        coupon: expect.objectContaining({ coupon_code: 'SAVE29' }),
        items: {
          data: [
            {
              id: 1,
              cost_price: 500,
              discounted_price: 400,
              discount_rate: 20,
              name: 'Physics Part I',
              img: `${server.url}/static/books/physics.png`,
            },
          ],
        },
      }),
    ]);
  });
});

describe('what the hash route issued binds the payment', () => {
  // Fetches the book again at each call, so calling it before and after a purchase shows what
  // changed. Topics lie two levels down, in units and then chapters, and are flattened into one
  // list; a null `pdfLink` marks a locked one.
  const topicsOf = async (bookId: number) => {
    const reply = await server.call('GET', `/api/v1/learn/subject/1/book/${bookId}`, { token });
    expect(reply.status).toBe(200);
    const record = reply.body.data[0];
    const topics = record.units.flatMap((u: { chapters: { topics: unknown[] }[] }) =>
      u.chapters.flatMap((c) => c.topics),
    ) as { id: number; pdfLink: string | null }[];
    return { isPurchased: record.isPurchased as boolean, topics };
  };

  it('confirming unlocks the book record and every topic link', async () => {
    const before = await topicsOf(2);
    expect(before.isPurchased).toBe(false);
    const locked = before.topics.filter((t) => t.pdfLink === null).map((t) => t.id);
    // Without a locked topic beforehand, the check that all links are open afterwards would prove
    // nothing.
    expect(locked.length).toBeGreaterThan(0);

    const cartId = (await cart([2], 450, 0)).body.data.id as number;
    const h = await hash(450);
    expect((await server.call('POST', '/gateway/pay', { body: payOptions(450, h) })).status).toBe(200);
    expect((await checkout(cartId, h.transaction_id, 450)).status).toBe(200);

    const after = await topicsOf(2);
    expect(after.isPurchased).toBe(true);
    expect(after.topics.every((t) => typeof t.pdfLink === 'string')).toBe(true);
    // Picks a topic that was locked before, since a topic already open would not show that the
    // purchase had an effect. Its link is fetched without a token and must work by itself.
    const opened = after.topics.find((t) => t.id === locked[0])!;
    const download = await fetch(opened.pdfLink!);
    expect(download.status).toBe(200);
    expect((await download.arrayBuffer()).byteLength).toBeGreaterThan(0);

    const orders = await server.call('GET', '/api/v1/marketplace/previous-orders/', { token });
    expect(orders.body.data[0]).toEqual(
      expect.objectContaining({ id: cartId, payment_status: 1, total_price: 450 }),
    );
  });

  it('a transaction counts for its own pupil and amount only', async () => {
    const h = await hash(450);
    await server.call('POST', '/gateway/pay', { body: payOptions(450, h) });

    // Another pupil's cart of the same amount cannot use it.
    const other = await server.signIn('9000000002', 1);
    // The same book at the same amount, so the only thing that differs from a valid checkout is
    // whose transaction it is.
    const theirCart = await server.call('POST', '/api/v1/marketplace/cart', {
      token: other,
      body: { products: [2], total_price: 450, total_discount: 0 },
    });
    expect(theirCart.status).toBe(200);
    const theirs = await server.call(
      'POST',
      `/api/v1/marketplace/cart/${theirCart.body.data.id as number}/checkout`,
      { token: other, body: { transaction_id: h.transaction_id, product_info: 'BOOKS', total_price: 450 } },
    );
    expect(theirs.status).toBe(400);

    // A paid transaction of 450 does not pay a cart of 50, whatever total is claimed.
    const small = (await cart([3], 50, 0)).body.data.id as number;
    // Here the claim fits the cart but not the transaction; in the next call it fits the
    // transaction but not the cart. Both are refused, so all three amounts must agree.
    expect((await checkout(small, h.transaction_id, 50)).status).toBe(400);
    expect((await checkout(small, h.transaction_id, 450)).status).toBe(400);
    // ... and a transaction of 0 does not confirm a cart that costs something.
    const free = await hash(0);
    // The rule that a total of 0 needs no payment goes by the cart's total, not by the transaction
    // or the claim.
    expect((await checkout(small, free.transaction_id, 0)).status).toBe(400);
  });

  it.each([
    ['an unknown transaction', { txnId: 'TXN0000' }],
    ['another merchant', { merchantId: 'other-merchant' }],
    ['another key', { key: 'other-key' }],
    ['another name than the hash was made for', { firstName: 'Someone Else' }],
    ['another product', { productName: 'PACKS' }],
  ])('the gateway refuses %s and leaves the transaction payable', async (_case, change) => {
    const h = await hash(450);
    // `change` is spread last and so replaces one valid field. The unchanged options are then paid
    // with the same hash, which would fail if the refusal had been recorded as a declined payment.
    const refused = await server.call('POST', '/gateway/pay', { body: { ...payOptions(450, h), ...change } });
    expect(refused.status).toBe(400);
    expect(refused.body.status).toBe('failure');
    expect((await server.call('POST', '/gateway/pay', { body: payOptions(450, h) })).status).toBe(200);
  });

  // Cancelling takes the same options as paying and is recorded as 'failure'; there is no separate
  // state for it. From then on it behaves like a declined payment.
  it('a cancelled payment cannot be paid or confirmed later', async () => {
    const cartId = (await cart([2], 450, 0)).body.data.id as number;
    const h = await hash(450);
    expect((await server.call('POST', '/gateway/cancel', { body: payOptions(450, h) })).status).toBe(200);
    expect((await server.call('POST', '/gateway/pay', { body: payOptions(450, h) })).status).toBe(400);
    expect((await statusOf(h.transaction_id)).body.status).toBe('failure');
    expect((await checkout(cartId, h.transaction_id, 450)).status).toBe(402);
  });

  it('answers a resent payment as the first and tells where a transaction stands', async () => {
    const cartId = (await cart([2], 450, 0)).body.data.id as number;
    const h = await hash(450);
    const pending = await statusOf(h.transaction_id);
    expect([pending.status, pending.body]).toEqual([
      200,
      { txnId: h.transaction_id, status: 'pending', amount: 450 },
    ]);

    const first = await server.call('POST', '/gateway/pay', { body: payOptions(450, h) });
    // The first answer was lost: the payment is sent again.
    const again = await server.call('POST', '/gateway/pay', { body: payOptions(450, h) });
    expect(first.status).toBe(200);
    // The second answer is identical to the first, so an app that lost the reply can send the
    // payment again and carry on as if it had arrived.
    expect([again.status, again.body]).toEqual([200, first.body]);
    expect((await statusOf(h.transaction_id)).body).toEqual({
      txnId: h.transaction_id,
      status: 'success',
      amount: 450,
    });
    // A resent payment with a wrong hash is still refused.
    const forged = await server.call('POST', '/gateway/pay', {
      body: { ...payOptions(450, h), hash: 'f'.repeat(128) },
    });
    // The hash is checked even when the transaction is already paid, so knowing its id is not
    // enough to get the stored answer.
    expect(forged.status).toBe(400);

    expect((await checkout(cartId, h.transaction_id, 450)).status).toBe(200);
    const orders = await server.call('GET', '/api/v1/marketplace/previous-orders/', { token });
    expect(orders.body.data[0]).toEqual(
      expect.objectContaining({ id: cartId, payment_status: 1, total_price: 450 }),
    );
    expect((await statusOf('TXN0000')).status).toBe(404);
  });

  it('a confirmed cart shows its books as owned and refuses them in a new cart', async () => {
    const cartId = (await cart([3], 50, 0)).body.data.id as number;
    const h = await hash(50);
    await server.call('POST', '/gateway/pay', { body: payOptions(50, h) });
    expect((await checkout(cartId, h.transaction_id, 50)).status).toBe(200);
    // The same call succeeded at the start of the test. Only the ownership has changed, and a
    // bought book is refused just like one owned from the seed.
    expect((await cart([3], 50, 0)).status).toBe(400);
  });
});
