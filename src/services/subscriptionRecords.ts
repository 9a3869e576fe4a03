import { wholeNumberId } from '@/domain/ids';
import { FLAT_DISCOUNT, PERCENTAGE_DISCOUNT, wholeNumber } from '@/domain/money';
import type { PaymentOptions } from '@/platform/payment.types';
import { colors } from '@/styles/colors';

export type { PaymentOptions } from '@/platform/payment.types';

/** What the store sells: the product info of the hash and the checkout, the gateway's product name. */
export const PRODUCT_INFO = 'BOOKS';

// The store's book cards draw in the danger colour.
const DANGER_COLOR = colors.danger;

/** One book of the store, kept whole in the cart. */
export interface SubscriptionBook {
  id: number;
  bookName: string;
  subTitle: string;
  progressPercent: string;
  color: string;
  iconName: string;
  /** Null when the server sent no price number: such a book never enters the cart. */
  price: number | null;
  discountedPrice: number | null;
  discountRate: number;
  isPurchased: unknown;
}

/** A coupon; members the server left out are left out here too, so `{}` is "no coupon". */
export interface Coupon {
  /** Null when the server sent no id (or none by the id rule). */
  id?: number | null;
  couponCode?: unknown;
  discountValue?: number | null;
  isPercentage?: number | null;
  upperLimit?: number | null;
  minimumCartValue?: number | null;
}

/** What the gateway needs of the hash answer; every member present and a text. */
export interface PaymentHashResult {
  hash: string;
  transactionId: string;
  email: string;
}

export interface CheckoutResult {
  hash: unknown;
  transactionId: unknown;
}

type ServerRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is ServerRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const asRecord = (value: unknown): ServerRecord => (isRecord(value) ? value : {});

/** What a card may print: absent, null, a text, a number or a flag (an object there is no such value). */
const isScalar = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean';

/** A server object whose named members all hold printable values. */
export const isFlatRecord = (value: unknown, members: readonly string[]): value is ServerRecord =>
  isRecord(value) && members.every((name) => isScalar(value[name]));

const BOOK_MEMBERS = ['id', 'name', 'img', 'price', 'discounted_price', 'discount_rate', 'is_purchased'];
export const COUPON_MEMBERS = [
  'id',
  'coupon_code',
  'discount_val',
  'is_percentage',
  'upper_limit',
  'minimum_cart_value',
];

export function toSubscriptionBook(value: unknown): SubscriptionBook {
  const book = asRecord(value);
  const price = wholeNumber(book.price);
  const discounted = wholeNumber(book.discounted_price);
  return {
    id: wholeNumberId(book.id) as number,
    bookName: book.name as string,
    subTitle: '',
    progressPercent: '',
    color: DANGER_COLOR,
    iconName: book.img as string,
    price,
    discountedPrice: discounted === null || discounted === 0 ? price : discounted,
    discountRate: wholeNumber(book.discount_rate) ?? 0,
    isPurchased: book.is_purchased,
  };
}

/**
 * A list entry as a book, or null when it is none: no book record with a
 * whole-number id, as a number or a text of digits (the cart tells books
 * apart by their id), or one that holds an object or a list where a value belongs.
 */
export const toListedSubscriptionBook = (entry: unknown): SubscriptionBook | null =>
  isFlatRecord(entry, BOOK_MEMBERS) && wholeNumberId(entry.id) !== null ? toSubscriptionBook(entry) : null;

export function toCoupon(value: unknown): Coupon {
  const server = asRecord(value);
  const coupon: Coupon = {};
  const has = (key: string) => Object.prototype.hasOwnProperty.call(server, key);
  if (has('id')) coupon.id = wholeNumberId(server.id);
  if (has('coupon_code')) coupon.couponCode = server.coupon_code;
  if (has('discount_val')) coupon.discountValue = wholeNumber(server.discount_val);
  if (has('is_percentage')) coupon.isPercentage = wholeNumber(server.is_percentage);
  if (has('upper_limit')) coupon.upperLimit = wholeNumber(server.upper_limit);
  if (has('minimum_cart_value')) coupon.minimumCartValue = wholeNumber(server.minimum_cart_value);
  return coupon;
}

/**
 * The coupon look-up's answer, or null when it is no coupon the cart can
 * price: no record, no whole-number id, a value that is no number, a kind other than flat
 * or percentage, or a percentage without a cap. Its minimum is the cart's to judge.
 */
export function toFoundCoupon(value: unknown): Coupon | null {
  if (!isFlatRecord(value, COUPON_MEMBERS)) return null;
  const coupon = toCoupon(value);
  const { id, discountValue, isPercentage, upperLimit } = coupon;
  if (typeof id !== 'number') return null;
  if (typeof discountValue !== 'number') return null;
  if (isPercentage === FLAT_DISCOUNT) return coupon;
  if (isPercentage === PERCENTAGE_DISCOUNT && typeof upperLimit === 'number') return coupon;
  return null;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The hash answer, or null when it is not the record the gateway needs (no
 * data, another shape, an empty hash or transaction id): a payment must never
 * open without its transaction.
 */
export function toPaymentHashResult(value: unknown): PaymentHashResult | null {
  const data = asRecord(value);
  const { hash, transaction_id: transactionId, email } = data;
  if (!isText(hash) || hash === '' || !isText(transactionId) || transactionId === '' || !isText(email)) {
    return null;
  }
  return { hash, transactionId, email };
}

export function toCheckoutResult(value: unknown): CheckoutResult {
  const data = asRecord(value);
  return { hash: data.hash, transactionId: data.transaction_id };
}

export function buildPaymentOptions(
  amount: number,
  hashResult: PaymentHashResult,
  name: string,
  phone: string,
  merchant: { merchantId: string; key: string; successUrl: string; failedUrl: string },
  isProd: boolean,
): PaymentOptions {
  return {
    amount,
    txnId: hashResult.transactionId,
    productName: PRODUCT_INFO,
    firstName: name,
    email: hashResult.email,
    phone,
    merchantId: merchant.merchantId,
    key: merchant.key,
    successUrl: merchant.successUrl,
    failedUrl: merchant.failedUrl,
    isDebug: !isProd,
    hash: hashResult.hash,
  };
}
