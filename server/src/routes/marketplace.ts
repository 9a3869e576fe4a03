/*
 * Runs the book shop, from product list and coupon lookup to checkout and order history. A
 * purchase passes through several requests: a cart is stored with checked totals, generate-hash
 * records a pending transaction and signs it, the gateway marks that transaction paid, and
 * checkout joins the two and gives the pupil the books. Carts, transactions and ownership live in
 * context.state. Cart and transaction know nothing of each other until checkout, which is why the
 * amounts are compared there.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { absolute, fail, fieldErrors, idOf, ok, originOf, send } from '../envelope';
import { sellingPrice, wholeNumber } from '../money';
import { paymentHash } from '../signing';
import type { Cart, Transaction } from '../state';

const session = { config: { session: true } };
type Body = Record<string, unknown>;
/**
 * Gives {} for a missing, null or text body, so the handlers can destructure it and leave the
 * refusal to their field checks.
 */
const bodyOf = (request: FastifyRequest): Body =>
  request.body && typeof request.body === 'object' ? (request.body as Body) : {};

/**
 * This text is one of the signed fields, so the payment must carry the same text to the gateway
 * for its hash to match.
 */
export const PRODUCT_INFO = 'BOOKS';

/**
 * Number.isSafeInteger rules out NaN, infinities, fractions and numbers too large to be exact; the
 * text "450" fails as well. Zero passes, because a coupon may bring a cart down to nothing.
 */
const isWholeAmount = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;

/**
 * Uses local time, the same reading parseSeedTime gives to seed times, so a seed order shows the
 * time written in its file. getMonth counts from 0, hence the + 1.
 */
