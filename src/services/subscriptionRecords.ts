import { wholeNumber } from '@/domain/money';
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
  id?: unknown;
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

const asRecord = (value: unknown): ServerRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ServerRecord) : {};

export function toSubscriptionBook(value: unknown): SubscriptionBook {
  const book = asRecord(value);
  const price = wholeNumber(book.price);
  const discounted = wholeNumber(book.discounted_price);
  return {
    id: book.id as number,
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

export function toCoupon(value: unknown): Coupon {
  const server = asRecord(value);
  const coupon: Coupon = {};
  const has = (key: string) => Object.prototype.hasOwnProperty.call(server, key);
  if (has('id')) coupon.id = server.id;
  if (has('coupon_code')) coupon.couponCode = server.coupon_code;
  if (has('discount_val')) coupon.discountValue = wholeNumber(server.discount_val);
  if (has('is_percentage')) coupon.isPercentage = wholeNumber(server.is_percentage);
  if (has('upper_limit')) coupon.upperLimit = wholeNumber(server.upper_limit);
  if (has('minimum_cart_value')) coupon.minimumCartValue = wholeNumber(server.minimum_cart_value);
  return coupon;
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