function stamp(time: number): string {
  const d = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function registerMarketplaceRoutes(api: FastifyInstance, context: ServerContext): void {
  // Picks the fields by name so that others, such as expired, stay out of the answer. The coupon
  // is looked up afresh, so an old order shows it as it stands now; no id or no match gives null.
  const couponObject = (id: number | null) => {
    const coupon = id === null ? undefined : context.state.coupon(id);
    if (!coupon) return null;
    const {
      id: couponId,
      coupon_code,
      discount_val,
      is_percentage,
      upper_limit,
      minimum_cart_value,
    } = coupon;
    return { id: couponId, coupon_code, discount_val, is_percentage, upper_limit, minimum_cart_value };
  };

  // The course ids are spread into the top level, and an id that was not given leaves no key at
  // all.
  const cartObject = (cart: Cart) => ({
    id: cart.id,
    products: cart.products,
    coupon_id: cart.couponId,
    total_price: cart.totalPrice,
    total_discount: cart.totalDiscount,
    ...cart.course,
    payment_status: cart.paidAt === null ? 0 : 1,
  });

  api.get<{ Params: { subjectId: string } }>(
    '/marketplace/subject/:subjectId/products',
    session,
    async (request, reply) => {
      const { state } = context;
      // An id that cannot be read becomes -1, which ends in the same 404 as an unknown one as long
      // as no subject has that id.
      const subject = state.subject(idOf(request.params.subjectId) ?? -1);
      if (!subject) return fail(reply, 404, 'No such subject.');
      const { user } = context.pupil(request);
      const origin = originOf(request);
      const products = state.books
        .filter((b) => b.subject_id === subject.id)
        .map((b) => ({
          id: b.id,
          name: b.title,
          img: absolute(origin, b.icon),
          price: b.price,
          discounted_price: b.discounted_price,
          discount_rate: b.discount_rate,
          is_purchased: state.ownsBook(user, b.id),
        }));
      return ok(reply, products);
    },
  );

  api.get<{ Querystring: Record<string, string> }>('/marketplace/coupon', session, async (request, reply) => {
    // A parameter repeated in the address arrives as an array despite the declared type, hence the
    // typeof test.
    const code = request.query.coupon_code;
    if (typeof code !== 'string' || code.trim() === '')
      return fieldErrors(reply, { coupon_code: ['The coupon code field is required.'] });
    const coupon = context.state.couponByCode(code);
    if (!coupon) return fail(reply, 404, 'Coupon Code Not Found');
    if (coupon.expired) return send(reply, 422, 'This coupon has expired.', 'This coupon has expired.');
    // The coupon is not weighed against a cart here; what it grants is worked out when the cart is
    // posted.
    return ok(reply, couponObject(coupon.id));
  });

  // The server's own sums decide: the app's totals are accepted only when they
  // add up to its prices and claim no more than the coupon grants on this cart.
  api.post('/marketplace/cart', session, async (request, reply) => {
    const body = bodyOf(request);
    const { state } = context;
    const { user } = context.pupil(request);
    const products = body.products;
    if (
      !Array.isArray(products) ||
      products.length === 0 ||
      !products.every((id) => idOf(id) !== null && typeof id === 'number')
    )
      return fieldErrors(reply, { products: ['The products must be a list of book ids.'] });
    // The ids are known to be numbers by now. If text were let through, 7 and "7" would count as
    // two different books here.
    if (new Set(products).size !== products.length)
      return fieldErrors(reply, { products: ['A book is in the cart twice.'] });
    // After this check the state.book(id)! below holds, and newCart cannot throw for an unknown
    // book.
    const unknown = products.filter((id) => !state.book(id));
    if (unknown.length) return fieldErrors(reply, { products: [`No such book: ${unknown.join(', ')}.`] });
    const owned = products.filter((id) => state.ownsBook(user, id));
    if (owned.length) return fieldErrors(reply, { products: [`You already own book ${owned.join(', ')}.`] });

    let couponId: number | null = null;
    // Undefined and null both mean no coupon. Any other value must name a valid one, so a bad id
    // is refused and not silently dropped.
    if (body.coupon_id !== undefined && body.coupon_id !== null) {
      couponId = idOf(body.coupon_id);
      const coupon = couponId === null ? undefined : state.coupon(couponId);
      if (!coupon || coupon.expired) return fieldErrors(reply, { coupon_id: ['The coupon is not valid.'] });
    }
    const { total_price: totalPrice, total_discount: totalDiscount } = body;
    if (!isWholeAmount(totalPrice) || !isWholeAmount(totalDiscount))
      return fieldErrors(reply, { total_price: ['The totals must be whole rupees, sent as numbers.'] });

    const lines = products.map((id) => state.book(id)!);
    // These are the same conversions newCart uses, so the sums checked here match the items it
    // will store.
    const items = lines.map((b) => ({
      cost_price: wholeNumber(b.price) ?? 0,
      discounted_price: sellingPrice(b.price, b.discounted_price),
    }));
    const totals = state.cartTotals(items, couponId);
    // What remains of the claimed discount after the books' own reductions is the coupon's part.
    // With list prices of 500 and selling prices of 400, a total_discount of 150 claims 50 from
    // the coupon, and total_price must be 350. A total_discount of 90 gives -10 and is refused.
    const couponClaim = totalDiscount - totals.itemDiscount;
    if (totalPrice !== totals.discountedTotal - couponClaim || couponClaim < 0)
      return fieldErrors(reply, {
        total_price: [`The total price does not match the prices of the books (${totals.discountedTotal}).`],
      });
    // Claiming less than the grant is accepted: with a grant of 60 a claim of 50 passes, with a
    // grant of 40 it does not.
    if (couponClaim > totals.couponGrant)
      return fieldErrors(reply, {
        total_discount: [
          `The discount is larger than the coupon grants on this cart (${totals.couponGrant}).`,
        ],
      });

    const course: Cart['course'] = {};
    const standardId = idOf(body.standard_metadata_id);
    const examId = idOf(body.entrance_metadata_id);
    if (standardId !== null) course.standard_metadata_id = standardId;
    if (examId !== null) course.entrance_metadata_id = examId;
    // The agreed totals are passed on so that the cart keeps the accepted claim; without them
    // newCart would apply the coupon's full grant.
    const cart = state.newCart(user, products, couponId, course, { totalPrice, totalDiscount });
    // 200, not 201: the app goes on with the checkout only on 200.
    return ok(reply, cartObject(cart), 'Cart created.');
  });

  api.post('/marketplace/generate-hash', session, async (request, reply) => {
    const { key, product_info, amount } = bodyOf(request);
    const { state, settings } = context;
    const { user } = context.pupil(request);
    if (key !== settings.merchantKey) return fieldErrors(reply, { key: ['The merchant key is not valid.'] });
    if (product_info !== PRODUCT_INFO)
      return fieldErrors(reply, { product_info: ['The product info must be BOOKS.'] });
    if (!isWholeAmount(amount))
      return fieldErrors(reply, { amount: ['The amount must be whole rupees, sent as a number.'] });
    const txnId = 'TXN' + randomBytes(8).toString('hex').toUpperCase();
    // The email is sent back with the hash because it is signed: the payment must carry this same
    // value, made up or not, for the gateway's hash check to pass.
    const email = user.email ?? `${user.phone}@pupils.zarvo.example.com`;
    const firstName = user.name ?? '';
    // The amount is not compared with a cart here; checkout does that. The signed fields are kept
    // so that the confirmation can be signed from them later.
    state.transactions.set(txnId, {
      id: txnId,
      userId: user.id,
      amount,
      productInfo: PRODUCT_INFO,
      firstName,
      email,
      key,
      status: 'pending',
      receipt: null,
      usedByCart: null,
    });
    const hash = paymentHash(settings.secret, {
      key,
      txnId,
      amount,
      productInfo: PRODUCT_INFO,
      firstName,
      email,
    });
    return ok(reply, { hash, transaction_id: txnId, email });
  });

  // Signs the same transaction with 'CONFIRMED' as product info, so this hash is computed from
  // other input than the payment hash.
  const confirmation = (txn: Transaction) => ({
    hash: paymentHash(context.settings.secret, {
      key: txn.key,
      txnId: txn.id,
      amount: txn.amount,
      productInfo: 'CONFIRMED',
      firstName: txn.firstName,
      email: txn.email,
    }),
    transaction_id: txn.id,
  });

  api.post<{ Params: { cartId: string } }>(
    '/marketplace/cart/:cartId/checkout',
    session,
    async (request, reply) => {
      const { transaction_id, product_info, total_price } = bodyOf(request);
      const { state } = context;
      const { user } = context.pupil(request);
      const cartId = idOf(request.params.cartId);
      // The owner is part of the match, so another pupil's cart gets the same 404 as one that does
      // not exist.
      const cart = state.carts.find((c) => c.id === cartId && c.userId === user.id);
      if (!cart) return fail(reply, 404, 'No such cart.');
      const txn = typeof transaction_id === 'string' ? state.transactions.get(transaction_id) : undefined;
      // The app sends a confirmation again until it gets an answer: the same
      // paid transaction for the same cart is confirmed again, with no second order.
      if (cart.paidAt !== null && txn && txn.userId === user.id && txn.usedByCart === cart.id)
        return ok(reply, confirmation(txn), 'Payment confirmed.');
      // Must stay after the resend case above, which would otherwise end here. A paid seed order
      // has no transaction and gets this 409.
      if (cart.paidAt !== null) return fail(reply, 409, 'This cart is already paid.');
      // A free cart needs a transaction too, one with amount 0, though that one may still be
      // pending.
      if (!txn || txn.userId !== user.id)
        return fieldErrors(reply, { transaction_id: ['No such transaction.'] });
      // Keeps one payment from paying for two carts of the same price.
      if (txn.usedByCart !== null) return fail(reply, 409, 'This transaction has already confirmed a cart.');
      if (product_info !== PRODUCT_INFO)
        return fieldErrors(reply, { product_info: ['The product info must be BOOKS.'] });
      if (total_price !== cart.totalPrice || txn.amount !== cart.totalPrice)
        return fieldErrors(reply, { total_price: ['The amount does not match the cart.'] });
      // Only a payment the gateway recorded counts; a free cart needs none.
      if (cart.totalPrice > 0 && txn.status !== 'paid')
        return fail(reply, 402, 'The payment was not completed.');
      // Ownership was checked when the cart was made, and a second cart with the same book may
      // have been paid since; the includes test keeps the book from being listed twice.
      for (const id of cart.products) if (!user.purchased_books.includes(id)) user.purchased_books.push(id);
      // There is no await between the checks and these writes, so two requests cannot interleave
      // here. The resend case relies on both usedByCart and paidAt being set.
      txn.usedByCart = cart.id;
      cart.transactionId = txn.id;
      cart.paidAt = Date.now();
      return ok(reply, confirmation(txn), 'Payment confirmed.');
    },
  );

  // filter makes a new array first, so the sort leaves state.carts in its own order. An unpaid
  // cart shows its creation time as checked_out_at.
  api.get('/marketplace/previous-orders/', session, async (request, reply) => {
    const { user } = context.pupil(request);
    const origin = originOf(request);
    // Every cart is a checkout attempt: an unpaid one shows as failed.
    const orders = context.state.carts
      .filter((c) => c.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((c) => ({
        id: c.id,
        total_price: c.totalPrice,
        payment_status: c.paidAt === null ? 0 : 1,
        checked_out_at: stamp(c.paidAt ?? c.createdAt),
        total_discount: c.totalDiscount,
        coupon: couponObject(c.couponId),
        items: { data: c.items.map((item) => ({ ...item, img: absolute(origin, item.img) })) },
      }));
    return ok(reply, orders);
  });
}
